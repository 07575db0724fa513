import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { TextInput } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { drawerRoute, renderApp, sideMenuButton, stackNames } from '../../jest/renderApp';

jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

// The fields' focus(), one mock for every field: each call's `this` is the field it focused.
const focus = TextInput.prototype.focus as jest.Mock;
const focusedLabels = () =>
  focus.mock.contexts.map(
    (field: { props: { accessibilityLabel: string } }) => field.props.accessibilityLabel,
  );

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';

// The Android picker is a native list: its host element holds the items and the shown index.
function shownCountryCode() {
  const { items, selected } = screen.getByLabelText('Country code').props as {
    items: { label: string }[];
    selected: number;
  };
  return items[selected].label;
}

const chooseCountryCode = (position: number) =>
  fireEvent(screen.getByLabelText('Country code'), 'select', { nativeEvent: { position } });

async function openSignInFromSideMenu() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await fireEvent.press(sideMenuButton('Sign In'));
}

async function openRoute(route: RouteName, shown: string) {
  await renderApp();
  await act(() => NavigationService.navigate(route));
  expect(screen.getByText(shown)).toBeVisible();
}

describe('the sign-in road', () => {
  test('side menu to home: the number screen keeps its choice and number until "Verify Now"', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openSignInFromSideMenu();
    expect(stackNames()).toEqual(['Drawer', 'PublicSignIn']);
    expect(screen.getByText('Sign in to continue')).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Sign In with mobile number' }));
    expect(shownCountryCode()).toBe('+1');
    await chooseCountryCode(3);
    expect(shownCountryCode()).toBe('+24');
    await user.type(screen.getByLabelText('Mobile number'), '5550123');

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stackNames()).toEqual([
      'Drawer',
      'PublicSignIn',
      'PublicVerifyNumber',
      'PublicVerifyOtp',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Change Number' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicSignIn', 'PublicVerifyNumber']);
    expect(shownCountryCode()).toBe('+24');
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('5550123');

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    expect(stackNames()).toEqual(['Drawer']);
    expect(drawerRoute()).toBe('PublicHome');
    expect(screen.getByText(TAGLINE)).toBeVisible();

    // Both screens went with the stack: a later visit starts afresh.
    await fireEvent.press(sideMenuButton('Sign In'));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In with mobile number' }));
    expect(shownCountryCode()).toBe('+1');
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('');
  });

  test('"Continue" and "Verify Now" lead on with every field left empty', async () => {
    await openRoute('PublicVerifyNumber', 'MOBILE NUMBER');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('VERIFICATION')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    expect(stackNames()).toEqual(['Drawer']);
    expect(screen.getByText(TAGLINE)).toBeVisible();
  });

  test("the number screen's back arrow returns to the sign-in choices below it", async () => {
    await renderApp();
    await openSignInFromSideMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In with mobile number' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicSignIn']);
  });

  test('the welcome logo leads to the sign-in choices', async () => {
    await openRoute('PublicWelcome', 'TAVO');
    await fireEvent.press(screen.getByRole('button', { name: 'TAVOLEN' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicWelcome', 'PublicSignIn']);
  });
});

describe('the one-time code', () => {
  test('its four fields are one group, named, that TalkBack reads as such', async () => {
    await openRoute('PublicVerifyOtp', 'Enter your OTP code here');
    const group = screen.getByLabelText('One-time code');
    expect(group).toHaveProp('role', 'group');
    expect(within(group).getAllByLabelText(/^Code digit [1-4]$/)).toHaveLength(4);
    // Autofill offers a code from a text message to the first field; none cuts what it is given.
    const fields = within(group).getAllByLabelText(/^Code digit/);
    expect(fields.map((field) => field.props.autoComplete)).toEqual([
      'sms-otp',
      'off',
      'off',
      'off',
    ]);
    for (const field of fields) expect(field.props.maxLength).toBeUndefined();
  });

  // A paste or an autofill hands the whole text to one field at once, as a change of its text.
  // (field typed into, its text after the change, the four fields, the field the focus moves to)
  test.each<[string, number, string, string[], string | null]>([
    ['a whole code', 0, '4821', ['4', '8', '2', '1'], 'Code digit 4'],
    ['a code with a space', 0, '48 21', ['4', '8', '2', '1'], 'Code digit 4'],
    ['a code into the third field', 2, '4821', ['', '', '4', '8'], 'Code digit 4'],
    ['two digits', 0, '59', ['5', '9', '', ''], 'Code digit 3'],
    ['one digit', 1, '7', ['', '7', '', ''], null],
    ['a letter', 0, 'a', ['', '', '', ''], null],
    ['letters only', 0, 'abcd', ['', '', '', ''], null],
  ])('%s: one digit to a field', async (_, from, text, want, focused) => {
    await openRoute('PublicVerifyOtp', 'Enter your OTP code here');
    const fields = [1, 2, 3, 4].map((n) => screen.getByLabelText(`Code digit ${n}`));
    focus.mockClear();
    await fireEvent.changeText(fields[from], text);
    fields.forEach((field, i) => expect(field).toHaveDisplayValue(want[i]));
    expect(focusedLabels()).toEqual(focused ? [focused] : []);
  });

  test('a code pasted into a filled field replaces its digit; a second typed digit is refused', async () => {
    await openRoute('PublicVerifyOtp', 'Enter your OTP code here');
    const first = screen.getByLabelText('Code digit 1');
    await fireEvent.changeText(first, '9');
    await fireEvent.changeText(first, '94821');
    expect([1, 2, 3, 4].map((n) => screen.getByLabelText(`Code digit ${n}`).props.value)).toEqual([
      '4',
      '8',
      '2',
      '1',
    ]);
    await fireEvent.changeText(first, '47');
    expect(first).toHaveDisplayValue('4');
  });

  test.each([1, 2, 3, 4])('code digit %i takes one character and refuses a second', async (n) => {
    const user = userEvent.setup();
    await openRoute('PublicVerifyOtp', 'Enter your OTP code here');
    const field = screen.getByLabelText(`Code digit ${n}`);
    await user.type(field, '42');
    expect(field).toHaveDisplayValue('4');
    expect(field.props.keyboardType).toBe('numeric');
  });
});

describe('controls that do nothing', () => {
  test.each<[RouteName, string, string]>([
    ['PublicSignIn', 'Sign In with Facebook', 'Sign in to continue'],
    ['PublicSignIn', 'Terms & conditions', 'Sign in to continue'],
    ['PublicVerifyNumber', 'Clear number', 'MOBILE NUMBER'],
    ['PublicVerifyOtp', 'Resend OTP', 'Enter your OTP code here'],
  ])('%s: "%s" leaves the screen as it was', async (route, control, shown) => {
    const user = userEvent.setup();
    await openRoute(route, shown);
    const number = screen.queryByLabelText('Mobile number');
    if (number) await user.type(number, '0987');
    const before = stackNames();

    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(stackNames()).toEqual(before);
    expect(screen.getByText(shown)).toBeVisible();
    if (number) expect(number).toHaveDisplayValue('0987');
  });

  test('"Trouble sigining in?" is plain text, not a control', async () => {
    await openRoute('PublicSignIn', 'Trouble sigining in?');
    expect(screen.queryByRole('button', { name: 'Trouble sigining in?' })).toBeNull();
  });
});

describe('status bar', () => {
  test.each<[RouteName, string, 'light' | 'dark']>([
    ['PublicWelcome', 'TAVO', 'dark'],
    ['PublicSignIn', 'Sign in to continue', 'light'],
    ['PublicVerifyNumber', 'MOBILE NUMBER', 'light'],
    ['PublicVerifyOtp', 'VERIFICATION', 'light'],
    ['PublicSelectLocation', 'LOCATION', 'light'],
    ['PublicLocation', 'Confirm', 'dark'],
  ])('%s (showing "%s") asks for %s content', async (route, shown, content) => {
    await openRoute(route, shown);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(content);
  });
});

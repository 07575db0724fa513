import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { drawerRoute, renderApp, sideMenuButton, stackNames, named } from '../../jest/renderApp';
import { colors } from '../../components/theme/theme';

const colourOf = (node: TestInstance) => StyleSheet.flatten(node.props.style).color;

async function openAppointments() {
  await renderApp();
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await fireEvent.press(sideMenuButton('My Appointments'));
  await screen.findByText('My Appoinments');
}

/** Each row as shown: its time, the time's colour and the bell's colour. */
function rows() {
  return screen.getAllByTestId('appointment').map((row) => {
    // The bell is a glyph of the icon font, hidden from assistive technology.
    const [bell, time] = within(row).getAllByText(/./, { includeHiddenElements: true });
    return [time.props.children as string, colourOf(time), colourOf(bell)];
  });
}

const P = colors.primary;
const GREY_TIME = colors.textSecondary;
const GREY_BELL = colors.faint;

const allRows = [
  ['4th Feb at 11:30 am', P, P],
  ['12th Feb at 7:30 pm', P, P],
  ['15th Feb at 1:00 pm', P, P],
  ['4th Jan at 11:30 am', GREY_TIME, GREY_BELL],
  ['23rd Jan at 7:30 pm', GREY_TIME, GREY_BELL],
];

// (tabs pressed in turn) → what the list shows after the last.
const tabCases = [
  { pressed: [], selected: 'All', rows: allRows, january: true },
  {
    pressed: ['Upcoming'],
    selected: 'Upcoming',
    rows: [
      ['4TH FEB AT 11:30 AM', P, P],
      ['12TH FEB AT 7:30 PM', P, P],
      ['15TH FEB AT 1:00 PM', P, P],
    ],
    january: false,
  },
  // The stored letter case is untouched by the capitals of the other tab.
  { pressed: ['Upcoming', 'All'], selected: 'All', rows: allRows, january: true },
  { pressed: ['All', 'All'], selected: 'All', rows: allRows, january: true },
];

describe('my appointments', () => {
  test.each(tabCases)(
    'after pressing $pressed: "$selected" is selected',
    async ({ pressed, selected, rows: expected, january }) => {
      await openAppointments();
      for (const tab of pressed) await fireEvent.press(screen.getByRole('tab', { name: tab }));

      const other = selected === 'All' ? 'Upcoming' : 'All';
      expect(screen.getByRole('tab', { name: selected, selected: true })).toBeVisible();
      expect(screen.getByRole('tab', { name: other, selected: false })).toBeVisible();
      expect(colourOf(screen.getByText(selected))).toBe(colors.primary);
      expect(colourOf(screen.getByText(other))).toBe(colors.textSecondary);

      expect(rows()).toEqual(expected);
      expect(screen.queryByText('January') !== null).toBe(january);
      // Every row's box is ticked.
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(expected.length);
      expect(screen.queryAllByRole('checkbox', { checked: false })).toHaveLength(0);
      // TalkBack has no read-only state: the boxes, which nothing changes, are heard unavailable.
      for (const box of screen.getAllByRole('checkbox')) expect(box).toBeDisabled();
    },
  );

  test('the check boxes stay ticked when pressed, and nothing else changes', async () => {
    await openAppointments();
    const before = screen.toJSON();
    for (const box of screen.getAllByRole('checkbox')) await fireEvent.press(box);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(5);
    expect(screen.toJSON()).toEqual(before);
  });

  test('each row shows its one-line description, faint', async () => {
    await openAppointments();
    const row = within(screen.getAllByTestId('appointment')[1]);
    const desc = row.getByText('Magna ultricies massa, sed rhoncus justo ipsum et ex');
    expect(colourOf(desc)).toBe(colors.faint);
    expect(desc.props.numberOfLines).toBe(1);
    // Rows are not controls: the box is the row's only one.
    expect(row.queryAllByRole('button')).toHaveLength(0);
  });

  test('the tab bar below marks no tab active', async () => {
    await openAppointments();
    expect(
      screen.getAllByRole('tab', { selected: false }).map((t) => t.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['Home', 'Document', 'Chat', 'Reminder']));
    expect(
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
    ).toEqual(['All']);
  });

  test.each([
    // Not back to the screen the side menu was opened from.
    ['Back', ['Drawer', 'CustomerMyAppoinments', 'DoctorHome']],
    ['Bangkok', ['Drawer', 'CustomerMyAppoinments', 'PublicSelectLocation']],
  ])('"%s" leads to its fixed screen', async (control, stack) => {
    await openAppointments();
    await fireEvent.press(screen.getByRole('button', { name: named(control) }));
    expect(stackNames()).toEqual(stack);
  });

  test('a drawer tab from here returns the stack to the drawer', async () => {
    await openAppointments();
    expect(stackNames()).toEqual(['Drawer', 'CustomerMyAppoinments']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(stackNames()).toEqual(['Drawer']);
    expect(drawerRoute()).toBe('CustomerChat');
    expect(await screen.findByText('MEDICAL CONSULATAION')).toBeVisible();
  });
});

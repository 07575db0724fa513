import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

// The status-bar requests, made visible: each one leaves its content style in the tree.
jest.mock('expo-status-bar', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    StatusBar: ({ style }: { style: string }) =>
      React.createElement(MockView, { testID: `status-bar-${style}` }),
    setStatusBarStyle: jest.fn(),
  };
});

/** The request in force: the last one made, for both the content style and the painted colour. */
function statusBar() {
  const requests = screen.getAllByTestId(/^status-bar-(light|dark)$/);
  const paints = screen.getAllByTestId('status-bar-paint');
  return {
    content: requests[requests.length - 1].props.testID.replace('status-bar-', ''),
    color: StyleSheet.flatten(paints[paints.length - 1].props.style).backgroundColor,
  };
}

const white = { content: 'dark', color: expect.stringMatching(/^rgba\(255, ?255, ?255, ?1\)$/) };
const black = { content: 'light', color: expect.stringMatching(/^rgba\(0, ?0, ?0, ?1\)$/) };

async function renderBar(props: HeaderBarProps = {}) {
  await render(<HeaderBar {...props} />);
}

describe('HeaderBar', () => {
  test('with every setting at its default', async () => {
    await renderBar();
    expect(statusBar()).toEqual(white);
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  test.each([
    ['status bar on, "light"', { statusBarType: 'light' }, white],
    ['status bar on, "dark"', { statusBarType: 'dark' }, black],
    ['status bar off', { showStatusBar: false }, black],
    ['status bar off, "light"', { showStatusBar: false, statusBarType: 'light' }, black],
  ] as const)('%s', async (_, props, expected) => {
    await renderBar(props);
    expect(statusBar()).toEqual(expected);
  });

  test.each([
    ['back', 'Back', 'back'],
    ['menu', 'Open menu', 'openDrawer'],
  ] as const)('navLeftType %j renders a control that calls %s', async (type, label, operation) => {
    const call = jest.spyOn(NavigationService, operation).mockImplementation(() => {});
    await renderBar({ navLeftType: type });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('navLeftType "home" leaves the left slot empty', async () => {
    await renderBar({ navLeftType: 'home', navLeftStyle: { width: 1 } });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('navLeftContent replaces the built-in control, whatever the type', async () => {
    await renderBar({ navLeftType: 'menu', navLeftContent: <Text>Mine</Text> });
    expect(screen.getByText('Mine')).toBeVisible();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test.each([
    ['tiny', 10],
    ['small', 12],
    ['medium', 14],
    ['large', 16],
  ] as const)('the title in the %s size is %i', async (type, size) => {
    await renderBar({ navMiddleType: type, title: 'Title' });
    expect(screen.getByText('Title')).toHaveStyle({
      fontSize: size,
      fontFamily: 'Montserrat-Regular',
    });
  });

  test('navMiddleContent replaces the title', async () => {
    await renderBar({ title: 'Title', navMiddleContent: <Text>Middle</Text> });
    expect(screen.getByText('Middle')).toBeVisible();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('hidden slots are left out of the row', async () => {
    await renderBar({
      showNavMiddle: false,
      navLeftContent: <View testID="left" />,
      navRightContent: <View testID="right" />,
    });
    const row = screen.getByTestId('left').parent!.parent!;
    expect(within(row).getByTestId('right')).toBeTruthy();
    expect(row.children).toHaveLength(2);

    await renderBar({ showNavLeft: false, showNavRight: false, title: 'Only' });
    expect(screen.getByText('Only')).toBeVisible();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

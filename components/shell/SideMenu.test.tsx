import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import {
  drawerOpen,
  drawerRoute,
  renderApp,
  sideMenuButton,
  stackNames,
} from '../../jest/renderApp';
import { Data1 } from './SideMenu';
// Shared with the browser test of the side menu (e2e/reach.e2e.mjs).
import cases from './sideMenuCases.json';

async function openMenu() {
  await renderApp();
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The drawer's own view reports the panel's motion a task later; let it, as a frame would.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

const panel = () => screen.getByTestId('side-menu', { includeHiddenElements: true });

/** The panel's controls and headings as rendered, top to bottom, by name. */
function renderedInOrder() {
  return within(panel())
    .getAllByRole(/^(button|heading)$/, { includeHiddenElements: true })
    .map((el) => el.props.accessibilityLabel ?? el.props.children);
}

describe('SideMenu', () => {
  test('renders the close icon, the first list, the heading "Doctor" and the second list, in order', async () => {
    await openMenu();
    expect(renderedInOrder()).toEqual(cases.renderedInOrder);
  });

  test.each(cases.entries.map(({ name, route, shows }) => [name, route, shows]))(
    '"%s" leads to %s, and the panel closes behind it',
    async (name, route, shows) => {
      await openMenu();
      const navigate = jest.spyOn(NavigationService, 'navigate');
      const openDrawer = jest.spyOn(NavigationService, 'openDrawer');
      await fireEvent.press(sideMenuButton(name));
      // The side menu's own two calls, in this order; the drawer navigator does the closing.
      expect(openDrawer.mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
      expect(navigate.mock.calls).toEqual([[route]]);
      if (route === 'PublicHome') {
        expect(stackNames()).toEqual(['Drawer']);
        expect(drawerRoute()).toBe('PublicHome');
      } else {
        expect(stackNames()).toEqual(['Drawer', route]);
      }
      expect(drawerOpen()).toBe(false);
      expect(screen.getByText(shows)).toBeVisible();
    },
  );

  test('the close icon does nothing: the panel stays open, and TalkBack hears it unavailable', async () => {
    await openMenu();
    const close = sideMenuButton('Close menu');
    expect(close).toBeDisabled();
    await fireEvent.press(close);
    expect(drawerOpen()).toBe(true);
    expect(stackNames()).toEqual(['Drawer']);
  });

  test('a screen that a menu entry pushed comes back to home with the panel closed', async () => {
    await openMenu();
    await fireEvent.press(sideMenuButton('Pharmacy'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Drawer']);
    expect(drawerOpen()).toBe(false);
  });

  test('closed, the panel is hidden from TalkBack; open, it is a modal', async () => {
    await renderApp();
    expect(panel().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
      'aria-modal': false,
    });
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    expect(screen.queryByText('Teodor Quill')).toBeNull();
    const menuButton = screen.getByRole('button', { name: 'Open menu' });
    expect(menuButton).toBeCollapsed();

    await fireEvent.press(menuButton);
    expect(drawerOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Open menu', hidden: true })).toBeExpanded();
    expect(panel().props).toMatchObject({
      importantForAccessibility: 'auto',
      'aria-hidden': false,
      'aria-modal': true,
      role: 'dialog',
      'aria-label': 'Side menu',
    });
  });

  describe('TalkBack focus when the panel closes', () => {
    // The preset's stand-in for the native module keeps its calls from test to test.
    const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();

    test.each([
      ['by the navigator', () => act(() => NavigationService.closeDrawer())],
      ['by "Home" on the home dashboard', () => fireEvent.press(sideMenuButton('Home'))],
    ])('returns to "Open menu" when it closes %s', async (_how, close) => {
      await openMenu();
      const send = focusEvents();
      await close();
      expect(drawerOpen()).toBe(false);
      await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
      const [target, event] = send.mock.calls[0];
      expect(event).toBe('focus');
      expect(target).toMatchObject({ props: { accessibilityLabel: 'Open menu' } });
    });

    test('stays with the screen that an entry pushed over the drawer', async () => {
      await openMenu();
      const send = focusEvents();
      await fireEvent.press(sideMenuButton('My Cart'));
      expect(drawerOpen()).toBe(false);
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect(send).not.toHaveBeenCalled();
    });
  });

  test('"Book Appointment" and "My Appointments" use "calendar" from two sets', () => {
    const calendar = [...Data1].filter((entry) => entry.iconName === 'calendar');
    expect(calendar.map((entry) => entry.iconType)).toEqual(['AntDesign', 'SimpleLineIcons']);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { drawerOpen, renderApp, sideMenuButton, stackNames } from '../jest/renderApp';

describe('start-up', () => {
  test('the app opens on the home dashboard, over the drawer, with the panel closed', async () => {
    await renderApp();
    expect(stackNames()).toEqual(['Drawer']);
    expect(
      screen.getByText('Changing the way you receive healthcare with medical excellence.'),
    ).toBeVisible();
    expect(drawerOpen()).toBe(false);
  });

  test('the menu button opens the drawer with the side menu', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
    expect(sideMenuButton('Close menu')).toBeTruthy();
    expect(stackNames()).toEqual(['Drawer']);
  });

  test('the entry registers the root component and switches the warning overlay off', () => {
    jest.isolateModules(() => {
      // A fresh module registry, so the entry runs again against spied copies.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { AppRegistry, LogBox } = require('react-native') as typeof import('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
      require('../index');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(register).toHaveBeenCalledWith('TavolenRnTheme', expect.any(Function));
      expect(ignore).toHaveBeenCalledWith(true);
    });
  });
});

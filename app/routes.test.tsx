import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

import { drawerRouteNames, stackRouteNames } from './routeNames';

// Every screen module, by route name, noted when its code runs.
const mockRan: string[] = [];
const screensDir = join(__dirname, '..', 'screens');
const screenModules = readdirSync(screensDir, { recursive: true, encoding: 'utf8' }).flatMap(
  (file) => {
    const name = file
      .split('/')
      .pop()!
      .replace(/\.tsx$/, '');
    const isRoute = (drawerRouteNames as readonly string[]).concat(stackRouteNames).includes(name);
    return isRoute && file.endsWith('.tsx') ? [{ name, path: join(screensDir, file) }] : [];
  },
);
for (const { name, path } of screenModules) {
  jest.doMock(path, () => {
    mockRan.push(name);
    return jest.requireActual(path);
  });
}

test('starting the app runs the home dashboard and no other screen; a screen runs when it first renders', async () => {
  expect(screenModules.length).toBe(drawerRouteNames.length + stackRouteNames.length - 1);
  const { renderApp } = await import('../jest/renderApp');
  await renderApp();
  expect(mockRan).toEqual(['PublicHome']);
  await fireEvent.press(screen.getByRole('button', { name: 'Pharmacy' }));
  expect(await screen.findByRole('heading', { name: 'Pharmacy' })).toBeOnTheScreen();
  expect(mockRan).toEqual(['PublicHome', 'PublicPharmacy']);
});

test('on the phone the drawer panel is the window width less 100, however wide the window', async () => {
  const { drawerWidth } = await import('./Navigators');
  const { COLUMN_MAX_WIDTH } = await import('../components/shell/AppColumn');
  const { width } = Dimensions.get('window');
  expect(width).toBeGreaterThan(COLUMN_MAX_WIDTH);
  expect(drawerWidth).toBe(width - 100);
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from './NavigationService';
import { renderApp, stackNames } from '../jest/renderApp';

// A screen with a fault of its own: it throws whenever it is drawn while `broken` is set.
jest.mock('./routes', () => {
  const fault = { broken: true };
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('./routes')>('./routes'),
    fault,
    stackScreens: {
      CustomerMyCart: () => {
        if (fault.broken) throw new Error('a fault of the screen');
        return React.createElement(Text, null, 'screen CustomerMyCart');
      },
    },
    drawerScreens: { PublicHome: () => React.createElement(Text, null, 'screen PublicHome') },
  };
});

const { fault } = jest.requireMock<{ fault: { broken: boolean } }>('./routes');

beforeEach(() => {
  fault.broken = true;
  // React reports the error the boundary catches; that report is the point here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a fault no screen contains draws a way on, not a blank page: home, or trying again', async () => {
  await renderApp('screen PublicHome');
  await act(() => NavigationService.navigate('CustomerMyCart'));
  expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();
  expect(console.error).toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(await screen.findByText('screen PublicHome')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Drawer']);

  await act(() => NavigationService.navigate('CustomerMyCart'));
  fault.broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('screen PublicHome')).toBeOnTheScreen();
  await act(() => NavigationService.navigate('CustomerMyCart'));
  expect(screen.getByText('screen CustomerMyCart')).toBeOnTheScreen();
});

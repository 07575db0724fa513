import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from './NavigationService';
import { renderApp, stackNames } from '../jest/renderApp';

type Fault = { broken: boolean };

// One screen, and the column around every screen, each with a fault: each throws whenever it
// renders while `broken` is set.
jest.mock('./screenLoaders', () => {
  const fault = { broken: false };
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders');
  function CustomerMyCart() {
    if (fault.broken) throw new Error('a fault of the screen');
    return React.createElement(Text, null, 'screen CustomerMyCart');
  }
  return { ...actual, fault, screens: { ...actual.screens, CustomerMyCart: () => CustomerMyCart } };
});
jest.mock('../components/shell/AppColumn', () => {
  const fault = { broken: false };
  const actual = jest.requireActual<typeof import('../components/shell/AppColumn')>(
    '../components/shell/AppColumn',
  );
  const AppColumn: typeof actual.AppColumn = (props) => {
    if (fault.broken) throw new Error('a fault around the screens');
    return actual.AppColumn(props);
  };
  return { ...actual, fault, AppColumn };
});

const screenFault = jest.requireMock<{ fault: Fault }>('./screenLoaders').fault;
const outerFault = jest.requireMock<{ fault: Fault }>('../components/shell/AppColumn').fault;

beforeEach(() => {
  screenFault.broken = outerFault.broken = false;
  // React reports the error a boundary catches; that report is the point here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a screen that throws shows its own way on, in the screen: home, or trying again', async () => {
  screenFault.broken = true;
  await renderApp();
  await act(() => NavigationService.navigate('CustomerMyCart'));
  expect(screen.getByText(/could not be shown/)).toBeOnTheScreen();
  expect(screen.queryByText(/Something went wrong/)).toBeNull();
  expect(console.error).toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(stackNames()).toEqual(['Drawer']);

  await act(() => NavigationService.navigate('CustomerMyCart'));
  screenFault.broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('screen CustomerMyCart')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Drawer', 'CustomerMyCart']);
});

test('a fault no screen contains renders a way on, not a blank page', async () => {
  outerFault.broken = true;
  await renderApp('Something went wrong. Try again, or go back to the home page.');
  outerFault.broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
});

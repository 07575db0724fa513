import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import App from './App';
import { drawerRoute, renderApp, stackNames } from '../jest/renderApp';
import { APP_SCHEME, linking, normaliseBrowserAddress, openedAtMissingAddress } from './linking';
import { navigationRef } from './NavigationService';

type Opened = { stack: string[]; shows: string };

/** Opens the app at an address: a link through the scheme, or a web address, parsed as the web does. */
async function openAt(address: string): Promise<Opened> {
  if (address.startsWith(`${APP_SCHEME}:`)) {
    // Once: it is the preset's own mock, which no restore undoes.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(address);
    await render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  } else {
    await renderApp();
    const state = linking.getStateFromPath!(address, linking.config);
    // The web container, too, keeps the state it starts with when an address names no screen.
    if (state) await act(() => navigationRef.resetRoot(state));
  }
  return { stack: stackNames(), shows: drawerRoute() };
}

const HOME = { stack: ['Drawer'], shows: 'PublicHome' };
const CART = { stack: ['Drawer', 'CustomerMyCart'], shows: 'PublicHome' };
const DOCUMENTS = { stack: ['Drawer'], shows: 'CustomerDocuments' };

describe('an address', () => {
  test.each<[string, Opened]>([
    ['tavolen://CustomerMyCart', CART],
    ['/CustomerMyCart', CART],
    // Doubled, repeated and trailing slashes collapse.
    ['tavolen:///CustomerMyCart', CART],
    ['//CustomerMyCart', CART],
    ['tavolen://CustomerMyCart/', CART],
    ['/CustomerMyCart/', CART],
    ['tavolen://CustomerMyCart//', CART],
    ['///CustomerMyCart//', CART],
    ['tavolen://CustomerMyCart?from=mail', CART],
    ['tavolen://', HOME],
    ['/', HOME],
    ['//', HOME],
    ['tavolen://CustomerDocuments', DOCUMENTS],
    ['/CustomerDocuments/', DOCUMENTS],
    ['tavolen://DoctorProfile', { stack: ['Drawer', 'DoctorProfile'], shows: 'PublicHome' }],
    // A page's own file, and a route's name in another case.
    ['/CustomerMyCart.html', CART],
    ['/CustomerDocuments.html', DOCUMENTS],
    ['/index.html', HOME],
    ['tavolen://customermycart', CART],
    ['/customermycart', CART],
    ['/CUSTOMERDOCUMENTS.HTML', DOCUMENTS],
    // No screen bears the name: the app opens as it starts.
    ['/CustomerMyCart.htm', HOME],
    ['/index', HOME],
    ['tavolen://CustomerMyCart/extra', HOME],
    ['/no-such-screen', HOME],
    ['tavolen://Drawer', HOME],
  ])('%s opens %j', async (address, opened) => {
    expect(await openAt(address)).toEqual(opened);
  });

  // As every control moves: no screen is ever twice in the stack.
  const CHECKOUT = { ...CART, stack: [...CART.stack, 'CustomerCheckOut'] };
  test.each<[string, Opened]>([
    ['tavolen://CustomerPayment', { ...CHECKOUT, stack: [...CHECKOUT.stack, 'CustomerPayment'] }],
    ['tavolen://CustomerMyCart', CART],
    ['tavolen://CustomerCheckOut', CHECKOUT],
    ['tavolen://CustomerDocuments', DOCUMENTS],
    ['tavolen://', HOME],
    ['tavolen://no-such-screen', CHECKOUT],
  ])('through the scheme while the app runs at the checkout, %s leaves %j', async (url, opened) => {
    await openAt('tavolen://CustomerMyCart');
    await fireEvent.press(await screen.findByRole('button', { name: 'Place Order' }));
    expect(stackNames()).toEqual(CHECKOUT.stack);
    const [, onUrl] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    await act(() => onUrl({ url }));
    expect({ stack: stackNames(), shows: drawerRoute() }).toEqual(opened);
  });
});

describe('the browser address', () => {
  const original = { location: window.location, history: window.history };
  afterEach(() => Object.assign(window, original));

  test.each([
    ['//CustomerMyCart', '?a=1', '#top', '/CustomerMyCart?a=1#top'],
    ['/CustomerMyCart//', '', '', '/CustomerMyCart'],
    ['//', '', '', '/'],
    ['/CustomerPayment.html', '', '#x', '/CustomerPayment#x'],
    ['/index.html', '?a=1', '', '/?a=1'],
    ['/doctorlist', '', '', '/DoctorList'],
    ['/CustomerMyCart', '?a=1', '', null],
    ['/', '', '', null],
  ])('%s%s%s is tidied in place to %p', (pathname, search, hash, tidy) => {
    const replaceState = jest.fn();
    Object.assign(window, {
      location: { pathname, search, hash },
      history: { state: { key: 'k' }, replaceState },
    });
    normaliseBrowserAddress();
    expect(replaceState.mock.calls).toEqual(tidy ? [[{ key: 'k' }, '', tidy]] : []);
    expect(openedAtMissingAddress()).toBe(false);
  });

  // The address is replaced, not pushed: going back leaves the app rather than returning to it.
  test.each([
    ['/nope', '/nope'],
    ['/DoctorList/extra', '/DoctorList/extra'],
    ['/Drawer', '/Drawer'],
    ['5,000 characters', `/${'x'.repeat(5000)}`],
  ])('%s is no screen: home, with a note, and the address is gone', async (_, pathname) => {
    const replaceState = jest.fn();
    Object.assign(window, {
      location: { pathname, search: '?q=1', hash: '' },
      history: { state: null, replaceState },
    });
    normaliseBrowserAddress();
    expect(replaceState.mock.calls).toEqual([[null, '', '/']]);
    expect(openedAtMissingAddress()).toBe(true);
    Object.assign(window, original);
    await renderApp();
    const note = 'That page does not exist; here is the home screen';
    expect(screen.getByRole('status')).toHaveTextContent(note);
    await fireEvent.press(screen.getByRole('button', { name: 'Pharmacy' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicPharmacy']);
    expect(screen.queryByText(note)).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { groupedScreens, lazyScreens, LazyCode, useLazyCode } from './lazyScreen';
import { NavigationService, SCREEN_CODE_WAIT_MS } from './NavigationService';
import type { RouteName } from './routeNames';
import { renderApp, stackNames } from '../jest/renderApp';

// Screens whose chunks are fetched on demand over a connection that starts down and that the tests
// restore: pushed over the drawer, and inside the drawer (which stays mounted once rendered). A
// chunk may also arrive broken, or be held back until a test lets it through.
jest.mock('./screenLoaders', () => {
  const connection = {
    up: false,
    broken: false,
    held: [] as (() => void)[],
    asked: [] as string[],
  };
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { lazyScreens } = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  const actual = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders');
  const module = (name: string) => ({
    default: () => React.createElement(Text, null, `screen ${name}`),
  });
  const screenFile = (name: string) => () => {
    connection.asked.push(name);
    // What the export's loader rejects with when a script does not arrive.
    if (!connection.up)
      return Promise.reject(
        Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' }),
      );
    if (connection.broken) return Promise.reject(new SyntaxError('Unexpected token'));
    return Promise.resolve(module(name));
  };
  const heldFile = () =>
    new Promise<ReturnType<typeof module>>((resolve) => {
      connection.held.push(() => resolve(module('CustomerCheckOut')));
    });
  const lazy = lazyScreens({
    PublicPharmacy: screenFile('PublicPharmacy'),
    CustomerMyCart: screenFile('CustomerMyCart'),
    CustomerPayment: screenFile('CustomerPayment'),
    CustomerCheckOut: heldFile,
    // A file that never arrives.
    DoctorHome: () => new Promise(() => undefined),
    CustomerDocuments: screenFile('CustomerDocuments'),
  });
  return {
    connection,
    screens: {
      ...actual.screens,
      ...lazy.components,
      PublicHome: () => module('PublicHome').default,
    },
    preloadScreen: lazy.preload,
  };
});

type Connection = { up: boolean; broken: boolean; held: (() => void)[]; asked: string[] };
const { connection } = jest.requireMock<{ connection: Connection }>('./screenLoaders');

// A move may wait for its screen's file: let the promises settle inside act.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const go = (name: RouteName) =>
  act(async () => {
    NavigationService.navigate(name);
    await settle();
  });

beforeEach(() => {
  Object.assign(connection, { up: false, broken: false, asked: [] });
});

describe('a screen whose file could not be fetched', () => {
  test.each<[string, RouteName]>([
    ['a pushed screen', 'PublicPharmacy'],
    ['a drawer screen', 'CustomerDocuments'],
  ])('%s loads when its route is visited again', async (_, route) => {
    await renderApp('screen PublicHome');
    await go(route);
    expect(await screen.findByText(/could not be loaded. Check the connection/)).toBeOnTheScreen();

    connection.up = true;
    await go('PublicHome');
    await go(route);
    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
  });

  test('loads from its retry control, and a retry while still offline keeps the control', async () => {
    await renderApp('screen PublicHome');
    await go('CustomerMyCart');
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    connection.up = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('screen CustomerMyCart')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  test('a move shows the failure it waited for, without asking again at once', async () => {
    await renderApp('screen PublicHome');
    await go('CustomerPayment');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(connection.asked).toEqual(['CustomerPayment']);
  });

  test('a file that arrived broken does not blame the connection, and offers home', async () => {
    Object.assign(connection, { up: true, broken: true });
    await renderApp('screen PublicHome');
    await go('CustomerPayment');
    expect(await screen.findByText(/could not be shown/)).toBeOnTheScreen();
    expect(screen.queryByText(/connection/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stackNames()).toEqual(['Drawer']);
  });
});

describe('a move to a screen whose file is still to come', () => {
  test('waits for the file, then shows the screen whole', async () => {
    await renderApp('screen PublicHome');
    await go('CustomerCheckOut');
    expect(stackNames()).toEqual(['Drawer']);
    // Moves asked for meanwhile wait their turn.
    connection.up = true;
    await go('PublicPharmacy');
    expect(stackNames()).toEqual(['Drawer']);

    await act(async () => {
      connection.held.forEach((arrive) => arrive());
      await settle();
    });
    expect(stackNames()).toEqual(['Drawer', 'CustomerCheckOut', 'PublicPharmacy']);
    expect(screen.getByText('screen PublicPharmacy')).toBeOnTheScreen();
  });
});

test('a move waits for a screen file no longer than its bound', async () => {
  jest.useFakeTimers();
  try {
    await renderApp('screen PublicHome');
    await act(() => NavigationService.navigate('DoctorHome'));
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS - 1));
    expect(stackNames()).toEqual(['Drawer']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome']);
  } finally {
    jest.useRealTimers();
  }
});

describe('code loaded on first use', () => {
  const fetched = (code: string) => jest.fn(() => Promise.resolve(code));
  function Code({ lazy }: { lazy: LazyCode<string> }) {
    const { code, retry } = useLazyCode(lazy);
    return <Text onPress={retry}>{code ?? 'failed'}</Text>;
  }
  const Part = ({ lazy }: { lazy: LazyCode<string> }) => (
    <Suspense fallback={null}>
      <Code lazy={lazy} />
    </Suspense>
  );

  test('renders at once, never suspending, once preloaded', async () => {
    const lazy = new LazyCode(fetched('the part'));
    await lazy.preload();
    expect(lazy.preload()).toBeUndefined();
    const { renderToString } = await import('react-dom/server');
    const Markup = () => useLazyCode(lazy).code;
    // A part that suspended would leave Suspense's fallback in the markup that is hydrated.
    expect(
      renderToString(
        <Suspense fallback="suspended">
          <Markup />
        </Suspense>,
      ),
    ).toContain('the part');
  });

  test.each([
    ['a move that waits to show it', true, ['failed', 'failed'], 1],
    ['a load in the background, or before hydrating', false, ['the part', 'the part'], 2],
  ])(
    'a failed load awaited by %s (to show: %s): the renders that follow show %j, after %d loads',
    async (_, toShow, shown, loads) => {
      const load = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue('the part');
      const lazy = new LazyCode(load);
      await expect(lazy.preload(toShow)).rejects.toThrow('Failed to fetch');
      for (const text of shown) {
        await render(<Part lazy={lazy} />);
        expect(await screen.findByText(text)).toBeOnTheScreen();
      }
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  test('a failure shown is loaded again by its retry', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('the part');
    const lazy = new LazyCode(load);
    await render(<Part lazy={lazy} />);
    await fireEvent.press(await screen.findByText('failed'));
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('screens grouped in a chunk come from it, each module run only when its code is asked for', async () => {
  const Screen = () => null;
  const grouped = {
    screens: { PublicPharmacy: jest.fn(() => Screen), CustomerMyCart: jest.fn(() => Screen) },
  };
  const load = jest
    .fn<Promise<typeof grouped>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(grouped);
  const lazy = lazyScreens(groupedScreens(load, ['PublicPharmacy', 'CustomerMyCart']));
  // A chunk that failed fails every screen in it, and the next screen's preload asks again.
  await expect(lazy.preload('PublicPharmacy')).rejects.toThrow('Failed to fetch');
  await lazy.preload('CustomerMyCart');
  expect(grouped.screens.CustomerMyCart).toHaveBeenCalledTimes(1);
  expect(grouped.screens.PublicPharmacy).not.toHaveBeenCalled();
  await lazy.preload('PublicPharmacy');
  expect(grouped.screens.PublicPharmacy).toHaveBeenCalledTimes(1);
  expect(lazy.preload('PublicPharmacy')).toBeUndefined();
  expect(load).toHaveBeenCalledTimes(3);
});

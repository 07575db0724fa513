import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyScreen';
import { NavigationService, SCREEN_CODE_WAIT_MS } from './NavigationService';
import type { RouteName } from './routeNames';
import { renderApp, stackNames } from '../jest/renderApp';

// Screens whose files are fetched on demand over a connection that starts down and that the tests
// restore: pushed over the drawer, and inside the drawer (which stays mounted once drawn). A file
// may also arrive broken, or be held back until a test lets it through.
jest.mock('./routes', () => {
  const connection = {
    up: false,
    broken: false,
    held: [] as (() => void)[],
    asked: [] as string[],
  };
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { lazyScreen } = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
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
  return {
    ...jest.requireActual<typeof import('./routes')>('./routes'),
    connection,
    stackScreens: {
      PublicPharmacy: lazyScreen(screenFile('PublicPharmacy')),
      CustomerMyCart: lazyScreen(screenFile('CustomerMyCart')),
      CustomerPayment: lazyScreen(screenFile('CustomerPayment')),
      CustomerCheckOut: lazyScreen(heldFile),
      // A file that never arrives.
      DoctorHome: lazyScreen(() => new Promise(() => undefined)),
    },
    drawerScreens: {
      PublicHome: () => React.createElement(Text, null, 'screen PublicHome'),
      CustomerDocuments: lazyScreen(screenFile('CustomerDocuments')),
    },
  };
});

type Connection = { up: boolean; broken: boolean; held: (() => void)[]; asked: string[] };
const { connection } = jest.requireMock<{ connection: Connection }>('./routes');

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

describe('a part loaded on first use', () => {
  let waited = 0;
  const makePart = () =>
    lazyPart(() => Promise.resolve({ default: () => <Text>the part</Text> }), {
      fallback: <Waiting />,
      Failed: () => <Text>failed</Text>,
    });
  function Waiting() {
    waited += 1;
    return null;
  }
  beforeEach(() => {
    waited = 0;
  });

  test('draws at once, never suspending, once preloaded', async () => {
    const Part = makePart();
    await Part.preload();
    await render(<Part />);
    expect(screen.getByText('the part')).toBeOnTheScreen();
    expect(waited).toBe(0);
  });

  test('a page drawn at build time holds its fallback; a screen is drawn whole', async () => {
    const { renderToString } = await import('react-dom/server');
    const drawn = async (prerendered: boolean) => {
      const Part = lazyPart(() => Promise.resolve({ default: () => 'the part' }), {
        fallback: 'waiting',
        Failed: () => 'failed',
        prerendered,
      });
      await Part.preload();
      return renderToString(<Part />);
    };
    expect(await drawn(false)).toContain('waiting');
    expect(await drawn(true)).toContain('the part');
  });

  test('shows its fallback while its code is on its way', async () => {
    const Part = makePart();
    await render(<Part />);
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    expect(waited).toBeGreaterThan(0);
  });
});

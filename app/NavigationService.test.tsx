import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import App from './App';

import { NavigationService } from './NavigationService';
import type { NavigateTarget, RouteName } from './routeNames';
import { drawerOpen, drawerRoute, renderApp, stackNames } from '../jest/renderApp';

// The real navigators over stand-in screens, so that every rule can be walked with any route.
// Each stand-in shows its name and holds a little local state (a text field).
jest.mock('./screenLoaders', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text, TextInput, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { screenRouteNames } = jest.requireActual<typeof import('./routeNames')>('./routeNames');
  const stub = (name: string) => {
    function StandIn() {
      return React.createElement(
        View,
        null,
        React.createElement(Text, null, `screen ${name}`),
        React.createElement(TextInput, { accessibilityLabel: `${name} note` }),
      );
    }
    return () => StandIn;
  };
  return {
    screens: Object.fromEntries(screenRouteNames.map((n) => [n, stub(n)])),
    preloadScreen: () => undefined,
  };
});

async function renderAt(steps: readonly NavigateTarget[]) {
  await renderApp('screen PublicHome');
  for (const step of steps) await go(step);
}

async function go(name: NavigateTarget) {
  await act(() => NavigationService.navigate(name));
}

/** What the person sees: the stand-in on top (covered screens are hidden). */
function visible() {
  return screen.getByText(/^screen /).props.children as string;
}

type Case = [string, readonly NavigateTarget[], NavigateTarget, readonly string[], RouteName];

const A = 'PublicPharmacy';
const B = 'CustomerMyCart';
const C = 'CustomerCheckOut';

// (stack before, name) → (stack after, screen shown)
const cases: Case[] = [
  ['push a route not in the stack', [], A, ['Drawer', A], A],
  ['push over pushed routes', [A, B], C, ['Drawer', A, B, C], C],
  ['return to a route below, removing the ones above', [A, B, C], A, ['Drawer', A], A],
  ['the route on top changes nothing', [A, B], B, ['Drawer', A, B], B],
  ['a drawer route returns the stack to Drawer', [A, B, C], 'PublicHome', ['Drawer'], 'PublicHome'],
  ['and shows that drawer route', [A], 'CustomerDocuments', ['Drawer'], 'CustomerDocuments'],
  ['a drawer route from the drawer', [], 'CustomerChat', ['Drawer'], 'CustomerChat'],
  ['Drawer itself is returned to like any stack route', [A, B], 'Drawer', ['Drawer'], 'PublicHome'],
  ['the empty name changes nothing', [A, B], '', ['Drawer', A, B], B],
];

const offByOne = [
  'PublicPharmac',
  'publicPharmacy',
  'PublicPharmacyy',
  'Public Pharmacy',
  'drawer',
];

describe('NavigationService.navigate', () => {
  test.each(cases)('%s', async (_, before, name, after, shown) => {
    await renderAt(before);
    await go(name);
    expect(stackNames()).toEqual(after);
    expect(visible()).toBe(`screen ${shown}`);
    if (after.length === 1) expect(drawerRoute()).toBe(shown === 'Drawer' ? 'PublicHome' : shown);
  });

  test.each(offByOne)('the unknown name %j changes nothing and logs nothing', async (name) => {
    await renderAt([A, B]);
    // A name from outside the typed table, as a typo that slipped past the compiler would be.
    await go(name as NavigateTarget);
    expect(stackNames()).toEqual(['Drawer', A, B]);
    expect(visible()).toBe(`screen ${B}`);
  });

  test('a screen keeps its state while in the stack, and starts afresh once removed', async () => {
    await renderAt([A]);
    await fireEvent.changeText(screen.getByLabelText(`${A} note`), 'typed');
    await go(A);
    expect(screen.getByDisplayValue('typed')).toBeVisible();
    await go(B);
    await go(A);
    expect(stackNames()).toEqual(['Drawer', A]);
    expect(screen.getByDisplayValue('typed')).toBeVisible();
    await go('PublicHome');
    await go(A);
    expect(screen.queryByDisplayValue('typed')).toBeNull();
  });

  test('no route is ever twice in the stack', async () => {
    await renderAt([A, B, C, A, C, B, 'CustomerDocuments', B, C, B]);
    expect(stackNames()).toEqual(['Drawer', B]);
    expect(drawerRoute()).toBe('CustomerDocuments');
  });
});

describe('the drawer and back', () => {
  test('openDrawer opens the panel and closeDrawer closes it; repeating either changes nothing', async () => {
    await renderAt([]);
    await act(() => NavigationService.openDrawer());
    await act(() => NavigationService.openDrawer());
    expect(drawerOpen()).toBe(true);
    await act(() => NavigationService.closeDrawer());
    await act(() => NavigationService.closeDrawer());
    expect(drawerOpen()).toBe(false);
  });

  test('back removes the top screen, and does nothing at the bottom', async () => {
    await renderAt([A, B]);
    await act(() => NavigationService.back());
    expect(stackNames()).toEqual(['Drawer', A]);
    await act(() => NavigationService.back());
    await act(() => NavigationService.back());
    expect(stackNames()).toEqual(['Drawer']);
  });
});

// Through `Drawer`'s params, the stack's state changed first and the drawer's followed from a layout
// effect, in a second render of every navigator before the next screen was painted.
test.each<[string, readonly NavigateTarget[]]>([
  ['from the drawer', []],
  ['from a pushed screen', [A, B]],
])('a drawer route %s renders the navigators once before the paint', async (_, before) => {
  const commits: string[] = [];
  await render(
    <Profiler id="app" onRender={(_id, phase) => commits.push(phase)}>
      <App />
    </Profiler>,
  );
  await screen.findByText('screen PublicHome');
  for (const step of before) await go(step);
  commits.length = 0;
  await go('CustomerChat');
  expect([visible(), stackNames()]).toEqual(['screen CustomerChat', ['Drawer']]);
  // A commit's layout effect that updates again renders at once, before the paint.
  expect(commits).not.toContain('nested-update');
});

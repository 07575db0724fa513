import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';

import { NavigationService } from './NavigationService';
import { drawerRouteNames, stackRouteNames, type RouteName } from './routeNames';
import { drawerRoute, renderApp, stackNames } from '../jest/renderApp';

// Every registered screen renders inside a React Profiler named after its route: its onRender
// reports each commit in which anything of that screen rendered.
const mockCommits: { id: string; phase: string }[] = [];
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  mockCommits.push({ id, phase });
};

// A render of one screen's own, on demand: it shows that a render out of sight is seen at all.
const mockNudges = {
  counts: new Map<string, number>(),
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockNudges.listeners.add(listener);
    return () => void mockNudges.listeners.delete(listener);
  },
  nudge(name: string) {
    mockNudges.counts.set(name, (mockNudges.counts.get(name) ?? 0) + 1);
    for (const listener of mockNudges.listeners) listener();
  },
};

jest.mock('./screenLoaders', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders');
  function Nudge({ name }: { name: string }) {
    React.useSyncExternalStore(mockNudges.subscribe, () => mockNudges.counts.get(name) ?? 0);
    return null;
  }
  const profiled = (name: string, getComponent: () => React.ComponentType) => {
    function ProfiledScreen(props: object) {
      return React.createElement(
        React.Profiler,
        { id: name, onRender: mockOnRender },
        React.createElement(Nudge, { name }),
        React.createElement(getComponent(), props),
      );
    }
    return () => ProfiledScreen;
  };
  return {
    ...actual,
    screens: Object.fromEntries(
      Object.entries(actual.screens).map(([name, getComponent]) => [
        name,
        profiled(name, getComponent),
      ]),
    ),
  };
});

/**
 * The screens a person cannot see once the stack reads `stack`: the drawer's screens but the one
 * shown, and every stack screen but the top one.
 */
function hiddenScreens(stack: string[]): string[] {
  const shown = stack.at(-1) === 'Drawer' ? drawerRoute() : undefined;
  const drawer = drawerRouteNames.filter((name) => name !== shown);
  return [...drawer, ...stack.slice(0, -1).filter((name) => name !== 'Drawer')];
}

const pushed = stackRouteNames.filter((n) => n !== 'Drawer');
const drawers = drawerRouteNames.filter((n) => n !== 'PublicHome');

// Push every registered screen in turn, return down the stack one screen at a time, then visit the
// other drawer screens: every push, pop and drawer switch the app can make, each once.
const road: RouteName[] = [
  ...pushed,
  ...[...pushed].reverse().slice(1),
  'PublicHome',
  ...drawers.flatMap((n) => [pushed[0], n]),
];

const navigate = (name: RouteName) => act(async () => NavigationService.navigate(name));

// One test walks the whole road; its time grows with the machine's load, not with a fault.
const ROAD_TIMEOUT_MS = 120_000;

test(
  'pushing or popping a screen re-renders none of the screens out of sight',
  async () => {
    await renderApp();
    const mounted = new Set(mockCommits.filter((c) => c.phase === 'mount').map((c) => c.id));
    const outOfSight: string[] = [];
    const byScreen: Record<string, number> = {};
    for (const name of road) {
      mockCommits.length = 0;
      await navigate(name);
      const hidden = hiddenScreens(stackNames());
      for (const { id, phase } of mockCommits) {
        if (phase === 'mount') mounted.add(id);
        else if (hidden.includes(id)) {
          outOfSight.push(`${name}: ${id}`);
          byScreen[id] = (byScreen[id] ?? 0) + 1;
        }
      }
    }
    if (process.env.RENDER_COUNTS_OUT) {
      writeFileSync(
        process.env.RENDER_COUNTS_OUT,
        JSON.stringify({ navigations: road.length, rerenders: outOfSight.length, byScreen }),
      );
    }
    // Each screen mounted under its Profiler: one that did not could re-render unseen.
    expect([...mounted].sort()).toEqual([...pushed, ...drawerRouteNames].sort());
    expect(outOfSight).toEqual([]);
  },
  ROAD_TIMEOUT_MS,
);

test('a render of a screen out of sight is seen', async () => {
  await renderApp();
  await navigate('PublicPharmacy');
  await navigate('CustomerMyCart');
  expect(hiddenScreens(stackNames())).toContain('PublicPharmacy');
  mockCommits.length = 0;
  await act(async () => mockNudges.nudge('PublicPharmacy'));
  expect(mockCommits).toEqual([{ id: 'PublicPharmacy', phase: 'update' }]);
});

import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';

import { NavigationService } from './NavigationService';
import { drawerRouteNames, stackRouteNames, type RouteName } from './routeNames';
import { drawerScreens, stackScreens } from './routes';
import { drawerRoute, renderApp, stackNames } from '../jest/renderApp';

// Every registered screen, drawn inside a React Profiler named after its route.
const mockCommits: { id: string; phase: string }[] = [];
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  mockCommits.push({ id, phase });
  mockCountComponents(id);
};
// Filled in for each commit: how many components under that screen's Profiler rendered.
let mockComponentsRendered: Record<string, number> = {};
let mockRootOf: () => FiberRoot | null = () => null;

jest.mock('./routes', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  const profiled = (
    table: Record<string, React.ComponentType | { getComponent: () => React.ComponentType }>,
  ) =>
    Object.fromEntries(
      Object.entries(table).map(([name, entry]) => [
        name,
        entry &&
          function ProfiledScreen(props: object) {
            const Screen = 'getComponent' in entry ? entry.getComponent() : entry;
            return createElement(
              Profiler,
              { id: name, onRender: mockOnRender },
              createElement(Screen, props),
            );
          },
      ]),
    );
  return {
    ...actual,
    stackScreens: profiled(actual.stackScreens),
    drawerScreens: profiled(actual.drawerScreens),
  };
});

// Just enough of React's fiber shape to count which components did work in the last commit.
type Fiber = {
  tag: number;
  flags: number;
  memoizedProps: { id?: string } | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
};
type FiberRoot = { current: Fiber };
const HOST_ROOT = 3;
const PROFILER = 12;
const PERFORMED_WORK = 1;
// Function, class, forwardRef and simple-memo components: the ones whose render code runs.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

function findProfiler(fiber: Fiber | null, id: string): Fiber | null {
  for (let f = fiber; f; f = f.sibling) {
    if (f.tag === PROFILER && f.memoizedProps?.id === id) return f;
    const inner = findProfiler(f.child, id);
    if (inner) return inner;
  }
  return null;
}

/**
 * Components that rendered again in this commit. A subtree React skipped keeps the children of the
 * previous commit (same child pointer), so only children that were reconciled are looked at.
 */
function rerendered(fiber: Fiber): number {
  if (!fiber.alternate || fiber.child === fiber.alternate.child) return 0;
  let count = 0;
  for (let c = fiber.child; c; c = c.sibling) {
    if (!c.alternate) continue; // newly mounted, not a re-render
    if (COMPONENT_TAGS.has(c.tag) && (c.flags & PERFORMED_WORK) !== 0) count += 1;
    count += rerendered(c);
  }
  return count;
}

function mockCountComponents(id: string) {
  const root = mockRootOf();
  const profiler = root && findProfiler(root.current, id);
  if (profiler)
    mockComponentsRendered[id] = (mockComponentsRendered[id] ?? 0) + rerendered(profiler);
}

function bindRoot() {
  let fiber = (screen.root as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
  const root = fiber?.stateNode as FiberRoot | undefined;
  mockRootOf = () => root ?? null;
}

/** The screens a person cannot see once the stack reads `stack`: all but the top one. */
function coveredScreens(stack: string[]): string[] {
  const top = stack[stack.length - 1];
  const covered = stack.slice(0, -1).filter((name) => name !== 'Drawer');
  return top === 'Drawer' ? covered : [drawerRoute(), ...covered];
}

const pushed = stackRouteNames.filter((n) => n !== 'Drawer' && stackScreens[n]);
const drawers = drawerRouteNames.filter((n) => n !== 'PublicHome' && drawerScreens[n]);

// Push every registered screen in turn, return down the stack one screen at a time, then visit the
// other drawer screens: every push, pop and drawer switch the app can make, each once.
const road: RouteName[] = [
  ...pushed,
  ...[...pushed].reverse().slice(1),
  'PublicHome',
  ...drawers.flatMap((n) => [pushed[0], n].filter((x): x is RouteName => Boolean(x))),
];

test('pushing or popping a screen re-renders none of the screens beneath it', async () => {
  await renderApp();
  bindRoot();
  const byScreen: Record<string, number> = {};
  const covered: string[] = [];
  for (const name of road) {
    mockCommits.length = 0;
    mockComponentsRendered = {};
    await act(async () => NavigationService.navigate(name));
    const beneath = coveredScreens(stackNames());
    for (const c of mockCommits) {
      if (c.phase !== 'mount' && beneath.includes(c.id)) covered.push(`${name}: ${c.id}`);
    }
    for (const id of beneath) {
      if (mockComponentsRendered[id])
        byScreen[id] = (byScreen[id] ?? 0) + mockComponentsRendered[id];
    }
  }
  const rerenders = Object.values(byScreen).reduce((a, b) => a + b, 0);
  if (process.env.RENDER_COUNTS_OUT) {
    writeFileSync(
      process.env.RENDER_COUNTS_OUT,
      JSON.stringify({ navigations: road.length, rerenders, commits: covered.length, byScreen }),
    );
  }
  expect(road.length).toBeGreaterThan(0);
  expect(covered).toEqual([]);
  expect(byScreen).toEqual({});
});

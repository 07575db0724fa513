import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { NavigationService } from '../app/NavigationService';
import { drawerRouteNames, stackRouteNames } from '../app/routeNames';
import { drawerOpen, drawerRoute, renderApp, stackNames } from './renderApp';

// Test support: seeded walks of the whole app, each pressing what a person sees, checked against
// a model of the navigation rules. The walks are split by seed across the app/navigation.walk.*
// test files, so that Jest runs them side by side.

/**
 * The navigation rules, written from the rule book rather than from NavigationService: a model of
 * what the stack, the drawer's route and its panel should be after each request a control makes.
 */
type Model = { stack: string[]; drawerRoute: string; drawerOpen: boolean };
type Request = { op: 'navigate'; name: string } | { op: 'openDrawer' | 'closeDrawer' | 'back' };

const drawerNames: readonly string[] = drawerRouteNames;
const stackNamesKnown = new Set<string>(stackRouteNames);

function predict(model: Model, request: Request): Model {
  const { stack } = model;
  switch (request.op) {
    case 'openDrawer':
      return { ...model, drawerOpen: true };
    case 'closeDrawer':
      return { ...model, drawerOpen: false };
    case 'back':
      if (stack.length > 1) return { ...model, stack: stack.slice(0, -1) };
      if (model.drawerOpen) return { ...model, drawerOpen: false };
      return { ...model, drawerRoute: 'PublicHome' };
    case 'navigate': {
      const { name } = request;
      // Showing a drawer route closes the panel, the route already shown too; so does a stack
      // screen pushed over the drawer.
      if (drawerNames.includes(name))
        return { stack: ['Drawer'], drawerRoute: name, drawerOpen: false };
      if (!stackNamesKnown.has(name)) return model;
      const at = stack.indexOf(name);
      if (at === -1) return { ...model, stack: [...stack, name], drawerOpen: false };
      return { ...model, stack: stack.slice(0, at + 1) };
    }
  }
}

const start: Model = { stack: ['Drawer'], drawerRoute: 'PublicHome', drawerOpen: false };

const CONTROL = /^(button|link|tab|checkbox|radio|switch|menuitem|togglebutton|imagebutton)$/;

/** What a person can press now: the open side menu, or else the controls of the screen on top. */
function visibleControls(model: Model) {
  if (model.stack.length === 1 && model.drawerOpen) {
    // The panel's opening animation does not run under Jest, so its content stays marked hidden.
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    return within(menu).queryAllByRole(CONTROL, { includeHiddenElements: true });
  }
  return screen.queryAllByRole(CONTROL);
}

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] };

function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function controlName(element: ReturnType<typeof screen.getByRole>) {
  const node = element as unknown as HostNode;
  const { accessibilityLabel, accessibilityRole, role } = node.props;
  const name = accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
  return `${String(role ?? accessibilityRole)} "${String(name)}"`;
}

/** The stack's screens as rendered, bottom first, and whether each is hidden from a person. */
function renderedStack(): boolean[] {
  const root = screen.root as unknown as HostNode & {
    queryAll: (p: (n: HostNode) => boolean) => HostNode[];
  };
  const [stack] = root.queryAll((n) => n.type === 'RNSScreenStack');
  return stack.children
    .filter((c): c is HostNode => typeof c !== 'string' && c.type === 'RNSScreen')
    .map((s) => s.props['aria-hidden'] === true);
}

const calls: Request[] = [];

function recordRequests() {
  const { navigate, openDrawer, closeDrawer, back } = NavigationService;
  return [
    jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
      calls.push({ op: 'navigate', name });
      navigate(name, params);
    }),
    jest.spyOn(NavigationService, 'openDrawer').mockImplementation(() => {
      calls.push({ op: 'openDrawer' });
      openDrawer();
    }),
    jest.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => {
      calls.push({ op: 'closeDrawer' });
      closeDrawer();
    }),
    jest.spyOn(NavigationService, 'back').mockImplementation(() => {
      calls.push({ op: 'back' });
      back();
    }),
  ];
}

function checkAfterStep(model: Model, step: string) {
  const stack = stackNames();
  const fail = (why: string) => {
    throw new Error(`after ${step}: ${why}\n  stack ${JSON.stringify(stack)}`);
  };
  if (stack[0] !== 'Drawer') fail('the stack does not start with Drawer');
  if (new Set(stack).size !== stack.length) fail('a route is in the stack twice');
  const hidden = renderedStack();
  if (hidden.length !== stack.length) fail(`${hidden.length} screens rendered for the stack`);
  if (hidden.some((h, i) => h !== i < stack.length - 1)) {
    fail(`the visible screen is not the top route (hidden: ${JSON.stringify(hidden)})`);
  }
  const real = { stack, drawerRoute: drawerRoute(), drawerOpen: drawerOpen() };
  if (JSON.stringify(real) !== JSON.stringify(model)) {
    fail(`the app shows ${JSON.stringify(real)}, the model predicts ${JSON.stringify(model)}`);
  }
  for (const kind of ['error', 'warn'] as const) {
    const logged = (console[kind] as jest.Mock).mock.calls;
    if (logged.length) fail(`console.${kind}: ${String(logged[0][0])}`);
  }
}

/**
 * One walk: each pick presses the control at that index (modulo) of those on screen. A null pick
 * is a step left out: the walks are generated without any, and shrinking a failed walk leaves out
 * every step the failure does not need.
 */
async function walk(picks: (number | null)[]) {
  // Installed before renderApp: screens hand these functions to their controls as they render.
  const spies = recordRequests();
  await renderApp();
  // Each walk renders the app afresh, so its spies are taken off again at the end.
  let model = start;
  const steps: string[] = [];
  try {
    for (const pick of picks) {
      if (pick === null) continue;
      const controls = visibleControls(model);
      if (!controls.length) throw new Error(`no control to press after: ${steps.join(' → ')}`);
      const control = controls[pick % controls.length];
      const step = `${steps.length + 1}. ${model.stack.at(-1)}: ${controlName(control)}`;
      steps.push(step);
      calls.length = 0;
      await fireEvent.press(control);
      // The drawer's own view reports its panel's motion a task later; let it, as a frame would.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      model = calls.reduce(predict, model);
      checkAfterStep(model, step);
    }
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`${why}\nsteps:\n  ${steps.join('\n  ')}`);
  } finally {
    await cleanup();
    for (const spy of spies) spy.mockRestore();
  }
}

const press = fc.option(fc.nat(), { nil: null, freq: 1e9 });
const SEED = Number(process.env.WALK_SEED ?? 4711);
// A run of `npm test` takes 20 walks; CI takes 100 (WALK_RUNS=100), and WALK_SEED=n walks another
// set.
const RUNS = Number(process.env.WALK_RUNS ?? 20);
const PRESSES = 40;
/** How many test files share the walks; each takes the seed SEED + its part. */
const WALK_PARTS = 4;

/** Part `part` (0 to WALK_PARTS - 1) of the seeded walks, as one test. */
export function seededWalks(part: number) {
  const runs = Math.ceil(RUNS / WALK_PARTS);
  const seed = SEED + part;
  test(`${runs} walks of ${PRESSES} presses, seed ${seed}, keep the stack to the navigation rules`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(press, { minLength: PRESSES, maxLength: PRESSES }), walk),
      { numRuns: runs, seed, endOnFailure: false },
    );
  }, 600_000);
}

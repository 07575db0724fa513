import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type DrawerActionType,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type {
  DrawerParamList,
  NavigateTarget,
  RootStackParamList,
  RouteName,
  StackRouteName,
} from './routeNames';

type Navigator = NavigationContainerRef<RootStackParamList>;

/** The app's navigation container: the root component passes it as the container's `ref`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type DrawerState = NavigationState<DrawerParamList>;

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

// The drawer navigator lives in the stack's bottom route.
function drawerState(root: NavigationState): DrawerState | undefined {
  const nested = root.routes[0]?.state;
  return nested && nested.type === 'drawer' ? (nested as DrawerState) : undefined;
}

function dispatchToDrawer(action: DrawerActionType) {
  const root = rootState();
  const drawer = root && drawerState(root);
  if (drawer) navigationRef.dispatch({ ...action, target: drawer.key });
}

const isDrawerRoute = (drawer: DrawerState, name: string): name is keyof DrawerParamList =>
  (drawer.routeNames as readonly string[]).includes(name);

const isStackRoute = (root: NavigationState, name: string): name is StackRouteName =>
  root.routeNames.includes(name);

// The param lists are typed per route; no route takes parameters but the drawer's `screen`.
const navigate = navigationRef.navigate as (
  name: string,
  params?: object,
  options?: object,
) => void;

// `pop: true` returns to a route already in the stack, removing the screens above it, and pushes
// any other; a drawer route returns the stack to `Drawer`, and the drawer shows it.
function go(routeName: NavigateTarget, params?: object) {
  const root = rootState();
  if (!root || routeName === '') return;
  const drawer = drawerState(root);
  if (drawer && isDrawerRoute(drawer, routeName)) {
    // The stack returns to `Drawer` and the drawer switches, in one render. Through `Drawer`'s
    // params the drawer's state would follow the stack's from a layout effect: every navigator
    // would render a second time before the next screen is painted.
    if (root.routes[root.index]?.name !== 'Drawer') {
      navigationRef.dispatch(StackActions.popTo('Drawer'));
    }
    navigationRef.dispatch({ ...CommonActions.navigate(routeName, params), target: drawer.key });
  } else if (isStackRoute(root, routeName)) {
    navigate(routeName, params, { pop: true });
  }
}

/** How long a navigation waits for its screen's code before it is dispatched all the same. */
export const SCREEN_CODE_WAIT_MS = 1000;

// What a navigation waits for: the screen's code, where it has not loaded yet (see lazyScreen.tsx).
let screenCode: (name: RouteName) => Promise<void> | undefined = () => undefined;
// The moves still waiting, so that they are carried out in the order they were asked for.
let waiting: Promise<void> | undefined;

function bounded(code: Promise<void>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SCREEN_CODE_WAIT_MS);
  });
  // A file that failed is left for the screen to show, with its retry.
  return Promise.race([code.catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

/** Runs `move` now, or after the moves asked for before it, once `code` has arrived. */
function inTurn(move: () => void, code?: Promise<void>) {
  if (!code && !waiting) {
    move();
    return;
  }
  const before = waiting ?? Promise.resolve();
  const mine = before.then(() => (code ? bounded(code) : undefined)).then(move);
  waiting = mine;
  mine.finally(() => {
    if (waiting === mine) waiting = undefined;
  });
}

/**
 * The one way screens move, by React Navigation's own rules for `navigate(name, params, { pop: true })`:
 * - a name no registered screen bears is ignored, silently (React Navigation would log an error);
 * - a drawer route returns the stack to `Drawer` and shows that route in the drawer;
 * - a stack route already in the stack is returned to, removing the screens above it;
 * - any other stack route is pushed.
 *
 * On the web a screen's code arrives on first use: a move waits for it, up to SCREEN_CODE_WAIT_MS,
 * so that a press shows the next screen whole rather than a blank page first.
 */
export const NavigationService = {
  /** Hands the service another container than the app's own (the root binds `navigationRef`). */
  setTopLevelNavigator(navigator: Navigator | null) {
    navigationRef.current = navigator;
  },

  /** Tells the service how to wait for a route's screen code (the navigators do, at start-up). */
  setScreenCode(wait: (name: RouteName) => Promise<void> | undefined) {
    screenCode = wait;
  },

  navigate(routeName: NavigateTarget, params?: object) {
    if (routeName === '') return;
    inTurn(() => go(routeName, params), screenCode(routeName));
  },

  openDrawer() {
    inTurn(() => dispatchToDrawer(DrawerActions.openDrawer()));
  },

  closeDrawer() {
    inTurn(() => dispatchToDrawer(DrawerActions.closeDrawer()));
  },

  back() {
    inTurn(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
};

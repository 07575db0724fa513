import {
  DrawerActions,
  type DrawerActionType,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigateTarget } from './routeNames';

type Navigator = NavigationContainerRef<ParamListBase>;
type Params = Record<string, unknown>;

let navigator: Navigator | null = null;

function rootState(): NavigationState | undefined {
  return navigator?.isReady() ? navigator.getRootState() : undefined;
}

// The drawer navigator lives in the stack's bottom route.
function drawerState(root: NavigationState): NavigationState | undefined {
  const nested = root.routes[0]?.state;
  return nested && nested.type === 'drawer' ? (nested as NavigationState) : undefined;
}

function dispatchToDrawer(action: DrawerActionType) {
  const root = rootState();
  const drawer = root && drawerState(root);
  if (drawer) navigator?.dispatch({ ...action, target: drawer.key });
}

/**
 * The one way screens move. React Navigation's own `navigate` pushes a second copy of a route that
 * is already in the stack and does not reach into the drawer, so the rules are applied here:
 * - a name no registered screen bears is ignored, silently;
 * - a drawer route returns the stack to `Drawer` and shows that route in the drawer;
 * - a stack route already in the stack is returned to, removing the screens above it;
 * - any other stack route is pushed.
 */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null) {
    navigator = ref;
  },

  navigate(routeName: NavigateTarget, params?: Params) {
    const root = rootState();
    if (!navigator || !root || routeName === '') return;

    const drawer = drawerState(root);
    if (drawer?.routeNames.includes(routeName)) {
      if (root.routes.length > 1) navigator.dispatch(StackActions.popToTop());
      navigator.dispatch({ ...DrawerActions.jumpTo(routeName, params), target: drawer.key });
      return;
    }
    if (!root.routeNames.includes(routeName)) return;

    const index = root.routes.findIndex((route) => route.name === routeName);
    if (index === -1) {
      navigator.dispatch(StackActions.push(routeName, params));
    } else if (index < root.routes.length - 1 || params) {
      navigator.dispatch(StackActions.popTo(routeName, params));
    }
  },

  openDrawer() {
    dispatchToDrawer(DrawerActions.openDrawer());
  },

  closeDrawer() {
    dispatchToDrawer(DrawerActions.closeDrawer());
  },

  back() {
    if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
  },
};

import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationAction,
  type NavigationState,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { DrawerParamList, RootStackParamList } from './routeNames';

type DrawerState = DrawerNavigationState<DrawerParamList>;
type StackState = StackNavigationState<RootStackParamList>;

const CHOICES = new Set(['JUMP_TO', 'NAVIGATE', 'NAVIGATE_DEPRECATED']);

/**
 * The drawer's own router closes the panel when it shows another route; this closes it whenever
 * one of its routes is asked for, the one already shown included ("Home" on the home dashboard).
 */
function closesOnChoice<Action extends NavigationAction>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.stale !== false || !CHOICES.has(action.type)) return next;
      return original.getStateForAction(next, DrawerActions.closeDrawer() as Action, options);
    },
  };
}

const isOpenDrawer = (state: NavigationState | object | undefined): state is DrawerState =>
  !!state &&
  'type' in state &&
  state.type === 'drawer' &&
  (state as DrawerState).history.some((entry) => entry.type === 'drawer');

/**
 * A screen pushed over the drawer closes its panel behind it, in the same step: the drawer's state
 * is part of the stack's, and the panel's open mark is its history's last entry.
 */
function pushClosesDrawer<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.stale !== false || next.routes.length <= state.routes.length) return next;
      const [bottom, ...above] = next.routes;
      const drawer = bottom.state;
      if (!isOpenDrawer(drawer)) return next;
      const closed = { ...drawer, history: drawer.history.filter((e) => e.type !== 'drawer') };
      return { ...next, routes: [{ ...bottom, state: closed }, ...above] };
    },
  };
}

/**
 * For the drawer navigator: its panel closes after a choice of one of its routes, and when its
 * screen loses the focus to a screen pushed over it. The stack has closed it in its own state by
 * then; this tells a drawer that was already out of view, which keeps its own copy.
 */
export const drawerClosesOnChoice = {
  UNSTABLE_router: closesOnChoice,
  screenListeners: ({ navigation }: { navigation: { closeDrawer: () => void } }) => ({
    blur: () => navigation.closeDrawer(),
  }),
} as const;

/** For the stack navigator: a push over the drawer closes the drawer's panel. */
export const stackClosesDrawer = { UNSTABLE_router: pushClosesDrawer } as const;

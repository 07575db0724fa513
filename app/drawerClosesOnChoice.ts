import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationAction,
  type Router,
} from '@react-navigation/native';

import type { DrawerParamList } from './routeNames';

type DrawerState = DrawerNavigationState<DrawerParamList>;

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

/**
 * Settings for the drawer navigator: its panel closes after a choice, whether the choice shows one
 * of the drawer's routes or pushes a stack screen over the drawer (its screen then loses focus).
 */
export const drawerClosesOnChoice = {
  UNSTABLE_router: closesOnChoice,
  screenListeners: ({ navigation }: { navigation: { closeDrawer: () => void } }) => ({
    blur: () => navigation.closeDrawer(),
  }),
} as const;

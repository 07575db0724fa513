import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../../app/linking';
import { routePath, screenRouteNames } from '../../app/routeNames';
import { preloadScreen } from '../../app/screenLoaders';

type AnyState = NavigationState | PartialState<NavigationState>;

function namesIn(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...namesIn(route.state as AnyState | undefined),
  ]);
}

/**
 * Loads the chunk of every screen that the address's deep-link state renders (`Drawer` and the
 * linked route), so that they render at once: the build's render and the app hydrating a page
 * must not suspend. Rejects when a chunk could not be loaded.
 */
export async function preloadScreensOf(pathname: string) {
  const state = linking.getStateFromPath?.(pathname, linking.config);
  await Promise.all(namesIn(state).map((name) => preloadScreen(name)));
}

/** Every route's address, the home address as ''. */
export function routePaths(): string[] {
  return screenRouteNames.map(routePath);
}

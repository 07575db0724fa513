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
 * Fetches the code of every screen that the address's deep-link state draws (`Drawer` and the
 * linked route), so that they draw at once: the build-time drawing and the app taking a drawn page
 * over must not suspend. Rejects when a file could not be fetched.
 */
export async function preloadScreensOf(pathname: string) {
  const state = linking.getStateFromPath?.(pathname, linking.config);
  await Promise.all(namesIn(state).map((name) => preloadScreen(name)));
}

/** Every route's address, the home address as ''. */
export function routePaths(): string[] {
  return screenRouteNames.map(routePath);
}

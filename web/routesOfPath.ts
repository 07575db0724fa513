import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../app/linking';
import { preloadRoute } from '../app/routes';
import type { RouteName } from '../app/routeNames';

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
  await Promise.all(
    // The linking's state names only routes of the table.
    namesIn(state).map((name) => preloadRoute(name as RouteName)),
  );
}

/** Every address the linking gives a route, the home address as ''. */
export function routePaths(): string[] {
  const paths: string[] = [];
  const walk = (config: Record<string, unknown>) => {
    for (const value of Object.values(config)) {
      if (typeof value === 'string') paths.push(value);
      else if (value && typeof value === 'object') {
        const { path, screens: inner } = value as {
          path?: string;
          screens?: Record<string, unknown>;
        };
        if (inner) walk(inner);
        else if (path !== undefined) paths.push(path);
      }
    }
  };
  walk(linking.config?.screens ?? {});
  return [...new Set(paths)];
}

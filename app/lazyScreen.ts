import { createElement, memo, use, type ComponentType } from 'react';
import { Platform } from 'react-native';

type ScreenModule = { default: ComponentType };

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code now; resolves when it can be drawn without waiting. */
  preload: () => Promise<unknown>;
};

const lazyScreens = new Set<LazyScreen>();

/**
 * A route's screen whose code is loaded on first use: on the web the bundler puts each one in a
 * file of its own, so the home dashboard does not wait for screens that are not on screen yet.
 * The navigators draw it inside a Suspense boundary, which shows while the file arrives.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A file that could not be fetched is asked for again the next time the route is drawn.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Lazy = memo(function LazyRoute(props: object) {
    return createElement(loaded ?? use(preload()), props);
  }) as unknown as LazyScreen;
  Lazy.preload = preload;
  lazyScreens.add(Lazy);
  // On the phone every screen is already in the one bundle: resolving it now means no screen is
  // ever drawn before its code is there.
  if (Platform.OS !== 'web') preload().catch(() => undefined);
  return Lazy;
}

/** On the web, once the first screen is up, the other screens are fetched while the browser is idle. */
export function preloadScreensWhenIdle() {
  const idle =
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback
      : (run: () => void) => setTimeout(run, 200);
  idle(() => {
    for (const screen of lazyScreens) screen.preload().catch(() => undefined);
  });
}

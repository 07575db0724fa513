import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import prerenderWindow from './prerenderWindow.json';

/** The window the pages are drawn for at build time (web/build/renderApp.tsx renders for it). */
export const PRERENDER_WINDOW: { width: number; height: number } = prerenderWindow;

const unchanging = () => () => undefined;

/**
 * A value that depends on the window. The build-time drawing of a page, and the app taking
 * it over, use `prerendered` (computed for PRERENDER_WINDOW), so that both draw the same markup;
 * React then redraws with `actual` (what useSyncExternalStore's server snapshot is for). A page
 * drawn from scratch, and the phone, use `actual` from the start. Without this, React would keep
 * the build window's attributes: hydration does not patch them.
 */
export function useHydrationSafe<T>(prerendered: T, actual: T): T {
  return useSyncExternalStore(
    unchanging,
    () => actual,
    () => prerendered,
  );
}

/**
 * The safe-area metrics the web app starts from. A page does not reach under a notch (the viewport
 * tag asks for no `viewport-fit=cover`), so its insets are zero; knowing them before the first
 * render lets that render draw the app rather than wait a frame for a measurement, which the
 * build-time drawing of the pages relies on. The library measures the page after that.
 */
export const webInitialMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
};

import { startTransition, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import prerenderWindow from './prerenderWindow.json';

/** The window the pages are prerendered for at build time (web/build/renderApp.tsx renders for it). */
export const PRERENDER_WINDOW: { width: number; height: number } = prerenderWindow;

let renderingPrerender = false;

/**
 * Whether what renders now must match the prerendered markup: on while the build renders the page in
 * Node, and in the browser from the start of hydration until every control has hydrated (a part
 * that hydrates later still renders the build's markup). Off on the phone and in a page that the
 * client renders from scratch.
 */
export function setRenderingPrerender(on: boolean) {
  renderingPrerender = on;
}

export const isRenderingPrerender = () => renderingPrerender;

/**
 * A value that depends on the window or the day. The build-time render of a page, and the app
 * hydrating it, use `prerendered` (computed for PRERENDER_WINDOW), so that both render the same
 * markup; once hydrated, the part renders again with `actual`, in a transition: React renders it in
 * slices between the browser's tasks rather than in one synchronous pass over everything under it
 * (a store whose snapshot differs from its server snapshot would force that). A part mounted after
 * hydration, and the phone, use `actual` from the start. Without this, React would keep the build
 * window's attributes: hydration does not patch them.
 */
export function useHydrationSafe<T>(prerendered: T, actual: T): T {
  const [value, setValue] = useState(() => (renderingPrerender ? prerendered : actual));
  const settled = Object.is(value, actual);
  useEffect(() => {
    if (!settled) startTransition(() => setValue(() => actual));
  }, [settled, actual]);
  return value;
}

/**
 * The safe-area metrics the web app starts from. A page does not reach under a notch (the viewport
 * tag asks for no `viewport-fit=cover`), so its insets are zero; knowing them before the first
 * render lets that render lay out the app rather than wait a frame for a measurement, which the
 * build-time render of the pages relies on. The library measures the page after that.
 */
export const webInitialMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
};

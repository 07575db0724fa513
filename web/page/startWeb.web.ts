import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import appConfig from '../../app/appConfig.json';
import { navigationRef } from '../../app/NavigationService';
import PAGE from '../pageNames.json';
import { setRenderingPrerender } from './prerenderShared';
import { preloadScreensOf } from './routesOfPath';
import { registerServiceWorker, takeOverByNewExport } from './serviceWorker';
import { countPrerenderedImagesLoaded } from './webImages';

type RunOptions = Parameters<typeof AppRegistry.runApplication>[1] & {
  rootTag: HTMLElement | null;
  hydrate?: boolean;
};

/** Kept by the page's inline start-up script (boot.js) until the app is up. */
type EarlyStart = {
  presses: EventTarget[];
  started: boolean;
  hydrating?: boolean;
  ready?: boolean;
};

/**
 * Starts the app in the page. Each exported page already holds its screen, prerendered at build time
 * (web/build/renderPages.mjs): when the page is the one for this address the app takes that
 * markup over (hydrates it) once the screen's code is here; otherwise (a host that answers every
 * address with index.html, or the dev server's page) it renders from scratch.
 */
export function startWeb() {
  // In its own task: the browser's run of the script that has just loaded is a long task
  // already, and the start's own work would add to it.
  takeOverByNewExport().then((reloading) => reloading || setTimeout(start));
}

function start() {
  const rootTag = document.getElementById('root');
  const flags = window as unknown as Record<string, unknown>;
  const kept = flags[PAGE.startGlobal] as EarlyStart | undefined;
  const early = kept ?? { presses: [], started: false };
  const html = document.documentElement;
  const prerendered = rootTag?.firstElementChild != null && html.hasAttribute(PAGE.pageAttribute);
  const run = (hydrate: boolean) => {
    if (rootTag && prerendered && !hydrate) rootTag.replaceChildren();
    html.removeAttribute(PAGE.staleAttribute);
    // From here React's own listeners take presses, but while it hydrates boot.js keeps holding
    // them back: React drops a press on a part it cannot hydrate at once. The first one kept is
    // pressed again once the app is up.
    early.started = true;
    early.hydrating = hydrate;
    setRenderingPrerender(hydrate);
    // In a transition React hydrates in slices, yielding to the browser between them, rather than in
    // one long task: the prerendered screen is already on show and answers presses meanwhile. A
    // render from scratch has nothing on show yet, so it renders at once: sliced, its first text
    // would paint later for the same work.
    const mount = () =>
      AppRegistry.runApplication(appConfig.name, { rootTag, hydrate } as RunOptions);
    if (hydrate) startTransition(mount);
    else mount();
    whenReady(() =>
      whenHydrated(hydrate ? rootTag : null, (all) => {
        // A part still to hydrate when the wait gave up renders the build's markup when it does.
        if (all) setRenderingPrerender(false);
        early.ready = true;
        early.hydrating = false;
        const press = early.presses.find((target) => (target as Node).isConnected);
        if (hydrate && press) (press as HTMLElement).click();
        registerServiceWorker();
      }),
    );
  };
  if (!rootTag || !prerendered || html.hasAttribute(PAGE.staleAttribute)) {
    run(false);
    return;
  }
  restoreInlineStyles(rootTag);
  countPrerenderedImagesLoaded(rootTag);
  // A screen whose chunk cannot be fetched is rendered from scratch, where it offers its retry.
  preloadScreensOf(location.pathname).then(
    () => run(true),
    () => run(false),
  );
}

/** Runs `then` once the navigation container is up (the app has taken the page over). */
function whenReady(then: () => void) {
  const check = () => (navigationRef.isReady() ? then() : requestAnimationFrame(check));
  requestAnimationFrame(check);
}

/**
 * Runs `then` once React has hydrated every control in `root` and run its effects. The navigator's
 * screens sit in Suspense boundaries, which React hydrates after the root, at idle priority, and a
 * press on one before then is lost: until this has run, boot.js holds presses back. Gives up
 * waiting after a few seconds; `then` learns whether every control had hydrated.
 */
function whenHydrated(root: HTMLElement | null, then: (all: boolean) => void) {
  const hydrated = (el: Element) => Object.keys(el).some((key) => key.startsWith('__reactFiber$'));
  const controls = root
    ? Array.from(root.querySelectorAll('[role="button"], button, a, input'))
    : [];
  const giveUpAt = Date.now() + HYDRATION_WAIT_MS;
  const check = () => {
    const all = controls.every((el) => !el.isConnected || hydrated(el));
    if (all || Date.now() > giveUpAt) setTimeout(() => then(all), EFFECTS_WAIT_MS);
    else requestAnimationFrame(check);
  };
  check();
}

const HYDRATION_WAIT_MS = 3000;
// A transition's passive effects (where react-native-web sets up its press responder) run in a
// task after its commit.
const EFFECTS_WAIT_MS = 50;

/**
 * The page's policy allows no style attribute in its markup, so the build moved each to a rule on a
 * `data-ps` attribute (web/build/renderPages.mjs). Set from a script, an inline style is allowed:
 * put each back, so that the markup is what React rendered.
 */
function restoreInlineStyles(root: HTMLElement) {
  const sheet = document.getElementById(PAGE.inlineStyleSheetId) as HTMLStyleElement | null;
  const styles = new Map<string, string>();
  const marked = `[${PAGE.inlineStyleAttribute}]`;
  const selector = new RegExp(`^\\[${PAGE.inlineStyleAttribute}="(\\d+)"\\]$`);
  for (const rule of Array.from(sheet?.sheet?.cssRules ?? [])) {
    const index = selector.exec((rule as CSSStyleRule).selectorText ?? '')?.[1];
    if (index !== undefined) styles.set(index, (rule as CSSStyleRule).style.cssText);
  }
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(marked))) {
    el.style.cssText = styles.get(el.getAttribute(PAGE.inlineStyleAttribute) ?? '') ?? '';
    el.removeAttribute(PAGE.inlineStyleAttribute);
  }
  sheet?.remove();
}

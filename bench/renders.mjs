// Covered screens' re-renders in the web build: on a push, how many components of the screens
// already in the stack (and of the drawer around home) render again. React reports each commit to
// the developer-tools hook, which a page may define before React loads, in a production build too;
// the hook here walks the committed tree and counts the components that rendered as updates (not
// mounts), by the route they belong to (the nearest navigation route context above them).
import { PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { findControl, ROAD } from './presses.mjs';

/** The pushes measured: from home, and one from a screen with many components. */
export const RENDER_ROAD = ROAD.filter((step) =>
  ['home → Pharmacy', 'Pharmacy → Cart', 'home → Doctors'].includes(step.name),
);

// Runs in the page before React: a stand-in developer-tools hook that counts renders.
function renderCounter() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const CONTEXT_PROVIDER = 10;
  const isRoute = (v) =>
    !!v &&
    typeof v.key === 'string' &&
    typeof v.name === 'string' &&
    v.key.startsWith(`${v.name}-`);
  const routeOf = (fiber) => {
    for (let f = fiber.return; f; f = f.return) {
      if (f.tag === CONTEXT_PROVIDER && isRoute(f.memoizedProps?.value)) {
        return f.memoizedProps.value.name;
      }
    }
    return '(navigators)';
  };
  let seen = new WeakSet();
  const counts = {};
  window.__benchRenders = { counts, on: false };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot(_id, root) {
      const now = new WeakSet();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        now.add(fiber);
        // An update: a fiber object new to this commit that did its own render work.
        if (
          window.__benchRenders.on &&
          COMPONENT_TAGS.has(fiber.tag) &&
          fiber.alternate &&
          !seen.has(fiber) &&
          fiber.flags & PERFORMED_WORK
        ) {
          const route = routeOf(fiber);
          counts[route] = (counts[route] ?? 0) + 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      seen = now;
    },
  };
}

/** The screen the press opens, by its address: the route that is mounted, not covered. */
const routeAt = (pathname) => pathname.replace(/^\//, '') || 'PublicHome';

/** One push, warm: the components that re-rendered, by route, covered ones apart. */
async function pushOnce(browser, url, step) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  try {
    const page = await context.newPage();
    await page.addInitScript(renderCounter);
    await page.goto(url + step.from, { waitUntil: 'load' });
    await page.waitForFunction(findControl, step.press, { timeout: 30_000 });
    await page.keyboard.press('Shift');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const at = await page.evaluate(findControl, step.press);
    await page.evaluate(() => (window.__benchRenders.on = true));
    await page.mouse.click(at.x, at.y);
    await page
      .locator('[role=heading][aria-level="1"]', { hasText: step.title })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const { counts, pathname } = await page.evaluate(() => ({
      counts: window.__benchRenders.counts,
      pathname: location.pathname,
    }));
    const opened = routeAt(pathname);
    const covered = Object.entries(counts).filter(
      ([route]) => route !== opened && route !== '(navigators)',
    );
    return {
      covered: covered.reduce((a, [, n]) => a + n, 0),
      byRoute: counts,
      opened,
    };
  } finally {
    await context.close();
  }
}

/** Each push of RENDER_ROAD once; covered re-renders summed over them, and by step. */
export async function measureBrowserRenders(browser, url) {
  const steps = {};
  for (const step of RENDER_ROAD) steps[step.name] = await pushOnce(browser, url, step);
  const total = Object.values(steps).reduce((a, s) => a + s.covered, 0);
  return { total, pushes: RENDER_ROAD.length, steps };
}

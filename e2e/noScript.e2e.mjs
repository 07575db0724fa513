// With scripts off each page still shows its screen, whole: the notice that the app needs
// JavaScript is a bar in the app's face that takes its room from the screen, not from below it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { registeredRoutes } from '../tools/routes.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { assert, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';
import { ARTIFACTS } from './lib/session.mjs';

/**
 * A relative E2E_DIST is taken from the folder above this one, while an absolute one replaces it.
 */
const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const routes = registeredRoutes().all;

export async function everyPageIsWholeWithScriptsOff(t) {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  if (!html.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
  // The limit grows with the number of routes, as they load one after another: 40 routes get 110
  // seconds.
  t.setTimeout(30_000 + routes.length * 2_000);
  const { context, page } = await openIsolatedPage(t, { javaScriptEnabled: false });
  const wrong = [];
  try {
    for (const route of routes) {
      await page.goto(`${t.baseURL}${route.path}`);
      // Playwright can still evaluate its own code here, as javaScriptEnabled stops only the
      // page's scripts.
      const seen = await page.evaluate(() => {
        const notice = document.querySelector('noscript').getBoundingClientRect();
        const { fontFamily, backgroundColor } = getComputedStyle(
          document.querySelector('noscript'),
        );
        const root = document.getElementById('root').getBoundingClientRect();
        // Controls that stand out of the window, where no scrolling reaches them.
        const cut = [...document.querySelectorAll('#root [role="button"], #root button')].filter(
          (el) => {
            const r = el.getBoundingClientRect();
            let box = el.parentElement;
            // Climbs to the nearest ancestor that clips or scrolls. A button ending at 900 px in
            // an 844 px window counts as cut if that box is the root itself, but not if an inner
            // scroller comes first.
            while (box && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
            return r.height > 0 && r.bottom > innerHeight + 0.5 && box?.id === 'root';
          },
        ).length;
        return {
          face: /Montserrat/.test(fontFamily) && backgroundColor !== 'rgba(0, 0, 0, 0)',
          above: notice.bottom <= root.top + 0.5,
          whole: root.bottom <= innerHeight + 0.5,
          cut,
        };
      });
      const want = { face: true, above: true, whole: true, cut: 0 };
      // Compared as strings, so the keys of both objects must stay in the same order.
      if (JSON.stringify(seen) !== JSON.stringify(want)) {
        wrong.push(`${route.path} ${JSON.stringify(seen)}`);
      }
      if (route.path === '/CustomerCheckOut') {
        await page.screenshot({ path: path.join(ARTIFACTS, 'noScript.checkout.png') });
      }
    }
    // Asserted after the loop, so that one run lists every failing route with its measurements.
    assert.deepEqual(wrong, []);
  } finally {
    await context.close();
  }
}

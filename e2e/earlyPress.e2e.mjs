// A press on a drawn page before the app's script has run is carried out once the app is up
// (web/boot.js keeps it, web/startWeb.web.ts replays it on the same element).
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const cases = [
  { from: '/', press: 'Pharmacy', opens: /\/PublicPharmacy$/, shows: 'Add to cart' },
  { from: '/CustomerMyCart', press: 'Place Order', opens: /\/CustomerCheckOut$/ },
  { from: '/DoctorHome', press: 'Dentist', opens: /\/DoctorList$/ },
];

export async function aPressBeforeTheScriptRunsOpensThePressedScreen(t) {
  const home = await (await t.context.request.get(`${t.baseURL}/`)).text();
  if (!home.includes('data-page=')) skip('this export has no prerendered pages');
  for (const { from, press, opens, shows } of cases) {
    const { context, page, errors } = await openIsolatedPage(t);
    try {
      // The start-up script is held back until the press has been made.
      let release;
      const held = new Promise((resolve) => {
        release = resolve;
      });
      await context.route(START_SCRIPT, async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto(`${t.baseURL}${from}`, { waitUntil: 'commit' });
      const control = page.getByRole('button', { name: press, exact: true }).first();
      await control.waitFor();
      await control.click();
      assert.equal(await page.evaluate(() => window.__tavolenStart.started), false, 'too late');
      release();
      await page.waitForURL(opens);
      if (shows) await expectText(page, shows);
      assert.deepEqual(errors, [], from);
    } finally {
      await context.close();
    }
  }
}

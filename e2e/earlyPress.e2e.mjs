// A press on a prerendered page before the app's script has run is carried out once the app is up
// (web/page/boot.js keeps it, web/page/startWeb.web.ts replays it on the same element).
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const cases = [
  { from: '/', press: 'Pharmacy', opens: /\/PublicPharmacy$/, shows: 'Add to cart' },
  { from: '/CustomerMyCart', press: 'Place Order', opens: /\/CustomerCheckOut$/ },
  { from: '/DoctorHome', press: 'Dentist', opens: /\/DoctorList$/ },
];

/** Holds the page's start-up script back until the function it resolves to is called. */
async function holdStartScript(context) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await context.route(START_SCRIPT, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

export async function aPressBeforeTheScriptRunsOpensThePressedScreen(t) {
  const home = await (await t.context.request.get(`${t.baseURL}/`)).text();
  if (!home.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
  for (const { from, press, opens, shows } of cases) {
    const { context, page, errors } = await openIsolatedPage(t);
    try {
      // The start-up script is held back until the press has been made.
      const release = await holdStartScript(context);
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

// A message typed into the prerendered chat before the script has run is the input bar's once the app is
// up: Send shows, and Enter sends it rather than adding a line.
export async function aMessageTypedBeforeTheScriptRunsIsSent(t) {
  const home = await (await t.context.request.get(`${t.baseURL}/`)).text();
  if (!home.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
  const { context, page, errors } = await openIsolatedPage(t);
  try {
    const release = await holdStartScript(context);
    await page.goto(`${t.baseURL}/CustomerChatWithUs`, { waitUntil: 'commit' });
    const input = page.getByRole('textbox', { name: 'Message' });
    await input.click();
    await page.keyboard.type('early words');
    assert.equal(await page.evaluate(() => window.__tavolenStart.started), false, 'too late');
    release();
    await page.waitForFunction(() => window.__tavolenStart.ready === true);
    await page.getByRole('button', { name: 'Send' }).waitFor();
    await input.press('Enter');
    await page.locator('article').filter({ hasText: 'early words' }).waitFor();
    assert.equal(await input.inputValue(), '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

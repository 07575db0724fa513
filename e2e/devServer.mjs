// CI's check of the dev server (`npm run web`): the home dashboard renders, and a pushed screen opens
// (Pharmacy, then its Cart), with no policy violation, page error or screen that failed to load.
//
//   node e2e/devServer.mjs http://127.0.0.1:8097
import { launchBrowser, PHONE } from '../tools/browser.mjs';

const base = process.argv[2];
if (!base) throw new Error('usage: node e2e/devServer.mjs <dev server address>');

const { browser } = await launchBrowser();
try {
  const context = await browser.newContext(PHONE);
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost))/, (route) => route.abort());
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`),
    );
  });
  // The first load bundles the app: give it time.
  await page.goto(base, { timeout: 180_000 });
  const press = async (name) => {
    await page.getByRole('button', { name, exact: true }).first().click({ timeout: 180_000 });
  };
  await press('Pharmacy');
  await page.getByText('Add to cart').first().waitFor({ timeout: 120_000 });
  await press('Cart');
  await page.getByText('Place Order').first().waitFor({ timeout: 120_000 });
  const failed = await page.getByText(/could not be (loaded|shown)/).count();
  const violations = await page.evaluate(() => window.__violations);
  if (failed || violations.length || errors.length) {
    console.error({ failed, violations, errors });
    process.exitCode = 1;
  } else {
    console.log(`dev server: Pharmacy → Cart rendered, ${violations.length} policy violations`);
  }
} finally {
  await browser.close();
}

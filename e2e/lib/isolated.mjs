// A page in its own browser context, for the tests that set up the browser themselves (scripts
// off, a slowed or failing script, a service worker, another host): nothing leaves the machine,
// and its page errors and console errors and warnings are collected for the test to judge.
import { PHONE } from '../../tools/browser.mjs';

// Aborted remote pictures and tiles (and, offline, every failed load) report as failed loads.
const EXPECTED = /^Failed to load resource|ERR_FAILED|ERR_INTERNET_DISCONNECTED/;

export async function openIsolatedPage(t, { serviceWorkers = 'block', ...options } = {}) {
  const context = await t.context.browser().newContext({ ...PHONE, serviceWorkers, ...options });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const errors = [];
  const allowed = [EXPECTED];
  if (serviceWorkers === 'block') allowed.push(/^Service Worker registration blocked/);
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (!['error', 'warning'].includes(m.type())) return;
    if (!allowed.some((re) => re.test(m.text()))) errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors, allowConsole: (re) => allowed.push(re) };
}

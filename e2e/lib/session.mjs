import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { PHONE } from '../../tools/browser.mjs';
import { isLocal, routeOffHost } from '../../tools/network.mjs';

export const ARTIFACTS = path.resolve(import.meta.dirname, '..', 'artifacts');

// Chromium reports every failed load as a console error; failed loads are judged from the
// responses themselves below, and the off-host ones are the fixtures' own 404s.
const FAILED_LOAD = /^Failed to load resource/;
// Pages register the offline copy's worker, which these contexts block (see below).
const WORKER_BLOCKED = /^Service Worker registration blocked by Playwright/;

const isFavicon = (url) => url.pathname === '/favicon.ico';

/**
 * Everything one test gets: a fresh browser context and page, the problems seen so far, the
 * off-host requests answered from fixtures, and `shot` for numbered screenshots.
 */
export async function openSession(browser, baseURL, name) {
  const dir = path.join(ARTIFACTS, name);
  rmSync(dir, { recursive: true, force: true });

  // The offline copy's worker is tested on its own (e2e/offline.e2e.mjs); here pages load as on a first visit.
  const context = await browser.newContext({ ...PHONE, baseURL, serviceWorkers: 'block' });
  context.setDefaultTimeout(15_000);
  const problems = [];
  const offHost = [];
  const allowed = [];
  await routeOffHost(context, offHost);

  context.on('weberror', (e) => {
    const err = e.error();
    problems.push(`page error: ${err.stack || err.message}`);
  });
  context.on('console', (msg) => {
    if (!['error', 'warning', 'assert'].includes(msg.type())) return;
    const text = msg.text();
    if (FAILED_LOAD.test(text) || WORKER_BLOCKED.test(text) || allowed.some((re) => re.test(text)))
      return;
    const at = msg.location();
    const where = at.url ? ` (${at.url}:${at.lineNumber})` : '';
    problems.push(`console.${msg.type()}: ${text}${where}`);
  });
  context.on('response', (res) => {
    const url = new URL(res.url());
    if (isLocal(url) && res.status() >= 400 && !isFavicon(url)) {
      problems.push(`HTTP ${res.status()} for ${url.pathname}`);
    }
  });
  context.on('requestfailed', (req) => {
    const url = new URL(req.url());
    const why = req.failure()?.errorText ?? 'failed';
    // A load cut short by the next navigation is not a fault of the app.
    if (isLocal(url) && why !== 'net::ERR_ABORTED' && !isFavicon(url)) {
      problems.push(`request failed: ${url.pathname} (${why})`);
    }
  });

  const page = await context.newPage();
  let shots = 0;

  return {
    name,
    context,
    page,
    baseURL,
    problems,
    /** Off-host requests answered from fixtures, as { url, kind }. */
    offHost,
    offHostCount: (kind) => offHost.filter((r) => kind === undefined || r.kind === kind).length,
    /** Lets a test accept console messages it provokes on purpose. */
    allowConsole: (re) => allowed.push(re),
    goto: (to = '/', opts = {}) => page.goto(to, { waitUntil: 'load', ...opts }),
    /** Saves e2e/artifacts/<test>/<nn>-<screen>.png once fonts are loaded and two frames have painted. */
    async shot(screen, opts = {}) {
      mkdirSync(dir, { recursive: true });
      await page
        .evaluate(
          () =>
            document.fonts.ready.then(
              () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
            ),
          null,
        )
        .catch(() => {});
      shots += 1;
      const file = path.join(dir, `${String(shots).padStart(2, '0')}-${screen}.png`);
      await page.screenshot({ path: file, ...opts });
      return file;
    },
    close: () => context.close().catch(() => {}),
  };
}

// The offline copy (web/build/buildServiceWorker.mjs, web/page/serviceWorker.web.ts): after one visit every
// screen opens and walks with the network off, a repeat visit fetches no app file, a new export
// takes over whole at the next load, and Chromium finds the app installable.
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { ARGS, findChromium, PHONE } from '../tools/browser.mjs';
import { registeredRoutes } from '../tools/routes.mjs';
import { startServer } from '../tools/server.mjs';
import { pressRandomControl, seededRandom, stayInApp } from '../tools/walker.mjs';
import { buildServiceWorker } from '../web/build/buildServiceWorker.mjs';
import { makeNextExport, untilWorkerTakesOver } from './lib/deploy.mjs';
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const routes = registeredRoutes().all;

function requireWorker() {
  if (!readdirSync(DIST).includes('sw.js')) skip('this export has no service worker');
}

/** A first visit, until the worker has precached the export and controls the page. */
async function firstVisit(page, url) {
  await page.goto(url);
  await expectText(page, TAGLINE);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    }
  });
}

/** The app's own failure texts: a screen or the start-up that could not be loaded. */
const failureShown = (page) =>
  page
    .getByText(/could not be (loaded|started)/)
    .filter({ visible: true })
    .count();

export async function afterOneVisitEveryScreenWalksOffline(t) {
  requireWorker();
  t.setTimeout(60_000 + routes.length * 8_000);
  const { context, page, errors } = await openIsolatedPage(t, { serviceWorkers: 'allow' });
  try {
    await firstVisit(page, `${t.baseURL}/`);
    await context.setOffline(true);
    const rand = seededRandom(Number(process.env.E2E_SEED ?? 11));
    const failures = [];
    for (const route of routes) {
      await page.goto(`${t.baseURL}${route.path}`);
      await page.locator('#root').getByText(/\w/).filter({ visible: true }).first().waitFor();
      for (let i = 0; i < 6; i += 1) {
        const step = await pressRandomControl(page, rand);
        await stayInApp(page, t.baseURL);
        if (await failureShown(page)) failures.push(`${route.path}, after ${step}`);
      }
    }
    assert.deepEqual(failures, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

export async function aRepeatVisitFetchesNoAppFile(t) {
  requireWorker();
  const { context, page, errors } = await openIsolatedPage(t, { serviceWorkers: 'allow' });
  try {
    await firstVisit(page, `${t.baseURL}/`);
    const fromNetwork = [];
    const local = (url) => url.startsWith(t.baseURL) && !url.endsWith('/sw.js');
    context.on('response', (res) => {
      if (local(res.url()) && !res.fromServiceWorker()) fromNetwork.push(res.url());
    });
    context.on('request', (req) => {
      if (req.serviceWorker() && local(req.url())) fromNetwork.push(`worker: ${req.url()}`);
    });
    for (const address of ['/', '/CustomerMyCart', '/CustomerCurrentLocation']) {
      const again = await context.newPage();
      await again.goto(`${t.baseURL}${address}`);
      await again.waitForLoadState('networkidle');
      await again.close();
    }
    assert.deepEqual(fromNetwork, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

export async function aFirstVisitCachesNoPageButHomeAndTheAppsOwn(t) {
  requireWorker();
  const { context, page, errors } = await openIsolatedPage(t, { serviceWorkers: 'allow' });
  try {
    await firstVisit(page, `${t.baseURL}/`);
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) {
          urls.push(new URL(req.url).pathname);
        }
      }
      return urls;
    });
    // Every other address is rendered offline by the app's own page from the cached scripts.
    assert.deepEqual(cached.filter((u) => u.endsWith('.html')).sort(), [
      '/app-shell.html',
      '/index.html',
    ]);
    assert.ok(
      cached.some((u) => /\/doctorsScreens-[0-9a-f]+\.js$/.test(u)),
      'no screen chunk cached',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** Whether the page comes to run the new export within `ms`, across the reload that brings it. */
async function untilNewExportRuns(page, ms) {
  const deadline = Date.now() + ms;
  for (;;) {
    const marked = await page.evaluate(() => window.__export).catch(() => undefined);
    if (marked === 2) return true;
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function aNewExportTakesOverWholeAtTheNextLoad(t) {
  requireWorker();
  t.setTimeout(120_000);
  const dir = mkdtempSync(path.join(tmpdir(), 'tavolen-export-'));
  cpSync(DIST, dir, { recursive: true });
  const host = await startServer(dir);
  const { context, page, errors } = await openIsolatedPage(t, { serviceWorkers: 'allow' });
  const missing = [];
  context.on('response', (res) => res.status() >= 400 && missing.push(res.url()));
  try {
    await firstVisit(page, `${host.url}/`);
    const { old, renamed } = makeNextExport(dir);
    await buildServiceWorker(dir);

    // The next load still runs the first export, whole, while the new one installs behind it.
    await page.goto(`${host.url}/CustomerMyCart`);
    await expectText(page, 'Place Order');
    assert.equal(await page.evaluate(() => window.__export), undefined);
    // The message a load sends a waiting worker (web/page/serviceWorker.web.ts) makes it take over. The
    // browser holds the take-over back while the old worker still has fetches in hand (the idle
    // loading of other screens), for as long as they take: here it is awaited however long, where
    // a loading page waits a moment and else starts on the export it has.
    await untilWorkerTakesOver(page);

    await page.goto(`${host.url}/CustomerMyCart`);
    assert.ok(await untilNewExportRuns(page, 10_000), 'the new export did not take over');
    await expectText(page, 'Place Order');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.waitForURL(/\/CustomerCheckOut$/);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    assert.ok(
      loaded.some((p) => p.endsWith(renamed)),
      'the new start-up script did not load',
    );
    assert.ok(!loaded.some((p) => p.endsWith(old)), 'the old start-up script loaded');
    assert.deepEqual(missing, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Chromium judges no page of a private (incognito) context installable: its own profile.
export async function chromiumFindsTheAppInstallable(t) {
  requireWorker();
  const profile = mkdtempSync(path.join(tmpdir(), 'tavolen-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page, `${t.baseURL}/`);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    assert.ok(url.endsWith('/manifest.webmanifest'), url);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

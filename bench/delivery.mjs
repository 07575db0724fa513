// The web export on a real network: deep-link first text for every route on a throttled profile
// beside the floor app's first text, the offline walk, the early press, the repeat visit and a
// first visit's whole transfer (the page's own and the service worker's precache).
// Called by bench/run.mjs with the two web exports; prints its own table and returns its rows.
//
//   node bench/delivery.mjs [app dist] [floor dist] [--smoke]     on its own, after a bench build
import path from 'node:path';

import { launchBrowser, PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { registeredRoutes } from '../tools/routes.mjs';
import { startServer } from '../tools/server.mjs';
import { pressRandomControl, seededRandom, stayInApp } from '../tools/walker.mjs';
import { median } from './measure.mjs';

// Lighthouse's mobile profile as its applied (devtools) method sets it: Slow 4G, whose 150 ms and
// 1.6 Mbps are the simulated method's base values, become 562.5 ms of round trip and 1.47 Mbps
// (its adjustment factors 3.75 and 0.9), with a 4× slower CPU.
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const PROFILE_NAME = `applied Slow 4G (${SLOW_4G.latency} ms RTT, ${((SLOW_4G.downloadThroughput * 8) / 1024).toFixed(0)} Kbps), 4× CPU`;
const THROTTLE = SLOW_4G;
const CPU_SLOWDOWN = 4;
const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const GOAL_FIRST_TEXT = 1.0;

async function throttledPage(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await routeOffHost(context, []);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation to the first paint with text (every page here opens on text). */
async function firstText(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 60_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

async function deepLinkFirstText(browser, app, floor, runs) {
  const floorRuns = [];
  for (let i = 0; i < runs; i += 1) floorRuns.push(await firstText(browser, `${floor.url}/`));
  const floorMs = median(floorRuns);
  const routes = registeredRoutes().all.map((route) => ({ ...route, runs: [] }));
  for (let i = 0; i < runs; i += 1) {
    for (const route of routes)
      route.runs.push(await firstText(browser, `${app.url}${route.path}`));
  }
  const worst = routes
    .map((route) => ({ path: route.path, ms: median(route.runs) }))
    .sort((a, b) => b.ms - a.ms);
  return { floorMs, worst };
}

/** After one visit, network off: every route opened and walked; the failures seen. */
async function offlineWalk(browser, app, steps) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  const page = await context.newPage();
  const failures = [];
  page.on('pageerror', (e) => failures.push(e.message));
  try {
    await page.goto(`${app.url}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await context.setOffline(true);
    const rand = seededRandom(7);
    for (const route of registeredRoutes().all) {
      await page.goto(`${app.url}${route.path}`).catch((e) => failures.push(e.message));
      for (let i = 0; i < steps; i += 1) {
        await pressRandomControl(page, rand);
        await stayInApp(page, app.url);
        if (await page.getByText(/could not be (loaded|started)/).count()) {
          failures.push(`${route.path}: a screen could not be loaded`);
        }
      }
    }
    // A repeat visit, back online: what still comes from the network.
    await context.setOffline(false);
    const fetched = [];
    context.on('response', (res) => {
      const url = res.url();
      if (url.startsWith(app.url) && !url.endsWith('/sw.js') && !res.fromServiceWorker()) {
        fetched.push(url);
      }
    });
    const again = await context.newPage();
    await again.goto(`${app.url}/`);
    await again.waitForLoadState('networkidle');
    return { failures, repeatFetched: fetched.length };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const KINDS = [
  ['pages', /\.html$/],
  ['scripts', /\.m?js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|webp|jpe?g|svg|ico|gif)$/],
];
const kindOf = (url) => KINDS.find(([, re]) => re.test(new URL(url).pathname))?.[0] ?? 'other';

/**
 * A first visit to `url`, served compressed: every byte it takes from the network, the page's own
 * requests apart from the service worker's precache, the latter by kind. A key is pressed once the
 * page shows, as a person's first input would, and the worker is waited for until it is active.
 */
export async function firstVisitTransfer(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await routeOffHost(context, []);
  const sizes = [];
  context.on('requestfinished', (req) => {
    sizes.push(
      req.sizes().then(
        (s) => {
          const worker = !!req.serviceWorker();
          const fromWorker = !worker && req.response().then((r) => r?.fromServiceWorker());
          return Promise.resolve(fromWorker).then((cached) =>
            cached
              ? null
              : { worker, url: req.url(), bytes: s.responseBodySize + s.responseHeadersSize },
          );
        },
        () => null,
      ),
    );
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.keyboard.press('Shift');
    const active = await page
      .waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
        timeout: 30_000,
      })
      .then(
        () => true,
        () => false,
      );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const done = (await Promise.all(sizes)).filter(Boolean);
    const total = (list) => list.reduce((a, r) => a + r.bytes, 0);
    const precache = done.filter((r) => r.worker);
    const byKind = Object.fromEntries(
      [...KINDS.map(([k]) => k), 'other'].map((k) => [
        k,
        total(precache.filter((r) => kindOf(r.url) === k)),
      ]),
    );
    // This server sends every file with no-store, so the worker fetches again what the page has
    // already: a host that lets hashed files be cached would serve those from the browser's cache.
    const onPage = new Set(done.filter((r) => !r.worker).map((r) => new URL(r.url).pathname));
    return {
      active,
      alsoOnPage: total(precache.filter((r) => onPage.has(new URL(r.url).pathname))),
      page: total(done.filter((r) => !r.worker)),
      pageFiles: done.filter((r) => !r.worker).length,
      precache: total(precache),
      precacheFiles: precache.length,
      byKind,
    };
  } finally {
    await context.close();
  }
}

/** The precache's bytes by kind of file, as text. */
export const precacheParts = (transfer) =>
  Object.entries(transfer.byKind)
    .filter(([, n]) => n)
    .map(([kind, n]) => `${kind} ${kb(n)}`)
    .join(', ');

/** The start-up script slowed; a home tile pressed as soon as its text shows. */
async function earlyPress(browser, app) {
  const { context, page } = await throttledPage(browser);
  try {
    await context.route(START_SCRIPT, async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      await route.fallback();
    });
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: 'Pharmacy', exact: true }).first();
    await tile.waitFor({ timeout: 60_000 });
    const pressedAt = Date.now();
    await tile.click();
    const beforeScript = await page.evaluate(() => !window.__tavolenStart?.started);
    const opened = await page
      .getByText('Add to cart')
      .first()
      .waitFor({ timeout: 60_000 })
      .then(
        () => true,
        () => false,
      );
    return { opened, beforeScript, ms: Date.now() - pressedAt };
  } finally {
    await context.close();
  }
}

export async function benchDelivery({ appDist, floorDist, smoke = false }) {
  const app = await startServer(appDist, { compress: true });
  const floor = await startServer(floorDist, { compress: true });
  const { browser } = await launchBrowser();
  try {
    console.log(
      `Delivery: deep-link first text (${PROFILE_NAME}; this bench once set 150 ms and 1.6 Mbps, ` +
        "the simulated method's base values, and called them this profile), offline walk, early press, " +
        'first visit transfer …',
    );
    const first = await deepLinkFirstText(browser, app, floor, smoke ? 1 : 3);
    const transfer = await firstVisitTransfer(browser, `${app.url}/`);
    const offline = await offlineWalk(browser, app, smoke ? 2 : 6);
    const press = await earlyPress(browser, app);
    const ratio = first.worst[0].ms / first.floorMs;
    const rows = [
      {
        name: `deep-link first text, slowest of ${first.worst.length} routes (${first.worst[0].path})`,
        value: `${first.worst[0].ms.toFixed(0)} ms vs floor ${first.floorMs.toFixed(0)} ms = ${ratio.toFixed(2)}×`,
        goal: `≤ ${GOAL_FIRST_TEXT}×`,
        met: ratio <= GOAL_FIRST_TEXT,
      },
      {
        name: 'offline walk after one visit',
        value: `${offline.failures.length} failures`,
        goal: '0',
        met: offline.failures.length === 0,
      },
      {
        name: 'early press (start-up script slowed 3 s)',
        value: press.opened
          ? `screen opened ${press.ms} ms after the press${press.beforeScript ? ', pressed before the script ran' : ''}`
          : 'lost',
        goal: 'opens',
        met: press.opened,
      },
      {
        name: 'first visit, whole transfer (compressed)',
        value:
          `${kb(transfer.page + transfer.precache)}: the page ${kb(transfer.page)} ` +
          `(${transfer.pageFiles} files), the precache ${kb(transfer.precache)} ` +
          `(${transfer.precacheFiles} files: ${precacheParts(transfer)}; ` +
          `${kb(transfer.alsoOnPage)} of it fetched by the page too)` +
          (transfer.active ? '' : '; the worker never became active'),
        transfer,
      },
      {
        name: 'repeat visit, app files from the network',
        value: String(offline.repeatFetched),
        goal: '0',
        met: offline.repeatFetched === 0,
      },
    ];
    for (const row of rows) {
      const goal = row.goal ? ` (goal ${row.goal}) ${row.met ? 'met' : 'MISSED'}` : '';
      console.log(`  ${row.name}: ${row.value}${goal}`);
    }
    console.log(
      `  deep-link first text by route (median ms): ${first.worst.map((r) => `${r.path} ${r.ms.toFixed(0)}`).join(', ')}`,
    );
    for (const f of offline.failures.slice(0, 5)) console.log(`    offline: ${f}`);
    return rows;
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  const [appDist, floorDist] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const out = path.join(import.meta.dirname, 'out');
  await benchDelivery({
    appDist: path.resolve(appDist ?? path.join(out, 'app-web')),
    floorDist: path.resolve(floorDist ?? path.join(out, 'floor-web')),
    smoke: process.argv.includes('--smoke'),
  });
}

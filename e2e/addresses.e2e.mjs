// Addresses as people and hosts write them: a page's own file name (`/CustomerPayment.html`) opens
// its screen on every host, a host with no rules included, and shows the clean address; a route's
// name in another case is that route; an address that is no screen opens home with a note, and
// leaves no entry in the history.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { registeredRoutes } from '../tools/routes.mjs';
import { serve } from '../web/build/serve.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { assert, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';
import { ARTIFACTS } from './lib/session.mjs';

const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const routes = registeredRoutes().all;
const MISSING = 'That page does not exist; here is the home screen';

function requirePrerendered() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  if (!html.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
}

/** `python3 -m http.server` on the export: files by their exact name, nothing else. */
async function plainHost() {
  const child = spawn('python3', ['-u', '-m', 'http.server', '0', '--bind', '127.0.0.1'], {
    cwd: DIST,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const url = await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      const port = /port (\d+)/.exec(String(d))?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    child.once('error', reject);
    child.once('exit', () => reject(new Error('python3 -m http.server did not start')));
  });
  return { url, close: () => child.kill() };
}

/**
 * Opens `url` and reports what the page came to show once the app has taken it over, and its
 * screen (`want`, when given: a page rendered from scratch loads its screen's chunk after that) is in.
 */
async function opened(page, url, want) {
  await page.goto(url);
  await page.waitForFunction(() => window.__tavolenStart?.ready === true);
  // Parts that know the date (the booking strip) fill it in just after hydration: wait for the
  // text to hold still over a few frames before comparing it (each call loads a new window).
  await page.waitForFunction(
    () => {
      const state = (window.__settle ??= { text: null, frames: 0 });
      const text = document.getElementById('root').innerText;
      state.frames = text === state.text ? state.frames + 1 : 0;
      state.text = text;
      return state.frames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
  if (want !== undefined) {
    await page
      .waitForFunction((text) => document.getElementById('root').innerText === text, want, {
        timeout: 5_000,
      })
      .catch(() => undefined);
  }
  return page.evaluate(() => ({
    address: location.pathname + location.search,
    text: document.getElementById('root').innerText,
    alert: document.querySelector('[role="alert"]')?.textContent ?? null,
    title: document.title,
  }));
}

// For each host, the addresses it has a file for: every host has `Name.html`; only hosts with clean
// addresses have `/Name`.
export async function aPagesFileNameOpensItsScreenOnEveryHost(t) {
  requirePrerendered();
  t.setTimeout(60_000 + routes.length * 6 * 2_500);
  const hosts = [
    { name: 'the test server', url: t.baseURL, clean: true },
    { name: 'npm run serve', ...(await serve(DIST)), clean: true },
    { name: 'python3 -m http.server', ...(await plainHost()), clean: false },
  ];
  const { context, page, errors } = await openIsolatedPage(t);
  const wrong = [];
  try {
    for (const route of routes) {
      const want = await opened(page, `${t.baseURL}${route.path}`);
      const file = route.path === '/' ? '/index.html' : `${route.path}.html`;
      for (const host of hosts) {
        for (const address of host.clean ? [route.path, file] : [file]) {
          const got = await opened(page, `${host.url}${address}`, want.text);
          const same = got.text === want.text && got.address === route.path && got.alert === null;
          if (!same) wrong.push(`${host.name} ${address}: ${JSON.stringify(got).slice(0, 200)}`);
        }
      }
    }
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    for (const host of hosts.slice(1)) await host.close();
  }
}

export async function anAddressThatIsNoScreenOpensHomeAndSaysSo(t) {
  requirePrerendered();
  const cases = [
    { address: '/nope', missing: true },
    { address: '//x', missing: true },
    { address: '/DoctorList/extra', missing: true },
    { address: `/${'x'.repeat(3000)}`, missing: true },
    { address: '/doctorlist', missing: false, path: '/DoctorList', heading: 'Doctors' },
    {
      address: '/CUSTOMERMYCART.HTML',
      missing: false,
      path: '/CustomerMyCart',
      heading: 'Cart',
    },
  ];
  const { context, page, errors } = await openIsolatedPage(t);
  try {
    for (const { address, missing, path: clean = '/', heading } of cases) {
      const label = address.slice(0, 40);
      await page.goto('about:blank');
      const entries = await page.evaluate(() => history.length);
      const got = await opened(page, `${t.baseURL}${address}`);
      assert.equal(got.address, clean, label);
      const note = page.getByRole('status').filter({ hasText: MISSING });
      assert.equal(await note.count(), missing ? 1 : 0, label);
      if (heading) await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
      // One entry: back leaves the app, it does not go to the address that was no screen.
      assert.equal(await page.evaluate(() => history.length), entries + 1, label);
      if (missing) {
        if (address === '/nope')
          await page.screenshot({ path: path.join(ARTIFACTS, 'addresses.missing.png') });
        await page.getByRole('button', { name: 'Pharmacy' }).click();
        await page.waitForURL(/\/PublicPharmacy$/);
        assert.equal(await note.count(), 0, `${label}: the note stayed`);
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

export async function aPagesFileNameOpensItsScreenOffline(t) {
  requirePrerendered();
  if (!readdirSync(DIST).includes('sw.js')) skip('this export has no service worker');
  t.setTimeout(60_000 + routes.length * 2 * 2_500);
  const { context, page, errors } = await openIsolatedPage(t, { serviceWorkers: 'allow' });
  const wrong = [];
  try {
    // Offline, an address other than home gets the app's own page, which renders the screen from
    // scratch rather than hydrating its prerendered page (the closed drawer's entries are in the
    // markup then): the screen is known by its title.
    const want = new Map();
    for (const route of routes)
      want.set(route.path, (await opened(page, `${t.baseURL}${route.path}`)).title);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
      }
    });
    await context.setOffline(true);
    for (const route of routes) {
      const file = route.path === '/' ? '/index.html' : `${route.path}.html`;
      for (const address of [route.path, file]) {
        await opened(page, `${t.baseURL}${address}`);
        await page
          .waitForFunction((title) => document.title === title, want.get(route.path), {
            timeout: 5_000,
          })
          .catch(() => undefined);
        const got = await page.evaluate(() => ({
          address: location.pathname + location.search,
          title: document.title,
          alert: document.querySelector('[role="alert"]')?.textContent ?? null,
        }));
        const same =
          got.title === want.get(route.path) && got.address === route.path && got.alert === null;
        if (!same) wrong.push(`${address}: ${JSON.stringify(got).slice(0, 200)}`);
      }
    }
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

// The export on real hosts: a host that answers every address with index.html, the start-up script
// failing, and what `npm run serve` (web/build/serve.mjs) sends, with the rule files beside the export.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import { connect } from 'node:net';
import path from 'node:path';

import { registeredRoutes } from '../tools/routes.mjs';
import { startServer } from '../tools/server.mjs';
import { headerPolicy } from '../web/build/policy.mjs';
import { serve } from '../web/build/serve.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { copyOver } from './lib/deploy.mjs';
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const routes = registeredRoutes().all;

function requirePrerendered() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  if (!html.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
}

// From before the page's first script, what each painted frame shows: whether the root's text is
// visible, and whether it is the home dashboard's.
function recordFrames() {
  window.__frames = [];
  const sample = () => {
    const root = document.getElementById('root');
    const shown = !!root && root.checkVisibility({ visibilityProperty: true });
    const text = shown ? root.innerText.trim() : '';
    window.__frames.push({ text: text.length > 0, home: text.includes(window.__tagline) });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

export async function aSinglePageHostOpensEveryDeepLinkWithoutHomeFirst(t) {
  requirePrerendered();
  t.setTimeout(30_000 + routes.length * 4_000);
  const host = await startServer(DIST, { pages: 'index' });
  const { context, page, errors } = await openIsolatedPage(t);
  try {
    await context.addInitScript((tagline) => {
      window.__tagline = tagline;
    }, TAGLINE);
    await context.addInitScript(recordFrames);
    for (const route of routes) {
      // The page the host answers with is the home dashboard's, whatever the address.
      const served = await (await context.request.get(`${host.url}${route.path}`)).text();
      assert.ok(
        served.includes(`${PAGE.pageAttribute}=""`),
        `${route.path} is not answered with index.html`,
      );
      // The screen shown is the one its own page shows.
      const shownAt = async (url) => {
        await page.goto(url);
        await page.waitForLoadState('networkidle');
        return page.locator('#root').innerText();
      };
      const want = await shownAt(`${t.baseURL}${route.path}`);
      const shown = await shownAt(`${host.url}${route.path}`);
      assert.equal(shown, want, `${route.path} on a single-page host`);
      const frames = await page.evaluate(() => window.__frames);
      const firstText = frames.findIndex((f) => f.text);
      assert.ok(firstText >= 0, `${route.path} never showed text`);
      if (route.name !== 'PublicHome') {
        assert.ok(!frames.some((f) => f.home), `${route.path} showed the home dashboard`);
      }
      assert.ok(
        frames.slice(firstText).every((f) => f.text),
        `${route.path} went blank after its text showed`,
      );
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await host.close();
  }
}

export async function aStartUpScriptThatFailsShowsARetry(t) {
  requirePrerendered();
  for (const address of ['/', '/CustomerMyCart']) {
    const { context, page, errors } = await openIsolatedPage(t);
    try {
      let failing = true;
      await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) =>
        failing ? route.abort() : route.fallback(),
      );
      await page.goto(`${t.baseURL}${address}`);
      const alert = page.getByRole('alert');
      await alert.getByText('The app could not be started', { exact: false }).waitFor();
      failing = false;
      await alert.getByRole('button', { name: 'Try again' }).click();
      // The app is up: a press works.
      if (address === '/') {
        await page.getByRole('button', { name: 'Pharmacy' }).click();
        await expectText(page, 'Add to cart');
      } else {
        await page.getByRole('button', { name: 'Place Order' }).click();
        await page.waitForURL(/\/CustomerCheckOut$/);
      }
      assert.equal(await page.getByRole('alert').count(), 0, 'the message stayed');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
}

const HASHED = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

export async function serveSendsWhatAHostShould(t) {
  requirePrerendered();
  const server = await serve(DIST);
  try {
    const get = (address) =>
      fetch(`${server.url}${address}`, { headers: { 'Accept-Encoding': 'gzip' } });
    const script = readFileSync(path.join(DIST, 'index.html'), 'utf8').match(
      /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/,
    )[1];
    assert.match(script, HASHED);
    const cases = [
      { address: '/', page: 'index.html' },
      { address: '/CustomerMyCart', page: 'CustomerMyCart.html' },
      { address: '/CustomerMyCart/', page: 'CustomerMyCart.html' },
      { address: '//CustomerMyCart', page: 'app-shell.html' },
      { address: '/no-such-screen', page: 'app-shell.html' },
      // A `.html` address with no page of that name is still a screen's: the app's linking finds
      // the route whatever the case, or says there is none.
      { address: '/CUSTOMERMYCART.HTML', page: 'app-shell.html' },
      { address: '/no-such-screen.html', page: 'app-shell.html' },
      { address: script, cache: /max-age=31536000, immutable/ },
      { address: '/sw.js', cache: /^no-cache$/ },
      { address: '/manifest.webmanifest', cache: /^no-cache$/ },
    ];
    for (const { address, page, cache } of cases) {
      const res = await get(address);
      const body = await res.text();
      const h = (name) => res.headers.get(name);
      assert.equal(res.status, 200, address);
      assert.equal(h('x-content-type-options'), 'nosniff', address);
      assert.equal(h('referrer-policy'), 'strict-origin-when-cross-origin', address);
      assert.match(h('permissions-policy'), /camera=\(\), .*geolocation=\(\), .*microphone=\(\)/);
      if (page) {
        const html = readFileSync(path.join(DIST, page), 'utf8');
        assert.equal(body, html, `${address} is not answered with ${page}`);
        assert.equal(h('content-security-policy'), headerPolicy(html), address);
        assert.match(h('content-security-policy'), /frame-ancestors 'none'$/);
        assert.equal(h('cache-control'), 'no-cache', address);
        assert.equal(h('content-encoding'), 'gzip', address);
      } else {
        assert.match(h('cache-control'), cache, address);
      }
    }
    assert.equal(
      (await get(script)).headers.get('content-encoding'),
      'gzip',
      'scripts are not compressed',
    );
    assert.equal((await get('/no-such-file.js')).status, 404);
    assert.equal((await get(`/${'a'.repeat(20_000)}`)).status, 414);

    // Requests given up at once (a page closed mid-load) leave no file open behind them.
    const openFiles = () => readdirSync('/proc/self/fd').length;
    const before = openFiles();
    const { port } = new URL(server.url);
    const abandon = () =>
      new Promise((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write('GET /CustomerMyCart HTTP/1.1\r\nHost: x\r\nAccept-Encoding: gzip\r\n\r\n');
          socket.destroy();
          resolve();
        });
      });
    await Promise.all(Array.from({ length: 20 }, abandon));
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.ok(openFiles() - before < 3, `${openFiles() - before} files left open`);

    // The same rules for other hosts, beside the export.
    const rules = readFileSync(path.join(DIST, '_headers'), 'utf8');
    const cart = headerPolicy(readFileSync(path.join(DIST, 'CustomerMyCart.html'), 'utf8'));
    assert.ok(rules.includes(`/CustomerMyCart\n  Content-Security-Policy: ${cart}`), '_headers');
    const vercel = JSON.parse(readFileSync(path.join(DIST, 'vercel.json'), 'utf8'));
    assert.equal(vercel.cleanUrls, true);

    // In the browser: the app runs under the header policy, and no other page may frame it.
    const { context, page, errors, allowConsole } = await openIsolatedPage(t);
    try {
      await page.addInitScript(() => {
        window.__violations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__violations.push(e.effectiveDirective),
        );
      });
      await page.goto(`${server.url}/CustomerMyCart`);
      await page.getByRole('button', { name: 'Place Order' }).click();
      await page.waitForURL(/\/CustomerCheckOut$/);
      assert.deepEqual(await page.evaluate(() => window.__violations), []);
      allowConsole(/frame-ancestors/);
      const framer = await context.newPage();
      await framer.setContent(`<iframe src="${server.url}/CustomerPayment"></iframe>`);
      await framer.waitForTimeout(500);
      const framed = framer.frames()[1];
      const rendered = await framed
        .evaluate(() => document.getElementById('root') !== null)
        .catch(() => false);
      assert.equal(rendered, false, 'another page framed the payment screen');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  } finally {
    await server.close();
  }
}

// A deep-linked page whose screen chunk fails to load once is rendered afresh, never left as markup
// that does nothing: the screen's own attempt then brings it (or its retry control, if that fails too).
export async function aDeepLinkWhoseScreenFileFailsStillOpens(t) {
  requirePrerendered();
  for (const failing of [1, 2]) {
    const { context, page, errors } = await openIsolatedPage(t);
    try {
      let failures = 0;
      await context.route(/\/pharmacyScreens-[0-9a-f]+\.js$/, (route) => {
        if (failures >= failing) return route.fallback();
        failures += 1;
        return route.abort();
      });
      await page.goto(`${t.baseURL}/CustomerMyCart`);
      await page.waitForFunction(() => window.__tavolenStart.ready);
      if (failing === 2) {
        await page.getByRole('button', { name: 'Try again', exact: true }).click();
      }
      await page.getByRole('button', { name: 'Place Order' }).click();
      await page.waitForURL(/\/CustomerCheckOut$/);
      assert.equal(failures, failing);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
}

// `npm run serve` on an export that a new one replaces while it runs: each file is the new one,
// whole; a file that is gone is a 404; a new file is found; and the server is still up.
export async function serveFollowsANewExportCopiedOverIt(t) {
  requirePrerendered();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'tavolen-serve-'));
  const live = path.join(tmp, 'live');
  const next = path.join(tmp, 'next');
  cpSync(DIST, live, { recursive: true });
  cpSync(DIST, next, { recursive: true });
  const script = readdirSync(path.join(next, '_expo/static/js/web')).find((f) => f.endsWith('.js'));
  const gone = `/_expo/static/js/web/${script}`;
  rmSync(path.join(next, gone));
  writeFileSync(path.join(next, '_expo/static/js/web/added-0123456789abcdef.js'), 'void 0;\n');
  writeFileSync(path.join(next, 'sw.js'), `${readFileSync(path.join(next, 'sw.js'))}\n// next\n`);
  rmSync(path.join(next, 'CustomerMyCart.html'));

  const server = spawn(process.execPath, ['web/build/serve.mjs', live], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  server.stderr.on('data', (d) => (stderr += d));
  try {
    const url = await new Promise((resolve, reject) => {
      server.stdout.on('data', (d) => {
        const m = /at (http:\S+)/.exec(String(d));
        if (m) resolve(m[1]);
      });
      server.once('exit', (code) => reject(new Error(`serve exited (${code}): ${stderr}`)));
    });
    const before = await fetch(`${url}/sw.js`);
    await before.arrayBuffer();
    assert.equal((await fetch(`${url}${gone}`)).status, 200);

    copyOver(next, live);

    const cases = [
      { address: '/sw.js', file: 'sw.js' },
      {
        address: '/_expo/static/js/web/added-0123456789abcdef.js',
        file: gone.replace(script, 'added-0123456789abcdef.js'),
      },
      { address: gone, status: 404 },
      { address: '/CustomerMyCart', file: 'app-shell.html' },
      { address: '/CustomerPayment', file: 'CustomerPayment.html' },
      { address: gone, status: 404 },
    ];
    for (const { address, file, status = 200 } of cases) {
      const res = await fetch(`${url}${address}`, { headers: { 'Accept-Encoding': 'identity' } });
      const body = Buffer.from(await res.arrayBuffer());
      assert.equal(res.status, status, address);
      if (!file) continue;
      const want = readFileSync(path.join(next, file));
      assert.ok(
        body.equals(want),
        `${address} is not the new ${file} (${body.length} of ${want.length} bytes)`,
      );
      assert.equal(Number(res.headers.get('content-length')), want.length, address);
    }
    const after = await fetch(`${url}/sw.js`);
    assert.notEqual(
      after.headers.get('etag'),
      before.headers.get('etag'),
      'sw.js kept its validator',
    );
    const revalidated = await fetch(`${url}/sw.js`, {
      headers: { 'If-None-Match': before.headers.get('etag') },
    });
    assert.equal(revalidated.status, 200, 'the old validator still matches the new sw.js');
    assert.equal(server.exitCode, null, `serve died: ${stderr}`);
    assert.equal(stderr, '');
  } finally {
    server.kill();
    rmSync(tmp, { recursive: true, force: true });
  }
}

// The fault walk: every script file the app fetches on first use (the screens', the map's, the
// shared chunks) fails once in turn. None may leave a white page or an uncaught error, and each
// recovers with one press of "Try again". The start-up scripts are the page's own, not fetched
// on first use, and are left out here.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { registeredRoutes } from '../tools/routes.mjs';
import { assert } from './lib/helpers.mjs';

const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const SCRIPTS = '/_expo/static/js/web/';

/** The scripts a page starts with, named in its markup. */
function startupScripts() {
  const pages = ['index.html', 'app-shell.html'].flatMap((file) => {
    try {
      return [readFileSync(path.join(DIST, file), 'utf8')];
    } catch {
      return [];
    }
  });
  return new Set(
    pages.flatMap((html) => [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1])),
  );
}

/** The script files a deep link to each route fetches, in the order the routes are listed. */
async function scriptsByRoute(t, routes) {
  const firstAskedBy = new Map();
  for (const route of routes) {
    const page = await t.context.newPage();
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname.startsWith(SCRIPTS) && !firstAskedBy.has(pathname)) {
        firstAskedBy.set(pathname, route);
      }
    });
    await page.goto(route.path, { waitUntil: 'networkidle' });
    await page.close();
  }
  return firstAskedBy;
}

/** Whether the page stays white: nothing painted within a few seconds. */
const staysWhite = (page) =>
  page
    .waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', null, {
      timeout: 5000,
    })
    .then(
      () => false,
      () => true,
    );

export async function everyFileFailsOnceAndRecovers(t) {
  t.setTimeout(600_000);
  const startup = startupScripts();
  const files = readdirSync(path.join(DIST, SCRIPTS))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${SCRIPTS}${f}`)
    .filter((f) => !startup.has(f));
  const askedBy = await scriptsByRoute(t, registeredRoutes().all);

  const walked = [];
  let pressed = 0;
  for (const file of files) {
    const route = askedBy.get(file);
    // The build's own render script, and library parts no screen renders (React Native Web's
    // animated lists), are never fetched by the app.
    if (!route) continue;
    const page = await t.context.newPage();
    let failed = 0;
    await page.route(`**${file}`, (request) => {
      if (failed > 0) return request.continue();
      failed += 1;
      return request.abort('aborted');
    });
    await page.goto(route.path, { waitUntil: 'networkidle' });
    assert.equal(failed, 1, `${file} was not asked for by ${route.path}`);
    assert.equal(await staysWhite(page), false, `a white page when ${file} failed`);
    // A part rendered anew before it was shown loads again by itself; one shown failed offers a retry.
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    if (await retry.count()) {
      await page.getByText('Check the connection', { exact: false }).first().waitFor();
      await retry.click();
      await page.waitForLoadState('networkidle');
      pressed += 1;
    }
    assert.equal(await retry.count(), 0, `${route.path} still fails after one retry of ${file}`);
    assert.equal(await staysWhite(page), false, `a white page after ${file} was tried again`);
    if (/LeafletMap-/.test(file)) await page.locator('.leaflet-container').waitFor();
    walked.push(file);
    await page.close();
  }
  // Every screen file (a screen's own, or a road's screens together), the map's and shared chunks
  // are all among them.
  const kinds = (re) => walked.filter((f) => re.test(path.basename(f))).length;
  assert.ok(kinds(/^LeafletMap-/) === 1, 'the map file was walked');
  assert.ok(kinds(/^__shared-/) > 5, 'shared chunks were walked');
  const screenFile = /^(\w+Screens|(Public|Customer|Doctor)\w+)-[0-9a-f]+\.js$/;
  const screenFiles = files.filter((f) => screenFile.test(path.basename(f)));
  assert.ok(screenFiles.length > 5, 'the export has screen files');
  assert.equal(kinds(screenFile), screenFiles.length, 'every screen file was walked');
  console.log(
    `    ${walked.length} of ${files.length} files failed once and recovered, ${pressed} by a press`,
  );
}

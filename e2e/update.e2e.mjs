// A tab left open across an update: once a file of the export it runs is gone from the host (404),
// the tab says that a new version is ready, and one press, or the next move, loads the new export
// at the same address. A dropped connection keeps the screen's retry (hosting, forms).
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServiceWorker } from '../web/build/buildServiceWorker.mjs';
import { serve } from '../web/build/serve.mjs';
import { makeNextExport, untilWorkerTakesOver } from './lib/deploy.mjs';
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const READY = 'A new version of the app is ready';

const newExportRuns = (page) =>
  page.waitForFunction(() => window.__export === 2 && window.__tavolenStart?.ready === true);

// Without a worker, a screen's chunk is fetched on first use. With one, every screen's chunk has
// been loaded by the time the worker is up (both wait for the start to be over), so the part still
// to come is the map's, loaded when a map is first rendered.
const PHARMACY = {
  chunk: 'pharmacyScreens',
  presses: ['Pharmacy'],
  lands: '/PublicPharmacy',
  shows: 'Add to cart',
};
const MAP = {
  chunk: 'LeafletMap',
  presses: ['Emergency', 'Change Location'],
  lands: '/CustomerCurrentLocation',
  shows: 'Confirm',
};
const cases = [
  { worker: false, then: 'press', road: PHARMACY },
  { worker: false, then: 'navigate', road: PHARMACY },
  { worker: true, then: 'press', road: MAP },
];

export async function aTabLeftOpenAcrossAnUpdateLoadsTheNewExport(t) {
  if (!readdirSync(DIST).includes('sw.js')) skip('this export has no service worker');
  t.setTimeout(60_000 * cases.length);
  for (const { worker, then, road } of cases) {
    const label = `${worker ? 'with' : 'without'} a worker, ${then}`;
    const dir = mkdtempSync(path.join(tmpdir(), 'tavolen-update-'));
    cpSync(DIST, dir, { recursive: true });
    const host = await serve(dir);
    const { context, page, errors, allowConsole } = await openIsolatedPage(t, {
      serviceWorkers: worker ? 'allow' : 'block',
    });
    // The browser's own word on a screen's file the host no longer has.
    allowConsole(/^Refused to execute script from .* MIME type/);
    try {
      await page.goto(`${host.url}/`);
      await page.waitForFunction(() => window.__tavolenStart?.ready === true);
      if (worker) {
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          if (!navigator.serviceWorker.controller) {
            await new Promise((r) =>
              navigator.serviceWorker.addEventListener('controllerchange', r),
            );
          }
        });
      }
      // The deploy: the road's chunk, among others, is now under another name.
      makeNextExport(dir, [road.chunk]);
      if (worker) {
        await buildServiceWorker(dir);
        await untilWorkerTakesOver(page);
      }
      for (const name of road.presses) {
        await page.getByRole('button', { name, exact: true }).first().click();
      }
      await page.getByRole('status').filter({ hasText: READY }).waitFor();
      assert.equal(await page.getByText(/Check the connection/).count(), 0, label);
      if (then === 'press') {
        await page.getByRole('button', { name: 'Reload' }).click();
        await newExportRuns(page);
        assert.equal(new URL(page.url()).pathname, road.lands, label);
        await expectText(page, road.shows);
      } else {
        await page.goBack();
        await newExportRuns(page);
        assert.equal(new URL(page.url()).pathname, '/', label);
        await page.getByRole('button', { name: road.presses[0], exact: true }).click();
        await expectText(page, road.shows);
      }
      assert.deepEqual(errors, [], label);
    } finally {
      await context.close();
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

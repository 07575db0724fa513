// A tab left open across an update: once a file of the export it runs is gone from the host (404),
// the tab says that a new version is ready, and one press, or the next move, loads the new export
// at the same address. A dropped connection keeps the screen's retry (hosting, forms).
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServiceWorker } from '../web/buildServiceWorker.mjs';
import { serve } from '../web/serve.mjs';
import { makeNextExport } from './lib/deploy.mjs';
import { assert, expectText, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const DIST = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');
const READY = 'A new version of the app is ready';

const newExportRuns = (page) =>
  page.waitForFunction(() => window.__export === 2 && window.__tavolenStart?.ready === true);

/** The new export's worker takes over the page, as once another tab has loaded that export. */
async function untilWorkerTakesOver(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    while (!registration.waiting) await new Promise((r) => setTimeout(r, 100));
    const tookOver = new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
    );
    // What another tab's load of the new export sends it (web/serviceWorker.web.ts).
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    await tookOver;
  });
}

const cases = [
  { worker: false, then: 'press' },
  { worker: false, then: 'navigate' },
  { worker: true, then: 'press' },
];

export async function aTabLeftOpenAcrossAnUpdateLoadsTheNewExport(t) {
  if (!readdirSync(DIST).includes('sw.js')) skip('this export has no service worker');
  t.setTimeout(60_000 * cases.length);
  for (const { worker, then } of cases) {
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
      // The deploy: the pharmacy's file, among others, is now under another name.
      makeNextExport(dir, ['PublicPharmacy']);
      if (worker) {
        await buildServiceWorker(dir);
        await untilWorkerTakesOver(page);
      }
      await page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
      await page.getByRole('status').filter({ hasText: READY }).waitFor();
      assert.equal(await page.getByText(/Check the connection/).count(), 0, label);
      if (then === 'press') {
        await page.getByRole('button', { name: 'Reload' }).click();
        await newExportRuns(page);
        assert.match(page.url(), /\/PublicPharmacy$/, label);
        await expectText(page, 'Add to cart');
      } else {
        await page.goBack();
        await newExportRuns(page);
        assert.equal(new URL(page.url()).pathname, '/', label);
        await page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
        await expectText(page, 'Add to cart');
      }
      assert.deepEqual(errors, [], label);
    } finally {
      await context.close();
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

// Browser tests against the web export: `node e2e/run.mjs [filter ...]`. See e2e/README.md.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser } from '../tools/browser.mjs';
import { startServer } from '../tools/server.mjs';
import { Skip } from './lib/helpers.mjs';
import { openSession } from './lib/session.mjs';

const E2E = import.meta.dirname;
const ROOT = path.dirname(E2E);
const DEFAULT_TIMEOUT = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// Arguments naming .e2e.mjs files run those files; any other argument keeps the tests whose
// id (file stem, dot, export name) contains it.
async function discover(args) {
  const named = args.filter((a) => a.endsWith('.e2e.mjs')).map((a) => path.resolve(a));
  const filters = args.filter((a) => !a.endsWith('.e2e.mjs'));
  const files = named.length
    ? named
    : (await readdir(E2E))
        .filter((f) => f.endsWith('.e2e.mjs'))
        .sort()
        .map((f) => path.join(E2E, f));
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(file).href);
    const stem = path.basename(file, '.e2e.mjs');
    for (const [name, fn] of Object.entries(mod)) {
      if (typeof fn !== 'function') continue;
      const id = `${stem}.${name}`;
      if (filters.length && !filters.some((f) => id.includes(f))) continue;
      tests.push({ id, fn });
    }
  }
  return tests;
}

/** Runs fn(t) until it settles or its deadline passes; t.setTimeout moves the deadline. */
function withDeadline(fn, t, ms) {
  let deadline = Date.now() + ms;
  t.setTimeout = (next) => {
    ms = next;
    deadline = Date.now() + next;
  };
  let timer;
  const watchdog = new Promise((_, reject) => {
    timer = setInterval(() => {
      if (Date.now() > deadline) {
        const err = new Error(`timed out after ${ms} ms (a test can raise it with t.setTimeout)`);
        err.stack = err.message;
        reject(err);
      }
    }, 200);
  });
  return Promise.race([fn(t), watchdog]).finally(() => clearInterval(timer));
}

async function main() {
  const args = process.argv.slice(2);
  const tests = await discover(args);
  if (tests.length === 0) {
    console.error(args.length ? `No e2e test matches ${args.join(' ')}` : 'No e2e tests');
    return 1;
  }

  const dist = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist');
  const server = await startServer(dist, { port: Number(process.env.E2E_PORT ?? 0) });
  const { browser, executablePath } = await launchBrowser().catch(async (err) => {
    await server.close();
    throw err;
  });
  console.log(`e2e: ${tests.length} tests, ${dist} on ${server.url}, browser ${executablePath}`);

  const counts = { passed: 0, failed: 0, skipped: 0 };
  const failures = [];
  const started = Date.now();
  try {
    for (const { id, fn } of tests) {
      const t0 = Date.now();
      const t = await openSession(browser, server.url, id);
      let error = null;
      let skipped = null;
      try {
        await withDeadline(fn, t, fn.timeout ?? DEFAULT_TIMEOUT);
      } catch (err) {
        if (err instanceof Skip) skipped = err.message;
        else error = err;
      }
      if (error) await t.shot('FAILED').catch(() => {});
      await t.close();
      const took = seconds(Date.now() - t0);
      const kinds = ['tile', 'image', 'other', 'websocket'].filter((k) => t.offHostCount(k));
      const off = kinds.length
        ? ` [off-host: ${kinds.map((k) => `${t.offHostCount(k)} ${k}`).join(', ')}]`
        : '';
      if (skipped !== null) {
        counts.skipped += 1;
        console.log(`  skip  ${id} (${took}): ${skipped}`);
      } else if (error || t.problems.length) {
        counts.failed += 1;
        failures.push({ id, error, problems: t.problems });
        console.log(`  FAIL  ${id} (${took})${off}`);
        if (error) console.log(indent(error.stack || String(error)));
        for (const p of t.problems) console.log(indent(p));
      } else {
        counts.passed += 1;
        console.log(`  ok    ${id} (${took})${off}`);
      }
      for (const r of t.offHost.filter((r) => r.kind === 'other' || r.kind === 'websocket')) {
        console.log(indent(`off-host ${r.kind} request answered 404: ${r.url}`));
      }
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }

  if (failures.length) {
    console.log(`\nFailed: ${failures.map((f) => f.id).join(', ')}`);
    console.log(`Screenshots: ${path.relative(process.cwd(), path.join(E2E, 'artifacts'))}/`);
  }
  console.log(`e2e took ${seconds(Date.now() - started)}`);
  const tail = counts.skipped ? `, ${counts.skipped} skipped` : '';
  console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed${tail}`);
  return counts.failed ? 1 : 0;
}

function indent(text) {
  return String(text)
    .split('\n')
    .map((l) => `        ${l}`)
    .join('\n');
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (err) => {
    console.error(err.stack || String(err));
    process.exitCode = 1;
  },
);

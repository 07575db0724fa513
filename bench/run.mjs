// The benchmark: builds the app and a floor app (one screen, one text, the same entry, toolchain and
// node_modules) and measures both side by side in one run. Not a test: it prints figures.
//
//   npm run bench                  full run: builds, 11 cold starts each, 500-step walk, goals enforced
//   npm run bench -- --smoke       CI: few runs and steps, no goals, exits 0 once it has run
//   options: --runs N  --steps N  --no-build (reuse bench/out)  --seed N
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, PHONE } from '../e2e/lib/browser.mjs';
import { routeOffHost } from '../e2e/lib/network.mjs';
import { startServer } from '../e2e/lib/server.mjs';
import { pressRandomControl, seededRandom, stayInApp } from '../e2e/lib/walker.mjs';

const BENCH = import.meta.dirname;
const ROOT = path.dirname(BENCH);
const OUT = path.join(BENCH, 'out');

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const SMOKE = flag('smoke');
const RUNS = option('runs', SMOKE ? 3 : 11);
const STEPS = option('steps', SMOKE ? 60 : 500);
const EARLY = Math.min(50, Math.floor(STEPS / 2));
const SEED = option('seed', 20240611);

const GOALS = {
  webGzip: 2.0,
  coldStart: 1.5,
  android: 2.5,
  heapGrowth: 1.15,
  rerenders: 0,
};

const subjects = {
  app: { root: ROOT, text: 'TAVOLEN', label: 'app' },
  floor: { root: path.join(BENCH, 'floor'), text: 'Floor', label: 'floor' },
};

const outDir = (name, platform) => path.join(OUT, `${name}-${platform}`);

function run(cmd, cmdArgs, { cwd, env = {}, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, cmdArgs, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(log);
      else reject(new Error(`${cmd} ${cmdArgs.join(' ')} (in ${cwd}) exited ${code}\n${log}`));
    });
  });
}

async function exportBuild(name, platform) {
  const started = Date.now();
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir(name, platform)],
    { cwd: subjects[name].root, quiet: true },
  );
  console.log(`  built ${name} for ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function build() {
  mkdirSync(OUT, { recursive: true });
  console.log('Building (npx expo export) …');
  // Two at a time: each export already spreads over the cores.
  await Promise.all([exportBuild('app', 'web'), exportBuild('floor', 'web')]);
  await Promise.all([exportBuild('app', 'android'), exportBuild('floor', 'android')]);
}

function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (list) => list.reduce((a, b) => a + b, 0);

/** The scripts the page template loads: what the browser fetches before any screen can show. */
function templateScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

function webSizes(name, loadedBeforeVisible) {
  const dist = outDir(name, 'web');
  const initialUrls = new Set([...templateScripts(dist), ...(loadedBeforeVisible ?? [])]);
  const initial = [...initialUrls].map((u) => path.join(dist, u));
  const all = filesUnder(path.join(dist, '_expo', 'static', 'js', 'web'), '.js');
  return {
    initialFiles: initial.map((f) => path.relative(dist, f)),
    initialRaw: sum(initial.map((f) => statSync(f).size)),
    initialGzip: sum(initial.map(gzipSize)),
    totalRaw: sum(all.map((f) => statSync(f).size)),
    totalGzip: sum(all.map(gzipSize)),
    chunks: all.length,
  };
}

function androidSize(name) {
  const files = filesUnder(path.join(outDir(name, 'android'), '_expo', 'static', 'js'), '.hbc');
  return sum(files.map((f) => statSync(f).size));
}

// Runs in the page before its own scripts: notes the moment the text first sits in the laid-out DOM
// with a box of its own, as one mutation batch after another arrives.
function visibilityProbe(text) {
  const seen = () => {
    for (const el of document.querySelectorAll('body *')) {
      if (el.textContent !== text) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.__benchVisibleAt === undefined && seen()) {
      window.__benchVisibleAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function newPage(browser) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  const errors = [];
  context.on('weberror', (e) => errors.push(e.error().message));
  const page = await context.newPage();
  return { context, page, errors };
}

async function coldStartOnce(browser, server, subject) {
  const { context, page, errors } = await newPage(browser);
  try {
    await page.addInitScript(visibilityProbe, subject.text);
    const scripts = [];
    let visible = false;
    page.on('response', (res) => {
      if (!visible && res.request().resourceType() === 'script') {
        scripts.push(new URL(res.url()).pathname);
      }
    });
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchVisibleAt !== undefined, null, {
      timeout: 30_000,
    });
    visible = true;
    const ms = await page.evaluate(() => window.__benchVisibleAt);
    if (errors.length) throw new Error(`${subject.label}: page error: ${errors[0]}`);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  // Twice: the first pass can leave garbage that only finalizers have released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function memory(browser, server, subject, walk) {
  const { context, page, errors } = await newPage(browser);
  try {
    await page.addInitScript(visibilityProbe, subject.text);
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchVisibleAt !== undefined, null, {
      timeout: 30_000,
    });
    // Let the idle-time fetches of the other screens finish first.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const result = { start: await heapAfterGc(page) };
    if (walk) {
      const rand = seededRandom(SEED);
      let pressed = 0;
      for (let step = 1; step <= STEPS; step += 1) {
        const did = await pressRandomControl(page, rand);
        if (did) pressed += 1;
        if ((await stayInApp(page, server.url)) || !did) {
          await page.goto(server.url + '/', { waitUntil: 'load' });
        }
        if (step === EARLY) result.early = await heapAfterGc(page);
      }
      result.late = await heapAfterGc(page);
      result.pressed = pressed;
    }
    if (errors.length)
      throw new Error(`${subject.label}: page error during the walk: ${errors[0]}`);
    return result;
  } finally {
    await context.close();
  }
}

async function renderCounts() {
  const file = path.join(OUT, 'render-counts.json');
  await run('npx', ['jest', 'app/navigation.render.test.tsx', '--silent'], {
    cwd: ROOT,
    env: { RENDER_COUNTS_OUT: file },
    quiet: true,
  });
  return JSON.parse(readFileSync(file, 'utf8'));
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const msText = (n) => `${n.toFixed(0)} ms`;
const ratioText = (r) => `${r.toFixed(2)}×`;

function table(rows) {
  const head = ['measure', 'app', 'floor', 'ratio', 'goal', ''];
  const body = rows.map((r) => [
    r.name,
    r.app,
    r.floor ?? '',
    r.ratio === undefined ? '' : ratioText(r.ratio),
    r.goal ?? '',
    r.met === undefined ? '' : r.met ? 'met' : 'MISSED',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

async function main() {
  const started = Date.now();
  if (!flag('no-build')) await build();
  for (const name of Object.keys(subjects)) {
    for (const platform of ['web', 'android']) {
      if (!existsSync(outDir(name, platform))) {
        throw new Error(`${outDir(name, platform)} is missing: run without --no-build`);
      }
    }
  }

  const servers = {
    app: await startServer(outDir('app', 'web')),
    floor: await startServer(outDir('floor', 'web')),
  };
  const { browser } = await launchBrowser();
  const cold = { app: [], floor: [] };
  const loaded = { app: new Set(), floor: new Set() };
  let mem;
  try {
    console.log(`Cold starts: ${RUNS} each, alternating, each in a fresh browser context …`);
    // One unmeasured start each, so that neither pays for the browser's own warm-up.
    for (const name of ['app', 'floor'])
      await coldStartOnce(browser, servers[name], subjects[name]);
    for (let i = 0; i < RUNS * 2; i += 1) {
      const name = i % 2 === 0 ? 'app' : 'floor';
      const { ms, scripts } = await coldStartOnce(browser, servers[name], subjects[name]);
      cold[name].push(ms);
      for (const s of scripts) loaded[name].add(s);
    }
    console.log(`Memory: heap after start; app walk of ${STEPS} seeded presses (seed ${SEED}) …`);
    mem = {
      app: await memory(browser, servers.app, subjects.app, true),
      floor: await memory(browser, servers.floor, subjects.floor, false),
    };
  } finally {
    await browser.close().catch(() => {});
    await servers.app.close();
    await servers.floor.close();
  }
  console.log('Render work per navigation (Jest, React Profiler) …');
  const renders = await renderCounts();

  const web = { app: webSizes('app', loaded.app), floor: webSizes('floor', loaded.floor) };
  const android = { app: androidSize('app'), floor: androidSize('floor') };
  const coldMedian = { app: median(cold.app), floor: median(cold.floor) };

  const r = {
    webGzip: web.app.initialGzip / web.floor.initialGzip,
    coldStart: coldMedian.app / coldMedian.floor,
    android: android.app / android.floor,
    heapGrowth: mem.app.late / mem.app.early,
  };
  const rows = [
    {
      name: 'web initial JS, raw',
      app: kb(web.app.initialRaw),
      floor: kb(web.floor.initialRaw),
      ratio: web.app.initialRaw / web.floor.initialRaw,
    },
    {
      name: 'web initial JS, gzip',
      app: kb(web.app.initialGzip),
      floor: kb(web.floor.initialGzip),
      ratio: r.webGzip,
      goal: `≤ ${GOALS.webGzip}×`,
      met: r.webGzip <= GOALS.webGzip,
    },
    {
      name: `web JS total, raw (${web.app.chunks} files)`,
      app: kb(web.app.totalRaw),
      floor: kb(web.floor.totalRaw),
      ratio: web.app.totalRaw / web.floor.totalRaw,
    },
    {
      name: 'web JS total, gzip',
      app: kb(web.app.totalGzip),
      floor: kb(web.floor.totalGzip),
      ratio: web.app.totalGzip / web.floor.totalGzip,
    },
    {
      name: 'Android Hermes bytecode',
      app: kb(android.app),
      floor: kb(android.floor),
      ratio: r.android,
      goal: `≤ ${GOALS.android}×`,
      met: r.android <= GOALS.android,
    },
    {
      name: `cold start, median of ${RUNS}`,
      app: msText(coldMedian.app),
      floor: msText(coldMedian.floor),
      ratio: r.coldStart,
      goal: `≤ ${GOALS.coldStart}×`,
      met: r.coldStart <= GOALS.coldStart,
    },
    {
      name: 'JS heap after start (after GC)',
      app: mb(mem.app.start),
      floor: mb(mem.floor.start),
      ratio: mem.app.start / mem.floor.start,
    },
    { name: `JS heap after ${EARLY} steps`, app: mb(mem.app.early) },
    {
      name: `JS heap after ${STEPS} steps`,
      app: mb(mem.app.late),
      ratio: r.heapGrowth,
      goal: `≤ ${GOALS.heapGrowth}× of ${EARLY}`,
      met: r.heapGrowth <= GOALS.heapGrowth,
    },
    {
      name: `covered screens' re-renders (${renders.navigations} navigations)`,
      app: String(renders.rerenders),
      goal: `${GOALS.rerenders}`,
      met: renders.rerenders <= GOALS.rerenders,
    },
  ];

  console.log('');
  console.log(table(rows));
  console.log('');
  console.log(`cold starts, app:   ${cold.app.map((n) => n.toFixed(0)).join(' ')} ms`);
  console.log(`cold starts, floor: ${cold.floor.map((n) => n.toFixed(0)).join(' ')} ms`);
  console.log(`initial scripts, app: ${web.app.initialFiles.join(', ')}`);
  console.log(`walk: ${mem.app.pressed} of ${STEPS} steps pressed a control`);
  if (renders.rerenders) {
    console.log(`re-rendered beneath: ${JSON.stringify(renders.byScreen)}`);
  }

  const results = { smoke: SMOKE, runs: RUNS, steps: STEPS, seed: SEED, web, android, cold, mem };
  writeFileSync(
    path.join(OUT, 'results.json'),
    JSON.stringify({ ...results, renders, ratios: r }, null, 2),
  );
  const missed = rows.filter((row) => row.met === false);
  console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (SMOKE) {
    console.log('smoke run: goals not enforced');
    return 0;
  }
  if (missed.length) {
    console.log(`goals missed: ${missed.map((m) => m.name).join('; ')}`);
    return 1;
  }
  console.log('all goals met');
  return 0;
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

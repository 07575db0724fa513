// The benchmark: builds the app and a floor app (one screen, one text, the same entry, toolchain and
// node_modules) and measures both side by side in one run. Not a test: it prints figures, and says
// of each goal whether it is met.
//
//   npm run bench                  full run: builds, 11 cold starts each, a 500-navigation session,
//                                  presses × 7
//   npm run bench -- --smoke       CI: fewer runs, steps and presses, the same kinds of figure
//   npm run bench -- --check       as either, and exits 1 when a goal is missed (otherwise 0)
//   options: --runs N  --navigations N  --steps N  --no-build (reuse bench/out)  --seed N  --presses N
//            --tree-shaking (Expo's tree shaking, for both builds)  --no-lighthouse  --no-presses
//
// Both apps are built the same way (the same command and flags; the flags are printed). The app's
// web export then gets its home dashboard prerendered into index.html (web/build/renderPages.mjs), as
// `npm run export:web` does: its cold start is measured on that page and on the page without it.
// First text is when the text is painted (Element Timing), not when it enters the page.
// The throttled profile is Lighthouse's mobile run (bench/lighthouse.mjs), median of 5: by the
// applied method on the app's home, /DoctorList and /CustomerChat, the floor and the blank stack
// app; by the simulated one on the two homes. Re-renders of covered screens are counted in the web
// build (bench/renders.mjs) and in Jest. Press to screen (bench/presses.mjs) is timed beside a blank app with the same
// navigators (bench/stack), at full speed and with the CPU slowed 4×, median of 7.
//   npm run bench -- --chat-only [--dist DIR]   only the chat figure (bench/chat.mjs)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { startServer } from '../tools/server.mjs';
import { pressRandomControl, seededRandom, settle } from '../tools/walker.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { chatRows, measureChat, runChatOnly } from './chat.mjs';
import { benchDelivery, precacheParts } from './delivery.mjs';
import { lighthouseProfile, METHODS } from './lighthouse.mjs';
import { heapAfterGc, median } from './measure.mjs';
import { FLOOR_PUSH, measurePresses, pressRows, ROAD } from './presses.mjs';
import { measureBrowserRenders } from './renders.mjs';

const BENCH = import.meta.dirname;
// The app's server takes BENCH_PORT and the floor's the next one; without it, free ports.
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 0);
const ROOT = path.dirname(BENCH);
const OUT = path.join(BENCH, 'out');

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const SMOKE = flag('smoke');
const CHECK = flag('check');
const RUNS = option('runs', SMOKE ? 3 : 11);
// The long session: this many screen changes (addresses) in one page; the heap is compared with
// the one after the first EARLY. STEPS presses was this figure's old meaning.
const NAVIGATIONS = option('navigations', SMOKE ? 60 : 500);
const STEPS = option('steps', SMOKE ? 60 : 500);
const EARLY = Math.min(50, Math.floor(NAVIGATIONS / 2));
const STUCK = 12;
const SEED = option('seed', 20240611);
const LIGHTHOUSE_RUNS = flag('no-lighthouse') ? 0 : SMOKE ? 1 : 5;
// The smoke run takes only the method the goals are set on.
const LIGHTHOUSE_METHODS = SMOKE ? ['devtools'] : METHODS;
// The app's pages Lighthouse loads: home and two deep links.
const LIGHTHOUSE_PAGES = ['/', '/DoctorList', '/CustomerChat'];
const PRESS_SAMPLES = flag('no-presses') ? 0 : option('presses', SMOKE ? 1 : 7);
// The smoke run presses at 4× only (the rate the goals are set on), on the steps from home.
const PRESS_RATES = SMOKE ? [4] : [1, 4];
const PRESS_ROAD = SMOKE ? ROAD.filter((step) => step.from === '/') : ROAD;
// The same for both builds.
const BUILD_ENV = flag('tree-shaking')
  ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
  : {};

const GOALS = {
  webGzip: 2.0,
  coldStart: 1.5,
  android: 2.5,
  heapGrowth: 1.15,
  rerenders: 0,
  prerenderedFirstText: 1.0,
  lighthouseScore: 95,
  lcpMs: 2500,
  firstLoadBytes: 450 * 1024,
  // Lighthouse with the link and the CPU really slowed.
  appliedScore: 95,
  appliedTbtMs: 200,
  appliedLcpMs: 1500,
  // A press at 4× CPU: the "good" line of Interaction to Next Paint, and beside the blank app's push.
  pressMs: 200,
  pressRatio: 1.3,
};

const subjects = {
  app: { root: ROOT, text: 'TAVOLEN', label: 'app' },
  floor: { root: path.join(BENCH, 'floor'), text: 'Floor', label: 'floor' },
  // Only for press to screen: the app's navigators and nothing else. Built for the web only.
  stack: { root: path.join(BENCH, 'stack'), label: 'blank stack app', webOnly: true },
};
// The app's cold start on its page without the prerendered home dashboard.
const clientRendered = { ...subjects.app, label: 'app, client-rendered', shell: true };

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
    { cwd: subjects[name].root, quiet: true, env: BUILD_ENV },
  );
  if (name === 'app' && platform === 'web') {
    await run('node', ['web/build/renderPages.mjs', outDir(name, platform)], {
      cwd: ROOT,
      quiet: true,
    });
  }
  console.log(`  built ${name} for ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function build() {
  mkdirSync(OUT, { recursive: true });
  console.log('Building (npx expo export) …');
  // Two at a time: each export already spreads over the cores.
  await Promise.all([exportBuild('app', 'web'), exportBuild('floor', 'web')]);
  if (PRESS_SAMPLES) await exportBuild('stack', 'web');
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

// Runs in the page before its own scripts: notes the moment the text is first painted. Once it sits
// in the laid-out page with its own box (as one mutation batch after another arrives), each of
// its elements that holds text is marked for Element Timing, which reports when it was painted: after
// a style sheet or a font that holds the paint back, not when the text entered the page.
function visibilityProbe(text) {
  const seen = () => {
    for (const el of document.querySelectorAll('body *')) {
      if (el.textContent !== text) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return el;
    }
    return null;
  };
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
  let marked = 0;
  let painted = 0;
  let latest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench-text') continue;
      painted += 1;
      latest = Math.max(latest, entry.renderTime || entry.loadTime);
      if (painted === marked) window.__benchVisibleAt = latest;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const el = marked === 0 && seen();
    if (!el) return;
    observer.disconnect();
    window.__benchInDomAt = performance.now();
    for (const part of [el, ...el.querySelectorAll('*')].filter(ownText)) {
      part.setAttribute('elementtiming', 'bench-text');
      marked += 1;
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
    if (subject.shell) {
      // The export's own page, without the prerendered home: the app renders from scratch.
      const shell = readFileSync(path.join(server.root, PAGE.shellPage), 'utf8');
      await page.route(`${server.url}/`, (route) =>
        route.fulfill({ body: shell, contentType: 'text/html; charset=utf-8' }),
      );
    }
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
    const [ms, inDom] = await page.evaluate(() => [window.__benchVisibleAt, window.__benchInDomAt]);
    if (errors.length) throw new Error(`${subject.label}: page error: ${errors[0]}`);
    return { ms, inDom, scripts };
  } finally {
    await context.close();
  }
}

/** The app's address, read in the page: a navigation changes it without loading a page. */
const address = (page) => page.evaluate(() => location.pathname + location.search);

/**
 * The heap after start and, with `walk`, over one long session: seeded presses on what is on
 * screen until NAVIGATIONS addresses have changed, in the same page (none reloaded). Where the walk
 * is held (no control to press, or STUCK presses without a new screen: the map screen's only
 * controls are the map and a disabled button), the browser's Back is pressed, as a person would;
 * a Back that left the app is undone with Forward, both without a load. Also taken, for the figure
 * this bench once reported: the heap after STEPS presses of the same walk.
 */
async function memory(browser, server, subject, walk) {
  const { context, page, errors } = await newPage(browser);
  try {
    await page.addInitScript(visibilityProbe, subject.text);
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchVisibleAt !== undefined, null, {
      timeout: 30_000,
    });
    // Let the idle-time fetches of the other screens finish first.
    await page.keyboard.press('Shift');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const result = { start: await heapAfterGc(page) };
    if (walk) {
      await page.evaluate(() => (window.__benchSession = true));
      const rand = seededRandom(SEED);
      let navigations = 0;
      let presses = 0;
      let at = await address(page);
      const sample = async () => ({
        heap: await heapAfterGc(page),
        dom: await page.evaluate(() => document.getElementsByTagName('*').length),
      });
      let since = 0;
      while (navigations < NAVIGATIONS && presses < NAVIGATIONS * 40) {
        const did = await pressRandomControl(page, rand);
        presses += 1;
        since += 1;
        await page.waitForLoadState('load').catch(() => {});
        if (!page.url().startsWith(server.url)) {
          await page.goForward({ waitUntil: 'load' }).catch(() => {});
          if (!page.url().startsWith(server.url)) {
            await page.goto(server.url + '/', { waitUntil: 'load' });
          }
        } else if (!did || since >= STUCK) {
          await page.goBack({ waitUntil: 'commit' }).catch(() => {});
          await settle(page);
        }
        if (presses === STEPS) result.afterSteps = await heapAfterGc(page);
        const now = await address(page);
        if (now === at) continue;
        at = now;
        since = 0;
        navigations += 1;
        if (navigations === EARLY) result.early = await sample();
      }
      result.late = await sample();
      if (navigations < NAVIGATIONS) {
        console.log(`  the walk made only ${navigations} navigations in ${presses} presses`);
      }
      result.early ??= result.late;
      result.navigations = navigations;
      result.presses = presses;
      result.reloaded = !(await page.evaluate(() => window.__benchSession === true));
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

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const msText = (n) => `${n.toFixed(0)} ms`;
const ratioText = (r) => `${r.toFixed(2)}×`;
// A goal is judged on the figure as it is printed, so that a row never reads "1.15× ≤ 1.15× MISSED".
const shown = (n, digits) => Number(n.toFixed(digits));
const ratioAtMost = (r, goal) => shown(r, 2) <= goal;
const msAtMost = (n, goal) => shown(n, 0) <= goal;
const kbAtMost = (n, goal) => shown(n / 1024, 1) <= shown(goal / 1024, 1);

const METHOD_NAMES = { simulate: 'simulated', devtools: 'applied' };

/** The throttled profile's rows for one method: Lighthouse mobile, medians, app beside floor. */
function throttledRows(throttled, method) {
  const { app: pages, floor } = throttled[method] ?? {};
  const app = pages?.['/'];
  if (!app || !floor) return [];
  const applied = method === 'devtools';
  const label = `Lighthouse mobile, ${METHOD_NAMES[method]}`;
  const scoreGoal = applied ? GOALS.appliedScore : GOALS.lighthouseScore;
  const lcpGoal = applied ? GOALS.appliedLcpMs : GOALS.lcpMs;
  const byPage = Object.entries(pages).flatMap(([address, lh]) => [
    {
      name: `${label}, ${address}: score`,
      app: String(lh.score),
      floor: String(floor.score),
      goal: `≥ ${scoreGoal}`,
      met: lh.score >= scoreGoal,
    },
    {
      name: `${label}, ${address}: LCP`,
      app: msText(lh.lcp),
      floor: msText(floor.lcp),
      ratio: lh.lcp / floor.lcp,
      goal: `≤ ${lcpGoal} ms`,
      met: msAtMost(lh.lcp, lcpGoal),
    },
    {
      name: `${label}, ${address}: TBT`,
      app: msText(lh.tbt),
      floor: msText(floor.tbt),
      ...(applied
        ? { goal: `≤ ${GOALS.appliedTbtMs} ms`, met: msAtMost(lh.tbt, GOALS.appliedTbtMs) }
        : {}),
    },
  ]);
  return [
    ...byPage,
    // TBT counts from the first paint on: the floor paints only once its scripts have run, so its
    // long tasks fall before it. These count the same for both.
    {
      name: `${label}, /: long tasks after first paint, blocking part`,
      app: `${msText(app.blockingMsAfterPaint)} (${app.longTasksAfterPaint})`,
      floor: `${msText(floor.blockingMsAfterPaint)} (${floor.longTasksAfterPaint})`,
    },
    {
      name: `${label}, /: main-thread work`,
      app: msText(app.mainThreadMs),
      floor: msText(floor.mainThreadMs),
      ratio: app.mainThreadMs / floor.mainThreadMs,
    },
    { name: `${label}, /: FCP`, app: msText(app.fcp), floor: msText(floor.fcp) },
    {
      name: `${label}, /: bytes at first load, the page alone (the precache: see first visit)`,
      app: kb(app.bytes),
      floor: kb(floor.bytes),
      ratio: app.bytes / floor.bytes,
      goal: `≤ ${kb(GOALS.firstLoadBytes)}`,
      met: kbAtMost(app.bytes, GOALS.firstLoadBytes),
    },
    {
      name: `${label}: console messages`,
      app: String(new Set(Object.values(pages).flatMap((lh) => lh.console)).size),
      floor: String(floor.console.length),
      goal: '0',
      met: Object.values(pages).every((lh) => lh.console.length === 0),
    },
  ];
}

/** The first visit's whole transfer and its parts: what the Lighthouse byte row leaves out. */
function firstVisitRows(transfer) {
  if (!transfer) return [];
  return [
    {
      name: 'first visit, whole transfer (compressed), the page and the precache',
      app: kb(transfer.page + transfer.precache),
    },
    { name: `  the page's own (${transfer.pageFiles} files)`, app: kb(transfer.page) },
    {
      name: `  the service worker's precache (${transfer.precacheFiles} files: ${precacheParts(transfer)})`,
      app: kb(transfer.precache) + (transfer.active ? '' : ', worker never active'),
    },
    // The test server caches nothing: on a host that does, these come from the browser's cache.
    { name: '  of the precache, files the page had fetched too', app: kb(transfer.alsoOnPage) },
  ];
}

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
  if (flag('chat-only')) {
    const i = args.indexOf('--dist');
    return runChatOnly(i >= 0 ? path.resolve(args[i + 1]) : outDir('app', 'web'), {
      samples: SMOKE ? 3 : 11,
    });
  }
  if (!flag('no-build')) await build();
  for (const name of Object.keys(subjects)) {
    if (name === 'stack' && !PRESS_SAMPLES) continue;
    for (const platform of subjects[name].webOnly ? ['web'] : ['web', 'android']) {
      if (!existsSync(outDir(name, platform))) {
        throw new Error(`${outDir(name, platform)} is missing: run without --no-build`);
      }
    }
  }

  const servers = {
    app: await startServer(outDir('app', 'web'), { port: BENCH_PORT }),
    floor: await startServer(outDir('floor', 'web'), { port: BENCH_PORT && BENCH_PORT + 1 }),
    ...(PRESS_SAMPLES
      ? { stack: await startServer(outDir('stack', 'web'), { port: BENCH_PORT && BENCH_PORT + 2 }) }
      : {}),
  };
  const { browser } = await launchBrowser();
  const cold = { app: [], clientRendered: [], floor: [] };
  // When the first text entered the page, before it was painted: the figure this bench once took.
  const inDom = { app: [], clientRendered: [], floor: [] };
  const loaded = { app: new Set(), floor: new Set() };
  const coldSubjects = { app: subjects.app, clientRendered, floor: subjects.floor };
  let mem;
  let browserRenders;
  let chat;
  let presses;
  try {
    console.log(`Cold starts: ${RUNS} each, alternating, each in a fresh browser context …`);
    // One unmeasured start each, so that neither pays for the browser's own warm-up.
    const order = ['clientRendered', 'app', 'floor'];
    const serverOf = (name) => servers[name === 'floor' ? 'floor' : 'app'];
    for (const name of order) await coldStartOnce(browser, serverOf(name), coldSubjects[name]);
    for (let i = 0; i < RUNS * order.length; i += 1) {
      const name = order[i % order.length];
      const {
        ms,
        inDom: entered,
        scripts,
      } = await coldStartOnce(browser, serverOf(name), coldSubjects[name]);
      cold[name].push(ms);
      inDom[name].push(entered);
      // The app's first scripts are those its client-rendered page needs before its first text (the
      // prerendered page shows its text before any).
      if (name !== 'app')
        for (const s of scripts) loaded[name === 'floor' ? 'floor' : 'app'].add(s);
    }
    console.log(
      `Memory: heap after start; app session of ${NAVIGATIONS} navigations by seeded presses ` +
        `(seed ${SEED}), no reload …`,
    );
    mem = {
      app: await memory(browser, servers.app, subjects.app, true),
      floor: await memory(browser, servers.floor, subjects.floor, false),
    };
    console.log("Covered screens' re-renders on a push, in the browser …");
    browserRenders = await measureBrowserRenders(browser, servers.app.url);
    console.log('Chat: send to painted, at 10, 500 and 2,000 messages, 4× CPU and 1× …');
    chat = await measureChat(browser, servers.app.url, { samples: SMOKE ? 3 : 11 });
    if (PRESS_SAMPLES) {
      console.log(
        `Press to screen: ${PRESS_ROAD.length} steps, warm and first visit, CPU ${PRESS_RATES.join('× and ')}×, ` +
          `${PRESS_SAMPLES} sample(s) each …`,
      );
      const options = { samples: PRESS_SAMPLES, rates: [...new Set([...PRESS_RATES, 4])] };
      presses = {
        app: await measurePresses(browser, servers.app.url, PRESS_ROAD, options),
        floor: await measurePresses(browser, servers.stack.url, [FLOOR_PUSH], {
          ...options,
          firstVisit: false,
        }),
      };
    }
  } finally {
    await browser.close().catch(() => {});
    for (const server of Object.values(servers)) await server.close();
  }
  const throttled = {};
  if (LIGHTHOUSE_RUNS) {
    for (const method of LIGHTHOUSE_METHODS) {
      // The app's deep links and the blank stack app by the applied method only, which the goals
      // are set on.
      const applied = method === 'devtools';
      const targets = [
        ...LIGHTHOUSE_PAGES.filter((address) => applied || address === '/').map((a) => ['app', a]),
        ['floor', '/'],
        ...(applied && existsSync(outDir('stack', 'web')) ? [['stack', '/']] : []),
      ];
      console.log(
        `Throttled profile: Lighthouse mobile, ${METHOD_NAMES[method]} throttling, ` +
          `${LIGHTHOUSE_RUNS} run(s) each of ${targets.map(([n, a]) => `${n} ${a}`).join(', ')} …`,
      );
      throttled[method] = { app: {} };
      for (const [name, address] of targets) {
        // Compressed, as a host serves it: the byte figures are what a phone would receive.
        const server = await startServer(outDir(name, 'web'), { compress: true, port: BENCH_PORT });
        try {
          const lh = await lighthouseProfile(`${server.url}${address}`, LIGHTHOUSE_RUNS, method);
          if (name === 'app') throttled[method].app[address] = lh;
          else throttled[method][name] = lh;
        } finally {
          await server.close();
        }
      }
    }
  }
  const delivery = await benchDelivery({
    appDist: outDir('app', 'web'),
    floorDist: outDir('floor', 'web'),
    smoke: SMOKE,
  });
  console.log('Render work per navigation (Jest, React Profiler) …');
  const renders = await renderCounts();

  const web = { app: webSizes('app', loaded.app), floor: webSizes('floor', loaded.floor) };
  const android = { app: androidSize('app'), floor: androidSize('floor') };
  const coldMedian = {
    app: median(cold.clientRendered),
    prerendered: median(cold.app),
    floor: median(cold.floor),
  };

  const r = {
    webGzip: web.app.initialGzip / web.floor.initialGzip,
    coldStart: coldMedian.app / coldMedian.floor,
    prerenderedFirstText: coldMedian.prerendered / coldMedian.floor,
    android: android.app / android.floor,
    heapGrowth: mem.app.late.heap / mem.app.early.heap,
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
      met: ratioAtMost(r.webGzip, GOALS.webGzip),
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
      met: ratioAtMost(r.android, GOALS.android),
    },
    {
      name: `cold start to first text painted, median of ${RUNS}`,
      app: msText(coldMedian.app),
      floor: msText(coldMedian.floor),
      ratio: r.coldStart,
      goal: `≤ ${GOALS.coldStart}×`,
      met: ratioAtMost(r.coldStart, GOALS.coldStart),
    },
    {
      name: 'first text painted, prerendered page',
      app: msText(coldMedian.prerendered),
      floor: msText(coldMedian.floor),
      ratio: r.prerenderedFirstText,
      goal: `≤ ${GOALS.prerenderedFirstText}×`,
      met: ratioAtMost(r.prerenderedFirstText, GOALS.prerenderedFirstText),
    },
    ...METHODS.flatMap((method) => throttledRows(throttled, method)),
    ...firstVisitRows(delivery.find((row) => row.transfer)?.transfer),
    {
      name: 'JS heap after start (after GC)',
      app: mb(mem.app.start),
      floor: mb(mem.floor.start),
      ratio: mem.app.start / mem.floor.start,
    },
    {
      name: `JS heap after ${EARLY} navigations (DOM elements)`,
      app: `${mb(mem.app.early.heap)} (${mem.app.early.dom})`,
    },
    {
      name: `JS heap after ${mem.app.navigations} navigations, one page (DOM elements)`,
      app: `${mb(mem.app.late.heap)} (${mem.app.late.dom})`,
      ratio: r.heapGrowth,
      goal: `≤ ${GOALS.heapGrowth}× of ${EARLY}`,
      met: ratioAtMost(r.heapGrowth, GOALS.heapGrowth) && !mem.app.reloaded,
    },
    {
      name: `covered screens' re-renders, web build (${browserRenders.pushes} pushes)`,
      app: String(browserRenders.total),
      goal: `${GOALS.rerenders}`,
      met: browserRenders.total <= GOALS.rerenders,
    },
    {
      // Its old meaning: the Android preset has no layout events, so layout work never shows here.
      name: `covered screens' re-renders, Jest (${renders.navigations} navigations, no layout)`,
      app: String(renders.rerenders),
      goal: `${GOALS.rerenders}`,
      met: renders.rerenders <= GOALS.rerenders,
    },
    ...chatRows(chat),
  ];

  const pressFigure = presses
    ? pressRows(presses.app, presses.floor, {
        limitMs: GOALS.pressMs,
        ratio: GOALS.pressRatio,
        rates: PRESS_RATES,
      })
    : undefined;

  console.log('');
  console.log(table(rows));
  console.log('');
  if (pressFigure) {
    console.log(
      `Press to screen, ms, median of ${PRESS_SAMPLES} (from the press to the next screen's title painted):`,
    );
    console.log(pressFigure.text);
    console.log('');
  }
  console.log(`cold starts, app:   ${cold.clientRendered.map((n) => n.toFixed(0)).join(' ')} ms`);
  console.log(
    `first text, app's prerendered page: ${cold.app.map((n) => n.toFixed(0)).join(' ')} ms`,
  );
  console.log(`cold starts, floor: ${cold.floor.map((n) => n.toFixed(0)).join(' ')} ms`);
  console.log(
    `first text in the page, not yet painted, medians: app ${msText(median(inDom.clientRendered))}, ` +
      `prerendered ${msText(median(inDom.app))}, floor ${msText(median(inDom.floor))}`,
  );
  console.log(`initial scripts, app: ${web.app.initialFiles.join(', ')}`);
  console.log(
    `walk: ${mem.app.navigations} navigations in ${mem.app.presses} presses, ` +
      (mem.app.reloaded ? 'the page was RELOADED on the way' : 'no reload') +
      (mem.app.afterSteps === undefined
        ? ''
        : `; after ${STEPS} presses (this row's old meaning, which reloaded the page when the walk ` +
          `left it) the heap was ${mb(mem.app.afterSteps)}`),
  );
  if (renders.rerenders) {
    console.log(`re-rendered beneath (Jest): ${JSON.stringify(renders.byScreen)}`);
  }
  for (const [name, step] of Object.entries(browserRenders.steps)) {
    console.log(
      `re-rendered on ${name} (web build), by route (${step.opened} opened): ${JSON.stringify(step.byRoute)}`,
    );
  }

  console.log(
    `build flags, both apps: ${Object.keys(BUILD_ENV).join(' ') || 'none (Expo defaults)'}`,
  );
  for (const [method, { app: pages, ...others }] of Object.entries(throttled)) {
    const all = [
      ...Object.entries(pages).map(([address, lh]) => [`app ${address}`, lh]),
      ...Object.entries(others),
    ];
    for (const [name, lh] of all) {
      console.log(
        `Lighthouse ${METHOD_NAMES[method]}, ${name}: score/LCP/TBT ` +
          `${lh.runs.map((x) => `${x.score}/${x.lcp.toFixed(0)}/${x.tbt.toFixed(0)}`).join(' ')}, ` +
          `CLS ${lh.cls.toFixed(3)}, console ${lh.console.length ? lh.console.join(' | ') : 'clean'}` +
          (lh.incomplete ? `, ${lh.incomplete} run(s) without a score` : ''),
      );
    }
    // Like for like: TBT alone reads the floors as free, their long tasks falling before their
    // first paint.
    console.log(
      `Lighthouse ${METHOD_NAMES[method]}, long tasks after first paint (count, time, blocking part) ` +
        `and main-thread work, medians; TBT (its old meaning) beside: ` +
        all
          .filter(([name]) => !name.startsWith('app ') || name === 'app /')
          .map(
            ([name, lh]) =>
              `${name} ${lh.longTasksAfterPaint}, ${msText(lh.longTaskMsAfterPaint)}, ` +
              `${msText(lh.blockingMsAfterPaint)}, work ${msText(lh.mainThreadMs)}, TBT ${msText(lh.tbt)}`,
          )
          .join('; '),
    );
  }

  const results = { smoke: SMOKE, runs: RUNS, steps: STEPS, seed: SEED, web, android, cold, mem };
  results.throttled = throttled;
  results.buildFlags = BUILD_ENV;
  results.chat = chat;
  results.browserRenders = browserRenders;
  results.presses = presses;
  results.firstTextInDom = inDom;
  results.firstVisit = delivery.find((row) => row.transfer)?.transfer;
  writeFileSync(
    path.join(OUT, 'results.json'),
    JSON.stringify({ ...results, renders, ratios: r }, null, 2),
  );
  const goals = [...rows, ...(pressFigure?.goals ?? [])].filter((row) => row.met !== undefined);
  const missed = goals.filter((row) => !row.met);
  console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(
    `goals: ${goals.length - missed.length} of ${goals.length} met` +
      (SMOKE
        ? ` (smoke run: ${RUNS} runs, ${LIGHTHOUSE_RUNS} Lighthouse run, ${PRESS_SAMPLES} press each)`
        : ''),
  );
  if (missed.length) console.log(`missed: ${missed.map((m) => m.name).join('; ')}`);
  // Only a run that asks for it fails on a missed goal; otherwise the figures are the result.
  return CHECK && missed.length ? 1 : 0;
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

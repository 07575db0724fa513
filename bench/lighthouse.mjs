// The throttled profile: Lighthouse's mobile run (a mid-range phone on a slow 4G link) of a page,
// against the local Chromium. Nothing is downloaded; the page is served from this machine,
// compressed as any host would serve it.
//
// Two methods: "simulated" (Lighthouse's default: an unthrottled load, with the throttled timings
// computed from its trace) and "devtools" (the link and the CPU really slowed while the page loads).
// The simulated figure swings with the order in which the load happened to finish; the applied one
// is what a phone would see, so the goals are set on it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { ARGS, findChromium } from '../tools/browser.mjs';
import { median } from './measure.mjs';

// The browser tests' flags; chrome-launcher, unlike Playwright, does not add --no-sandbox itself,
// and Chromium will not start as root without it.
const FLAGS = ['--headless=new', ...ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

export const METHODS = ['devtools', 'simulate'];

/**
 * The long tasks (the 20 longest, as Lighthouse lists them) that start at or after the first paint:
 * their time, and the part of it past 50 ms each that blocks input. Unlike TBT, which counts only
 * from the first paint to the page's interactive time, these compare a page that paints before its
 * scripts run with one whose scripts run before it can paint.
 */
function afterFirstPaint(longTasks, fcp) {
  const items = (longTasks?.details?.items ?? []).filter((t) => t.startTime >= fcp);
  return {
    longTasksAfterPaint: items.length,
    longTaskMsAfterPaint: items.reduce((a, t) => a + t.duration, 0),
    blockingMsAfterPaint: items.reduce((a, t) => a + Math.max(0, t.duration - 50), 0),
  };
}

/** One Lighthouse run: the figures the benchmark reports. */
async function runOnce(url, port, throttlingMethod) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    // No score when one of its audits failed in this run (now and then TBT, on a busy machine).
    score:
      lhr.categories.performance.score === null
        ? NaN
        : Math.round(lhr.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    ...afterFirstPaint(lhr.audits['long-tasks'], audit('first-contentful-paint')),
    mainThreadMs: audit('mainthread-work-breakdown'),
    console: (lhr.audits['errors-in-console']?.details?.items ?? []).map((i) => i.description),
  };
}

/** Lighthouse mobile, `runs` times, each in a fresh browser; the median of each figure. */
export async function lighthouseProfile(url, runs, method = 'simulate') {
  const all = [];
  for (let i = 0; i < runs; i += 1) {
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: FLAGS });
    try {
      all.push(await runOnce(url, chrome.port, method));
    } finally {
      await chrome.kill();
    }
  }
  // A figure a run could not give is left out of its median, and the run is counted.
  const pick = (key) => median(all.map((r) => r[key]).filter(Number.isFinite));
  return {
    method,
    runs: all,
    incomplete: all.filter((r) => !Number.isFinite(r.score)).length,
    score: pick('score'),
    lcp: pick('lcp'),
    fcp: pick('fcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    bytes: pick('bytes'),
    longTasksAfterPaint: pick('longTasksAfterPaint'),
    longTaskMsAfterPaint: pick('longTaskMsAfterPaint'),
    blockingMsAfterPaint: pick('blockingMsAfterPaint'),
    mainThreadMs: pick('mainThreadMs'),
    console: [...new Set(all.flatMap((r) => r.console))],
  };
}

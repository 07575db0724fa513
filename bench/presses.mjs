// Press to screen: from the press on a control to the next screen's title painted, on a road of
// steps, beside a blank app's push (bench/stack: the same navigators, one text screen).
//
// Each sample is a fresh page opened at the step's screen. "Warm": the other screens' files were
// fetched in idle time first (a key is pressed, as a person's would, and the bench waits until every
// script that a page left alone for long at that address fetches has arrived). "First visit": every script asked for once the screen is
// ready is held back until the press, so the pressed screen's file is fetched at the press.
// The CPU is slowed (CDP) only for the press itself: the page loads at full speed.
// Painted: the title is in the laid-out page in a frame's callback, and the time is taken in a task
// posted from that callback, which runs once that frame has been painted.
import { PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { median } from './measure.mjs';

/** The road: each step's screen (its address), the control pressed, and the next screen's title. */
export const ROAD = [
  { name: 'home → Pharmacy', from: '/', press: 'Pharmacy', title: 'Pharmacy' },
  { name: 'Pharmacy → Cart', from: '/PublicPharmacy', press: 'Cart', title: 'Cart' },
  {
    name: 'Checkout → Payment',
    from: '/CustomerCheckOut',
    press: 'Proceed to Checkout',
    title: 'Payment',
  },
  { name: 'home → Doctors', from: '/', press: 'Doctors', title: 'Doctors' },
  {
    name: 'Profile → booking',
    from: '/DoctorProfile',
    press: 'Book Appoinment',
    title: 'Make a Booking',
  },
  { name: 'home → Chat tab', from: '/', press: 'Chat', title: 'MEDICAL CONSULATAION' },
  {
    name: 'Chat → "Start a New Chat"',
    from: '/CustomerChat',
    press: 'Start a New Chat',
    title: 'Dr. Teodor Quill',
  },
  { name: 'home → Emergency', from: '/', press: 'Emergency', title: 'Emergency' },
  { name: 'home → Reminder', from: '/', press: 'Set Remainder', title: 'Set Reminder' },
  // The menu is in the page all along: it counts as shown once its close control is wholly in view.
  {
    name: 'open the side menu',
    from: '/',
    press: 'Open menu',
    inView: 'Close menu',
    warmOnly: true,
  },
];

export const FLOOR_PUSH = {
  name: 'blank stack app: push',
  from: '/',
  press: 'Push',
  title: 'Next',
};

export const RATES = [1, 4];
const QUIET_MS = 2500;
const PRELOAD_WAIT_MS = 20_000;

/** In the page: the centre of the visible control named `label`, once React has taken it over. */
export function findControl(label) {
  const inView = (box) =>
    box.width > 0 &&
    box.left >= 0 &&
    box.right <= innerWidth &&
    box.top >= 0 &&
    box.bottom <= innerHeight;
  for (const el of document.querySelectorAll('[role=button],[role=tab],[role=link],a,button')) {
    const name = el.getAttribute('aria-label') ?? el.textContent.trim();
    if (name !== label) continue;
    const box = el.getBoundingClientRect();
    // Hydrated: the prerendered home answers a press only once React has attached to it.
    if (!inView(box) || !Object.keys(el).some((k) => k.startsWith('__reactProps'))) continue;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return null;
}

/** In the page: notes the press, then the first painted frame that shows the step's goal. */
function armProbe({ title, inView }) {
  const seen = 'data-bench-seen';
  for (const h of document.querySelectorAll('[role=heading][aria-level="1"]'))
    h.setAttribute(seen, '');
  const probe = { start: undefined, painted: undefined };
  window.__benchPress = probe;
  const visible = (box) => box.width > 0 && box.left >= 0 && box.left < innerWidth;
  const shown = () => {
    if (inView) {
      const el = document.querySelector(`[aria-label="${inView}"]`);
      const box = el?.getBoundingClientRect();
      return !!box && visible(box) && box.right <= innerWidth;
    }
    for (const h of document.querySelectorAll(`[role=heading][aria-level="1"]:not([${seen}])`)) {
      if (h.textContent === title && visible(h.getBoundingClientRect())) return true;
    }
    return false;
  };
  addEventListener('pointerdown', (e) => (probe.start = e.timeStamp), {
    capture: true,
    once: true,
  });
  const frame = () => {
    if (probe.start !== undefined && shown()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe.painted = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The scripts the page has loaded, by the page's own resource timing: it lists those the service
 * worker answered too, once it controls the page, which the browser's request events leave out.
 */
const scriptsLoaded = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && /\.js(\?|$)/.test(e.name))
      .map((e) => e.name),
  );

/** Every script a page at `from` fetches once a key is pressed and it is left alone: its warm set. */
async function scriptsWhenSettled(browser, url, step) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  try {
    const page = await context.newPage();
    const scripts = new Set();
    let lastAt = Date.now();
    page.on('requestfinished', (req) => {
      if (req.resourceType() !== 'script') return;
      scripts.add(req.url());
      lastAt = Date.now();
    });
    await page.goto(url + step.from, { waitUntil: 'load' });
    await page.waitForFunction(findControl, step.press, { timeout: 30_000 });
    await page.keyboard.press('Shift');
    const began = Date.now();
    lastAt = began;
    while (Date.now() - lastAt < QUIET_MS && Date.now() - began < PRELOAD_WAIT_MS) {
      await page.waitForTimeout(200);
    }
    for (const s of await scriptsLoaded(page)) scripts.add(s);
    return scripts;
  } finally {
    await context.close();
  }
}

async function pressOnce(browser, url, step, { rate, warm, warmSet }) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  const errors = [];
  context.on('weberror', (e) => errors.push(e.error().message));
  const held = [];
  let holding = false;
  let scriptsAfterReady = 0;
  let notWarm = 0;
  const arrived = new Set();
  await context.route(/\.js(\?|$)/, (route) => {
    if (holding) held.push(route);
    else route.continue();
  });
  try {
    const page = await context.newPage();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scriptsAfterReady += 1;
    });
    page.on('requestfinished', (req) => {
      if (req.resourceType() === 'script') arrived.add(req.url());
    });
    await page.goto(url + step.from, { waitUntil: 'load' });
    await page.waitForFunction(findControl, step.press, { timeout: 30_000 });
    scriptsAfterReady = 0;
    if (warm) {
      await page.keyboard.press('Shift');
      const began = Date.now();
      const stillMissing = async () => {
        for (const s of await scriptsLoaded(page)) arrived.add(s);
        return [...warmSet].filter((s) => !arrived.has(s)).length;
      };
      while ((await stillMissing()) && Date.now() - began < PRELOAD_WAIT_MS) {
        await page.waitForTimeout(100);
      }
      // Counted, not fatal: on a busy machine the idle-time fetches can stall; such a press is
      // reported as not warm.
      notWarm = await stillMissing();
      // Then a moment for the last one to be taken in.
      await page.waitForTimeout(300);
    } else {
      holding = true;
      await page.waitForTimeout(300);
    }
    const at = await page.evaluate(findControl, step.press);
    if (!at) throw new Error(`${step.name}: "${step.press}" is not on ${step.from}`);
    await page.evaluate(armProbe, { title: step.title, inView: step.inView });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    holding = false;
    for (const route of held.splice(0)) route.continue().catch(() => {});
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => window.__benchPress.painted !== undefined, null, {
      timeout: 30_000,
    });
    const { start, painted } = await page.evaluate(() => window.__benchPress);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`${step.name}: page error: ${errors[0]}`);
    return { ms: painted - start, preloaded: scriptsAfterReady, notWarm };
  } finally {
    await context.close();
  }
}

/**
 * Every step of `road` (or the floor's push), `samples` times at each CPU rate, warm and first
 * visit, interleaved so that a busy moment of the machine does not land on one step alone.
 * Returns, by step name, `{ warm: { 1: [ms…], 4: […] }, first: {…} }` with medians.
 */
export async function measurePresses(
  browser,
  url,
  road,
  { samples, rates = RATES, firstVisit = true },
) {
  const raw = Object.fromEntries(road.map((s) => [s.name, { warm: {}, first: {}, notWarm: {} }]));
  const warmSets = new Map();
  for (const step of road) {
    if (!warmSets.has(step.from))
      warmSets.set(step.from, await scriptsWhenSettled(browser, url, step));
  }
  for (let i = 0; i < samples; i += 1) {
    for (const rate of rates) {
      for (const step of road) {
        for (const warm of firstVisit && !step.warmOnly ? [true, false] : [true]) {
          const warmSet = warmSets.get(step.from);
          const { ms, notWarm } = await pressOnce(browser, url, step, { rate, warm, warmSet });
          // A warm press whose files had not all arrived measured something else: it is kept
          // apart, and the warm figure is taken only from the presses that were warm.
          if (notWarm)
            console.log(
              `  ${step.name} at ${rate}×: ${notWarm} warm file(s) still on their way, reported as not warm`,
            );
          const kind = warm ? (notWarm ? 'notWarm' : 'warm') : 'first';
          (raw[step.name][kind][rate] ??= []).push(ms);
        }
      }
    }
  }
  const out = {};
  for (const [name, kinds] of Object.entries(raw)) {
    out[name] = {};
    for (const [kind, byRate] of Object.entries(kinds)) {
      out[name][kind] = {};
      for (const [rate, list] of Object.entries(byRate)) {
        out[name][kind][rate] = { median: median(list), samples: list };
      }
    }
  }
  return out;
}

const ms = (n) => (n === undefined ? '–' : `${Math.round(n)}`);

/**
 * The press figure as its own table: each step's medians, warm and first visit, at each rate, and
 * its goal at 4× (at most `limitMs`, and at most `ratio` × the blank app's push; the side menu only
 * the first). A goal is judged on the figures as printed (whole ms, ratios to two places).
 */
export function pressRows(presses, floor, { limitMs, ratio, rates = RATES }) {
  const floorMs = floor[FLOOR_PUSH.name].warm[4]?.median;
  const cap = Math.min(limitMs, Math.round(floorMs * ratio));
  const head = ['press', ...['warm', 'first visit'].flatMap((k) => rates.map((r) => `${k} ${r}×`))];
  // A warm cell with no warm press (every one pressed before its files arrived) reads "not warm".
  const cells = (entry) =>
    ['warm', 'first'].flatMap((kind) =>
      rates.map((rate) =>
        kind === 'warm' && !entry.warm[rate] && entry.notWarm?.[rate]
          ? 'not warm'
          : ms(entry[kind][rate]?.median),
      ),
    );
  const lines = [[FLOOR_PUSH.name, ...cells(floor[FLOOR_PUSH.name]), '', '']];
  const goals = [];
  for (const step of ROAD) {
    const entry = presses[step.name];
    if (!entry) continue;
    const at4 = [entry.warm[4]?.median, entry.first[4]?.median].filter((n) => n !== undefined);
    const worst = Math.round(Math.max(...at4));
    const limit = step.warmOnly ? limitMs : cap;
    // A step whose presses were none of them measured (all not warm) cannot meet its goal.
    const met = at4.length > 0 && worst <= limit;
    const goal = step.warmOnly
      ? `≤ ${limitMs} ms`
      : `≤ ${limitMs} ms and ≤ ${ratio}× ${Math.round(floorMs)} ms = ${limit} ms`;
    goals.push({ name: `press: ${step.name}`, met, figure: `${worst} ms`, goal });
    lines.push([step.name, ...cells(entry), goal, met ? 'met' : 'MISSED']);
  }
  head.push('goal at 4× (slower of warm and first)', '');
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const line = (c) =>
    c
      .map((x, i) =>
        i === 0 || i >= head.length - 2
          ? String(x).padEnd(widths[i])
          : String(x).padStart(widths[i]),
      )
      .join('  ')
      .trimEnd();
  const text = [line(head), line(widths.map((w) => '-'.repeat(w))), ...lines.map(line)].join('\n');
  return { text, goals };
}

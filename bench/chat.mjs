// The chat's figures, against a web export:
// - the scripts a deep link to the chat loads before the chat can be used, beside those the home
//   page loads before its first text (both rendered by the app in the browser, gzip);
// - send to painted: from the press on send to the frame after the sent message is in the page,
//   with 10, 500 and 2,000 messages already in the conversation, with the CPU slowed 4× as the
//   press table is (and at full speed beside it), and the JS heap after 2,000;
// - a key typed into a full input bar, and a 10,000-character message sent and painted.
// The messages are typed and sent through the input bar, as a person would.
//
//   node bench/run.mjs --chat-only [--dist DIR]   just these figures
import { gzipSync } from 'node:zlib';
import { launchBrowser, PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { startServer } from '../tools/server.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { heapAfterGc, median } from './measure.mjs';

/** The 500-message send may take at most this many times the 10-message send. */
export const CHAT_GOAL = 1.5;
/** The chat's scripts by deep link, against the home page's. */
export const CHAT_SCRIPTS_GOAL = 1.3;
export const KEY_GOAL_MS = 50;
export const LONG_MESSAGE_GOAL_MS = 100;

const SIZES = [10, 500, 2000];
const MAX_LENGTH = 10_000;
const INPUT = 'Type a message...';
const MESSAGE = '[data-testid="chat-message-text"]';

// Runs in the page: notes when the press on send ends (or the Enter key goes down) and the first
// frame after a message reading `text` sits in the page with its own box.
function armProbe({ text, selector }) {
  window.__chatProbe = { pressedAt: undefined, paintedAt: undefined };
  const probe = window.__chatProbe;
  const onPress = () => {
    probe.pressedAt ??= performance.now();
  };
  document.addEventListener('pointerup', onPress, { capture: true, once: true });
  document.addEventListener('keydown', onPress, { capture: true, once: true });
  const inPage = () => {
    const messages = document.querySelectorAll(selector);
    for (let i = messages.length - 1; i >= 0; i -= 1) {
      if (messages[i].textContent !== text) continue;
      const box = messages[i].getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (probe.pressedAt === undefined || !inPage()) return;
    observer.disconnect();
    requestAnimationFrame(() => (probe.paintedAt = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function send(page, text) {
  await page.getByPlaceholder(INPUT).fill(text);
  await page.keyboard.press('Enter');
}

async function timedSend(page, text, { byKey = false } = {}) {
  await page.getByPlaceholder(INPUT).fill(text);
  await page.evaluate(armProbe, { text, selector: MESSAGE });
  if (byKey) await page.keyboard.press('Enter');
  else await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.waitForFunction(() => window.__chatProbe.paintedAt !== undefined, null, {
    timeout: 10_000,
  });
  return page.evaluate(() => window.__chatProbe.paintedAt - window.__chatProbe.pressedAt);
}

/** From a key going down to the frame after the input bar shows it, with a full bar. */
async function timedKeys(page, count) {
  const input = page.getByPlaceholder(INPUT);
  await input.fill('x'.repeat(MAX_LENGTH));
  await input.press('End');
  const times = [];
  for (let i = 0; i < count; i += 1) {
    await page.evaluate(() => {
      window.__keyProbe = {};
      const probe = window.__keyProbe;
      const field = document.activeElement;
      field.addEventListener('keydown', () => (probe.down = performance.now()), { once: true });
      field.addEventListener(
        'input',
        () => requestAnimationFrame(() => (probe.shown = performance.now())),
        { once: true },
      );
    });
    // Alternately a key that takes a character away and one that puts it back: the bar stays full.
    await page.keyboard.press(i % 2 ? 'x' : 'Backspace');
    await page.waitForFunction(() => window.__keyProbe.shown !== undefined);
    times.push(await page.evaluate(() => window.__keyProbe.shown - window.__keyProbe.down));
  }
  await input.fill('');
  return times;
}

async function newPage(browser) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  const errors = [];
  context.on('weberror', (e) => errors.push(e.error().message));
  const page = await context.newPage();
  return { context, page, errors };
}

/**
 * The scripts (gzip, as a host would send them) that a fresh visit to `address` loads before
 * `ready` shows. The home page is given the export's own page, without its prerendered markup, so
 * that both are rendered by the app's scripts.
 */
async function scriptsBefore(browser, baseUrl, address, ready) {
  const { context, page, errors } = await newPage(browser);
  try {
    // Every address has a page rendered at build time, whose text shows before any script: the
    // app's own page is served instead, so that what is counted is what the app needs to render it.
    const shell = await (await fetch(`${baseUrl}/${PAGE.shellPage}`)).text();
    await page.route(baseUrl + address, (route) =>
      route.fulfill({ body: shell, contentType: 'text/html; charset=utf-8' }),
    );
    const loads = [];
    let done = false;
    page.on('response', (res) => {
      if (!done && res.request().resourceType() === 'script') loads.push(res.body());
    });
    await page.goto(baseUrl + address, { waitUntil: 'commit' });
    await ready(page).waitFor({ timeout: 30_000 });
    done = true;
    const bodies = await Promise.all(loads);
    if (errors.length) throw new Error(`${address}: page error: ${errors[0]}`);
    return {
      files: bodies.length,
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * Fills one conversation up to each size in turn and times `samples` sends at each. The first
 * message gets the responder's one reply, which counts as a message of the conversation.
 */
export async function measureChat(browser, baseUrl, { samples = 11 } = {}) {
  const result = { samples, sends: {}, sendsFullSpeed: {} };
  result.scripts = {
    home: await scriptsBefore(browser, baseUrl, '/', (page) =>
      page.getByText('TAVOLEN', { exact: true }).first(),
    ),
    chat: await scriptsBefore(browser, baseUrl, '/CustomerChatWithUs', (page) =>
      page.getByPlaceholder(INPUT),
    ),
  };
  result.scripts.ratio = result.scripts.chat.gzip / result.scripts.home.gzip;

  const { context, page, errors } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/CustomerChatWithUs`, { waitUntil: 'load' });
    await page.getByText('Load earlier messages', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByPlaceholder(INPUT).focus();
    result.keys = median(await timedKeys(page, samples * 2));
    const long = Array.from({ length: 3 }, (_, i) => `${i} ${'lorem ipsum '.repeat(900)}`)
      .map((text) => text.slice(0, MAX_LENGTH))
      .filter((text) => text.length === MAX_LENGTH);
    const longTimes = [];
    for (const text of long) longTimes.push(await timedSend(page, text, { byKey: true }));
    result.longMessage = median(longTimes);
    // The long messages and the reply to the first count towards the sizes.
    await page.getByText('Hi chat, OK', { exact: true }).waitFor();
    let count = long.length + 1;
    for (const size of SIZES) {
      while (count < size) {
        count += 1;
        await send(page, `message ${count}`);
      }
      await page.getByText(`message ${count}`, { exact: true }).waitFor();
      // At the press table's 4× CPU, and at full speed, as this figure was once taken.
      const times = { 1: [], 4: [] };
      for (let i = 0; i < samples; i += 1) {
        for (const rate of [4, 1]) {
          count += 1;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          times[rate].push(await timedSend(page, `message ${count}`));
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      result.sends[size] = { median: median(times[4]), times: times[4] };
      result.sendsFullSpeed[size] = { median: median(times[1]), times: times[1] };
    }
    result.heap = await heapAfterGc(page);
    if (errors.length) throw new Error(`chat: page error: ${errors[0]}`);
    result.ratio = result.sends[500].median / result.sends[10].median;
    return result;
  } finally {
    await context.close();
  }
}

/** The chat's rows for the benchmark's table. */
export function chatRows(chat) {
  const ms = (n) => `${n.toFixed(1)} ms`;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const { scripts } = chat;
  const last = SIZES.at(-1);
  return [
    {
      name: 'chat by deep link: scripts (gzip), against home',
      app: `${kb(scripts.chat.gzip)} (${scripts.chat.files} files)`,
      floor: `${kb(scripts.home.gzip)} (${scripts.home.files} files)`,
      ratio: scripts.ratio,
      goal: `≤ ${CHAT_SCRIPTS_GOAL}× of home`,
      met: scripts.ratio <= CHAT_SCRIPTS_GOAL,
    },
    ...SIZES.map((size) => ({
      name: `chat send → painted, ${size} messages, 4× CPU`,
      app: `${ms(chat.sends[size].median)} (1×: ${ms(chat.sendsFullSpeed[size].median)})`,
      ...(size === 500 && {
        ratio: chat.ratio,
        goal: `≤ ${CHAT_GOAL}× of 10`,
        met: chat.ratio <= CHAT_GOAL,
      }),
    })),
    {
      name: `JS heap after ${last} chat messages`,
      app: `${(chat.heap / 1024 / 1024).toFixed(2)} MB`,
    },
    {
      name: 'chat: a key into a full input bar, 1× CPU',
      app: ms(chat.keys),
      goal: `< ${KEY_GOAL_MS} ms`,
      met: chat.keys < KEY_GOAL_MS,
    },
    {
      name: 'chat: a 10,000-character message painted, 1× CPU',
      app: ms(chat.longMessage),
      goal: `< ${LONG_MESSAGE_GOAL_MS} ms`,
      met: chat.longMessage < LONG_MESSAGE_GOAL_MS,
    },
  ];
}

/** Only the chat's figures, against an existing web export. */
export async function runChatOnly(dist, { samples = 11 } = {}) {
  const server = await startServer(dist, { port: Number(process.env.BENCH_PORT ?? 0) });
  const { browser } = await launchBrowser();
  try {
    console.log(`Chat: deep-link scripts; sends at ${SIZES.join(', ')} messages (${dist}) …`);
    const chat = await measureChat(browser, server.url, { samples });
    const rows = chatRows(chat);
    for (const row of rows) {
      const against = row.floor ? ` against ${row.floor}` : '';
      const ratio = row.ratio === undefined ? '' : ` ${row.ratio.toFixed(2)}×,`;
      const goal = row.goal ? `  (${ratio} goal ${row.goal}: ${row.met ? 'met' : 'MISSED'})` : '';
      console.log(`${row.name.padEnd(48)} ${row.app}${against}${goal}`);
    }
    for (const size of SIZES) {
      console.log(
        `  sends at ${size}, 4×: ${chat.sends[size].times.map((n) => n.toFixed(1)).join(' ')} ms`,
      );
    }
    return rows.some((row) => row.met === false) ? 1 : 0;
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
}

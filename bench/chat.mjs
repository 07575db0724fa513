// The chat figure: the time from pressing send to the sent message being drawn, with 10 and with
// 500 messages already in the conversation, and the JS heap after 500. The messages are typed and
// sent through the input bar, as a person would.
//
//   node bench/run.mjs --chat-only [--dist DIR]   just this figure, against a web export
import { launchBrowser, PHONE } from '../e2e/lib/browser.mjs';
import { routeOffHost } from '../e2e/lib/network.mjs';
import { startServer } from '../e2e/lib/server.mjs';
import { heapAfterGc, median } from './measure.mjs';

/** The 500-message send may take at most this many times the 10-message send. */
export const CHAT_GOAL = 1.5;

const SIZES = [10, 500];

// Runs in the page: notes when the press on send ends (gesture-handler buttons act on pointerup)
// and the first frame after a text equal to `text` sits in the DOM with a box of its own.
function armProbe(text) {
  window.__chatProbe = { pressedAt: undefined, drawnAt: undefined };
  const probe = window.__chatProbe;
  const onUp = () => {
    probe.pressedAt ??= performance.now();
  };
  document.addEventListener('pointerup', onUp, { capture: true, once: true });
  const drawn = () => {
    for (const el of document.querySelectorAll('div')) {
      // Numbers of three digits or more are drawn as phone links inside the text.
      if (el.textContent === text) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (probe.pressedAt === undefined || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (probe.drawnAt = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function send(page, text) {
  await page.getByPlaceholder('Type a message...').fill(text);
  await page.getByRole('button', { name: 'send', exact: true }).click();
}

async function timedSend(page, text) {
  await page.getByPlaceholder('Type a message...').fill(text);
  await page.evaluate(armProbe, text);
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.waitForFunction(() => window.__chatProbe.drawnAt !== undefined, null, {
    timeout: 10_000,
  });
  return page.evaluate(() => window.__chatProbe.drawnAt - window.__chatProbe.pressedAt);
}

/**
 * Fills one conversation up to each size in turn and times `samples` sends at each. The first
 * message gets the responder's one reply, which counts as a message of the conversation.
 */
export async function measureChat(browser, baseUrl, { samples = 11 } = {}) {
  const context = await browser.newContext({ ...PHONE });
  await routeOffHost(context, []);
  const errors = [];
  context.on('weberror', (e) => errors.push(e.error().message));
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/CustomerChatWithUs`, { waitUntil: 'load' });
    await page.getByText('Load earlier messages', { exact: true }).waitFor({ timeout: 30_000 });
    await send(page, 'message 1');
    await page.getByText('Hi chat, OK', { exact: true }).waitFor();
    let count = 2;
    const result = { samples, sends: {} };
    for (const size of SIZES) {
      while (count < size) {
        count += 1;
        await send(page, `message ${count}`);
      }
      await page.getByText(`message ${count}`, { exact: true }).waitFor();
      const times = [];
      for (let i = 0; i < samples; i += 1) {
        count += 1;
        times.push(await timedSend(page, `message ${count}`));
      }
      result.sends[size] = { median: median(times), times };
      if (size === SIZES.at(-1)) result.heap = await heapAfterGc(page);
    }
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
  return [
    { name: 'chat send → drawn, 10 messages', app: ms(chat.sends[10].median) },
    {
      name: 'chat send → drawn, 500 messages',
      app: ms(chat.sends[500].median),
      ratio: chat.ratio,
      goal: `≤ ${CHAT_GOAL}× of 10`,
      met: chat.ratio <= CHAT_GOAL,
    },
    { name: 'JS heap after 500 chat messages', app: `${(chat.heap / 1024 / 1024).toFixed(2)} MB` },
  ];
}

/** Only the chat figure, against an existing web export. */
export async function runChatOnly(dist, { samples = 11 } = {}) {
  const server = await startServer(dist, { port: Number(process.env.BENCH_PORT ?? 0) });
  const { browser } = await launchBrowser();
  try {
    console.log(`Chat: sends timed at ${SIZES.join(' and ')} messages (${dist}) …`);
    const chat = await measureChat(browser, server.url, { samples });
    for (const row of chatRows(chat)) {
      const goal = row.goal
        ? `  (${row.ratio.toFixed(2)}×, goal ${row.goal}: ${row.met ? 'met' : 'MISSED'})`
        : '';
      console.log(`${row.name.padEnd(34)} ${row.app}${goal}`);
    }
    for (const size of SIZES) {
      console.log(
        `  sends at ${size}: ${chat.sends[size].times.map((n) => n.toFixed(1)).join(' ')} ms`,
      );
    }
    return chat.ratio <= CHAT_GOAL ? 0 : 1;
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
}

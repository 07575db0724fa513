import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AXE_SOURCE, axeViolations, focusablesWithoutRoleOrName } from './lib/a11y.mjs';
import {
  assert,
  clickByRole,
  expectNoText,
  expectRole,
  expectText,
  inViewport,
  onScreen,
} from './lib/helpers.mjs';
import { failingPairs, palettePairOf } from './lib/palette.mjs';

const TYPING = 'Teodor Quill is typing';
const CONSULTATION = 'MEDICAL CONSULATAION';
const DOCUMENTS = 'MEDICAL DOCUMENTS';

const REPLY = 'Ines Marlow: Hi chat, OK';
// The table of texts and the links each must give, which the Jest tests check too.
const LINK_CASES = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../components/blocks/chat/linkCases.json'), 'utf8'),
);

const composer = (page) => page.getByPlaceholder('Type a message...');

/** Types a message and presses the input bar's send control, as a person would. */
async function send(page, text) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The conversation as Chromium's accessibility tree has it: each message's texts, in order. */
async function heardMessages(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const root = nodes.find((n) => !n.parentId);
    const heard = [];
    const textsUnder = (node, out) => {
      if (node.role?.value === 'StaticText' && node.name?.value) out.push(node.name.value);
      else for (const id of node.childIds ?? []) textsUnder(byId.get(id), out);
      return out;
    };
    const walk = (node) => {
      if (!node) return;
      if (node.role?.value === 'article' && !node.ignored)
        heard.push(textsUnder(node, []).join(' | '));
      else for (const id of node.childIds ?? []) walk(byId.get(id));
    };
    walk(root);
    return heard;
  } finally {
    await cdp.detach();
  }
}

/** The text of the polite live region, where the chat's announcements go. */
const announced = (page) =>
  page.locator('[aria-live="polite"]').evaluateAll((els) => els.map((e) => e.textContent).join(''));

async function untilAnnounced(page, line) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[aria-live="polite"]')].some(
        (e) => e.textContent.replace(/\u00a0$/, '') === wanted,
      ),
    line,
    { timeout: 5000 },
  );
}

/** The element rendering exactly `text` (newlines included), with the colour behind it. */
async function messageBox(page, text) {
  const handle = await page.waitForFunction((wanted) => {
    for (const el of document.querySelectorAll('[dir], div')) {
      if (el.innerText === wanted && el.querySelector(':scope > *') === null) return el;
    }
    for (const el of document.querySelectorAll('div')) {
      if (el.textContent === wanted && el.children.length === 0) return el;
    }
    return null;
  }, text);
  return handle.asElement();
}

async function bubbleColour(page, text) {
  const el = await messageBox(page, text);
  return el.evaluate((node) => {
    for (let n = node; n; n = n.parentElement) {
      const colour = getComputedStyle(n).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
}

const barButton = (page, name) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true }).filter({ visible: true });

export async function chatRoad(t) {
  const { page } = t;
  await t.goto('/');
  // On the web the tab bar is a navigation landmark; its current page is marked.
  await clickByRole(page, 'button', 'Chat');
  await onScreen(page, '/CustomerChat', CONSULTATION);
  await expectRole(page, 'button', 'Chat');
  assert.equal(await barButton(page, 'Chat').getAttribute('aria-current'), 'page');
  await t.shot('consultation');

  await clickByRole(page, 'button', 'Start a New Chat');
  await onScreen(page, '/CustomerChatWithUs', 'Dr. Teodor Quill');
  await expectText(page, 'Load earlier messages', { exact: true });
  await t.shot('chat-empty');

  const sentAt = Date.now();
  await send(page, 'Good morning, doctor');
  await expectText(page, 'Good morning, doctor', { exact: true });
  await expectText(page, TYPING, { exact: true });
  await t.shot('chat-typing');
  await expectText(page, 'Hi chat, OK', { exact: true, timeout: 5000 });
  const waited = Date.now() - sentAt;
  assert.ok(waited >= 900, `the reply came after ${waited} ms`);
  await expectNoText(page, TYPING);
  assert.equal(await bubbleColour(page, 'Hi chat, OK'), 'rgb(240, 240, 240)');
  assert.notEqual(await bubbleColour(page, 'Good morning, doctor'), 'rgb(240, 240, 240)');
  // The reply stands on the left, the patient's message on the right.
  const reply = await (await messageBox(page, 'Hi chat, OK')).boundingBox();
  const mine = await (await messageBox(page, 'Good morning, doctor')).boundingBox();
  assert.ok(reply.x < mine.x, `reply at ${reply.x}, own message at ${mine.x}`);
  // The input bar sits above the bottom of the window, in view.
  assert.ok(await inViewport(composer(page)), 'the input bar is out of view');
  await t.shot('chat-replied');

  // A later plain text gets neither a typing line nor a reply.
  await send(page, 'Are you there?');
  await expectText(page, 'Are you there?', { exact: true });
  await expectNoText(page, TYPING);
  await page.waitForTimeout(1300);
  assert.equal(await page.getByText('Hi chat, OK', { exact: true }).count(), 1);

  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerChat', CONSULTATION);
  assert.equal(await barButton(page, 'Chat').getAttribute('aria-current'), 'page');

  // A new visit starts empty and is answered again.
  await clickByRole(page, 'button', 'Start a New Chat');
  await onScreen(page, '/CustomerChatWithUs', 'Load earlier messages');
  await expectNoText(page, 'Good morning, doctor');
  await send(page, 'Hello again');
  await expectText(page, 'Hi chat, OK', { exact: true, timeout: 5000 });
}

export async function loadEarlier(t) {
  const { page } = t;
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  await page.getByText('Load earlier messages', { exact: true }).click();
  // Busy: the label gives way to a spinner while the second runs (a press made while the page
  // still hydrates is carried out once it has).
  await page.getByText('Load earlier messages', { exact: true }).waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 1);
  await t.shot('loading-earlier');
  await send(page, 'Sent while it loads');
  await page.waitForTimeout(1500);
  assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
  await expectNoText(page, 'Load earlier messages');
  await expectText(page, 'Sent while it loads', { exact: true });
  await expectText(page, 'Hi chat, OK', { exact: true });
  await t.shot('loaded-earlier');
}

const HOSTILE = {
  'ten thousand characters': 'Lorem ipsum dolor sit amet '.repeat(371).slice(0, 9_999) + '.',
  emoji: '💊🩺👩🏽‍⚕️🇹🇭🏳️‍🌈',
  'right-to-left text': 'مرحبا بالعالم שלום עולם',
  newlines: 'first line\nsecond line\nthird',
  markup: '<img src=x onerror="window.__hacked = 1"><b>bold</b>',
  script: '<script>window.__hacked = 2</script>',
  'javascript: address': 'javascript:window.__hacked=3',
  'data: address': 'data:text/html,<script>window.__hacked=4</script>',
};

export async function hostileTextsShowAsText(t) {
  const { page } = t;
  t.setTimeout(120_000);
  // Every address a link would open is noted instead of opened.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  for (const [kind, text] of Object.entries(HOSTILE)) {
    await send(page, text);
    const box = await messageBox(page, text);
    assert.ok(box, `${kind} is not shown as typed`);
    // Wrapped inside the window, and the emptied input bar back to one line at the bottom.
    const { x, width } = await box.boundingBox();
    assert.ok(x >= 0 && x + width <= page.viewportSize().width, `${kind} runs out of the window`);
    const bar = await composer(page).boundingBox();
    assert.ok(
      bar.height < 60 && (await inViewport(composer(page))),
      `${kind}: input bar ${bar.height} px`,
    );
    // Press the message and every part of it (the links among them), wherever it is in view.
    for (const part of [box, ...(await box.$$('*'))]) {
      await part.click({ timeout: 1000 }).catch(() => {});
    }
  }
  await t.shot('hostile-texts');
  const page_ = await page.evaluate(() => ({
    hacked: window.__hacked,
    images: [...document.images].filter((i) => i.getAttribute('src') === 'x').length,
    bold: document.querySelectorAll('main b').length,
    scripts: [...document.scripts].filter((s) => s.textContent.includes('__hacked')).length,
    opened: window.__opened,
  }));
  assert.equal(page_.hacked, undefined);
  assert.equal(page_.images, 0);
  assert.equal(page_.bold, 0);
  assert.equal(page_.scripts, 0);
  assert.deepEqual(page_.opened, []);
  assert.equal(await page.locator('main a[href]').count(), 0, 'a hostile text became a link');
  assert.ok(page.url().endsWith('/CustomerChatWithUs'), `the app's tab went to ${page.url()}`);
}

export async function heardInOrder(t) {
  const { page } = t;
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  await send(page, 'Good morning');
  await expectText(page, 'Hi chat, OK', { exact: true, timeout: 5000 });
  await send(page, 'Thank you');
  await expectText(page, 'Thank you', { exact: true });
  const time = / \| \d{1,2}:\d\d [AP]M$/;
  const heard = await heardMessages(page);
  assert.deepEqual(
    heard.map((m) => m.replace(time, ' | time')),
    ['You | Good morning | time', 'Ines Marlow | Hi chat, OK | time', 'You | Thank you | time'],
    heard.join('\n'),
  );
  // Every control of the screen is named by what it does; none by initials.
  await composer(page).fill('one more');
  const names = await page
    .locator('main')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
  assert.deepEqual(names.sort(), ['Back', 'Load earlier messages', 'Send'].sort());
  await expectRole(page, 'textbox', 'Message');
}

export async function conversationPassesTheAudit(t) {
  const { page } = t;
  await t.context.addInitScript({ path: AXE_SOURCE });
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  await send(page, 'Hello, see https://example.org or call 081-234-5678');
  await expectText(page, TYPING, { exact: true });
  await expectText(page, 'Hi chat, OK', { exact: true, timeout: 5000 });
  await composer(page).fill('typed, not sent');
  const pairs = failingPairs();
  const faults = [];
  for (const v of await axeViolations(page)) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && palettePairOf(node.data, pairs)) continue;
      faults.push(`${v.id} (${v.help}) at ${node.target}: ${node.html}`);
    }
  }
  faults.push(...(await focusablesWithoutRoleOrName(page)));
  assert.deepEqual(faults, []);
}

export async function announcedPolitely(t) {
  const { page } = t;
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  assert.equal(await announced(page), '');
  await send(page, 'hello');
  await untilAnnounced(page, TYPING);
  await untilAnnounced(page, REPLY);
  // The region is heard, not seen.
  const box = await page.locator('[aria-live="polite"]').boundingBox();
  assert.ok(box.width <= 1 && box.height <= 1, `the live region shows, ${box.width}×${box.height}`);
  // The patient's own later message is not announced.
  await send(page, 'and again');
  await page.waitForTimeout(1300);
  assert.equal((await announced(page)).trim(), REPLY);
}

export async function keyboardSends(t) {
  const { page } = t;
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  const input = composer(page);
  await input.focus();
  // Enter on an empty bar sends nothing.
  await page.keyboard.press('Enter');
  assert.equal(await page.locator('article').count(), 0);
  await page.keyboard.type('first line');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  assert.equal(await input.inputValue(), 'first line\nsecond line');
  await page.keyboard.press('Enter');
  await messageBox(page, 'first line\nsecond line');
  assert.equal(await input.inputValue(), '');
  const focused = () => input.evaluate((el) => el === document.activeElement);
  assert.ok(await focused(), 'the focus left the input bar after Enter');
  // The send control, clicked, leaves the focus in the input bar too.
  await send(page, 'by the button');
  await messageBox(page, 'by the button');
  assert.ok(await focused(), 'the focus left the input bar after Send');
  await t.shot('keyboard-sends');
}

export async function tenThousandCharacters(t) {
  const { page } = t;
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  const long = '0123456789'.repeat(1_000);
  // A paste longer than the limit is cut at it.
  await composer(page).fill(`${long}and more`);
  assert.equal((await composer(page).inputValue()).length, 10_000);
  await expectText(page, '10,000 / 10,000', { exact: true });
  // It says so before the message goes.
  const kept = page
    .getByRole('status')
    .filter({ hasText: 'Only the first 10,000 characters were kept' });
  await kept.waitFor();
  await composer(page).press('End');
  await page.keyboard.type('x');
  assert.equal(await composer(page).inputValue(), long);
  await page.keyboard.press('Enter');
  await expectNoText(page, '10,000 / 10,000');
  assert.equal(await kept.count(), 0, 'the note stayed after sending');
  const box = await messageBox(page, long);
  const { x, width } = await box.boundingBox();
  assert.ok(x >= 0 && x + width <= page.viewportSize().width, 'the long message runs out');
  // A long run of digits is no phone number.
  assert.equal(await page.locator('main a[href]').count(), 0);
}

export async function linkRules(t) {
  const { page, context } = t;
  t.setTimeout(120_000);
  await t.goto('/CustomerChatWithUs');
  await expectText(page, 'Load earlier messages', { exact: true });
  // Each message as rendered, just after it is sent: its text, and each link's text, address,
  // target and rel.
  const got = [];
  for (const [text] of LINK_CASES) {
    await send(page, text);
    const handle = await page
      .waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('[data-testid="chat-message-text"]')]
            .reverse()
            .find((el) => el.textContent === wanted),
        text,
        { timeout: 5000 },
      )
      .catch((e) => {
        throw new Error(`"${text}" is not rendered as sent: ${e.message}`);
      });
    const links = await handle.evaluate((el) =>
      [...el.querySelectorAll('a')].map((a) => [
        a.textContent,
        a.getAttribute('href'),
        a.target,
        a.rel,
      ]),
    );
    got.push([text, links]);
  }
  assert.deepEqual(
    got,
    LINK_CASES.map(([text, links]) => [
      text,
      links.map(([shown, href]) => [shown, href, '_blank', 'noopener noreferrer']),
    ]),
  );
  await send(page, 'See https://example.org/care');
  await t.shot('links');
  // A link opens in its own tab; the app's tab stays on the chat.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ body: '<title>Care</title>', contentType: 'text/html' }),
  );
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'https://example.org/care' }).last().click(),
  ]);
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  assert.equal(tab.url(), 'https://example.org/care');
  assert.equal(await tab.evaluate(() => window.opener), null);
  await tab.close();
  assert.ok(page.url().endsWith('/CustomerChatWithUs'), `the app's tab went to ${page.url()}`);
}

export async function appointments(t) {
  const { page } = t;
  await t.goto('/');
  await clickByRole(page, 'button', 'Open menu');
  await page.getByRole('button', { name: 'My Appointments', exact: true }).click();
  await onScreen(page, '/CustomerMyAppoinments', 'My Appoinments');
  // The title paints first; the list renders after it.
  await expectText(page, '4th Feb at 11:30 am', { exact: true });
  const times = () =>
    page
      .getByText(/^\d+(st|nd|rd|th) (Feb|Jan|FEB|JAN) /i)
      .filter({ visible: true })
      .allInnerTexts();
  assert.deepEqual(await times(), [
    '4th Feb at 11:30 am',
    '12th Feb at 7:30 pm',
    '15th Feb at 1:00 pm',
    '4th Jan at 11:30 am',
    '23rd Jan at 7:30 pm',
  ]);
  await expectText(page, 'January', { exact: true });
  const boxes = page.getByRole('checkbox').filter({ visible: true });
  assert.equal(await boxes.count(), 5);
  await t.shot('appointments-all');

  for (let i = 0; i < 5; i += 1) {
    await boxes.nth(i).click({ force: true });
    assert.equal(await boxes.nth(i).isChecked(), true, `box ${i} went unticked`);
  }

  await clickByRole(page, 'tab', 'Upcoming');
  assert.deepEqual(await times(), [
    '4TH FEB AT 11:30 AM',
    '12TH FEB AT 7:30 PM',
    '15TH FEB AT 1:00 PM',
  ]);
  await expectNoText(page, 'January');
  assert.equal(
    await page.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected'),
    'true',
  );
  await t.shot('appointments-upcoming');

  await clickByRole(page, 'tab', 'All');
  assert.equal((await times())[0], '4th Feb at 11:30 am');
  await clickByRole(page, 'button', 'Back');
  await page.waitForURL((url) => url.pathname === '/DoctorHome');
}

export async function documents(t) {
  const { page } = t;
  await t.goto('/');
  await clickByRole(page, 'button', 'Document');
  await onScreen(page, '/CustomerDocuments', DOCUMENTS);
  assert.equal(await barButton(page, 'Document').getAttribute('aria-current'), 'page');
  await page.waitForLoadState('networkidle');
  assert.ok(t.offHost.some((r) => r.kind === 'image' && r.url.startsWith('https://')));
  await t.shot('documents');
  const before = await page.locator('body').innerText();
  for (let i = 0; i < 3; i += 1) await clickByRole(page, 'button', 'Upload documents');
  assert.equal(page.url().endsWith('/CustomerDocuments'), true);
  assert.equal(await page.locator('body').innerText(), before);
  await clickByRole(page, 'button', 'Bangkok');
  await page.waitForURL((url) => url.pathname === '/PublicLocation');
}

export async function pictureFallsBackToPlaceholder(t) {
  const { page } = t;
  await page.route(/wikimedia\.org/, (route) => route.fulfill({ status: 404, body: '' }));
  await t.goto('/CustomerChat');
  await expectText(page, CONSULTATION, { exact: true });
  await page.getByTestId('image-placeholder').filter({ visible: true }).first().waitFor();
  await t.shot('consultation-placeholder');
}

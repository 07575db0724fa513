import {
  assert,
  clickByRole,
  expectNoText,
  expectRole,
  expectText,
  inViewport,
  onScreen,
} from './lib/helpers.mjs';

const TYPING = 'Teodor Quill is typing';
const CONSULTATION = 'MEDICAL CONSULATAION';
const DOCUMENTS = 'MEDICAL DOCUMENTS';

const composer = (page) => page.getByPlaceholder('Type a message...');

/** Types a message and presses the input bar's send control, as a person would. */
async function send(page, text) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'send', exact: true }).click();
}

/** The element drawing exactly `text` (newlines included), with the colour behind it. */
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
  // Busy: the label gives way to a spinner while the second runs.
  await expectNoText(page, 'Load earlier messages');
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
  const unsafe = page_.opened.filter((url) => !/^(https?:\/\/|mailto:|tel:)/i.test(url));
  assert.deepEqual(unsafe, []);

  // A web address in a message opens.
  await send(page, 'See https://example.org/care');
  await page.getByText('example.org/care').filter({ visible: true }).first().click();
  const opened = await page.evaluate(() => window.__opened);
  assert.ok(opened.includes('https://example.org/care'), `opened: ${opened.join(', ')}`);
}

export async function appointments(t) {
  const { page } = t;
  await t.goto('/');
  await clickByRole(page, 'button', 'Open menu');
  await page.getByRole('button', { name: 'My Appointments', exact: true }).click();
  await onScreen(page, '/CustomerMyAppoinments', 'My Appoinments');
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

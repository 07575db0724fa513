// Where the focus goes when a control leaves the page or a field takes Enter, what an end screen
// says it did, a whole code pasted into one field, the tab rows' arrow keys and the share status.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settle } from '../tools/walker.mjs';
import {
  assert,
  clickByRole,
  expectNoText,
  expectText,
  named,
  stripDays,
  untilStill,
} from './lib/helpers.mjs';
import { accessibleNodes, focusedDescription } from './lib/reach.mjs';

const APP = 'Tavolen';

async function open(page, path) {
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await settle(page);
}

const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

// Each one-line field, and where Enter in it leads: the next field by its name, or the route the
// screen's one main button goes to. A field whose screen has no such button keeps the focus. (On the
// payment step, two buttons, two roads: Enter in the last field takes neither.) Shared with Jest.
const pathOf = (route) => (route === 'PublicHome' ? '/' : `/${route}`);
const ENTER = JSON.parse(
  readFileSync(join(import.meta.dirname, '../components/forms/enterCases.json'), 'utf8'),
).cases.map(([route, field, to]) => [
  pathOf(route),
  field,
  to.route ? { path: pathOf(to.route) } : to,
]);

export async function enterInAOneLineFieldNeverDropsTheFocus(t) {
  const { page } = t;
  t.setTimeout(30_000 + ENTER.length * 5_000);
  for (const [path, field, to] of ENTER) {
    await open(page, path);
    const input = page.getByRole('textbox', { name: field, exact: true }).filter({ visible: true });
    await input.focus();
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    if (to.path) {
      await page.waitForURL((url) => url.pathname === to.path);
      // The new screen's title takes the focus once that screen has painted, a frame after the move.
      await page
        .waitForFunction(
          () => document.activeElement && document.activeElement !== document.body,
          null,
          {
            timeout: 2000,
          },
        )
        .catch(() => {});
      assert.notEqual(await focusedDescription(page), 'nothing', `${path} ${field}`);
    } else {
      await settle(page);
      assert.equal(new URL(page.url()).pathname, path, `${path} ${field}: the screen changed`);
      assert.equal(await focusedLabel(page), to.field, `${path} ${field}: Enter`);
    }
  }
}

export async function loadEarlierKeepsTheFocusInTheConversation(t) {
  const { page } = t;
  await open(page, '/CustomerChatWithUs');
  await page.getByRole('button', { name: 'Load earlier messages' }).focus();
  await page.keyboard.press('Enter');
  // The control gives way to a spinner, then goes, with no earlier messages to show: the focus
  // waits in the conversation all along, and never falls to the page.
  const seen = new Set();
  const until = Date.now() + 2500;
  while (Date.now() < until) {
    seen.add(await focusedDescription(page));
    await page.waitForTimeout(50);
  }
  await expectNoText(page, 'Load earlier messages');
  assert.deepEqual([...seen], ['region "Conversation"']);
  // It stays in reach: Tab goes on to the message field.
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'Message');
}

/** The page title and, after the press that led there, the focus. */
async function expectOutcome(page, title) {
  await page.waitForFunction((want) => document.title === want, `${title} · ${APP}`, {
    timeout: 3000,
  });
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1', null, {
    timeout: 3000,
  });
  assert.equal(await focusedDescription(page), `heading "${title}"`);
}

export async function everyStepAndOutcomeIsNamed(t) {
  const { page } = t;
  // The shown header stays "Payment" on all of them.
  for (const [path, press, title] of [
    ['/CustomerMyCart', 'Place Order', 'Shipping details'],
    ['/CustomerCheckOut', 'Proceed to Checkout', 'Payment'],
    ['/CustomerPayment', 'Pay Securely', 'Order placed'],
    ['/DoctorPayment', 'Next', 'Payment'],
    ['/CustomerPayment', 'Payment Conformation', 'Appointment confirmed'],
    ['/CustomerBookAppointment', 'Book Appointment', 'Appointment details'],
    ['/PublicSelectLocation', 'Confirm', 'Confirm your location'],
  ]) {
    await open(page, path);
    await clickByRole(page, 'button', press);
    await expectOutcome(page, title);
    if (path !== '/PublicSelectLocation') await expectText(page, 'Payment', { exact: true });
  }
}

export async function aPastedCodeFillsAllFourFields(t) {
  const { page, context } = t;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/PublicVerifyOtp');
  const group = page.getByRole('group', { name: 'One-time code' });
  const digits = [1, 2, 3, 4].map((n) =>
    group.getByRole('textbox', { name: `Code digit ${n}`, exact: true }),
  );
  for (const digit of digits) {
    assert.equal(await digit.getAttribute('autocomplete'), 'one-time-code');
    assert.equal(await digit.getAttribute('maxlength'), '1');
  }
  const values = () => Promise.all(digits.map((d) => d.inputValue()));
  for (const [from, text, want, focus] of [
    [0, '4821', ['4', '8', '2', '1'], 'Code digit 4'],
    [0, '48 21', ['4', '8', '2', '1'], 'Code digit 4'],
    [2, '4821', ['', '', '4', '8'], 'Code digit 4'],
    [0, '59', ['5', '9', '', ''], 'Code digit 3'],
  ]) {
    await open(page, '/PublicVerifyOtp');
    await page.evaluate((s) => navigator.clipboard.writeText(s), text);
    await digits[from].focus();
    await page.keyboard.press('ControlOrMeta+V');
    assert.deepEqual(await values(), want, `"${text}" pasted into field ${from + 1}`);
    assert.equal(await focusedLabel(page), focus);
  }
  // Autofill hands the whole code over as one replacement of the field's text.
  await open(page, '/PublicVerifyOtp');
  await digits[0].focus();
  await digits[0].evaluate((el) =>
    el.dispatchEvent(
      new InputEvent('beforeinput', {
        inputType: 'insertReplacementText',
        data: '4821',
        bubbles: true,
        cancelable: true,
      }),
    ),
  );
  assert.deepEqual(await values(), ['4', '8', '2', '1']);
  await t.shot('code-filled');
}

export async function tabRowsAnswerTheArrowKeys(t) {
  const { page } = t;
  for (const path of ['/CustomerMyAppoinments', '/DoctorProfile']) {
    await open(page, path);
    const tabs = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
    const names = await tabs.allTextContents();
    const selected = async () =>
      (await accessibleNodes(page))
        .filter((n) => n.role === 'tab' && n.selected)
        .map((n) => n.name);
    // One Tab stop: the selected tab.
    const stops = await tabs.evaluateAll((els) => els.map((el) => el.tabIndex));
    assert.deepEqual(stops.filter((i) => i === 0).length, 1, `${path}: Tab stops ${stops}`);
    await tabs.first().focus();
    for (const [key, at] of [
      ['ArrowRight', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', names.length - 1],
      ['Home', 0],
      ['End', names.length - 1],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focusedDescription(page), `tab "${names[at].trim()}"`, `${path} ${key}`);
      assert.deepEqual(await selected(), [names[at].trim()], `${path} ${key}`);
    }
  }
}

export async function shareStatusShowsAtTheBottomAndIsHeardEachTime(t) {
  const { page, context } = t;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => delete Navigator.prototype.share);
  await page.setViewportSize({ width: 360, height: 800 });
  await open(page, '/DoctorList');
  const status = page.getByRole('status');
  // Each change of the live region's text, as a screen reader hears it.
  await status.evaluate((el) => {
    window.heard = [];
    new MutationObserver(() => el.textContent && window.heard.push(el.textContent)).observe(el, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  const share = page.getByRole('button', { name: named('Share') });
  await page.locator('[role="main"] *').evaluateAll((els) => {
    const list = els.find((el) => getComputedStyle(el).overflowY === 'auto');
    list.scrollTop = list.scrollHeight;
  });
  await share.last().click();
  await expectText(page, 'Copied to the clipboard, ready to paste.');
  const box = await status.boundingBox();
  assert.ok(box.y + box.height <= 800 && box.y > 800 / 2, `the status is at ${box.y}`);
  await t.shot('share-status');
  await share.last().click();
  await page.waitForFunction(() => window.heard.length === 2, null, { timeout: 3000 });
  // It clears after a few seconds.
  await page.waitForFunction(() => !document.querySelector('[role="status"]').textContent, null, {
    timeout: 8000,
  });
}

// The controls a thumb aims at, on the screens that show them, at the width most phones have.
const TARGETS = [
  ['/CustomerBookAppointment', 'button', 'Previous week'],
  ['/CustomerBookAppointment', 'button', 'Next week'],
  ['/CustomerBookAppointment', 'radio', '10:00 am'],
  ['/PublicPharmacy', 'button', 'Add to cart, Acetaminophen'],
  ['/CustomerMyCart', 'button', /^Remove, /],
  ['/CustomerChatWithUs', 'button', 'Load earlier messages'],
  ['/DoctorList', 'button', 'Profile, Dr. Ysolde'],
  ['/DoctorList', 'button', 'Book, Dr. Ysolde'],
  ['/PublicVerifyNumber', 'textbox', 'Mobile number'],
  ['/CustomerPayment', 'textbox', 'CCV'],
];

/**
 * The box of points that a press lands on the control from: the browser's own hit test, on a
 * 2 px grid around the control, so that a hit slop around it counts.
 */
function hitArea(el) {
  const r = el.getBoundingClientRect();
  const hits = [];
  for (let x = r.left - 24; x <= r.right + 24; x += 2) {
    for (let y = r.top - 24; y <= r.bottom + 24; y += 2) {
      const at = document.elementFromPoint(x, y);
      if (at && (el === at || el.contains(at))) hits.push([x, y]);
    }
  }
  const xs = hits.map(([x]) => x);
  const ys = hits.map(([, y]) => y);
  return {
    width: Math.max(...xs) - Math.min(...xs) + 2,
    height: Math.max(...ys) - Math.min(...ys) + 2,
  };
}

export async function controlsHaveAThumbSizedHitArea(t) {
  const { page } = t;
  await page.setViewportSize({ width: 360, height: 800 });
  const faults = [];
  const areas = [];
  const measure = async (where, control) => {
    await control.scrollIntoViewIfNeeded();
    return control.evaluate(hitArea);
  };
  for (const [path, role, name] of TARGETS) {
    await open(page, path);
    const area = await measure(path, page.getByRole(role, { name, exact: true }).first());
    areas.push(`${name} ${area.width}×${area.height}`);
    if (area.width < 48 || area.height < 48)
      faults.push(`${path} "${name}" ${area.width}×${area.height}`);
  }
  // The seven days share the strip between its arrows, too narrow at a phone's width for seven
  // areas 48 wide that do not overlap: each day's area is its whole column, its date and, through
  // the slop above it, its name: as tall as a thumb and as wide as a seventh of the room between
  // the arrows.
  for (const width of [320, 360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await open(page, '/CustomerBookAppointment');
    await untilStill(stripDays(page).last());
    const arrows = await Promise.all(
      ['Previous week', 'Next week'].map((name) =>
        page.getByRole('button', { name, exact: true }).boundingBox(),
      ),
    );
    const share = (arrows[1].x - (arrows[0].x + arrows[0].width)) / 7;
    const days = await stripDays(page).all();
    for (const [i, control] of days.entries()) {
      const day = await measure('days', control);
      if (i === 0) areas.push(`a day at ${width} px ${day.width}×${day.height}`);
      if (day.height < 48 || day.width < Math.min(48, share - 4))
        faults.push(`a day at ${width} px ${day.width}×${day.height} of a ${share} px share`);
    }
    // A press on the day name, above the date, lands on the day.
    const name = await page.getByText('Wed', { exact: true }).boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.ariaLabel,
      [name.x + name.width / 2, name.y + name.height / 2],
    );
    if (!/^Wednesday /.test(hit ?? '')) faults.push(`"Wed" at ${width} px presses ${hit}`);
  }
  console.log(`        hit areas (at 360 px unless said): ${areas.join(', ')}`);
  assert.deepEqual(faults, []);
}

// The app for a keyboard user, a screen-reader user, large text, a narrow phone and a desktop
// window: the side menu's focus rules and closing, each screen's title and headings, names and
// states as the accessibility tree has them, the date dialog, text at a 24 px minimum font size,
// reflow at 320 px and the centred column. Most checks run over the whole route table.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { registeredRoutes } from '../tools/routes.mjs';
import { settle } from '../tools/walker.mjs';
import { assert, clickByRole, expectText, named, untilStill } from './lib/helpers.mjs';
import {
  accessibleNodes,
  clippedTexts,
  currentMarks,
  doubleTextSizes,
  focusedDescription,
  headingsInView,
  offScreenControls,
  openLargeTextPage,
  overlappingTexts,
  sidewaysScroll,
  smallestFontSize,
} from './lib/reach.mjs';

const { all: ROUTES } = registeredRoutes();
const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const APP = 'Tavolen';

async function open(page, path) {
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
}

const panel = (page) => page.getByTestId('side-menu');
const insidePanel = (page) =>
  page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'));
// Found by its label: while the menu is open, the screen it sits on is hidden from the role queries.
const menuButton = (page) => page.locator('[aria-label="Open menu"]');

async function openMenuByKeyboard(page) {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await untilStill(panel(page));
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu"]'));
}

// The open panel as rendered, top to bottom, and each entry's route and a text of its screen: shared
// with Jest's test of the side menu.
const sideMenu = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../components/shell/sideMenuCases.json'), 'utf8'),
);
const MENU = sideMenu.renderedInOrder;

/** The open panel's controls and headings by name, in the order they are laid out from the top. */
const renderedMenuNames = (page) =>
  panel(page).evaluate((el) =>
    [...el.querySelectorAll('button, [role="button"], h2, [role="heading"]')]
      .filter((n) => n.checkVisibility())
      .map((n) => ({
        top: n.getBoundingClientRect().top,
        name: (n.getAttribute('aria-label') || n.textContent).trim(),
      }))
      .sort((a, b) => a.top - b.top)
      .map((n) => n.name),
  );

async function expectFocusOnMenuButton(page) {
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
    null,
    { timeout: 3000 },
  );
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
}

export async function closedSideMenuIsOutOfReach(t) {
  const { page } = t;
  await open(page, '/');
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
  // The first Tab stop is the screen's own first control, and no stop is in the panel.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(!(await insidePanel(page)), `Tab stop ${i + 1} is in the closed side menu`);
    if (i === 0) assert.equal(await focusedDescription(page), 'button "Open menu"');
  }
  const tree = await page.locator('body').ariaSnapshot();
  for (const text of ['Close menu', 'Teodor Quill', 'Doctor Listings']) {
    assert.ok(!tree.includes(text), `"${text}" is read out while the menu is closed`);
  }
  assert.ok(tree.includes('Open menu'));
}

export async function openSideMenuKeepsFocusUntilClosed(t) {
  const { page } = t;
  await open(page, '/');
  await openMenuByKeyboard(page);
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'true');

  // The screen behind is out of the accessibility tree; the panel is a modal dialog.
  const tree = await page.locator('body').ariaSnapshot();
  assert.ok(!tree.includes(TAGLINE), 'the screen behind the open menu is still read out');
  assert.match(tree, /dialog "Side menu"/);
  assert.deepEqual(await renderedMenuNames(page), MENU);
  // It opens on its first entry that works, not on the close icon, which is heard as unavailable.
  assert.equal(await focusedDescription(page), 'button "Home"');

  // Nine entries and the close icon, ten stops: Tab and Shift+Tab go round them and never leave
  // the panel.
  const seen = new Set();
  for (let i = 0; i < 24; i += 1) {
    await page.keyboard.press(i < 14 ? 'Tab' : 'Shift+Tab');
    assert.ok(await insidePanel(page), `Tab ${i + 1} left the open menu`);
    seen.add(await focusedDescription(page));
  }
  assert.equal(seen.size, 10, `stops seen: ${[...seen].join(', ')}`);

  // The close icon does nothing: the panel stays open and keeps the focus.
  await page.getByRole('button', { name: 'Close menu' }).focus();
  await page.keyboard.press('Enter');
  await settle(page);
  assert.ok(await insidePanel(page));
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'true');

  // Escape closes it, and focus returns to the button that opened it.
  await page.keyboard.press('Escape');
  await expectFocusOnMenuButton(page);
  assert.ok(!(await insidePanel(page)));

  // So does a press on the backdrop beside the panel.
  await openMenuByKeyboard(page);
  const size = page.viewportSize();
  await page.mouse.click(size.width - 30, size.height / 2);
  await expectFocusOnMenuButton(page);
  await expectText(page, TAGLINE);
}

export async function menuEntryMovesFocusToTheNewScreen(t) {
  const { page } = t;
  await open(page, '/');
  await openMenuByKeyboard(page);
  await page.getByRole('button', { name: 'Pharmacy', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/PublicPharmacy');
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
  assert.equal(await focusedDescription(page), 'heading "Pharmacy"');
  assert.equal(await page.title(), `Pharmacy · ${APP}`);
  // The drawer's screen is gone: Tab does not wander into its menu.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(!(await insidePanel(page)), `Tab ${i + 1} reached the side menu`);
  }
}

/** The page title a screen whose level-1 heading reads `heading` should have. */
function expectedTitle(heading) {
  const text = heading.replace(/\s+/g, ' ');
  return text.toLowerCase() === APP.toLowerCase() ? APP : `${text} · ${APP}`;
}

export async function everyScreenHasItsTitleAndOneLevelOneHeading(t) {
  const { page } = t;
  t.setTimeout(30_000 + ROUTES.length * 5_000);
  const faults = [];
  for (const route of ROUTES) {
    await open(page, route.path);
    const headings = await headingsInView(page);
    const top = headings.filter((h) => h.level === 1);
    const others = headings.filter((h) => h.level !== 1 && h.level !== 2);
    if (top.length !== 1) {
      faults.push(`${route.name}: level-1 headings ${JSON.stringify(top.map((h) => h.text))}`);
      continue;
    }
    if (others.length) faults.push(`${route.name}: headings ${JSON.stringify(others)}`);
    const title = await page.title();
    const expected = expectedTitle(top[0].text);
    if (title !== expected) {
      faults.push(`${route.name}: page title "${title}" for heading "${top[0]?.text}"`);
    }
  }
  assert.deepEqual(faults, []);
}

export async function backArrowsMoveFocusToTheScreenReturnedTo(t) {
  const { page } = t;
  t.setTimeout(30_000 + ROUTES.length * 5_000);
  const faults = [];
  let checked = 0;
  for (const route of ROUTES) {
    await open(page, route.path);
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    if (!(await back.count())) continue;
    await back.first().click();
    await settle(page);
    const landed = await page
      .waitForFunction(() => document.activeElement?.tagName === 'H1', null, { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    const focused = await focusedDescription(page);
    const [h1] = (await headingsInView(page)).filter((h) => h.level === 1);
    if (!landed || focused !== `heading "${h1?.text}"`) {
      faults.push(`${route.name} → ${new URL(page.url()).pathname}: focus on ${focused}`);
    }
    checked += 1;
  }
  assert.ok(checked > 0, 'no screen with a back arrow');
  assert.deepEqual(faults, []);
}

export async function noScreenScrollsSidewaysAt320(t) {
  const { page } = t;
  t.setTimeout(30_000 + ROUTES.length * 10_000);
  await page.setViewportSize({ width: 320, height: 640 });
  const faults = [];
  for (const route of ROUTES) {
    await open(page, route.path);
    const found = [
      ...(await offScreenControls(page)).map((c) => `off-screen ${c}`),
      ...(await sidewaysScroll(page)).map((s) => `scrolls sideways: ${s}`),
    ];
    // Focus every control in turn, as a keyboard user would: none may shift the page sideways.
    for (let i = 0; i < 40 && !found.length; i += 1) {
      await page.keyboard.press('Tab');
      const shifted = await sidewaysScroll(page);
      if (shifted.length) found.push(`Tab to ${await focusedDescription(page)}: ${shifted}`);
      const off = await offScreenControls(page, { focusedOnly: true });
      if (off.length) found.push(`focused control off-screen: ${off}`);
    }
    faults.push(...found.map((f) => `${route.name}: ${f}`));
  }
  assert.deepEqual(faults, []);
}

// A text that its screen shows on one line by design ends in an ellipsis where it is cut.
function reportOneLiners(views) {
  if (views.size)
    console.log(`        one-line texts ending in an ellipsis: ${[...views].join(', ')}`);
}

/**
 * Every screen, then the open side menu (only its own texts: it covers the screen), with `prepare`
 * run on each once it is shown; faults are texts over texts and texts cut off.
 */
async function textFaultsEverywhere(page, prepare, widths = [320, 360, 412]) {
  const faults = [];
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    faults.push(...(await textFaultsAtThisWidth(page, prepare)).map((f) => `${width} px, ${f}`));
  }
  return faults;
}

async function textFaultsAtThisWidth(page, prepare) {
  const faults = [];
  const oneLiners = new Set();
  const check = async (name, scope) => {
    await prepare(page);
    for (const o of await overlappingTexts(page, { scope })) faults.push(`${name}: overlap ${o}`);
    const { cut, ellipsised } = await clippedTexts(page, { scope });
    faults.push(...cut.map((c) => `${name}: cut ${c}`));
    if (ellipsised.length) oneLiners.add(name);
  };
  for (const route of ROUTES) {
    await open(page, route.path);
    await check(route.name);
  }
  await open(page, '/');
  await openMenuByKeyboard(page);
  await check('side menu', '[data-testid="side-menu"]');
  reportOneLiners(oneLiners);
  return faults;
}

export async function largeTextNeitherOverlapsNorIsCut(t) {
  t.setTimeout(60_000 + ROUTES.length * 30_000);
  const { page, close } = await openLargeTextPage(t, 24);
  try {
    const faults = await textFaultsEverywhere(page, async () => {
      assert.ok((await smallestFontSize(page)) >= 24, 'the minimum font size is not in force');
    });
    assert.deepEqual(faults, []);
  } finally {
    await close();
  }
}

export async function doubledTextNeitherOverlapsNorIsCut(t) {
  t.setTimeout(30_000 + ROUTES.length * 30_000);
  assert.deepEqual(await textFaultsEverywhere(t.page, doubleTextSizes), []);
}

export async function wideWindowShowsACentredColumn(t) {
  const { page } = t;
  await page.setViewportSize({ width: 1366, height: 768 });
  await open(page, '/PublicPharmacy');
  const main = await page.locator('[role="main"]').filter({ visible: true }).boundingBox();
  assert.ok(main.width <= 480, `the screen is ${main.width} px wide`);
  assert.ok(Math.abs(main.x - (1366 - main.width) / 2) <= 1, `the column starts at ${main.x}`);
  const search = await page.getByRole('textbox').filter({ visible: true }).first().boundingBox();
  assert.ok(search.width < main.width, `the search box is ${search.width} px wide`);

  // Either side is a plain background, and the drawer is the column's width less 100.
  await open(page, '/');
  const column = await page.locator('[role="main"]').filter({ visible: true }).boundingBox();
  await clickByRole(page, 'button', 'Open menu');
  await untilStill(panel(page));
  const drawer = await panel(page).boundingBox();
  assert.equal(Math.round(drawer.width), Math.round(column.width) - 100);
  assert.ok(drawer.x >= column.x - 1, `the drawer starts at ${drawer.x}, left of the column`);
  await t.shot('desktop-menu');
}

// Each entry of the side menu, the screen it shows and a text of that screen.
const ENTRIES = sideMenu.entries.map(({ name, route, shows }) => [
  name,
  route === 'PublicHome' ? '/' : `/${route}`,
  shows,
]);

const panelClosed = (page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert'),
    null,
    { timeout: 3000 },
  );

/** The focus is on the level-1 heading of the screen on show. */
async function expectFocusOnTitle(page) {
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1', null, {
    timeout: 3000,
  });
  const [h1] = (await headingsInView(page)).filter((h) => h.level === 1);
  assert.equal(await focusedDescription(page), `heading "${h1?.text}"`);
}

export async function sideMenuClosesAfterEveryEntry(t) {
  const { page } = t;
  t.setTimeout(30_000 + ENTRIES.length * 8_000);
  for (const [entry, path, text] of ENTRIES) {
    await open(page, '/');
    await openMenuByKeyboard(page);
    await page.getByRole('button', { name: entry, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === path);
    await expectText(page, text);
    await panelClosed(page);
    await expectFocusOnTitle(page);
    // The next stops are the screen's own, never the menu's.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(!(await insidePanel(page)), `${entry}: Tab ${i + 1} entered the side menu`);
    }
  }

  // Back from a screen the menu pushed, and home at the end of the sign-in road: the menu is shut.
  await open(page, '/');
  await clickByRole(page, 'button', 'Open menu');
  await clickByRole(page, 'button', 'Pharmacy');
  await page.waitForURL((url) => url.pathname === '/PublicPharmacy');
  await clickByRole(page, 'button', 'Back');
  await page.waitForURL((url) => url.pathname === '/');
  await panelClosed(page);
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
  await clickByRole(page, 'button', 'Open menu');
  for (const step of ['Sign In', 'Sign In with mobile number', 'Continue', 'Verify Now']) {
    await clickByRole(page, 'button', step);
    await settle(page);
  }
  await page.waitForURL((url) => url.pathname === '/');
  await panelClosed(page);
  await expectText(page, TAGLINE);
}

// The names of the controls that several cards show, each carrying its item.
const DOCTORS = ['Acetaminophen', 'Ysolde', 'Amitriptyline', 'Marigold'];
const MEDICINES = ['Acetaminophen', 'Amoxicillin', 'Amitriptyline', 'Atorvastatin', 'Adderall'];

const CONTROL = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem']);

/** Controls of the page with their names and states, as a screen reader gets them. */
async function controlsHeard(page) {
  return (await accessibleNodes(page)).filter((n) => CONTROL.has(n.role));
}

export async function everyControlNameIsOneOfAKind(t) {
  const { page } = t;
  t.setTimeout(30_000 + ROUTES.length * 5_000);
  const faults = [];
  for (const route of ROUTES) {
    await open(page, route.path);
    const names = (await controlsHeard(page)).map((c) => `${c.role} "${c.name}"`);
    const twice = [...new Set(names.filter((n, i) => names.indexOf(n) !== i))];
    if (twice.length) faults.push(`${route.name}: ${twice.join(', ')}`);
  }
  assert.deepEqual(faults, []);
}

export async function namesAndStatesInTheAccessibilityTree(t) {
  const { page } = t;
  const heard = async (path) => {
    await open(page, path);
    return new Map((await controlsHeard(page)).map((c) => [c.name, c]));
  };
  const expectControls = (controls, names, state, where) => {
    for (const name of names) {
      const c = controls.get(name);
      assert.ok(c, `${where}: no control named "${name}"`);
      assert.equal(!!c.disabled, state === 'unavailable', `${where}: "${name}" ${state}?`);
      assert.ok(c.focusable, `${where}: "${name}" is out of reach`);
    }
  };

  let c = await heard('/PublicPharmacy');
  expectControls(
    c,
    MEDICINES.map((m) => `Add to cart, ${m}`),
    'available',
    'catalogue',
  );
  expectControls(c, ['Search'], 'unavailable', 'catalogue');

  c = await heard('/CustomerMyCart');
  const removes = [...c.keys()].filter((n) => n.startsWith('Remove, '));
  assert.equal(removes.length, 2, `cart: ${removes}`);
  expectControls(c, removes, 'unavailable', 'cart');

  c = await heard('/DoctorList');
  for (const doctor of DOCTORS) {
    const of = (what) => `${what}, Dr. ${doctor}`;
    expectControls(c, ['Share', 'Favourite', 'Profile', 'Book'].map(of), 'available', 'list');
    expectControls(c, [of('Call')], 'unavailable', 'list');
  }
  expectControls(c, ['Filter'], 'unavailable', 'list');
  expectControls(c, ['Bangkok, change location', 'Back'], 'available', 'list');

  c = await heard('/CustomerDocuments');
  expectControls(c, ['Upload documents'], 'unavailable', 'documents');
  // The tab bar is a navigation landmark of buttons, its current page marked; no tabs.
  assert.equal(await page.getByRole('tab').filter({ visible: true }).count(), 0);
  const bar = page.getByRole('navigation').filter({ visible: true }).last();
  assert.equal(await bar.getByRole('button').count(), 4);
  assert.deepEqual(await currentMarks(page), [{ current: 'page', name: 'Document' }]);

  // The step track: which step is current, and which are done.
  for (const [path, names, at] of [
    [
      '/CustomerCheckOut',
      ['step 1 of 3, SHIPPING', 'step 2 of 3, PAYMENT', 'step 3 of 3, ORDER'],
      0,
    ],
    [
      '/CustomerPayment',
      ['step 1 of 3, SHIPPING, done', 'step 2 of 3, PAYMENT', 'step 3 of 3, ORDER'],
      1,
    ],
    [
      '/DoctorPaymentConfirmation',
      ['step 1 of 3, DETAILS, done', 'step 2 of 3, PAYMENT, done', 'step 3 of 3, CONFIRMATION'],
      2,
    ],
  ]) {
    await open(page, path);
    const steps = (await accessibleNodes(page)).filter((n) => n.role === 'listitem');
    assert.deepEqual(
      steps.map((s) => s.name),
      names,
      path,
    );
    assert.deepEqual(await currentMarks(page), [{ current: 'step', name: names[at] }], path);
  }

  // Ticked boxes with no handler cannot be changed. They are marked read-only too, which Chromium
  // does not pass on for the browser's own check box.
  for (const [path, count] of [
    ['/CustomerMyAppoinments', 5],
    ['/CustomerPayment', 1],
  ]) {
    await open(page, path);
    const boxes = (await controlsHeard(page)).filter((n) => n.role === 'checkbox');
    assert.equal(boxes.length, count, path);
    for (const box of boxes) {
      assert.equal(box.checked, 'true', `${path}: "${box.name}" not ticked`);
      assert.ok(box.disabled && box.focusable, `${path}: "${box.name}" sounds changeable`);
    }
  }
}

const dateField = (page) => page.getByRole('dialog').getByLabel('Date');

async function openDateDialog(page) {
  await clickByRole(page, 'button', 'Pick start date');
  await dateField(page).waitFor();
}

/** Types a date into the browser's date field, segment by segment, as a person would. */
async function typeDate(page, month, day, year) {
  await dateField(page).focus();
  for (const part of [month, day, year]) await page.keyboard.type(part);
}

export async function dateDialogBackdropAndRange(t) {
  const { page } = t;
  await open(page, '/CustomerSetReminder');

  // A press beside the dialog dismisses it, and the focus goes back to its button.
  await openDateDialog(page);
  await page.mouse.click(8, 8);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Pick start date',
  );

  // A date outside 1900 to 2100 is refused, and said so; the dialog stays open.
  for (const [month, day, year] of [
    ['09', '13', '275760'],
    ['12', '31', '1899'],
  ]) {
    await openDateDialog(page);
    await typeDate(page, month, day, year);
    await clickByRole(page, 'button', 'OK');
    await page.getByRole('alert').filter({ hasText: 'Choose a date from 1900 to 2100.' }).waitFor();
    assert.equal(await dateField(page).getAttribute('aria-invalid'), 'true');
    await t.shot(`date-refused-${year}`);
    await clickByRole(page, 'button', 'Cancel');
    await openDateDialog(page);
    assert.equal(await dateField(page).inputValue(), '2020-06-12', `${year} was stored`);
    await clickByRole(page, 'button', 'Cancel');
  }

  // A date inside the range is taken, and the dialog reopens on it.
  await openDateDialog(page);
  await typeDate(page, '03', '04', '2100');
  await clickByRole(page, 'button', 'OK');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await openDateDialog(page);
  assert.equal(await dateField(page).inputValue(), '2100-03-04');
}

export async function shareWithoutAShareSheetCopies(t) {
  const { page, context } = t;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => delete Navigator.prototype.share);
  await open(page, '/DoctorList');
  const status = page.getByRole('status');
  assert.equal(await status.getAttribute('aria-live'), 'polite');
  assert.equal((await status.textContent()).trim(), '');
  await page
    .getByRole('button', { name: named('Share') })
    .nth(1)
    .click();
  await expectText(page, 'Copied to the clipboard, ready to paste.');
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    'Tavolen | Doctors, medicines and care, a tap away',
  );
  await t.shot('share-copied');
}

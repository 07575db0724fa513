import {
  assert,
  clickByRole,
  expectText,
  fontFamiliesOf,
  inViewport,
  loadedFontFamilies,
  untilStill,
} from './lib/helpers.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
// The two halves of the title may be nested texts, so they are matched as parts.
const TITLE_PARTS = ['TAVO', 'LEN'];
const HOME_TEXTS = [
  TAGLINE,
  'Bangkok',
  'Pharmacy',
  'Doctors',
  'Set Remainder',
  'Emergency',
  'Home',
  'Document',
  'Chat',
  'Reminder',
];
const ICON_FAMILIES =
  /^(feather|octicons|antdesign|simple-line-icons|material|material-community|ionicons|fontawesome|entypo)$/i;

async function openHome(t) {
  await t.goto('/');
  await expectText(t.page, TAGLINE);
}

async function expectHomeTexts(page) {
  for (const text of TITLE_PARTS) await expectText(page, text);
  for (const text of HOME_TEXTS) await expectText(page, text, { exact: true });
}

export async function homeAndSideMenu(t) {
  const { page } = t;
  await openHome(t);
  await expectHomeTexts(page);
  const name = page.getByText('Teodor Quill', { exact: true });
  assert.ok(!(await name.count()) || !(await inViewport(name)), 'side menu shown before asked');
  await t.shot('home');

  await clickByRole(page, 'button', 'Open menu');
  await name.waitFor({ state: 'visible' });
  await untilStill(name);
  assert.ok(await inViewport(name), 'side menu did not slide into view');
  for (const entry of ['Pharmacy', 'My Appointments', 'Sign In', 'Doctor Listings']) {
    await expectText(page, entry, { exact: true });
  }
  await t.shot('side-menu');

  // The panel is the window's width less 100, as read at start-up, and keeps it when the window changes.
  const panel = page.getByTestId('side-menu');
  const { width } = page.viewportSize();
  assert.equal(Math.round((await panel.boundingBox()).width), width - 100);
  await page.setViewportSize({ width: width + 200, height: 915 });
  await untilStill(panel);
  assert.equal(Math.round((await panel.boundingBox()).width), width - 100);
}

export async function fontsAndIconGlyphsLoad(t) {
  const { page } = t;
  await openHome(t);
  const loaded = await loadedFontFamilies(page);
  for (const face of ['Montserrat-SemiBold', 'Montserrat-Regular']) {
    assert.ok(loaded.includes(face), `${face} not loaded; loaded: ${loaded.join(', ')}`);
  }
  const [tagline] = await fontFamiliesOf(page.getByText(TAGLINE, { exact: true }));
  assert.match(tagline, /Montserrat-Regular/);

  // The menu button is a glyph of an icon font: its face must be loaded and the glyph drawn.
  const glyph = await page.getByRole('button', { name: 'Open menu' }).evaluate((button) => {
    const el = [...button.querySelectorAll('*')].find((n) => n.textContent && !n.children.length);
    if (!el) return null;
    const box = el.getBoundingClientRect();
    return { family: getComputedStyle(el).fontFamily, width: box.width, text: el.textContent };
  });
  assert.ok(glyph, 'menu button holds no glyph');
  const family = glyph.family
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  assert.match(family, ICON_FAMILIES);
  assert.ok(
    loaded.includes(family),
    `icon face ${family} not loaded; loaded: ${loaded.join(', ')}`,
  );
  assert.ok(glyph.width > 0, 'menu glyph has no width');
  assert.ok(
    await page.evaluate((f) => document.fonts.check(`24px "${f}"`, 'a'), family),
    `${family} cannot render`,
  );
}

export async function searchFieldTakesAnyText(t) {
  const { page } = t;
  await openHome(t);
  const before = page.url();
  const field = page.getByPlaceholder('Search for Medicines & Doctors', { exact: true });

  // Any text, up to the few hundred characters a search holds: a long paste is cut there.
  const mixed = ' 💊🩺👩🏽‍⚕️ مرحبا بالعالم שלום עולם';
  await field.fill('paracetamol 500mg '.repeat(556));
  assert.equal((await field.inputValue()).length, 300);
  const long = 'paracetamol 500mg '.repeat(20).slice(0, 300 - mixed.length);
  await field.fill(long);
  await field.pressSequentially(mixed);
  await field.press('Enter');

  assert.equal(await field.inputValue(), long + mixed);
  assert.equal(page.url(), before);
  await expectHomeTexts(page);
  await t.shot('home-after-search');
}

// Text that reflows without breaking: on every route, at a 24 px minimum font size and with every
// text doubled, each at 320, 360 and 412 px wide, no word is split across lines, no short label is squeezed onto two
// lines, no hint or label is cut, no control is pushed out of the window, the bottom bar keeps its
// tabs on one row and the step labels stay under their dots.
import { registeredRoutes } from '../tools/routes.mjs';
import { settle } from '../tools/walker.mjs';
import { assert } from './lib/helpers.mjs';
import {
  doubleTextSizes,
  offScreenControls,
  openLargeTextPage,
  smallestFontSize,
} from './lib/reach.mjs';
import {
  coveredByBars,
  cutTexts,
  hiddenBehindASidewaysScroll,
  splitWords,
  squeezedLabels,
  stepLabelsOffTheirDots,
  tabsOffTheirRow,
  wordsWiderThanTheWindow,
} from './lib/words.mjs';

const { all: ROUTES } = registeredRoutes();
const WIDTHS = [320, 360, 412];
// The appointments' descriptions are one line each, cut with an ellipsis, by design.
const ONE_LINE_SCREENS = new Set(['CustomerMyAppoinments']);

async function open(page, path) {
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
}

async function faultsEverywhere(page, prepare = async () => {}) {
  const faults = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    faults.push(...(await faultsAtThisWidth(page, prepare)).map((f) => `${width} px, ${f}`));
  }
  return faults;
}

async function faultsAtThisWidth(page, prepare) {
  const faults = [];
  for (const route of ROUTES) {
    await open(page, route.path);
    await prepare(page);
    const wide = await wordsWiderThanTheWindow(page);
    const found = [
      ...(await splitWords(page)).map((w) => `word split ${w}`),
      ...(await squeezedLabels(page)),
      ...(await cutTexts(page, { ellipsisAllowed: ONE_LINE_SCREENS.has(route.name) })),
      ...(await tabsOffTheirRow(page)).map((b) => `bottom bar ${b}`),
      ...(await stepLabelsOffTheirDots(page)),
      // A row that does not break in time pushes its last control out of the window; a control
      // that is one word wider than the window cannot help it.
      ...(await offScreenControls(page))
        .filter((c) => !wide.some((w) => c.startsWith(`"${w}" `)))
        .map((c) => `off-screen ${c}`),
      ...(await coveredByBars(page)).map((c) => `under a fixed bar ${c}`),
      ...(await hiddenBehindASidewaysScroll(page)),
    ];
    faults.push(...found.map((f) => `${route.name}: ${f}`));
  }
  return faults;
}

export async function wordsHoldAtA24pxMinimumFont(t) {
  t.setTimeout(60_000 + ROUTES.length * 5_000 * WIDTHS.length);
  const { page, close } = await openLargeTextPage(t, 24);
  try {
    const faults = await faultsEverywhere(page, async () => {
      assert.ok((await smallestFontSize(page)) >= 24, 'the minimum font size is not in force');
    });
    assert.deepEqual(faults, []);
  } finally {
    await close();
  }
}

export async function wordsHoldWithTextDoubled(t) {
  t.setTimeout(30_000 + ROUTES.length * 5_000 * WIDTHS.length);
  assert.deepEqual(await faultsEverywhere(t.page, doubleTextSizes), []);
}

export async function wordsHoldAtEveryWidth(t) {
  t.setTimeout(30_000 + ROUTES.length * 5_000 * WIDTHS.length);
  assert.deepEqual(await faultsEverywhere(t.page), []);
}

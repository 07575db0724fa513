import assert from 'node:assert/strict';

export { assert };

/**
 * A control's name as a person reads it on screen: the visible words alone, or followed by the
 * item it acts on, where several show the same words ("Book" matches "Book, Dr. Ysolde").
 */
export function named(visible) {
  return new RegExp(`^${visible.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .+)?$`);
}

/**
 * Presses the control a person would find by its role and accessible name. A control that does
 * nothing is heard as unavailable (`aria-disabled`), and is still pressed, as a person may.
 */
export async function clickByRole(page, role, name, { exact = true, ...opts } = {}) {
  // Whether a control is unavailable is set once the page has hydrated: read it after that (a page
  // whose start failed never is).
  await page
    .waitForFunction(() => !window.__tavolenStart || window.__tavolenStart.ready === true, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  const control = page.getByRole(role, { name: exact ? named(name) : name });
  const unavailable = (await control.getAttribute('aria-disabled')) === 'true';
  await control.click({ force: unavailable, ...opts });
}

/** Waits until `text` is visible somewhere on the page; substring match unless exact. */
export async function expectText(page, text, { exact = false, timeout } = {}) {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ timeout });
}

/** Fails when `text` is visible. */
export async function expectNoText(page, text, { exact = false } = {}) {
  const shown = await page.getByText(text, { exact }).filter({ visible: true }).count();
  assert.equal(shown, 0, `expected no visible "${text}", found ${shown}`);
}

export async function expectRole(page, role, name, { exact = true, timeout } = {}) {
  await page
    .getByRole(role, { name, exact })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

/** Waits until the element stops moving (a drawer sliding in, a screen transition). */
export async function untilStill(locator, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  let last = null;
  let still = 0;
  while (Date.now() < end) {
    const box = await locator.boundingBox();
    const same = box && last && box.x === last.x && box.y === last.y && box.width === last.width;
    still = same ? still + 1 : 0;
    if (still >= 3) return;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error(`element still moving after ${timeout} ms`);
}

/** Whether the element lies wholly inside the viewport (a closed drawer sits beside it). */
export async function inViewport(locator) {
  const box = await locator.boundingBox();
  const size = locator.page().viewportSize();
  if (!box || !size) return false;
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}

/** The font faces the page has loaded, by family name without quotes. */
export async function loadedFontFamilies(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => f.family.replace(/^["']|["']$/g, ''));
  });
}

/** Computed font-family of each element matched, in document order. */
export async function fontFamiliesOf(locator) {
  return locator.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
}

export class Skip extends Error {}

/** Ends the test as skipped, e.g. when the build lacks what it needs. */
export function skip(reason) {
  throw new Skip(reason);
}

/** The control a person would press: visible and inside the window (the closed drawer is not). */
export async function pressVisible(page, role, name) {
  const all = page.getByRole(role, { name: named(name) }).filter({ visible: true });
  const count = await all.count();
  for (let i = 0; i < count; i += 1) {
    if (await inViewport(all.nth(i))) return all.nth(i).click();
  }
  throw new Error(`no ${role} "${name}" in view (${count} found)`);
}

/** Waits for the address `path` and a text only that screen shows. */
export async function onScreen(page, path, text) {
  await page.waitForURL((url) => url.pathname === path);
  await expectText(page, text, { exact: true });
}

/**
 * Opens each screen by its address and presses its back arrow: (from, to, a text of `to`). A back
 * arrow leads to its fixed route, whichever way the screen was reached.
 */
export async function expectBackArrows(t, cases) {
  for (const [from, to, text] of cases) {
    await t.goto(from);
    await clickByRole(t.page, 'button', 'Back');
    await onScreen(t.page, to, text);
  }
}

/** The booking strip's day buttons, named by their whole date ("Friday 25 December 2026"). */
export const stripDays = (page) =>
  page.getByRole('button', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ \d{4}$/ });

/** The days the strip underlines as today, and today by the page's own clock, named alike. */
export async function todayMarks(page) {
  const today = await page.evaluate(() =>
    new Date()
      .toLocaleDateString('en-GB', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      })
      .replace(',', ''),
  );
  const marks = await stripDays(page).evaluateAll((buttons) =>
    buttons
      .filter((b) =>
        [...b.querySelectorAll('div')].some(
          (text) =>
            /^\d+$/.test(text.textContent) &&
            getComputedStyle(text).textDecorationLine === 'underline',
        ),
      )
      .map((b) => b.getAttribute('aria-label')),
  );
  return { today, marks };
}

// Seeded random walks over what is on screen: the browser walk, the audit and the benchmark's memory
// walk all pick their next step from the controls a person could press right now.

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n) => Math.floor(next() * n),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** Everything a browser lets a person press or type into, as selectors for querySelectorAll. */
export const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
export const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem'];

/**
 * The controls on screen that a press would reach: shown, inside the viewport and not covered at
 * their centre (a closed drawer's menu sits beside the page; an open one covers the screen below).
 * Each comes with the point to press and a short description for the walk's log.
 */
export async function visibleControls(page, { inputs = true } = {}) {
  return page.evaluate(
    ({ focusable, roles, inputs: withInputs }) => {
      const selector = [focusable, ...roles.map((r) => `[role="${r}"]`)].join(',');
      const out = [];
      const seen = new Set();
      for (const el of document.querySelectorAll(selector)) {
        const control = el.closest(roles.map((r) => `[role="${r}"]`).join(',')) ?? el;
        if (seen.has(control)) continue;
        seen.add(control);
        const isInput = control.matches('input, textarea, [contenteditable="true"]');
        if (isInput && !withInputs) continue;
        if (control.matches(':disabled, [aria-disabled="true"]')) continue;
        // A link out of the app (the map's credits) leaves nothing of the app to walk.
        if (control.matches('a[href]') && control.origin !== location.origin) continue;
        const box = control.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(control === hit || control.contains(hit))) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const name = (
          control.getAttribute('aria-label') ||
          control.getAttribute('placeholder') ||
          control.textContent ||
          ''
        )
          .trim()
          .slice(0, 40);
        out.push({
          x,
          y,
          kind: isInput ? 'input' : 'press',
          role: control.getAttribute('role') || control.tagName.toLowerCase(),
          name,
        });
      }
      return out;
    },
    { focusable: FOCUSABLE, roles: CONTROL_ROLES, inputs },
  );
}

/**
 * Two animation frames: whatever a press started has rendered and painted. A press that loaded another page
 * (a link out of the app) waits for that page instead.
 */
export async function settle(page) {
  try {
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  } catch (error) {
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await page.waitForLoadState('load').catch(() => {});
  }
}

/**
 * Presses one of the visible controls (inputs left out), picked by `rand`. Returns what it pressed,
 * or null when the screen shows no control.
 */
export async function pressRandomControl(page, rand) {
  const controls = await visibleControls(page, { inputs: false });
  if (!controls.length) return null;
  const c = rand.pick(controls);
  await page.mouse.click(c.x, c.y);
  await settle(page);
  return `press ${c.role} "${c.name}"`;
}

/** Goes back to the app's first page when a step has left it (a Back past the first entry). */
export async function stayInApp(page, baseURL) {
  await page.waitForLoadState('load').catch(() => {});
  if (page.url().startsWith(baseURL)) return false;
  await page.goto(baseURL + '/', { waitUntil: 'load' });
  return true;
}

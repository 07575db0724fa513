// Page checks for keyboard users, large text and narrow windows: what has the focus, the headings on
// screen, controls outside the window, sideways scrolling, and text that overlaps or is cut off.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ARGS, findChromium, PHONE } from '../../tools/browser.mjs';
import { routeOffHost } from '../../tools/network.mjs';
import { CONTROL_ROLES, FOCUSABLE } from '../../tools/walker.mjs';

const CONTROLS = [FOCUSABLE, ...CONTROL_ROLES.map((r) => `[role="${r}"]`)].join(',');

/** The focused element as a screen reader would name it: `button "Open menu"`, `heading "Cart"`. */
export async function focusedDescription(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    const role = /^H[1-6]$/.test(el.tagName)
      ? 'heading'
      : el.getAttribute('role') || el.tagName.toLowerCase();
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
    return `${role} "${name}"`;
  });
}

/** The headings shown, in document order, each with its level and text. */
export async function headingsInView(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({
        level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)) || 2,
        text: el.textContent.trim(),
      })),
  );
}

/**
 * Controls that are shown but lie, wholly or partly, left or right of the window. A control inside a
 * strip that scrolls sideways on purpose counts only when focused and still outside the window.
 */
export async function offScreenControls(page, { focusedOnly = false } = {}) {
  return page.evaluate(
    ({ selector, focusedOnly: onlyFocused }) => {
      const scrollsSideways = (el) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const x = getComputedStyle(p).overflowX;
          if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return true;
        }
        return false;
      };
      const els = onlyFocused
        ? [document.activeElement].filter((el) => el && el !== document.body)
        : [...document.querySelectorAll(selector)];
      return els
        .filter((el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }))
        .filter((el) => onlyFocused || !scrollsSideways(el))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > innerWidth + 1))
        .map(({ el, box }) => {
          const name = (
            el.getAttribute('aria-label') ||
            el.getAttribute('placeholder') ||
            el.textContent ||
            ''
          )
            .trim()
            .slice(0, 30);
          return `"${name}" at ${box.left.toFixed(0)}–${box.right.toFixed(0)} of ${innerWidth}`;
        });
    },
    { selector: CONTROLS, focusedOnly },
  );
}

/**
 * What has scrolled sideways, or could: the window itself, or any box that is not a strip meant to
 * scroll sideways but has been scrolled so (as focus scrolls a box to bring a control into view).
 */
export async function sidewaysScroll(page) {
  return page.evaluate(() => {
    const found = [];
    if (scrollX !== 0) found.push(`window at ${scrollX}`);
    const root = document.scrollingElement;
    if (root.scrollWidth > innerWidth + 1) found.push(`page ${root.scrollWidth} px wide`);
    for (const el of document.querySelectorAll('body *')) {
      if (el.scrollLeft === 0) continue;
      const x = getComputedStyle(el).overflowX;
      if (x === 'auto' || x === 'scroll') continue;
      found.push(
        `${el.tagName.toLowerCase()} "${el.textContent.trim().slice(0, 30)}" at ${el.scrollLeft}`,
      );
    }
    return found;
  });
}

/**
 * Each run of text on screen (closed drawers and hidden screens left out), with its line boxes, the
 * box that scrolls it, and the boxes that clip it. Runs in the page.
 */
function collectTexts(scope) {
  const clipsOn = (style) => ({
    x: ['hidden', 'clip'].includes(style.overflowX),
    y: ['hidden', 'clip'].includes(style.overflowY),
    scroller: ['auto', 'scroll'].some((v) => v === style.overflowX || v === style.overflowY),
  });
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || el.closest('[inert], script, style, noscript')) continue;
    if (scope && !el.closest(scope)) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A text for screen readers only is clipped to nothing on purpose.
    let hidden = false;
    for (let p = el; p && !hidden; p = p.parentElement)
      hidden = getComputedStyle(p).clipPath === 'inset(50%)';
    if (hidden) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (!rects.length) continue;
    const clips = [];
    let scroller = null;
    // Past a box that scrolls along an axis, the boxes around it do not cut along that axis: what
    // lies beyond them is a scroll away.
    let scrolledX = false;
    let scrolledY = false;
    for (let p = el; p && p !== document.documentElement; p = p.parentElement) {
      const style = getComputedStyle(p);
      const c = clipsOn(style);
      if (c.scroller) {
        scroller ??= p;
        clips.push({ box: p.getBoundingClientRect(), x: true, y: true, el: p, scroller: true });
        scrolledX ||= ['auto', 'scroll'].includes(style.overflowX);
        scrolledY ||= ['auto', 'scroll'].includes(style.overflowY);
      } else if ((c.x && !scrolledX) || (c.y && !scrolledY)) {
        const box = p.getBoundingClientRect();
        clips.push({ box, x: c.x && !scrolledX, y: c.y && !scrolledY, el: p });
      }
    }
    // Icon glyphs are private-use characters: name them by code point.
    const label = node.textContent
      .trim()
      .slice(0, 30)
      .replace(/[\ue000-\uf8ff]/g, (c) => `U+${c.charCodeAt(0).toString(16)}`);
    texts.push({ node, el, rects, clips, scroller, label });
  }
  return texts;
}

/**
 * Pairs of texts laid out over each other, as "a" × "b". Text that scrolls under a fixed or floating
 * control counts only when it is still under it with its box scrolled to the end: a person can
 * always scroll it out from under the control, unless there is no room to.
 */
export async function overlappingTexts(page, { scope } = {}) {
  return page.evaluate(
    async ({ collect, scope: within }) => {
      const collectTexts = new Function(`return (${collect})`)();
      const clipTo = (r, clips) => {
        let { left, top, right, bottom } = r;
        for (const c of clips) {
          left = Math.max(left, c.box.left);
          top = Math.max(top, c.box.top);
          right = Math.min(right, c.box.right);
          bottom = Math.min(bottom, c.box.bottom);
        }
        return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
      };
      const meet = (a, b) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
      const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 1;
      // One text scrolls while the other stays put over it. Scrolled to the end, the text can
      // still come out from under a control in the upper half of its box (scrolling back moves it
      // down), but not from under one in the lower half: `stuck` says which.
      const scrollsUnder = (a, b) => {
        if (a.scroller === b.scroller) return null;
        const under = (moving, still) =>
          scrollable(moving.scroller) && !moving.scroller.contains(still.el);
        const [moving, still] = under(a, b) ? [a, b] : under(b, a) ? [b, a] : [];
        if (!moving) return null;
        const box = moving.scroller.getBoundingClientRect();
        return { stuck: still.rects[0].top > (box.top + box.bottom) / 2 };
      };

      function pairs() {
        const texts = collectTexts(within);
        const found = [];
        for (let i = 0; i < texts.length; i += 1) {
          const a = texts[i];
          // One text's own lines set closer than its letters are tall.
          for (let k = 1; k < a.rects.length; k += 1) {
            if (meet(a.rects[k - 1], a.rects[k]) && a.rects[k].top > a.rects[k - 1].top + 1) {
              found.push({ key: `"${a.label}" with itself (lines ${k} and ${k + 1})` });
              break;
            }
          }
          for (let j = i + 1; j < texts.length; j += 1) {
            const b = texts[j];
            // In one scrolling box, compare where the texts lie; across boxes, what each shows.
            const same = a.scroller === b.scroller;
            const hit = a.rects.some((ra) =>
              b.rects.some((rb) => {
                const x = same ? ra : clipTo(ra, a.clips);
                const y = same ? rb : clipTo(rb, b.clips);
                return x && y && meet(x, y);
              }),
            );
            if (hit)
              found.push({ key: `"${a.label}" × "${b.label}"`, scrolls: scrollsUnder(a, b) });
          }
        }
        return found;
      }
      const frames = () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

      const atTop = pairs().filter((p) => !p.scrolls);
      const boxes = [...document.querySelectorAll('body *')].filter(
        (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && scrollable(el),
      );
      const was = boxes.map((el) => el.scrollTop);
      for (const el of boxes) el.scrollTop = el.scrollHeight;
      await frames();
      const atEnd = pairs().filter((p) => !p.scrolls || p.scrolls.stuck);
      boxes.forEach((el, i) => {
        el.scrollTop = was[i];
      });
      await frames();
      return [...new Set([...atTop, ...atEnd].map((p) => p.key))];
    },
    { collect: collectTexts.toString(), scope },
  );
}

/**
 * Texts cut off by a box that clips them (a fixed height, a row too narrow) or by the window's
 * sides. A box that scrolls in that direction does not cut: its text is a scroll away. A text set to
 * one line on purpose (the appointments' one-line descriptions) ends in an ellipsis that shows the
 * cut: it is returned apart, as `ellipsised`.
 */
export async function clippedTexts(page, { scope } = {}) {
  return page.evaluate(
    ({ collect, scope: within }) => {
      const texts = new Function(`return (${collect})`)()(within);
      const scrollsX = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
      const outside = (r, box, x, y) =>
        (x && (r.left < box.left - 1 || r.right > box.right + 1)) ||
        (y && (r.top < box.top - 1 || r.bottom > box.bottom + 1));
      const describe = (el) => {
        const s = getComputedStyle(el);
        const b = el.getBoundingClientRect();
        return `${el.tagName.toLowerCase()} ${b.width.toFixed(0)}×${b.height.toFixed(0)} overflow ${s.overflowX}/${s.overflowY}`;
      };
      const found = [];
      const ellipsised = [];
      const oneLine = (el) => {
        const s = getComputedStyle(el);
        return s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap';
      };
      for (const t of texts) {
        let by = null;
        for (const r of t.rects) {
          if (r.left < -1 || r.right > innerWidth + 1) {
            // Off the window's side, unless a strip that scrolls sideways holds it.
            if (!t.clips.some((c) => c.scroller && scrollsX(c.el))) by = 'the window';
          }
          for (const c of t.clips) {
            if (by) break;
            const s = getComputedStyle(c.el);
            // A scrolling box cuts only along an axis it does not scroll.
            const x = c.scroller ? ['hidden', 'clip'].includes(s.overflowX) : c.x;
            const y = c.scroller ? ['hidden', 'clip'].includes(s.overflowY) : c.y;
            if (outside(r, c.box, x, y)) by = describe(c.el);
          }
          if (by) break;
        }
        if (by && oneLine(t.el)) ellipsised.push(`"${t.label}"`);
        else if (by) found.push(`"${t.label}" by ${by}`);
      }
      return { cut: found, ellipsised };
    },
    { collect: collectTexts.toString(), scope },
  );
}

/**
 * Doubles the size of every text on the page, as a phone's largest system font scale does: each
 * text's font size, and its line height where it sets one. Icon glyphs (private-use characters)
 * keep their size, as the app's icons do under the phone's font scale.
 */
export async function doubleTextSizes(page) {
  await page.evaluate(() => {
    const words = (el) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .replace(/[\ue000-\uf8ff\s]/g, '');
    const els = [...document.querySelectorAll('body *')].filter((el) => words(el));
    const sizes = els.map((el) => {
      const s = getComputedStyle(el);
      return [parseFloat(s.fontSize), s.lineHeight];
    });
    els.forEach((el, i) => {
      const [size, line] = sizes[i];
      el.style.fontSize = `${size * 2}px`;
      if (line.endsWith('px')) el.style.lineHeight = `${parseFloat(line) * 2}px`;
    });
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** The smallest computed font size of any text on screen, in px. */
export async function smallestFontSize(page) {
  return page.evaluate((collect) => {
    const texts = new Function(`return (${collect})`)()();
    return Math.min(...texts.map((t) => parseFloat(getComputedStyle(t.el).fontSize)));
  }, collectTexts.toString());
}

/**
 * A page in its own browser whose minimum font size is `px`, the setting a person with low
 * vision turns up. Its off-host requests are answered from fixtures and its console faults count
 * against the test, as in every other session.
 */
export async function openLargeTextPage(t, px) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolen-large-text-'));
  mkdirSync(path.join(dir, 'Default'));
  writeFileSync(
    path.join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: px, minimum_logical_font_size: px } },
    }),
  );
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
    ...PHONE,
    baseURL: t.baseURL,
  });
  context.setDefaultTimeout(15_000);
  await routeOffHost(context, t.offHost);
  context.on('weberror', (e) => t.problems.push(`page error: ${e.error().message}`));
  context.on('console', (msg) => {
    if (['error', 'warning'].includes(msg.type()) && !/^Failed to load resource/.test(msg.text())) {
      t.problems.push(`console.${msg.type()}: ${msg.text()}`);
    }
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    close: async () => {
      await context.close().catch(() => {});
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The page's accessibility tree as Chromium exposes it, without the nodes it leaves out (a closed
 * panel, a hidden screen): each node's role, name and states (`disabled`, `readonly`, `checked`,
 * `focusable`, …).
 */
export async function accessibleNodes(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({
        role: n.role?.value ?? '',
        name: String(n.name?.value ?? '').trim(),
        ...Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value?.value])),
      }));
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/** What a reader hears of the element that is `aria-current` (`"step"`, `"page"`): its name. */
export async function currentMarks(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-current]')]
      .filter((el) => !el.closest('[inert]') && el.checkVisibility())
      .map((el) => ({
        current: el.getAttribute('aria-current'),
        name: (el.getAttribute('aria-label') || el.textContent).trim(),
      })),
  );
}

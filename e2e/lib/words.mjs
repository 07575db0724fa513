// Page checks for text that reflows badly: a word split across two lines, a short label squeezed
// onto two lines by its row, a field hint or a label cut short, the bottom bar's tabs off their
// row, and step labels that leave their dots or run into each other. Each returns the faults it
// finds as short descriptions, empty when there are none.

/**
 * Each text on screen as its words and where they are laid out. A text is the run of text nodes under
 * one element that is not a span (react-native-web renders a nested text as a span), so a word made of
 * two spans ("TAVO" "LEN") is one word. Runs in the page.
 */
function collectWords() {
  const PRIVATE = /[\ue000-\uf8ff]/;
  const texts = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim() || PRIVATE.test(node.textContent)) continue;
    const el = node.parentElement;
    if (!el || el.closest('[inert], script, style, noscript')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const root = el.closest(':not(span)');
    if (!texts.has(root)) texts.set(root, []);
    texts.get(root).push(node);
  }
  const result = [];
  for (const [root, nodes] of texts) {
    // The text as one string, with where each node starts in it.
    let full = '';
    const parts = nodes.map((node) => {
      const part = { node, start: full.length };
      full += node.textContent;
      return part;
    });
    const rectsOf = (from, to) => {
      const rects = [];
      for (const { node, start } of parts) {
        const a = Math.max(from, start) - start;
        const b = Math.min(to, start + node.textContent.length) - start;
        if (b <= a) continue;
        const range = document.createRange();
        range.setStart(node, a);
        range.setEnd(node, b);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5));
      }
      return rects;
    };
    // A word ends at a space or after a hyphen or slash, where a line may break on purpose.
    const words = [...full.matchAll(/[^\s\-–—/]+[-–—/]?/g)].map((m) => ({
      word: m[0],
      at: m.index,
      rects: rectsOf(m.index, m.index + m[0].length),
    }));
    result.push({ root, full: full.replace(/\s+/g, ' ').trim(), words, rectsOf });
  }
  return result;
}

/** The lines a set of boxes lie on: boxes whose tops are within half a line of each other. */
function linesOf(rects) {
  const lines = [];
  for (const r of [...rects].sort((a, b) => a.top - b.top)) {
    const line = lines.find((l) => Math.abs(l.top - r.top) < Math.min(l.height, r.height) / 2);
    if (line) {
      line.left = Math.min(line.left, r.left);
      line.right = Math.max(line.right, r.right);
    } else lines.push({ top: r.top, height: r.height, left: r.left, right: r.right });
  }
  return lines;
}

/**
 * Words laid out over two lines, as `"Acetaminophe/n" in "…"`, unless the word alone is wider than a
 * line of the window.
 */
export async function splitWords(page) {
  return page.evaluate(
    ({ collect, lines }) => {
      const collectWords = new Function(`return (${collect})`)();
      const linesOf = new Function(`return (${lines})`)();
      const found = [];
      for (const { full, words, rectsOf } of collectWords()) {
        for (const { word, at, rects } of words) {
          if (linesOf(rects).length < 2) continue;
          // A word wider than a line of the window (less the usual 16 px either side) cannot
          // help breaking, however the screen is laid out.
          if (rects.reduce((sum, r) => sum + r.width, 0) > innerWidth - 32) continue;
          // Where it breaks: the letters laid out on lines below the first letter's.
          const top = rectsOf(at, at + 1)[0]?.top ?? 0;
          let cut = 1;
          while (
            cut < word.length &&
            Math.abs((rectsOf(at + cut, at + cut + 1)[0]?.top ?? top) - top) < 2
          )
            cut += 1;
          found.push(`"${word.slice(0, cut)}/${word.slice(cut)}" in "${full.slice(0, 40)}"`);
        }
      }
      return found;
    },
    { collect: collectWords.toString(), lines: linesOf.toString() },
  );
}

/**
 * The words laid out wider than a line of the window (less 16 px either side): no layout can hold
 * them, so they may break or reach past the edge.
 */
export async function wordsWiderThanTheWindow(page) {
  return page.evaluate(
    ({ collect }) => {
      const collectWords = new Function(`return (${collect})`)();
      const wide = new Set();
      for (const { words } of collectWords())
        for (const { word, rects } of words)
          if (rects.reduce((sum, r) => sum + r.width, 0) > innerWidth - 32) wide.add(word);
      return [...wide];
    },
    { collect: collectWords.toString() },
  );
}

/**
 * Short labels (four words at most, a price, "8 yrs of exp.") that a row has squeezed onto more
 * lines than they need: the label alone would fit on one line of its row, so the row should have
 * moved it to its own line instead.
 */
export async function squeezedLabels(page) {
  return page.evaluate(
    ({ collect, lines }) => {
      const collectWords = new Function(`return (${collect})`)();
      const linesOf = new Function(`return (${lines})`)();
      const found = [];
      for (const { root, full, words } of collectWords()) {
        // A title wraps between its words as any running text does.
        if (words.length < 2 || words.length > 4 || root.closest('h1, h2, h3, [role="heading"]'))
          continue;
        const drawn = linesOf(words.flatMap((w) => w.rects));
        if (drawn.length < 2) continue;
        // The row the label sits in, through any wrappers of its own width.
        let row = root.parentElement;
        while (row && getComputedStyle(row).display !== 'flex') row = row.parentElement;
        if (!row || !getComputedStyle(row).flexDirection.startsWith('row')) continue;
        // Running text beside a bullet or an icon wraps as a paragraph does.
        const others = [...row.children].filter((c) => !c.contains(root));
        if (others.every((c) => !c.textContent.replace(/[\ue000-\uf8ff\s]/g, ''))) continue;
        const s = getComputedStyle(row);
        const room = row.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        const space = parseFloat(getComputedStyle(root).fontSize) * 0.3;
        const need = drawn.reduce((sum, l) => sum + l.right - l.left, 0) + space * drawn.length;
        if (need <= room) found.push(`"${full}" squeezed onto ${drawn.length} lines`);
      }
      return found;
    },
    { collect: collectWords.toString(), lines: linesOf.toString() },
  );
}

/**
 * Field hints (placeholders) longer than their field, and texts cut short by their own box: wider
 * than they are drawn, or ending in an ellipsis, unless `ellipsisAllowed` (a screen whose one-line
 * texts end in an ellipsis by design).
 */
export async function cutTexts(page, { ellipsisAllowed = false } = {}) {
  return page.evaluate((allowed) => {
    const found = [];
    const shown = (el) =>
      !el.closest('[inert]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!shown(input) || input.value || !input.placeholder) continue;
      // A hint laid out over the field instead (on several lines) is checked as a text.
      if (getComputedStyle(input, '::placeholder').color === 'rgba(0, 0, 0, 0)') continue;
      // The hint is measured as if typed: the field's own scroll width shows what does not fit.
      input.value = input.placeholder;
      const over = input.scrollWidth - input.clientWidth;
      input.value = '';
      if (over > 1) found.push(`hint "${input.placeholder}" cut by ${over} px`);
    }
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim(),
      );
      if (!own || !shown(el)) continue;
      const s = getComputedStyle(el);
      // A text for screen readers only is clipped to nothing on purpose.
      if (s.clipPath === 'inset(50%)') continue;
      const text = el.textContent.trim().slice(0, 40);
      const ellipsis = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clips = ['hidden', 'clip'].includes(s.overflowX);
      if (ellipsis) {
        if (!allowed) found.push(`"${text}" ends in an ellipsis`);
      } else if (clips && el.scrollWidth > el.clientWidth + 1) {
        found.push(`"${text}" cut by ${el.scrollWidth - el.clientWidth} px`);
      }
    }
    return found;
  }, ellipsisAllowed);
}

/**
 * The bottom bar's tabs (buttons of a navigation landmark on the web), when it is shown, on one row
 * whenever their labels fit the window side by side; a bar whose labels cannot fit may wrap.
 */
export async function tabsOffTheirRow(page) {
  return page.evaluate(() => {
    const tabs = [
      ...document.querySelectorAll('[role="tab"], [role="navigation"] > [role="button"]'),
    ].filter((el) => !el.closest('[inert]') && el.checkVisibility());
    const bars = new Map();
    for (const tab of tabs) {
      const bar = tab.parentElement;
      if (!bars.has(bar)) bars.set(bar, []);
      bars.get(bar).push(tab);
    }
    const found = [];
    for (const [bar, items] of bars) {
      const tops = new Set(items.map((b) => Math.round(b.getBoundingClientRect().top)));
      if (tops.size < 2) continue;
      // The narrowest each tab can be: its label's longest line, as laid out.
      const need = items.reduce((sum, tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        return sum + Math.max(...[...range.getClientRects()].map((r) => r.width), 0);
      }, 0);
      if (need <= bar.clientWidth)
        found.push(`"${bar.textContent.trim().slice(0, 40)}" on ${tops.size} rows`);
    }
    return found;
  });
}

/**
 * Texts and controls that a bar, a button or a floating control fixed over a scrolling body still
 * covers once the body is scrolled to its end, where nothing more can come out from under it.
 */
export async function coveredByBars(page) {
  const found = await page.evaluate(() => {
    const shown = (el) =>
      !el.closest('[inert]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const scrollers = [...document.querySelectorAll('[role="main"] *')].filter((el) => {
      const s = getComputedStyle(el);
      return shown(el) && ['auto', 'scroll'].includes(s.overflowY) && el.clientHeight > 0;
    });
    const found = [];
    for (const scroller of scrollers) {
      scroller.scrollTop = scroller.scrollHeight;
      const view = scroller.getBoundingClientRect();
      const items = [...scroller.querySelectorAll('*')].filter(
        (el) =>
          shown(el) &&
          (el.matches('button, input, textarea, [role="button"], [role="radio"], [role="tab"]') ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim())),
      );
      for (const el of items) {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.bottom <= view.top || r.top >= view.bottom) continue;
        const inset = Math.min(2, r.width / 2, r.height / 2);
        const points = [
          [r.left + inset, r.top + inset],
          [r.right - inset, r.top + inset],
          [r.left + inset, r.bottom - inset],
          [r.right - inset, r.bottom - inset],
        ].filter(([, y]) => y > view.top && y < view.bottom);
        const over = points
          .map(([x, y]) => document.elementFromPoint(x, y))
          .find((hit) => hit && !scroller.contains(hit));
        if (over) {
          const what = el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30);
          found.push(`"${what}" under "${(over.textContent || over.tagName).trim().slice(0, 30)}"`);
        }
      }
      scroller.scrollTop = 0;
    }
    return found;
  });
  return [...new Set(found)];
}

/**
 * Rows that scroll sideways to show the rest of their content with nothing on screen to say so: a
 * row of days, say, whose last days are past the edge.
 */
export async function hiddenBehindASidewaysScroll(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="main"] *')]
      .filter((el) => {
        const s = getComputedStyle(el);
        return (
          !el.closest('[inert]') &&
          el.checkVisibility() &&
          ['auto', 'scroll'].includes(s.overflowX) &&
          el.scrollWidth > el.clientWidth + 1
        );
      })
      .map(
        (el) =>
          `"${el.textContent.trim().slice(0, 40)}" hides ${el.scrollWidth - el.clientWidth} px behind a sideways scroll`,
      ),
  );
}

/**
 * Step tracks whose labels leave their dots or touch: the first label starts at the first dot,
 * the middle one is centred under the middle dot, the last ends at the last dot, and each has room
 * from the next.
 */
export async function stepLabelsOffTheirDots(page) {
  return page.evaluate(() => {
    const found = [];
    const dots = [...document.querySelectorAll('[data-testid^="step-"]')].filter((el) =>
      el.checkVisibility(),
    );
    for (let i = 0; i + 2 < dots.length; i += 3) {
      const trio = dots.slice(i, i + 3);
      const labels = trio.map((dot) => {
        const text = dot.dataset.testid.slice('step-'.length);
        const track = dot.parentElement.parentElement;
        const el = [...track.querySelectorAll('*')].find(
          (e) => e.textContent.trim() === text && !e.children.length,
        );
        return { text, box: el?.getBoundingClientRect(), dot: dot.getBoundingClientRect() };
      });
      const [first, middle, last] = labels;
      if (labels.some((l) => !l.box)) {
        found.push(`labels of ${labels.map((l) => l.text)} not found`);
        continue;
      }
      const centre = (b) => (b.left + b.right) / 2;
      if (Math.abs(first.box.left - first.dot.left) > 2)
        found.push(`"${first.text}" left of its dot`);
      if (Math.abs(centre(middle.box) - centre(middle.dot)) > 2)
        found.push(`"${middle.text}" not under its dot`);
      if (Math.abs(last.box.right - last.dot.right) > 2) found.push(`"${last.text}" off its dot`);
      for (let k = 0; k + 1 < 3; k += 1) {
        const [a, b] = [labels[k].box, labels[k + 1].box];
        const sameLine = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
        if (sameLine && b.left - a.right < 4)
          found.push(`"${labels[k].text}" runs into "${labels[k + 1].text}"`);
      }
    }
    return found;
  });
}

// The accessibility checks of the audit: axe-core, Chromium's own role and name for every focusable
// element, and the size of every touch target.
import { createRequire } from 'node:module';
import { CONTROL_ROLES, FOCUSABLE } from '../../tools/walker.mjs';

const require = createRequire(import.meta.url);

/** Injected into every page of a context (as an init script, so the page's policy allows it). */
export const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe-core's violations on the page as shown, each with its failing nodes' targets and data. */
export async function axeViolations(page) {
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        data: n.any[0]?.data ?? null,
      })),
    }));
  }, AXE_TAGS);
}

// Chromium's roles for an element that is no control: a pressable area rendered as a bare div.
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'group']);

/**
 * Every focusable element whose computed role is no control role or whose accessible name is
 * empty, as Chromium's accessibility tree has them (axe passes a focusable div with no role).
 * Elements hidden from the accessibility tree are left out.
 */
export async function focusablesWithoutRoleOrName(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const selector = [FOCUSABLE, ...CONTROL_ROLES.map((r) => `[role="${r}"]`)].join(',');
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector,
    });
    const faults = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const ax = nodes[0];
      if (!ax || ax.ignored) continue;
      const role = ax.role?.value ?? '';
      const name = String(ax.name?.value ?? '').trim();
      if (NO_ROLE.has(role) || !name) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        faults.push({ role, name, html: outerHTML.slice(0, 160) });
      }
    }
    return faults;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Controls laid out smaller than `min` × `min` CSS px (hidden ones left out). A link inside a line of
 * text is exempt, as WCAG 2.5.8 exempts it: its size is the text's (the map's credits line).
 */
export async function smallTargets(page, min = 24) {
  return page.evaluate(
    ({ selector, minSize }) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .filter(
          (el) =>
            !(
              el.matches('a[href]') &&
              [...el.parentElement.childNodes].some(
                (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim(),
              )
            ),
        )
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < minSize || box.height < minSize)
        .map(({ el, box }) => ({
          name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
          size: `${box.width.toFixed(0)}×${box.height.toFixed(0)}`,
          html: el.outerHTML.slice(0, 120),
        })),
    {
      selector: [FOCUSABLE, ...CONTROL_ROLES.map((r) => `[role="${r}"]`)].join(','),
      minSize: min,
    },
  );
}

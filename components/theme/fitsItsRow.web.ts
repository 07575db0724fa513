import type { ComponentRef } from 'react';
import type { Text } from 'react-native';

type TextNode = ComponentRef<typeof Text>;

/** The width a text's row leaves it: the row's own, less its padding. */
function roomIn(row: HTMLElement) {
  const s = getComputedStyle(row);
  return row.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
}

/**
 * A short label whose longest word is wider than its row, as a browser's minimum font size or a
 * person's own text size can make it, is scaled down until that word fits, rather than cut by the
 * edge of the row. Words are never broken. Scaled with `zoom`, so the layout around it follows.
 */
function fitToRow(node: TextNode | null) {
  const el = node as unknown as HTMLElement | null;
  const row = el?.parentElement;
  if (!el || !row || typeof ResizeObserver === 'undefined') return;
  const fit = () => {
    const zoom = parseFloat(el.style.zoom) || 1;
    // Its box is never narrower than its longest word: unscaled, that is what it needs.
    const needs = el.getBoundingClientRect().width / zoom;
    const next = needs > 0 ? Math.min(1, roomIn(row) / needs) : 1;
    if (Math.abs(next - zoom) < 0.005) return;
    el.style.zoom = next === 1 ? '' : String(Math.floor(next * 1000) / 1000);
  };
  // Scaled in the next frame, not in the observer's callback: a box that changes its own size
  // there is reported again in the same frame, which the browser reports as an error.
  let frame = 0;
  const observer = new ResizeObserver(() => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(fit);
  });
  observer.observe(el);
  observer.observe(row);
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
  };
}

export const fitsItsRow = { ref: fitToRow };

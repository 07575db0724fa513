import type { LayoutRectangle } from 'react-native';

type Box<K extends keyof LayoutRectangle> = Pick<LayoutRectangle, K>;

/**
 * The layout to keep in state after an onLayout: the one already held when the new one measures
 * the same, or when the view reports 0×0 (a screen covered by the next one in the stack is hidden,
 * and its views lay out empty). Returning the held value lets React bail out of the re-render, so a
 * covered screen does no render work on a push, nor again when it is uncovered.
 */
export function nextLayout<K extends keyof LayoutRectangle, W extends Box<K> | null | undefined>(
  was: W,
  layout: LayoutRectangle,
  keys: readonly K[],
): W | Box<K> {
  if (layout.width === 0 && layout.height === 0) return was;
  if (was && keys.every((k) => was[k] === layout[k])) return was;
  return Object.fromEntries(keys.map((k) => [k, layout[k]])) as Box<K>;
}

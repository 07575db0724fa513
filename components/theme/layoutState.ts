import { useCallback, useRef, useState } from 'react';
import type { LayoutRectangle } from 'react-native';

type Box<K extends keyof LayoutRectangle> = Pick<LayoutRectangle, K>;

/**
 * The layout to keep in state after an onLayout: the one already held when the new one measures
 * the same, or when the view reports 0×0 (a screen covered by the next one in the stack is hidden,
 * and its views lay out empty). Keeping the held value means no re-render, so a covered screen does
 * no render work on a push, nor again when it is uncovered.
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

/**
 * State that layout events set: `useState`, but a set whose update keeps the value held calls no
 * setState at all. React keeps such a call in the component's update queue (with the updater and
 * the layout event it closes over) until the component next renders, and a covered screen lays
 * out on every push and pop without rendering: over a long session its queue would only grow.
 * The update runs at once, against the value last set.
 */
export function useLayoutState<T>(initial: T): [T, (update: (was: T) => T) => void] {
  const [value, setValue] = useState(initial);
  const held = useRef(initial);
  const set = useCallback((update: (was: T) => T) => {
    const next = update(held.current);
    if (Object.is(next, held.current)) return;
    held.current = next;
    setValue(next);
  }, []);
  return [value, set];
}

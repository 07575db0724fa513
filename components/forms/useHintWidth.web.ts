import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

import { afterPaint } from '../../web/page/afterStart';

let canvas: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, el: HTMLElement): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  const s = getComputedStyle(el);
  canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
  return Math.ceil(canvas.measureText(text).width);
}

/**
 * How wide a field's hint renders in the field's own font, as the browser lays it out: with a large
 * minimum font size a hint can outgrow a field that was wide enough at the usual size. Measured
 * again once the web fonts have come. The field's input is mounted with the field, and kept in a
 * ref: state set from the ref, while React commits, would render the field again synchronously,
 * in the same task as the screen it opens or hydrates. The first measure waits for that screen's
 * paint: reading the field's style before it would lay the page out in the press's own task.
 */
export function useHintWidth(hint: string) {
  const node = useRef<HTMLElement | null>(null);
  const [hintWidth, setHintWidth] = useState(0);
  const hintRef = useCallback((input: ComponentRef<typeof TextInput> | null) => {
    node.current = input as unknown as HTMLElement | null;
  }, []);
  useEffect(() => {
    if (!hint) return;
    let live = true;
    const measure = () => {
      if (live && node.current) setHintWidth(textWidth(hint, node.current));
    };
    // Asking for the fonts' state lays the page out too, so it waits for the paint as well.
    const cancel = afterPaint(() => {
      measure();
      document.fonts?.ready.then(measure, () => {});
    });
    return () => {
      live = false;
      cancel();
    };
  }, [hint]);
  return { hintRef, hintWidth };
}

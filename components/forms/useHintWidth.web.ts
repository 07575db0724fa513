import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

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
 * in the same task as the screen it opens or hydrates.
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
    measure();
    document.fonts?.ready.then(measure, () => {});
    return () => {
      live = false;
    };
  }, [hint]);
  return { hintRef, hintWidth };
}

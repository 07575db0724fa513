import { useCallback, useEffect, useState, type ComponentRef } from 'react';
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
 * again once the web fonts have come.
 */
export function useHintWidth(hint: string) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [hintWidth, setHintWidth] = useState(0);
  const hintRef = useCallback((input: ComponentRef<typeof TextInput> | null) => {
    setNode(input as unknown as HTMLElement | null);
  }, []);
  useEffect(() => {
    if (!node || !hint) return;
    let live = true;
    const measure = () => {
      if (live) setHintWidth(textWidth(hint, node));
    };
    measure();
    document.fonts?.ready.then(measure, () => {});
    return () => {
      live = false;
    };
  }, [node, hint]);
  return { hintRef, hintWidth };
}

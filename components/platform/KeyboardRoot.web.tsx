import type { ReactNode } from 'react';

/**
 * A browser keeps a focused field in view by itself, and the keyboard library's index would add
 * several hundred kilobytes to the first bundle: on the web the root passes its children through.
 * A screen that needs the library's keyboard state brings its own provider.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

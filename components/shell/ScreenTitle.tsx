import { Children, type ComponentRef, type ReactNode } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text, type TextProps } from '../theme/Text';
import { focusableTitle, useScreenTitle } from './useScreenTitle';

/** The words of a text, without those of nested texts: what the page title repeats. */
const wordsOf = (children: ReactNode) =>
  Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim() || undefined;

/**
 * A screen's title: its level-1 heading. It names the page ("Pharmacy · Tavolen") and, after a
 * navigation to the screen, takes the keyboard focus (useScreenTitle).
 */
export function ScreenTitle({ ref, ...props }: Omit<TextProps, 'level'>) {
  const titleRef = useScreenTitle(wordsOf(props.children));
  const refs = (node: ComponentRef<typeof NativeText> | null) => {
    titleRef.current = node;
    if (typeof ref !== 'function') {
      if (ref) ref.current = node;
      return;
    }
    // A ref that cleans up after itself (a resize observer) is handed its cleanup.
    const cleanup = ref(node);
    return (
      cleanup &&
      (() => {
        titleRef.current = null;
        cleanup();
      })
    );
  };
  return <Text {...focusableTitle} {...props} level={1} ref={refs} />;
}

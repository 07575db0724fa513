import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { MenuFocus } from './menuFocusShared';

// The screen behind the panel is hidden from TalkBack until the panel starts to slide away.
const AFTER_CLOSE_STARTS_MS = 100;

/**
 * On the phone, when the panel closes onto the drawer's screen, TalkBack's focus goes back to the
 * control that opened it; a stack screen pushed over the drawer takes the focus itself.
 */
export function useMenuFocus({ open, onTop, opener }: MenuFocus): object {
  const wasOpen = useRef(open);
  // The push of a stack screen and the close it causes may come in either order.
  const shown = useRef(onTop);
  useEffect(() => {
    shown.current = onTop;
  }, [onTop]);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed) return;
    const timer = setTimeout(() => {
      if (shown.current && opener.current) {
        AccessibilityInfo.sendAccessibilityEvent(opener.current, 'focus');
      }
    }, AFTER_CLOSE_STARTS_MS);
    return () => clearTimeout(timer);
  }, [open, opener]);
  return noProps;
}

const noProps = {};

/** A press on one of the menu's entries; only the web's focus rules need to know. */
export function noteMenuChoice() {}

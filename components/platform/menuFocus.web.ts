import type { FocusTrap } from 'focus-trap';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterStart } from '../../web/page/afterStart';
import type { MenuFocus } from './menuFocusShared';

let chosen = false;

// The trap's code stays out of the first bundle: it is fetched once the start is over, or at the
// first opening. Should it fail to come, the panel is still a modal dialog, and the next opening
// asks again.
let trapCode: Promise<typeof import('focus-trap')> | null = null;
const loadTrap = () =>
  (trapCode ??= import('focus-trap').catch((error: unknown) => {
    trapCode = null;
    throw error;
  }));
const preloadTrap = () => void loadTrap().catch(() => {});

/** A press on one of the menu's entries: the panel then closes onto the screen it shows. */
export function noteMenuChoice() {
  chosen = true;
}

const asElement = (node: unknown) => (node instanceof HTMLElement ? node : null);

function firstWorkingControl(panel: HTMLElement) {
  return Array.from(panel.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')).find(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.checkVisibility(),
  );
}

/** The level-1 heading of the screen on show. */
function shownTitle() {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="main"] h1')).find(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility(),
  );
}

/**
 * While the panel is open over the drawer's screen, focus moves into it and Tab stays inside; the
 * panel is inert while closed. When it closes, focus goes to the screen's title after a choice of
 * entry, and otherwise (Escape, the backdrop) back to the control that opened it.
 */
export function useMenuFocus({ panel, open, onTop, opener }: MenuFocus): object {
  const active = open && onTop;
  // Read when the trap ends: layout effects run before the passive effect's cleanup.
  const shownNow = useRef(onTop);
  useLayoutEffect(() => {
    shownNow.current = onTop;
  }, [onTop]);
  useEffect(() => afterStart(preloadTrap), []);
  useEffect(() => {
    const el = asElement(panel.current);
    if (!active || !el) return;
    chosen = false;
    const before = asElement(document.activeElement);
    const openedBy = asElement(opener.current);
    let trap: FocusTrap | null = null;
    let ended = false;
    loadTrap()
      .then(({ createFocusTrap }) => {
        if (ended) return;
        trap = createFocusTrap(el, {
          // The drawer closes on Escape and on a press beside the panel itself.
          escapeDeactivates: false,
          allowOutsideClick: true,
          returnFocusOnDeactivate: false,
          fallbackFocus: el,
          // The close icon comes first but does nothing: opening on it would say "unavailable".
          initialFocus: () => firstWorkingControl(el) ?? el,
          delayInitialFocus: false,
        });
        trap.activate();
      })
      .catch(() => {});
    return () => {
      ended = true;
      trap?.deactivate();
      const choice = chosen;
      chosen = false;
      // A stack screen pushed over the drawer puts the focus on its own title.
      if (!shownNow.current || document.activeElement?.closest('[role="main"]')) return;
      if (choice) {
        shownTitle()?.focus({ preventScroll: true });
        return;
      }
      const back = before && before.isConnected && !el.contains(before) ? before : null;
      (back ?? openedBy)?.focus();
    };
  }, [panel, active, opener]);
  // `inert` reaches the DOM through react-native-web.
  return { inert: !open };
}

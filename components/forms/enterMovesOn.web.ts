import type { ReactNode, RefCallback } from 'react';
import type { NativeSyntheticEvent, TextInputInstance, TextInputProps } from 'react-native';

// The fields one types into or picks from; a check box is no stop of Enter's.
const FIELDS = 'input:not([type="hidden"], [type="checkbox"], [type="radio"]), textarea, select';

const usable = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement &&
  !el.closest('[inert], [aria-hidden="true"]') &&
  !el.hasAttribute('disabled') &&
  el.checkVisibility();

/**
 * Enter in a one-line field moves to the screen's next field, and from its last field presses the
 * screen's main button, if it has one and only one. react-native-web would otherwise blur the field, and the
 * focus would fall to the page's body.
 */
function moveOn(event: NativeSyntheticEvent<unknown>) {
  const field = event.target as unknown as HTMLElement;
  const screen = field.closest('[role="main"]') ?? document.body;
  const fields = Array.from(screen.querySelectorAll(FIELDS)).filter(usable);
  const next = fields[fields.indexOf(field) + 1];
  if (next) {
    next.focus();
    return;
  }
  // Where two buttons share the screen (the payment step's two roads), Enter chooses neither.
  const main = Array.from(screen.querySelectorAll('[data-testid="main-action"]')).filter(usable);
  if (main.length === 1) main[0].click();
}

const ENTER_MOVES_ON = {
  blurOnSubmit: false,
  onSubmitEditing: moveOn,
} as Partial<TextInputProps>;

// The page itself is the chain: the fields and buttons are found in it when Enter is pressed.
export function EnterChain({ children }: { children: ReactNode }) {
  return children;
}

export function useEnterMovesOn(own?: RefCallback<TextInputInstance>) {
  return { ...ENTER_MOVES_ON, ref: own };
}

export function useMainAction(_onPress: (() => void) | undefined) {}

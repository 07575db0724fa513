import { useEffect, type RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

import { codeOf } from './wholeCode';

export type CodeInput = TextInputInstance;

// A browser keeps to the limit as one types; a paste or an autofill is caught before it applies.
const ONE_DIGIT: Partial<TextInputProps> = { maxLength: 1, autoComplete: 'one-time-code' };

/**
 * A browser hands a pasted or autofilled code to one field whole, and its one-character limit would
 * keep only the first digit: the digits go one to a field from there on instead, and the focus
 * goes to the field after the last one filled (or stays on the last).
 */
export function useWholeCodeFills(
  inputs: RefObject<(CodeInput | null)[]>,
): (at: number) => Partial<TextInputProps> {
  useEffect(() => {
    const fields = (inputs.current ?? []).map((input) => input as unknown as HTMLInputElement);
    const spread = (at: number, code: string) => {
      const filled = fields.slice(at, at + code.length);
      filled.forEach((field, i) => {
        field.value = code[i];
      });
      fields[Math.min(at + filled.length, fields.length - 1)]?.focus();
    };
    const listeners = fields.map((field, at) => {
      const onPaste = (event: ClipboardEvent) => {
        const code = codeOf(event.clipboardData?.getData('text'));
        if (!code) return;
        event.preventDefault();
        spread(at, code);
      };
      // Autofill replaces the field's text in one go, as an input event of its own kind.
      const onBeforeInput = (event: InputEvent) => {
        const code = codeOf(event.data ?? event.dataTransfer?.getData('text'));
        if (!code) return;
        event.preventDefault();
        spread(at, code);
      };
      field.addEventListener('paste', onPaste);
      field.addEventListener('beforeinput', onBeforeInput);
      return () => {
        field.removeEventListener('paste', onPaste);
        field.removeEventListener('beforeinput', onBeforeInput);
      };
    });
    return () => listeners.forEach((remove) => remove());
  }, [inputs]);
  return () => ONE_DIGIT;
}

import { useCallback, useState, type RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

import { codeOf } from './wholeCode';

export type CodeInput = TextInputInstance;

/** What a change of one field's text adds to what it held: typed, pasted or autofilled. */
function added(held: string, text: string) {
  if (text.startsWith(held)) return text.slice(held.length);
  if (text.endsWith(held)) return text.slice(0, text.length - held.length);
  return text;
}

/**
 * Android cuts a field's text to its `maxLength` before the change is heard, so a pasted code, or
 * one that autofill takes from a text message, would leave only its first digit. The fields take
 * any text instead, and keep what the browser keeps: a typed digit into an empty field (the focus
 * stays), no second character, no letters; a whole code goes one digit to a field from the one it
 * landed in, and the focus to the field after the last one filled (or stays on the last). The
 * first field is the one autofill offers the code to.
 */
export function useWholeCodeFills(
  inputs: RefObject<(CodeInput | null)[]>,
): (at: number) => Partial<TextInputProps> {
  const [digits, setDigits] = useState<readonly string[]>(['', '', '', '']);
  const onChange = useCallback(
    (at: number, text: string) => {
      const held = digits[at];
      const code = codeOf(added(held, text));
      const next = [...digits];
      if (code) {
        const filled = code.slice(0, next.length - at);
        [...filled].forEach((digit, i) => {
          next[at + i] = digit;
        });
        inputs.current?.[Math.min(at + filled.length, next.length - 1)]?.focus();
      } else if (text === '' || (text.length === 1 && /\d/.test(text))) {
        next[at] = text;
      }
      // Anything else (a letter, a second digit) leaves the field as it was: the input is
      // controlled, so it shows `held` again.
      setDigits(next);
    },
    [digits, inputs],
  );
  return (at) => ({
    value: digits[at],
    onChangeText: (text) => onChange(at, text),
    ...(at === 0
      ? { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }
      : { autoComplete: 'off' }),
  });
}

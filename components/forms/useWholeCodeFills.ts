import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

export type CodeInput = TextInputInstance;

/**
 * On the phone each field keeps its one-character limit; a code from a text message arrives through
 * the keyboard's suggestion, one digit to a field.
 */
export function useWholeCodeFills(_inputs: RefObject<(CodeInput | null)[]>) {}

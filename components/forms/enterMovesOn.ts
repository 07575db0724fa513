import type { TextInputProps } from 'react-native';

/**
 * What Enter does in a one-line field. On the phone the keyboard's own action key closes the
 * keyboard, as Android's fields do.
 */
export const enterMovesOn: Partial<TextInputProps> = {};

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

type KeyboardAvoiderProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Keeps the input bar just above the Android keyboard. It measures where it sits on the screen
 * (below the header), so no offset has to be worked out by hand.
 */
export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

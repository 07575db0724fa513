import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type KeyboardAvoiderProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A browser resizes or scrolls the page for its keyboard itself. */
export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  return <View style={style}>{children}</View>;
}

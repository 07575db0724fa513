import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * On the web the gesture library's root view is a plain view and none of its handlers needs it.
 * Importing the library's index just for it would put the whole library, and the animation library
 * it pulls in, into the first bundle: screens that use gestures import the library themselves.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

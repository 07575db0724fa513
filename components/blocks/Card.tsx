import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, shadow, radius } from '../theme/theme';

type CardProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The white raised card with rounded corners. A pressable card uses `cardSurface` on its Touchable. */
export const Card = memo(function Card({ children, style }: CardProps) {
  return <View style={[cardSurface, style]}>{children}</View>;
});

const styles = StyleSheet.create({
  surface: { backgroundColor: colors.white, borderRadius: radius.lg, ...shadow },
});

export const cardSurface = styles.surface;

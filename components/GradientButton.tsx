/*
 * Draws a pressable gradient box with a centred label. Caller styles come after the built-in ones
 * and so override them: style on the outer Touchable, textStyle on the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { mainGradient, colors, fonts } from './theme';
import { Touchable } from './Touchable';

type GradientButtonProps = {
  /** One line, or two lines shown one above the other. */
  label: string | readonly [string, string];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A screen's main action: a white semi-bold label on the main-action gradient. */
export const GradientButton = memo(function GradientButton({
  label,
  onPress,
  style,
  textStyle,
}: GradientButtonProps) {
  // A pair such as ['Book', 'now'] becomes 'Book\nnow', one string that serves as both the
  // Touchable's label and the visible text.
  const text = typeof label === 'string' ? label : label.join('\n');
  return (
    <Touchable label={text} onPress={onPress} style={[styles.button, style]}>
      <LinearGradient colors={mainGradient} style={styles.fill}>
        <Text style={[styles.label, textStyle]}>{text}</Text>
      </LinearGradient>
    </Touchable>
  );
});

/**
 * The hidden overflow clips the gradient to the rounded corners, and flexGrow stretches it when
 * the button is taller than its text.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, overflow: 'hidden', minHeight: 48 },
  fill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  label: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16, textAlign: 'center' },
});

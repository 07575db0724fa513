import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { memo } from 'react';
import {
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconRef } from '../icons/Icon';
import { Text } from '../theme/Text';
import { colors as palette, mainGradient, radius, space } from '../theme/theme';
import { useMainAction } from '../forms/enterMovesOn';
import { Touchable } from './Touchable';

type GradientButtonProps = {
  /** One line, or two lines shown one above the other. */
  label: string | readonly [string, string];
  /** A white icon shown instead of the label, which still names the button. */
  icon?: IconRef;
  /** A fuller name, beginning with the label, where several buttons show the same words. */
  name?: string;
  onPress?: () => void;
  /** Heard as unavailable: a press that leads nowhere (see `Touchable`). */
  unavailable?: boolean;
  /** Another gradient than the main action's, e.g. a sign-in provider's colours. */
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where the gradient starts and ends; top to bottom unless given. */
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A screen's main action: a white semi-bold label on the main-action gradient. */
export const GradientButton = memo(function GradientButton({
  label,
  icon,
  name,
  onPress,
  unavailable,
  colors = mainGradient,
  start,
  end,
  style,
  textStyle,
}: GradientButtonProps) {
  const text = typeof label === 'string' ? label : label.join('\n');
  useMainAction(onPress);
  return (
    <Touchable
      label={name ?? text}
      onPress={onPress}
      unavailable={unavailable}
      // Enter in the screen's last field presses it.
      testID="main-action"
      style={[styles.button, style]}
    >
      <LinearGradient colors={colors} start={start} end={end} style={styles.fill}>
        {icon ? (
          <Icon {...icon} color={palette.white} />
        ) : (
          <Text preset="button" color="white" style={[styles.label, textStyle]}>
            {text}
          </Text>
        )}
      </LinearGradient>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, overflow: 'hidden', minHeight: 48 },
  fill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.mdl,
    paddingHorizontal: space.md,
  },
  label: { textAlign: 'center' },
});

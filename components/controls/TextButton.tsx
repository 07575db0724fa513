import { memo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text, type TextProps } from '../theme/Text';
import { Touchable, type TouchableProps } from './Touchable';

type TextButtonProps = Omit<TouchableProps, 'label' | 'children' | 'role' | 'selected'> & {
  /** Shown, and the control's name. */
  label: string;
  /** A fuller name, beginning with the label, where several buttons show the same words. */
  name?: string;
  textStyle?: StyleProp<TextStyle>;
} & Pick<TextProps, 'preset' | 'size' | 'color'>;

/** A control that is a text alone ("Remove", "Change Number", …). */
export const TextButton = memo(function TextButton({
  label,
  name = label,
  textStyle,
  preset = 'label',
  size,
  color,
  ...touchable
}: TextButtonProps) {
  return (
    <Touchable label={name} {...touchable}>
      <Text preset={preset} size={size} color={color} style={textStyle}>
        {label}
      </Text>
    </Touchable>
  );
});

import { memo } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { Icon, type IconRef } from '../icons/Icon';
import { Touchable, type TouchableProps } from './Touchable';

type IconButtonProps = Pick<
  TouchableProps,
  'onPress' | 'unavailable' | 'selected' | 'expanded' | 'style' | 'ref'
> & {
  icon: IconRef;
  /** The accessible name of an icon-only control ("Back", "Search", …). */
  label: string;
  size?: number;
  color?: ColorValue;
};

/** An icon-only control with a touch target of at least 48 × 48. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color,
  unavailable,
  selected,
  expanded,
  style,
  ref,
}: IconButtonProps) {
  return (
    <Touchable
      ref={ref}
      label={label}
      onPress={onPress}
      unavailable={unavailable}
      selected={selected}
      expanded={expanded}
      style={[styles.target, style]}
    >
      <Icon {...icon} size={size} color={color} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FieldInput, FieldRow } from './FieldRow';
import { Icon, type IconRef } from '../icons/Icon';
import { IconButton } from '../controls/IconButton';
import { colors, shadow, space } from '../theme/theme';

type SearchFieldProps = {
  placeholder: string;
  icon: IconRef;
  /** The icon is a pressable area (with no action) rather than a plain picture. */
  iconPressable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A white one-line field with an icon at its right end. Nothing reads what is typed. */
export const SearchField = memo(function SearchField({
  placeholder,
  icon,
  iconPressable,
  style,
}: SearchFieldProps) {
  return (
    <FieldRow style={[styles.box, style]}>
      <FieldInput placeholder={placeholder} label="Search" />
      {iconPressable ? (
        <IconButton icon={icon} label="Search" size={20} color={colors.faint} />
      ) : (
        <Icon {...icon} size={20} color={colors.faint} style={styles.icon} />
      )}
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  box: shadow,
  icon: { paddingHorizontal: space.mdl },
});

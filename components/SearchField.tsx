import { memo } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { FieldRow } from './FieldRow';
import { Icon, type IconRef } from './Icon';
import { IconButton } from './IconButton';
import { colors, fonts, shadow } from './theme';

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
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
      />
      {iconPressable ? (
        <IconButton icon={icon} label="Search" size={20} color="rgba(0,0,0,0.3)" />
      ) : (
        <Icon {...icon} size={20} color="rgba(0,0,0,0.3)" style={styles.icon} />
      )}
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  box: shadow,
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 12,
  },
  icon: { paddingHorizontal: 14 },
});

import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, space } from '../theme/theme';
import { textPresets } from '../theme/Text';

/** A white row with rounded corners that holds a one-line field and its controls. */
export const FieldRow = memo(function FieldRow({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.row, style]}>{children}</View>;
});

/** What browsers, password managers and Android autofill are told the field holds. */
export type FieldHints = Pick<TextInputProps, 'autoComplete' | 'inputMode'>;

type FieldInputProps = {
  placeholder: string;
  /** The accessible name: a placeholder is no label, and is gone once something is typed. */
  label: string;
  keyboardType?: 'default' | 'numeric';
  style?: StyleProp<TextStyle>;
} & FieldHints;

/** The one-line field of a field row: it fills the row's free width. Nothing reads what is typed. */
export const FieldInput = memo(function FieldInput({
  placeholder,
  label,
  keyboardType,
  style,
  ...hints
}: FieldInputProps) {
  return (
    <TextInput
      style={[textPresets.body, styles.input, style]}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      keyboardType={keyboardType}
      accessibilityLabel={label}
      {...hints}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    minHeight: 50,
    paddingLeft: space.lg,
  },
  input: {
    flex: 1,
    // A browser's input keeps its own width (some 215 px) unless allowed to shrink, which pushed
    // the row's controls out of a narrow phone's window.
    minWidth: 0,
    minHeight: 48,
    color: colors.text,
    paddingVertical: space.md,
  },
});

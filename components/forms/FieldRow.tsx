import { memo, useState, type ReactNode } from 'react';
import {
  type LayoutRectangle,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, space } from '../theme/theme';
import { Text, textPresets } from '../theme/Text';
import { enterMovesOn } from './enterMovesOn';
import { useHintWidth } from './useHintWidth';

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
export type FieldHints = Pick<TextInputProps, 'autoComplete' | 'inputMode' | 'secureTextEntry'>;

type FieldInputProps = {
  placeholder: string;
  /** The accessible name: a placeholder is no label, and is gone once something is typed. */
  label: string;
  keyboardType?: 'default' | 'numeric';
  style?: StyleProp<TextStyle>;
} & FieldHints;

/**
 * The one-line field of a field row: it fills the row's free width. Nothing reads what is typed.
 * A hint longer than the field (large text) is drawn over it on as many lines as it needs, and the
 * field grows to hold them; the field itself stays one line.
 */
export const FieldInput = memo(function FieldInput({
  placeholder,
  label,
  keyboardType,
  style,
  ...hints
}: FieldInputProps) {
  const { hintRef, hintWidth } = useHintWidth(placeholder);
  const [box, setBox] = useState<LayoutRectangle>();
  const [hintHeight, setHintHeight] = useState(0);
  const [typed, setTyped] = useState(false);
  const wraps = !!box && hintWidth > box.width;
  return (
    <>
      <TextInput
        ref={hintRef}
        onLayout={hintRef && ((e) => setBox(e.nativeEvent.layout))}
        onChangeText={hintRef && ((text) => setTyped(text !== ''))}
        style={[
          textPresets.body,
          styles.input,
          wraps && { minHeight: hintHeight + 2 * PAD },
          style,
        ]}
        placeholder={placeholder}
        placeholderTextColor={wraps ? 'transparent' : colors.textSecondary}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        {...enterMovesOn}
        {...hints}
      />
      {wraps && !typed ? (
        <Text
          aria-hidden
          color="textSecondary"
          onLayout={(e) => setHintHeight(Math.ceil(e.nativeEvent.layout.height))}
          style={[styles.hint, { left: box.x, top: box.y + PAD, width: box.width }]}
        >
          {placeholder}
        </Text>
      ) : null}
    </>
  );
});

const PAD = space.md;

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
    paddingVertical: PAD,
  },
  hint: { position: 'absolute', pointerEvents: 'none' },
});

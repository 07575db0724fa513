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

import { nextLayout, useLayoutState } from '../theme/layoutState';
import { colors, radius, space } from '../theme/theme';
import { Text, textPresets } from '../theme/Text';
import { useEnterMovesOn } from './enterMovesOn';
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
export type FieldHints = Pick<
  TextInputProps,
  'autoComplete' | 'inputMode' | 'secureTextEntry' | 'maxLength'
>;

// The most each kind of field takes: a card number is up to 19 digits, typed in groups of four; a
// phone number up to 15 digits. A paste past it is cut by the browser at once, rather than a
// megabyte laid out in a one-line field.
const MAX_LENGTH_OF: Partial<Record<NonNullable<TextInputProps['autoComplete']>, number>> = {
  'cc-number': 23,
  'cc-csc': 4,
  'cc-exp': 9,
  tel: 15,
};
// Names, reasons, searches and addresses.
const TEXT_MAX_LENGTH = 300;

/** No browser spell-check or keyboard correction, which may send the text off the device. */
export const PRIVATE_TEXT = { spellCheck: false, autoCorrect: false } as const;

/**
 * The props every field of the app gets from its hints: its longest text, and no spelling or
 * correction service, as what is typed (numbers, codes, health matters) must not leave the device.
 */
export function fieldProps({ maxLength, ...hints }: FieldHints) {
  return {
    ...PRIVATE_TEXT,
    maxLength: maxLength ?? MAX_LENGTH_OF[hints.autoComplete ?? 'off'] ?? TEXT_MAX_LENGTH,
    ...hints,
  };
}

type FieldInputProps = {
  placeholder: string;
  /** The accessible name: a placeholder is no label, and is gone once something is typed. */
  label: string;
  keyboardType?: 'default' | 'numeric';
  style?: StyleProp<TextStyle>;
} & FieldHints;

/**
 * The one-line field of a field row: it fills the row's free width. Nothing reads what is typed.
 * A hint longer than the field (large text) is a separate text laid over it, on as many lines as
 * it needs, and the field grows to hold them; the field itself stays one line.
 */
export const FieldInput = memo(function FieldInput({
  placeholder,
  label,
  keyboardType,
  style,
  ...hints
}: FieldInputProps) {
  const { hintRef, hintWidth } = useHintWidth(placeholder);
  const enter = useEnterMovesOn(hintRef);
  const [box, setBox] = useLayoutState<LayoutRectangle | undefined>(undefined);
  const [hintHeight, setHintHeight] = useLayoutState(0);
  const [typed, setTyped] = useState(false);
  const wraps = !!box && hintWidth > box.width;
  return (
    <>
      <TextInput
        {...enter}
        onLayout={hintRef && ((e) => setBox((was) => nextLayout(was, e.nativeEvent.layout, BOX)))}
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
        {...fieldProps(hints)}
      />
      {wraps && !typed ? (
        <Text
          aria-hidden
          color="textSecondary"
          onLayout={(e) => {
            // Hidden under the next screen, the hint lays out 0 high: keep its last height.
            const { height } = e.nativeEvent.layout;
            setHintHeight((was) => (height > 0 ? Math.ceil(height) : was));
          }}
          style={[styles.hint, { left: box.x, top: box.y + PAD, width: box.width }]}
        >
          {placeholder}
        </Text>
      ) : null}
    </>
  );
});

const PAD = space.md;
const BOX = ['x', 'y', 'width', 'height'] as const;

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

import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldProps, type FieldHints } from './FieldRow';
import { Text, textPresets } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { useEnterMovesOn } from './enterMovesOn';
import { useHintWidth } from './useHintWidth';
import { colors, radius, space } from '../theme/theme';

type FormFieldProps = {
  /** Shown above the field, as written, and the field's accessible name. */
  label: string;
  keyboardType?: 'default' | 'numeric';
  /** A bordered box beside the field: the field takes seven tenths of the row, the box three. */
  aside?: ReactNode;
  /** A control at the right end of the field's own box, e.g. a calendar button. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
} & FieldHints &
  (
    | { placeholder: string; children?: undefined }
    /** Another control in the box in place of the text input (a picker); it names itself. */
    | { children: ReactNode; placeholder?: undefined }
  );

/** The small primary-colour text above a field; also for a control that is not a field. */
export const FieldLabel = memo(function FieldLabel({ children }: { children: string }) {
  return (
    <Text preset="label" size="xs" color="primary" style={styles.label}>
      {children}
    </Text>
  );
});

/**
 * A labelled one-line field in a thin grey box. It takes as much as its kind of field holds, has no
 * mask or check, and nothing reads what is typed into it.
 */
export const FormField = memo(function FormField({
  label,
  placeholder,
  keyboardType = 'default',
  aside,
  trailing,
  style,
  children,
  ...hints
}: FormFieldProps) {
  // Never narrower than its hint: with large text a row of fields breaks rather than cut one. (Alone
  // in its box, a browser's field would otherwise ask for some twenty characters at the least.)
  const { hintRef, hintWidth } = useHintWidth(placeholder ?? '');
  const enter = useEnterMovesOn(hintRef);
  return (
    <View style={[styles.field, style]}>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.row, reflow.row]}>
        <View
          style={[
            styles.box,
            aside ? [styles.main, reflow.fill] : styles.full,
            trailing ? styles.inline : null,
          ]}
        >
          {children ?? (
            <TextInput
              {...enter}
              style={[
                textPresets.body,
                styles.input,
                trailing ? styles.beside : null,
                hintWidth > 0 && [
                  { minWidth: hintWidth + 2 * INPUT_PAD },
                  trailing ? styles.noOwnWidth : styles.fillBox,
                ],
              ]}
              placeholder={placeholder}
              placeholderTextColor={colors.textSecondary}
              keyboardType={keyboardType}
              accessibilityLabel={label}
              {...fieldProps(hints)}
            />
          )}
          {trailing}
        </View>
        {aside ? <View style={[styles.box, styles.aside]}>{aside}</View> : null}
      </View>
    </View>
  );
});

const INPUT_PAD = space.md;

const styles = StyleSheet.create({
  field: { marginBottom: space.lg },
  label: { letterSpacing: 0.5, marginBottom: space.xsm },
  row: { flexDirection: 'row', rowGap: space.sm },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    minHeight: 48,
    justifyContent: 'center',
  },
  full: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  // A browser's text field is some twenty characters wide unless allowed to shrink.
  beside: { flex: 1, minWidth: 0 },
  main: { flex: 7 },
  // No padding on either box: padding would count before the 7 : 3 share is made.
  fillBox: { width: '100%' },
  noOwnWidth: { width: 0 },
  // Never so narrow that the picture vanishes: the box goes under the field instead.
  aside: { flex: 3, minWidth: 72, marginLeft: space.smd, alignItems: 'center' },
  // The input alone is a thumb high: the box and its border grow around it.
  input: {
    minHeight: 48,
    color: colors.text,
    paddingHorizontal: INPUT_PAD,
    paddingVertical: space.md,
  },
});

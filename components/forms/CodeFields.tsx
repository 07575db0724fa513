import { memo, useRef, useState, type RefCallback } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { textPresets } from '../theme/Text';
import { colors, fontSize, space } from '../theme/theme';
import { useEnterMovesOn } from './enterMovesOn';
import { PRIVATE_TEXT } from './FieldRow';
import { useWholeCodeFills, type CodeInput } from './useWholeCodeFills';

const DIGITS = [1, 2, 3, 4] as const;

/**
 * The four one-digit fields of a one-time code, heard as one named group. Each takes one digit and
 * the focus stays where it is typed; a whole code pasted or autofilled into one of them fills it
 * and those after it.
 */
export const CodeFields = memo(function CodeFields({ label }: { label: string }) {
  const inputs = useRef<(CodeInput | null)[]>([]);
  const codeProps = useWholeCodeFills(inputs);
  return (
    <View role="group" accessibilityLabel={label} style={styles.code}>
      {DIGITS.map((digit, i) => (
        <CodeDigit key={digit} digit={digit} inputs={inputs} {...codeProps(i)} />
      ))}
    </View>
  );
});

type CodeDigitProps = {
  digit: (typeof DIGITS)[number];
  /** Where the field's input is kept, at its place in the code. */
  inputs: { current: (CodeInput | null)[] };
} & Partial<TextInputProps>;

function CodeDigit({ digit, inputs, ...code }: CodeDigitProps) {
  const [keep] = useState<RefCallback<CodeInput>>(() => (input: CodeInput | null) => {
    inputs.current[digit - 1] = input;
  });
  const enter = useEnterMovesOn(keep);
  return (
    <TextInput
      style={[textPresets.label, styles.digit]}
      placeholder=""
      keyboardType="numeric"
      accessibilityLabel={`Code digit ${digit}`}
      {...PRIVATE_TEXT}
      {...enter}
      {...code}
    />
  );
}

const styles = StyleSheet.create({
  code: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.xxxl },
  digit: {
    flex: 1,
    // A browser's input keeps its own width unless allowed to shrink.
    minWidth: 0,
    marginHorizontal: space.sm,
    minHeight: 48,
    color: colors.white,
    fontSize: fontSize.display,
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.white70,
  },
});

import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { colors } from '../theme/theme';

type StepTrackProps = {
  /** The three step labels, left to right. */
  labels: readonly [string, string, string];
  /** How many steps, from the left, are reached (their dots are filled). */
  reached: 0 | 1 | 2 | 3;
};

const align = ['left', 'center', 'right'] as const;

/**
 * What a listener hears of a step: "step 2 of 3, PAYMENT", and whether it is done or the current
 * one. The web marks the current step with `aria-current`; the phone has no such state and says it.
 */
function stepState(label: string, i: number, reached: number) {
  const name = `step ${i + 1} of 3, ${label}`;
  const current = i === reached - 1;
  if (current) {
    return Platform.OS === 'web'
      ? { accessibilityLabel: name, 'aria-current': 'step' as const }
      : { accessibilityLabel: `${name}, current` };
  }
  return { accessibilityLabel: i < reached ? `${name}, done` : name };
}

/** Three dots on a line, labelled, filled for the steps reached. */
export const StepTrack = memo(function StepTrack({ labels, reached }: StepTrackProps) {
  return (
    <View style={styles.track}>
      <View style={styles.line}>
        <View style={styles.rule} />
        {labels.map((label, i) => (
          <View
            key={label}
            testID={`step-${label}`}
            style={[styles.dot, i < reached ? styles.filled : styles.hollow]}
          />
        ))}
      </View>
      <View role="list" style={[styles.labels, reflow.row]}>
        {labels.map((label, i) => (
          <Text
            role="listitem"
            {...stepState(label, i, reached)}
            preset="label"
            size="xs"
            color="primary"
            key={label}
            style={[i === 1 ? styles.middle : [styles.end, reflow.fill], { textAlign: align[i] }]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
});

const DOT = 14;

const styles = StyleSheet.create({
  track: { paddingHorizontal: 16, paddingVertical: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: DOT,
  },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: DOT / 2 - 1,
    height: 2,
    backgroundColor: colors.primary,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  filled: { backgroundColor: colors.primary },
  hollow: { backgroundColor: colors.white },
  labels: { flexDirection: 'row', marginTop: 8 },
  // The middle label stays centred under its dot: the two ends share the rest of the row equally.
  // With large text an end label that no longer fits goes on to the next line.
  end: { flex: 1 },
  middle: { flexShrink: 0 },
});

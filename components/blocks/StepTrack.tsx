import { memo, useCallback, useRef } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLayoutState } from '../theme/layoutState';
import { Text } from '../theme/Text';
import { colors, space } from '../theme/theme';

type StepTrackProps = {
  /** The three step labels, left to right. */
  labels: readonly [string, string, string];
  /** How many steps, from the left, are reached (their dots are filled). */
  reached: 0 | 1 | 2 | 3;
};

const align = ['left', 'center', 'right'] as const;
const justify = ['flex-start', 'center', 'flex-end'] as const;
// The least room between two labels on one line.
const GAP = space.xs;

/**
 * Whether the labels must stand one under another: when the middle one, centred under its dot,
 * would run into an end one (large text, a narrow phone). Each stays under its own dot either way.
 * Unknown widths (0) leave them on one line.
 */
export function mustStack(row: number, [first, middle, last]: readonly number[]): boolean {
  if (!row || !first || !middle || !last) return false;
  const room = (row - middle) / 2 - GAP;
  return first > room || last > room;
}

function useStacked() {
  const sizes = useRef({ row: 0, labels: [0, 0, 0] });
  const [stacked, setStacked] = useLayoutState(false);
  const check = useCallback(() => {
    const { row, labels } = sizes.current;
    if (row && labels.every(Boolean)) setStacked(() => mustStack(row, labels));
  }, [setStacked]);
  const onRow = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.row = e.nativeEvent.layout.width;
      check();
    },
    [check],
  );
  const onLabel = useCallback(
    (i: number) => (e: LayoutChangeEvent) => {
      sizes.current.labels[i] = e.nativeEvent.layout.width;
      check();
    },
    [check],
  );
  return { stacked, onRow, onLabel };
}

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
  const { stacked, onRow, onLabel } = useStacked();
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
      <View role="list" style={[styles.labels, stacked && styles.stacked]} onLayout={onRow}>
        {labels.map((label, i) => (
          <View
            role="listitem"
            accessible
            {...stepState(label, i, reached)}
            key={label}
            style={[
              i === 1 ? styles.middle : styles.end,
              stacked && styles.alone,
              { justifyContent: justify[i] },
            ]}
          >
            <Text
              preset="label"
              size="xs"
              color="primary"
              onLayout={onLabel(i)}
              style={[styles.label, { textAlign: align[i] }]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const DOT = 14;

const styles = StyleSheet.create({
  track: { paddingHorizontal: space.lg, paddingVertical: space.lg },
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
  labels: { flexDirection: 'row', marginTop: space.sm },
  stacked: { flexWrap: 'wrap' },
  // The middle label stays centred under its dot: the two ends share the rest of the row equally.
  end: { flex: 1, flexDirection: 'row' },
  middle: { flexShrink: 0, flexDirection: 'row' },
  alone: { flexBasis: '100%' },
  // Its own width, so that it can be measured against the row.
  label: { flexShrink: 0 },
});

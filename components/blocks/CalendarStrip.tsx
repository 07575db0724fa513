import dayjs, { type Dayjs } from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { useHydrationSafe } from '../../web/page/prerenderShared';
import { IconButton } from '../controls/IconButton';
import { Touchable } from '../controls/Touchable';
import { Text } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { radius, space } from '../theme/theme';
import { DayFrame, type DayFrameProps } from './CalendarDay';

type CalendarStripProps = {
  /** Behind the whole strip. */
  stripColor: string;
  /** The month header, the day names and the date numbers. */
  textColor: ColorValue;
} & Pick<DayFrameProps, 'stripAnimation' | 'selectionAnimation'>;

const WEEK = 7;
// On the phone a press on the day name above the date counts as a press on the date.
const DAY_NAME_SLOP = { top: 18 };
// A day name stays one word: on the phone it shrinks to its column; on the web the column widens
// to it, and a week that no longer fits the row wraps onto a second line rather than hiding its
// last days behind a sideways scroll.
const oneWord = Platform.OS === 'web' ? null : { numberOfLines: 1, adjustsFontSizeToFit: true };

/** "December 2026", "November – December 2026" or "December 2026 – January 2027". */
function weekHeader(first: Dayjs, last: Dayjs): string {
  if (first.year() !== last.year()) {
    return `${first.format('MMMM YYYY')} – ${last.format('MMMM YYYY')}`;
  }
  if (first.month() !== last.month()) {
    return `${first.format('MMMM')} – ${last.format('MMMM YYYY')}`;
  }
  return first.format('MMMM YYYY');
}

// Holds a line of text while the dates are unknown, so that they fill in without moving anything.
const BLANK = '\u00a0';

type DayProps = {
  day: Dayjs;
  /** False while the page prerendered at build time hydrates: that page knows no date. */
  dated: boolean;
  index: number;
  picked: boolean;
  today: boolean;
  onPick: (day: Dayjs) => void;
} & CalendarStripProps;

const Day = memo(function Day({
  day,
  dated,
  index,
  picked,
  today,
  onPick,
  stripColor,
  textColor,
  stripAnimation,
  selectionAnimation,
}: DayProps) {
  const text = { color: textColor };
  return (
    <DayFrame
      index={index}
      picked={picked}
      stripColor={stripColor}
      stripAnimation={stripAnimation}
      selectionAnimation={selectionAnimation}
      style={[styles.day, reflow.fill, picked && { borderColor: textColor }]}
    >
      {/* The day name heads its column; the button is named by the whole date, which contains
          what it shows. */}
      <Text preset="caption" style={[styles.dayName, text]} {...oneWord}>
        {day.format('ddd')}
      </Text>
      <Touchable
        label={day.format(dated ? 'dddd D MMMM YYYY' : 'dddd')}
        selected={picked}
        onPress={() => onPick(day)}
        hitSlop={DAY_NAME_SLOP}
        style={styles.dayTarget}
      >
        <Text preset={picked ? 'heading' : 'body'} style={[text, today && styles.today]}>
          {dated ? day.format('D') : BLANK}
        </Text>
      </Touchable>
    </DayFrame>
  );
});

/**
 * A week of days to pick from, with arrows that move it a week at a time. It opens on the current
 * week, and the picked day stays its own: it tells nobody.
 *
 * A page rendered at build time cannot know the day it is read on, so it and its hydration render
 * the strip without dates (the day names hold for any week, since weeks start on Sunday); the dates
 * fill in as soon as the page has hydrated, in the same room.
 */
export const CalendarStrip = memo(function CalendarStrip(props: CalendarStripProps) {
  const { stripColor, textColor } = props;
  const dated = useHydrationSafe(false, true);
  const [thisWeek] = useState(() => dayjs().startOf('week'));
  // Weeks from the current one. Keys count from it too, so the days that hydrated without dates
  // stay mounted (and keep their fade-in) when the dates arrive.
  const [shift, setShift] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const weekStart = thisWeek.add(shift, 'week');
  const days = Array.from({ length: WEEK }, (_, i) => weekStart.add(i, 'day'));
  const onPick = useCallback((day: Dayjs) => setPicked(day.format('YYYY-MM-DD')), []);
  const today = dayjs().format('YYYY-MM-DD');

  return (
    <View style={[styles.strip, { backgroundColor: stripColor }]}>
      <Text preset="label" style={[styles.header, { color: textColor }]}>
        {dated ? weekHeader(days[0], days[WEEK - 1]) : BLANK}
      </Text>
      <View style={styles.row}>
        <IconButton
          icon={{ set: 'Ionicons', name: 'ios-arrow-back' }}
          label="Previous week"
          color={textColor}
          size={20}
          onPress={() => setShift((weeks) => weeks - 1)}
          style={styles.arrow}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.days}
          contentContainerStyle={[styles.week, reflow.row, wrapWeek]}
        >
          {days.map((day, i) => {
            const date = day.format('YYYY-MM-DD');
            // A new week mounts new days, which come in one by one.
            return (
              <Day
                key={`${shift}:${i}`}
                {...props}
                day={day}
                dated={dated}
                index={i}
                picked={dated && date === picked}
                today={dated && date === today}
                onPick={onPick}
              />
            );
          })}
        </ScrollView>
        <IconButton
          icon={{ set: 'Ionicons', name: 'ios-arrow-forward' }}
          label="Next week"
          color={textColor}
          size={20}
          onPress={() => setShift((weeks) => weeks + 1)}
          style={styles.arrow}
        />
      </View>
    </View>
  );
});

// The week is as wide as the strip, so that its days wrap instead of running past the edge.
const wrapWeek = Platform.OS === 'web' ? { width: '100%' as const } : null;

const styles = StyleSheet.create({
  strip: { paddingTop: space.md, paddingBottom: space.sm, paddingHorizontal: space.xs },
  header: { textAlign: 'center', marginBottom: space.xsm },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: 48 },
  days: { flex: 1 },
  week: { flexGrow: 1 },
  day: {
    flexGrow: 1,
    flexBasis: 0,
    marginHorizontal: 1,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  dayName: { textAlign: 'center', paddingTop: space.xsm },
  dayTarget: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  // Today's date is underlined: the mark grows with the text.
  today: { textDecorationLine: 'underline' },
});

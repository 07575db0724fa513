import { memo, useEffect, useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextButton } from '../controls/TextButton';
import { Text } from '../theme/Text';
import { colors, fonts, fontSize, space, radius } from '../theme/theme';
import { dayRange, type DateTimeDialogProps } from './dateTimeShared';

const two = (n: number) => String(n).padStart(2, '0');

/** The date part as an `<input type="date">` holds it: yyyy-mm-dd. */
const dayText = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Whether a yyyy-mm-dd text is a whole day of the range (the texts compare as the days do). */
const inRange = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= dayRange.min && text <= dayRange.max;

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/**
 * The web's twin of the phone's date and time dialog: a modal dialog that opens on `value`, takes
 * focus, and gives it back to the control that opened it. Escape, "Cancel" or a press beside it
 * dismisses it, "OK" confirms; a date outside the phone dialog's range is refused, and said so. The time is chosen as hours and minutes of a 24-hour clock: the browser's own time field
 * follows its locale and may show AM/PM.
 */
export const DateTimeDialog = memo(function DateTimeDialog({
  mode,
  value,
  onClose,
}: DateTimeDialogProps) {
  const [day, setDay] = useState(() => dayText(value));
  const [hours, setHours] = useState(() => value.getHours());
  const [minutes, setMinutes] = useState(() => value.getMinutes());
  const [opener] = useState(() => document.activeElement);
  const [refused, setRefused] = useState(false);
  const title = mode === 'date' ? 'Select date' : 'Select time';

  // The modal gives focus back too, but only to what held it when the modal mounted.
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );

  const confirm = () => {
    // The picked part replaces that part of `value`; the rest of it is kept.
    const picked = new Date(value.getTime());
    if (mode === 'time') {
      picked.setHours(hours, minutes);
    } else {
      // A field left incomplete keeps the date it opened on.
      if (day && !inRange(day)) {
        setRefused(true);
        return;
      }
      const [y, m, d] = day.split('-').map(Number);
      if (y && m && d) picked.setFullYear(y, m - 1, d);
    }
    onClose(picked);
  };
  const dismiss = () => onClose();

  return (
    <Modal transparent animationType="none" visible onRequestClose={dismiss} aria-label={title}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <Text preset="heading" color="primary" style={styles.title}>
            {title}
          </Text>
          {mode === 'date' ? (
            <>
              <input
                type="date"
                aria-label="Date"
                min={dayRange.min}
                max={dayRange.max}
                value={day}
                aria-invalid={refused}
                aria-describedby={refused ? 'date-refused' : undefined}
                onChange={(e) => {
                  setDay(e.target.value);
                  setRefused(false);
                }}
                style={field}
              />
              {refused ? (
                <Text nativeID="date-refused" role="alert" size="base" color="text">
                  Choose a date from 1900 to 2100.
                </Text>
              ) : null}
            </>
          ) : (
            <View style={styles.time}>
              <select
                aria-label="Hours"
                value={hours}
                onChange={(e) => setHours(Number(e.target.value))}
                style={field}
              >
                {HOURS.map((h) => (
                  <option key={h} value={h}>
                    {two(h)}
                  </option>
                ))}
              </select>
              <Text preset="heading" color="text" aria-hidden>
                :
              </Text>
              <select
                aria-label="Minutes"
                value={minutes}
                onChange={(e) => setMinutes(Number(e.target.value))}
                style={field}
              >
                {MINUTES.map((m) => (
                  <option key={m} value={m}>
                    {two(m)}
                  </option>
                ))}
              </select>
            </View>
          )}
          <View style={styles.actions}>
            <TextButton label="Cancel" color="primary" onPress={dismiss} style={styles.action} />
            <TextButton label="OK" color="primary" onPress={confirm} style={styles.action} />
          </View>
        </View>
        {/* Behind the card, after it in the page so that the focus starts in the card: a press
            beside the card is a "Cancel". No Tab stop: the keyboard has Escape and the button. */}
        <Pressable
          onPress={dismiss}
          tabIndex={-1}
          aria-hidden
          testID="dialog-backdrop"
          style={styles.backdrop}
        />
      </View>
    </Modal>
  );
});

// The form fields are the browser's own elements, styled as the app's fields.
const field: CSSProperties = {
  fontFamily: fonts.regular,
  fontSize: fontSize.xl,
  color: colors.text,
  backgroundColor: colors.white,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.sm,
  minHeight: 48,
  padding: `0 ${space.md}px`,
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    padding: space.lg,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.lg,
  },
  title: { marginBottom: space.xs },
  time: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  action: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

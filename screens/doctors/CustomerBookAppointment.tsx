import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { CalendarStrip } from '../../components/blocks/CalendarStrip';
import { DoctorCard } from '../../components/blocks/DoctorCard';
import { GradientButton } from '../../components/controls/GradientButton';
import { Touchable } from '../../components/controls/Touchable';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { colors, radius, space } from '../../components/theme/theme';

type Slot = { label: string; value: string };

// Three rows of three, read left to right; "5:00 pm" comes before "3:00 pm".
const slots: readonly (readonly [Slot, Slot, Slot])[] = [
  [
    { label: '8:00 am', value: '8am' },
    { label: '9:00 am', value: '9am' },
    { label: '10:00 am', value: '10am' },
  ],
  [
    { label: '11:00 am', value: '11am' },
    { label: '5:00 pm', value: '5pm' },
    { label: '3:00 pm', value: '3pm' },
  ],
  [
    { label: '6:00 pm', value: '6pm' },
    { label: '7:00 pm', value: '7pm' },
    { label: '8:00 pm', value: '8pm' },
  ],
];

const stripAnimation = { type: 'sequence', duration: 30 } as const;
const selectionAnimation = {
  type: 'background',
  duration: 300,
  highlightColor: colors.primary,
} as const;

const SlotGrid = memo(function SlotGrid({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    // One choice of nine: a radio group, named by the heading above it.
    <View role="radiogroup" accessibilityLabel="SELECT YOUR TIMING" style={styles.grid}>
      {slots.map((row) => (
        <View key={row[0].value} style={styles.slotRow}>
          {row.map((slot) => {
            const on = slot.value === selected;
            return (
              <Touchable
                key={slot.value}
                label={slot.label}
                role="radio"
                selected={on}
                hitSlop={SLOT_SLOP}
                onPress={() => onSelect(slot.value)}
                style={[styles.slot, on && styles.slotOn]}
              >
                <Text
                  preset="label"
                  size="base"
                  color={on ? 'white' : 'slotText'}
                  style={styles.slotLabel}
                >
                  {slot.label}
                </Text>
              </Touchable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

// Nothing chosen here goes on: the details step shows its own fixed date and time.
function CustomerBookAppointment() {
  const [bookingSelect, setBookingSelect] = useState('8am');
  const [tabIconSelect, setTabIconSelect] = useState<'fav' | null>(null);
  return (
    <Screen
      statusBar={null}
      header={<HeaderBand title="Make a Booking" centred back="DoctorProfile" />}
      contentStyle={styles.body}
    >
      <CalendarStrip
        stripColor={colors.primary}
        textColor={colors.white}
        stripAnimation={stripAnimation}
        selectionAnimation={selectionAnimation}
      />
      <View style={styles.content}>
        <Text preset="heading" color="text" level={2} style={styles.heading}>
          SELECT YOUR TIMING
        </Text>
        <SlotGrid selected={bookingSelect} onSelect={setBookingSelect} />
        <GradientButton
          label="Book Appointment"
          onPress={() => NavigationService.navigate('DoctorPayment')}
          style={styles.book}
        />
        <DoctorCard
          name="Dr. Teodr Quill"
          specialty="General Physician"
          note="HSR layout, Bankgon"
          quiet
          facts={{
            fees: 'AED 200',
            exp: '8 yrs of exp.',
            like: '323',
            marked: tabIconSelect === 'fav',
            onFavourite: () => setTabIconSelect('fav'),
          }}
          style={styles.doctor}
        />
      </View>
    </Screen>
  );
}

export default memo(CustomerBookAppointment);

// The pills are 44 px high; the gaps between the rows hold the rest of a 48 px target.
const SLOT_SLOP = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  body: { paddingBottom: space.xxl },
  content: { paddingHorizontal: space.lg },
  heading: { textAlign: 'center', marginTop: space.xl, marginBottom: space.md },
  grid: { gap: space.md },
  slotRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  slot: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.slot,
  },
  slotOn: { backgroundColor: colors.primary },
  // Large text wraps a time between its words, each line centred in the pill.
  slotLabel: { textAlign: 'center', paddingHorizontal: space.xs },
  book: { marginTop: space.xxl },
  doctor: { width: '70%', alignSelf: 'center', marginTop: space.xl },
});

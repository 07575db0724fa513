import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../components/controls/GradientButton';
import { IconButton } from '../../components/controls/IconButton';
import { FieldLabel, FormField } from '../../components/forms/FormField';
import { DateTimeDialog } from '../../components/platform/DateTimeDialog';
import type { DateTimeMode } from '../../components/platform/dateTimeShared';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { textPresets } from '../../components/theme/Text';
import { reflow } from '../../components/theme/reflow';
import { colors, space, radius } from '../../components/theme/theme';
import { firstPickerValue, patientItems, type PatientValue } from './reminderData';

const calendar = { set: 'Feather', name: 'calendar' } as const;
const plus = { set: 'AntDesign', name: 'plus' } as const;

// Nothing is saved or scheduled. The picked value stays in `date`, handed back to the picker the
// next time it opens, and is shown nowhere on the screen.
type DateFieldProps = { label: string; placeholder: string; pick: string; onPick: () => void };

/** A date field of the form, with its calendar button. */
function DateField({ label, placeholder, pick, onPick }: DateFieldProps) {
  return (
    <FormField
      label={label}
      placeholder={placeholder}
      style={[styles.half, reflow.half]}
      trailing={
        <IconButton
          icon={calendar}
          label={pick}
          color={colors.primary}
          size={20}
          onPress={onPick}
        />
      }
    />
  );
}

function CustomerSetReminder() {
  const [date, storeDate] = useState(firstPickerValue);
  const [mode, setMode] = useState<DateTimeMode>('date');
  const [show, setShow] = useState(false);
  const [selected, setSelected] = useState<PatientValue>();

  const datepicker = useCallback(() => {
    setMode('date');
    setShow(true);
  }, []);
  const timepicker = useCallback(() => {
    setMode('time');
    setShow(true);
  }, []);
  // Stable, so that the phone's dialog is not opened again while it shows.
  const setDate = useCallback((value?: Date) => {
    if (value) storeDate(value);
    setShow(false);
  }, []);
  const onValueChange = useCallback((value: PatientValue) => setSelected(value), []);

  return (
    <Screen
      header={<HeaderBand title="Set Reminder" back="PublicHome" />}
      tabs="reminder"
      contentStyle={styles.content}
    >
      <FormField label="Drug name" placeholder="Enter drug name" />
      <FormField label="Concern" placeholder="Enter your concern" />
      <FormField label="Patients name">
        <Picker
          accessibilityLabel="Patients name"
          // Shows the first item until one is chosen.
          selectedValue={selected ?? patientItems[0].value}
          onValueChange={onValueChange}
          style={[textPresets.body, styles.picker, Platform.OS === 'web' && styles.pickerWeb]}
          dropdownIconColor={colors.textSecondary}
        >
          {patientItems.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </FormField>
      <View style={[styles.pair, reflow.row]}>
        <DateField
          label="Start"
          placeholder="10-01-2018"
          pick="Pick start date"
          onPick={datepicker}
        />
        <DateField label="End" placeholder="01-01-2018" pick="Pick end date" onPick={datepicker} />
      </View>
      <FieldLabel>Time</FieldLabel>
      <GradientButton label="Pick time" icon={plus} onPress={timepicker} style={styles.plus} />
      {show ? <DateTimeDialog mode={mode} value={date} onClose={setDate} /> : null}
    </Screen>
  );
}

export default memo(CustomerSetReminder);

const styles = StyleSheet.create({
  content: { padding: space.lg },
  picker: {
    color: colors.textSecondary,
    backgroundColor: colors.white,
    width: '100%',
    minHeight: 48,
    borderWidth: 0,
  },
  // The browser's select: inside the box's rounded corners, its text in line with the fields'.
  pickerWeb: { borderRadius: radius.sm, paddingHorizontal: space.sm },
  pair: { flexDirection: 'row', columnGap: space.md },
  half: { flex: 1 },
  plus: { width: 56, height: 56 },
});

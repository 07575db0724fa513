import { Picker } from '@react-native-picker/picker';
import { memo, useState } from 'react';
import { Platform, StyleSheet, type DimensionValue } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { FieldInput, FieldRow } from '../../components/forms/FieldRow';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { IconButton } from '../../components/controls/IconButton';
import { OnboardingFrame } from '../../components/shell/OnboardingFrame';
import { colors, space } from '../../components/theme/theme';
import { textPresets } from '../../components/theme/Text';
import { reflow } from '../../components/theme/reflow';

/** The country codes offered, in order; the first shows until one is chosen. */
export const countryCodes = [
  { label: '+1', value: 'key0' },
  { label: '+144', value: 'key1' },
  { label: '+01', value: 'key2' },
  { label: '+24', value: 'key3' },
] as const;

type CountryCodeValue = (typeof countryCodes)[number]['value'];

function PublicVerifyNumber() {
  const [selected, setSelected] = useState<CountryCodeValue | undefined>(undefined);
  const onValueChange = (value: CountryCodeValue) => setSelected(value);

  return (
    <OnboardingFrame
      heading="MOBILE NUMBER"
      intro={'OTP will be sent to the entered\nmobile number'}
      header={<HeaderBand back="PublicSignIn" />}
    >
      <FieldRow style={[styles.field, reflow.row]}>
        <Picker
          selectedValue={selected}
          onValueChange={onValueChange}
          accessibilityLabel="Country code"
          dropdownIconColor={colors.primary}
          style={[textPresets.label, styles.picker]}
        >
          {countryCodes.map((code) => (
            <Picker.Item key={code.value} label={code.label} value={code.value} />
          ))}
        </Picker>
        <FieldInput
          placeholder="0987654321"
          label="Mobile number"
          keyboardType="numeric"
          autoComplete="tel"
          style={[styles.number, wholeNumber]}
        />
        <IconButton
          icon={{ set: 'AntDesign', name: 'closecircle' }}
          label="Clear number"
          color={colors.faint}
          size={18}
        />
      </FieldRow>
      <GradientButton
        label="Continue"
        onPress={() => NavigationService.navigate('PublicVerifyOtp')}
      />
    </OnboardingFrame>
  );
}

export default memo(PublicVerifyNumber);

// Never narrower than the ten digits of its hint: with large text the number goes under the
// country code rather than break.
const wholeNumber =
  Platform.OS === 'web' ? { minWidth: `calc(10ch + ${2 * space.sm}px)` as DimensionValue } : null;

const styles = StyleSheet.create({
  field: { marginBottom: space.xxl, paddingLeft: space.sm, alignContent: 'center' },
  // A tenth of the row, but wide enough for "+144" and a touch target.
  picker: {
    flex: 1,
    minWidth: 84,
    minHeight: 48,
    color: colors.primary,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  number: { flex: 9, paddingHorizontal: space.sm },
});

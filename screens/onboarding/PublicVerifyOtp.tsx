import { memo } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { GradientButton } from '../../components/controls/GradientButton';
import { PRIVATE_TEXT } from '../../components/forms/FieldRow';
import { OnboardingFrame } from '../../components/shell/OnboardingFrame';
import { textPresets } from '../../components/theme/Text';
import { colors, fontSize, space } from '../../components/theme/theme';
import { TextButton } from '../../components/controls/TextButton';

const digits = [1, 2, 3, 4] as const;
// Android autofill offers a code from a text message; browsers know the same hint by another name.
const oneTimeCode = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

function PublicVerifyOtp() {
  return (
    <OnboardingFrame heading="VERIFICATION" intro="Enter your OTP code here">
      <View style={styles.code}>
        {digits.map((digit) => (
          <TextInput
            key={digit}
            style={[textPresets.label, styles.digit]}
            placeholder=""
            keyboardType="numeric"
            autoComplete={oneTimeCode}
            maxLength={1}
            {...PRIVATE_TEXT}
            accessibilityLabel={`Code digit ${digit}`}
          />
        ))}
      </View>
      <GradientButton label="Verify Now" onPress={() => NavigationService.navigate('PublicHome')} />
      <View style={styles.links}>
        <TextButton label="Resend OTP" size="base" color="white90" style={styles.link} />
        <TextButton
          label="Change Number"
          onPress={() => NavigationService.navigate('PublicVerifyNumber')}
          size="base"
          color="white90"
          style={styles.link}
        />
      </View>
    </OnboardingFrame>
  );
}

export default memo(PublicVerifyOtp);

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
  // With large text the two links share no line: the second goes under the first.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: space.lg,
    marginTop: space.sm,
  },
  link: { minHeight: 48, justifyContent: 'center' },
});

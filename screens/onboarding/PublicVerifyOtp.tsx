import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { CodeFields } from '../../components/forms/CodeFields';
import { GradientButton } from '../../components/controls/GradientButton';
import { OnboardingFrame } from '../../components/shell/OnboardingFrame';
import { space } from '../../components/theme/theme';
import { TextButton } from '../../components/controls/TextButton';

function PublicVerifyOtp() {
  return (
    <OnboardingFrame heading="VERIFICATION" intro="Enter your OTP code here">
      <CodeFields label="One-time code" />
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

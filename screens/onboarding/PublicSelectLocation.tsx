import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { GradientButton } from '../../components/controls/GradientButton';
import { LocationField } from '../../components/forms/LocationField';
import { OnboardingFrame } from '../../components/shell/OnboardingFrame';
import { space } from '../../components/theme/theme';

function PublicSelectLocation() {
  return (
    <OnboardingFrame heading="LOCATION" intro="Kindly enter your location">
      <LocationField style={styles.field} />
      <GradientButton
        label="Confirm"
        onPress={() => NavigationService.navigate('PublicLocation')}
      />
    </OnboardingFrame>
  );
}

export default memo(PublicSelectLocation);

const styles = StyleSheet.create({
  field: { marginBottom: space.xxl },
});

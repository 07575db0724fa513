import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { Divider } from '../../components/blocks/Divider';
import { StepTrack } from '../../components/blocks/StepTrack';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { appointmentSteps } from './appointmentSteps';
import { space } from '../../components/theme/theme';
import { Picture } from '../../components/blocks/Picture';

// Every text is fixed, whatever was chosen before and whatever the clock says.
function DoctorPaymentConfirmation() {
  return (
    <Screen
      header={
        <HeaderBand title="Payment" pageTitle="Appointment confirmed" back="CustomerCheckOut" />
      }
      bottom={
        <GradientButton
          label="Set Reminder"
          onPress={() => NavigationService.navigate('CustomerSetReminder')}
        />
      }
      contentStyle={styles.content}
    >
      <StepTrack labels={appointmentSteps} reached={3} />
      <Picture source={require('../../assets/images/confirm.png')} style={styles.picture} />
      <View style={styles.block}>
        <Text preset="heading" color="text" level={2}>
          APPOINMENT CONFIRMED
        </Text>
        <Text preset="caption" size="sm" color="muted" style={styles.sentence}>
          Your appoinment with Dr.Teodor Quill on 4th February 2018 at 10:25 AM is confirm
        </Text>
      </View>
      <Divider style={styles.rule} />
      <Text preset="caption" size="sm" color="muted" style={styles.left}>
        Time left before appoinment.
      </Text>
      <Text preset="label" color="text" style={styles.time}>
        2 Days 4 hours
      </Text>
    </Screen>
  );
}

export default memo(DoctorPaymentConfirmation);

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  picture: { width: 120, height: 120, marginVertical: 40, alignSelf: 'center' },
  block: { alignItems: 'center', paddingHorizontal: space.lg },
  sentence: { textAlign: 'center', marginTop: space.sm },
  rule: { width: '80%', alignSelf: 'center', marginVertical: space.lg },
  left: { textAlign: 'center' },
  time: { textAlign: 'center', marginTop: space.xsm },
});

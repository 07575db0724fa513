import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { DoctorCard } from '../../components/blocks/DoctorCard';
import { Divider } from '../../components/blocks/Divider';
import { StepTrack } from '../../components/blocks/StepTrack';
import { GradientButton } from '../../components/controls/GradientButton';
import { CheckRow } from '../../components/forms/CheckRow';
import { FormField } from '../../components/forms/FormField';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { colors, space } from '../../components/theme/theme';
import { appointmentSteps } from './appointmentSteps';

// The date and time are fixed: the day and slot picked on the booking screen do not come here.
function DoctorPayment() {
  return (
    <Screen
      header={
        <HeaderBand title="Payment" pageTitle="Appointment details" back="CustomerCheckOut" />
      }
      bottom={
        <GradientButton
          label="Next"
          onPress={() => NavigationService.navigate('CustomerPayment')}
        />
      }
      contentStyle={styles.content}
    >
      <StepTrack labels={appointmentSteps} reached={1} />
      <DoctorCard
        name="Dr. Teodor Quill"
        specialty="General Physician"
        note="HSR Layout,Bangkong"
        quiet
        centred
        style={styles.doctor}
      />
      <Divider style={styles.rule} />
      <Text preset="label" color="text" style={styles.when}>
        4th Feb 2018, 10:25 am
      </Text>
      <FormField label="Your name" placeholder="Teodor Quill" />
      <FormField label="Reason for visit" placeholder="Headache" />
      <FormField label="Patients name" placeholder="Hermine" />
      <CheckRow label="I have visited this Doctor before" color={colors.line} />
    </Screen>
  );
}

export default memo(DoctorPayment);

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.md },
  doctor: { width: '70%', alignSelf: 'center' },
  rule: { width: '70%', alignSelf: 'center', marginTop: space.md },
  when: { textAlign: 'center', marginVertical: space.lg },
});

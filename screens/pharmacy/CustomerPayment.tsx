import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import { CheckRow } from '../../components/forms/CheckRow';
import { FormField } from '../../components/forms/FormField';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { StepTrack } from '../../components/blocks/StepTrack';
import { useSecureScreen } from '../../components/platform/useSecureScreen';
import { reflow } from '../../components/theme/reflow';

import { orderSteps, priceTotal } from './orderData';
import { space } from '../../components/theme/theme';
import { Picture } from '../../components/blocks/Picture';

// Serves both the order and the appointment road, so both buttons are always shown. No payment is
// made: nothing reads the card form. While it is shown, no screenshot or recent-apps thumbnail
// shows the card either.
function CustomerPayment() {
  useSecureScreen('CustomerPayment');
  return (
    <Screen
      header={<HeaderBand title="Payment" back="CustomerCheckOut" />}
      bottom={
        <View style={[styles.buttons, reflow.row]}>
          <GradientButton
            label={PAY}
            onPress={() => NavigationService.navigate('CustomerOrderDetail')}
            style={[styles.button, reflow.half]}
          />
          <GradientButton
            label={CONFIRM}
            onPress={() => NavigationService.navigate('DoctorPaymentConfirmation')}
            style={[styles.button, reflow.half]}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <StepTrack labels={orderSteps} reached={2} />
      <Text preset="label" size="amount" color="primary" style={styles.amount}>
        {priceTotal.price}
      </Text>
      <FormField
        label="CARD NUMBER"
        placeholder="4539 7102 6841 1908"
        keyboardType="numeric"
        autoComplete="cc-number"
        aside={<Picture source={require('../../assets/images/visa.png')} style={styles.visa} />}
      />
      <FormField label="CARDHOLDER NAME" placeholder="Teodor Quill" autoComplete="cc-name" />
      <View style={styles.pair}>
        <FormField
          label="EXPIRE DATE"
          placeholder="05 / 21"
          keyboardType="numeric"
          autoComplete="cc-exp"
          style={styles.expiry}
        />
        <FormField
          label="CCV"
          placeholder="275"
          keyboardType="numeric"
          autoComplete="cc-csc"
          secureTextEntry
          style={styles.ccv}
        />
      </View>
      <CheckRow label="SAVE CARD" />
    </Screen>
  );
}

export default memo(CustomerPayment);

const PAY = ['Pay', ' Securely'] as const;
const CONFIRM = ['Payment', 'Conformation'] as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.md },
  amount: { textAlign: 'center', marginVertical: space.xxxl },
  visa: { width: '80%', height: 34 },
  pair: { flexDirection: 'row', gap: space.md },
  expiry: { flex: 2 },
  ccv: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.md },
  button: { flex: 1 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import { Card } from '../../components/blocks/Card';
import { Divider } from '../../components/blocks/Divider';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { PriceDetails } from '../../components/blocks/PriceDetails';
import { Screen } from '../../components/shell/Screen';
import { reflow } from '../../components/theme/reflow';
import { SectionLabel } from '../../components/blocks/SectionLabel';
import { StepTrack } from '../../components/blocks/StepTrack';

import { TextButton } from '../../components/controls/TextButton';
import { Touchable } from '../../components/controls/Touchable';
import { deliveryAddress, orderSteps, priceRows, priceTotal } from './orderData';
import { lineHeight, space } from '../../components/theme/theme';

// The address is fixed: its heading and both address buttons are pressable but do nothing.
function CustomerCheckOut() {
  return (
    <Screen
      header={<HeaderBand title="Payment" pageTitle="Shipping details" back="CustomerMyCart" />}
      bottom={
        <GradientButton
          label="Proceed to Checkout"
          onPress={() => NavigationService.navigate('CustomerPayment')}
        />
      }
      contentStyle={styles.content}
    >
      <StepTrack labels={orderSteps} reached={1} />
      <Card style={styles.card}>
        <View style={styles.address}>
          <Touchable label="Delivery Address" hitSlop={12} style={styles.heading}>
            <SectionLabel>Delivery Address</SectionLabel>
          </Touchable>
          <Text preset="heading" color="text" style={styles.name}>
            {deliveryAddress.name}
          </Text>
          {deliveryAddress.lines.map((line) => (
            <Text size="base" color="textSecondary" key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Divider />
        <View style={styles.actions}>
          <TextButton label="Edit Address" color="primary" style={styles.action} />
          <Divider vertical />
          <TextButton label="Add New Address" color="primary" style={styles.action} />
        </View>
      </Card>
      <View style={[styles.summary, reflow.row]}>
        <Text color="text">2 items</Text>
        <SectionLabel>Price Details</SectionLabel>
      </View>
      <PriceDetails rows={priceRows} total={priceTotal} style={styles.prices} />
    </Screen>
  );
}

export default memo(CustomerCheckOut);

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  card: { marginTop: space.xs },
  address: { padding: space.lg },
  heading: { alignSelf: 'flex-start', paddingVertical: 3, marginBottom: space.xsm },
  name: { marginBottom: space.xs },
  line: { lineHeight: lineHeight.normal },
  actions: { flexDirection: 'row' },
  action: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: space.md,
    alignItems: 'center',
    marginTop: space.xxl,
  },
  prices: { marginTop: space.sm },
});

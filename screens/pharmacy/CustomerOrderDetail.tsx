import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/theme/Text';
import { Card } from '../../components/blocks/Card';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Icon } from '../../components/icons/Icon';
import { Screen } from '../../components/shell/Screen';
import { SectionLabel } from '../../components/blocks/SectionLabel';
import { StepTrack } from '../../components/blocks/StepTrack';
import { colors, fontSize, lineHeight, space } from '../../components/theme/theme';
import { reflow } from '../../components/theme/reflow';
import { deliveryAddress, orderSteps } from './orderData';

type SummaryCardProps = {
  heading: string;
  /** A pencil at the heading's right end: a picture only, not a control. */
  pencil?: boolean;
  children: ReactNode;
};

function SummaryCard({ heading, pencil, children }: SummaryCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.headingRow}>
        <SectionLabel style={styles.heading}>{heading}</SectionLabel>
        {pencil ? (
          <View testID="pencil">
            <Icon set="FontAwesome" name="pencil" size={16} color={colors.faint} />
          </View>
        ) : null}
      </View>
      {children}
    </Card>
  );
}

// The summary is fixed text: nothing typed or chosen on the steps before reaches it, and it has no
// way forward.
function CustomerOrderDetail() {
  return (
    <Screen
      header={<HeaderBand title="Payment" pageTitle="Order placed" back="CustomerPayment" />}
      contentStyle={styles.content}
    >
      <StepTrack labels={orderSteps} reached={3} />
      <SummaryCard heading="SHIPPING TO" pencil>
        <Text color="text" style={styles.main}>
          {deliveryAddress.name}
        </Text>
        {deliveryAddress.lines.map((line) => (
          <Text size="base" color="textSecondary" key={line} style={styles.minor}>
            {line}
          </Text>
        ))}
      </SummaryCard>
      <SummaryCard heading="PAYMENT DETAILS" pencil>
        <Text color="text" style={styles.main}>
          XXXX-XXXX-XXXX-1908
        </Text>
      </SummaryCard>
      <SummaryCard heading="ORDER" pencil>
        <Text color="text" style={[styles.main, styles.count]}>
          2 Items
        </Text>
        <Text size="base" color="textSecondary" style={styles.minor}>
          1.Crocin Pain Relief
        </Text>
        <Text size="base" color="textSecondary" style={styles.minor}>
          2.Crocin Advance
        </Text>
        <View style={[styles.row, styles.total]}>
          <Text preset="label" color="text">
            Total
          </Text>
          <Text preset="label" color="text">
            123.99
          </Text>
        </View>
      </SummaryCard>
      <SummaryCard heading="DELIVERY">
        <View style={[styles.row, reflow.row]}>
          <Text size="base" color="textSecondary" style={styles.minor}>
            Delivery By
          </Text>
          <Text preset="label" color="text">
            12 Apr 2018
          </Text>
        </View>
      </SummaryCard>
    </Screen>
  );
}

export default memo(CustomerOrderDetail);

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  card: { padding: space.lg, marginBottom: space.mdl },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.smd,
  },
  heading: { fontSize: fontSize.sm, letterSpacing: 0.5 },
  main: { marginBottom: space.xs },
  count: { marginBottom: space.xsm },
  minor: { lineHeight: lineHeight.normal },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { marginTop: space.smd },
});

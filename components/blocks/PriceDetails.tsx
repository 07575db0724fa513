import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../theme/Text';
import { Divider } from './Divider';
import { space } from '../theme/theme';

/** One line of a bill: a label and its price, written as a fixed text ("AED 50"). */
export type PriceRow = { readonly label: string; readonly price: string };

type PriceDetailsProps = {
  /** The lines above the rule ("Sub total", "Shipping"…). */
  rows: readonly PriceRow[];
  /** The line under the rule. */
  total: PriceRow;
  style?: StyleProp<ViewStyle>;
};

/** The price lines of an order, closed by a rule and the total. Nothing is added up. */
export const PriceDetails = memo(function PriceDetails({ rows, total, style }: PriceDetailsProps) {
  return (
    <View style={style}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text color="textSecondary">{row.label}</Text>
          <Text preset="label" color="text">
            {row.price}
          </Text>
        </View>
      ))}
      <Divider style={styles.rule} />
      <View style={styles.row}>
        <Text preset="heading" color="text">
          {total.label}
        </Text>
        <Text preset="label" color="text">
          {total.price}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 7,
  },
  rule: { marginVertical: space.xsm },
});

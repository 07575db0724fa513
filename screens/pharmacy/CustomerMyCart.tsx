import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import { Card } from '../../components/blocks/Card';
import { Divider } from '../../components/blocks/Divider';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { ItemRow } from '../../components/blocks/ItemRow';
import { PriceDetails } from '../../components/blocks/PriceDetails';
import { Screen } from '../../components/shell/Screen';
import { SectionLabel } from '../../components/blocks/SectionLabel';

import { TextButton } from '../../components/controls/TextButton';
import { cartItems, priceRows, priceTotal } from './orderData';
import { space } from '../../components/theme/theme';

function CustomerMyCart() {
  return (
    <Screen
      header={<HeaderBand title="Cart" back="PublicPharmacy" />}
      bottom={
        <GradientButton
          label="Place Order"
          onPress={() => NavigationService.navigate('CustomerCheckOut')}
        />
      }
      contentStyle={styles.content}
    >
      <SectionLabel>Items</SectionLabel>
      <Card style={styles.items}>
        {cartItems.map((item, i) => (
          <Fragment key={item.name}>
            {i > 0 ? <Divider /> : null}
            <ItemRow picture={item.picture} shape="square" size={60} style={styles.item}>
              <Text preset="heading" color="text">
                {item.name}
              </Text>
              <View style={styles.packRow}>
                <Text size="base" color="textSecondary">
                  {item.pack}
                </Text>
                <Text preset="label" color="text">
                  {item.price}
                </Text>
              </View>
              {/* The cart is fixed: removing does nothing. */}
              <TextButton
                label="Remove"
                name={`Remove, ${item.name}`}
                hitSlop={12}
                size="base"
                color="primary"
                style={styles.remove}
              />
            </ItemRow>
          </Fragment>
        ))}
      </Card>
      <SectionLabel>Price Details</SectionLabel>
      <PriceDetails rows={priceRows} total={priceTotal} style={styles.prices} />
    </Screen>
  );
}

export default memo(CustomerMyCart);

const styles = StyleSheet.create({
  content: { padding: space.lg },
  items: {
    paddingHorizontal: space.mdl,
    paddingVertical: space.xs,
    marginTop: space.md,
    marginBottom: space.xxl,
  },
  item: { paddingVertical: space.md },
  packRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xs,
  },
  // Only 24 high: its slop makes a 48 px target.
  remove: {
    alignSelf: 'flex-start',
    minHeight: 24,
    justifyContent: 'center',
    paddingVertical: space.xs,
    marginTop: space.xxs,
  },
  prices: { marginTop: space.sm },
});

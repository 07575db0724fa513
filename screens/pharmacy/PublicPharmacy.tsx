import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import { cardSurface } from '../../components/blocks/Card';
import { IconButton } from '../../components/controls/IconButton';
import { ItemRow } from '../../components/blocks/ItemRow';
import { Screen } from '../../components/shell/Screen';
import { SearchHeader } from '../../components/shell/SearchHeader';
import { nextLayout, useLayoutState } from '../../components/theme/layoutState';
import { reflow } from '../../components/theme/reflow';
import { colors, radius, space } from '../../components/theme/theme';
import { TextButton } from '../../components/controls/TextButton';
import { Touchable } from '../../components/controls/Touchable';
import { MedicineData, type Medicine } from './MedicineData';

// The cart shows its own fixed items: nothing about the medicine pressed goes with it.
const openCart = () => NavigationService.navigate('CustomerMyCart');

// Every card shows the same maker and pack, whatever the medicine.
const MAKER = 'Glexo Smithktine Consumer HC';
const PACK = '15 Tablets in strip';

type Size = { width: number; height: number };
const SIZE = ['width', 'height'] as const;

const MedicineCard = memo(function MedicineCard({ medicine }: { medicine: Medicine }) {
  // The price row keeps clear of "Add to cart", which floats over the card's corner: a box the
  // button's size follows the price, and wraps under it when both no longer fit on one line, so
  // that large text moves the button down rather than breaking the price.
  const [add, setAdd] = useLayoutState<Size | null>(null);
  const onAddLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setAdd((was) => nextLayout(was, layout, SIZE));
  return (
    <View style={styles.cardPlace}>
      {/* Named by all the texts it shows. */}
      <Touchable onPress={openCart} style={[cardSurface, styles.card]}>
        <ItemRow picture={medicine.image} shape="disc" size={60}>
          <Text preset="caption" color="textSecondary">
            {MAKER}
          </Text>
          <Text preset="button" color="text" style={styles.title}>
            {medicine.title}
          </Text>
          <Text size="base" color="textSecondary" style={styles.pack}>
            {PACK}
          </Text>
          <View style={styles.priceRow}>
            <Text preset="heading" color="text" style={[styles.price, reflow.fill]}>
              {medicine.price}
            </Text>
            {add ? <View style={{ width: add.width, height: add.height }} /> : null}
          </View>
        </ItemRow>
      </Touchable>
      {/* Beside the card rather than inside it, so that two buttons are never nested. */}
      <View style={styles.addPlace} onLayout={onAddLayout}>
        <TextButton
          label="Add to cart"
          name={`Add to cart, ${medicine.title}`}
          onPress={openCart}
          hitSlop={8}
          size="sm"
          color="text"
          style={styles.add}
        />
      </View>
    </View>
  );
});

function PublicPharmacy() {
  return (
    <Screen
      header={
        <SearchHeader
          title="Pharmacy"
          back="PublicHome"
          right={
            <IconButton
              icon={{ set: 'AntDesign', name: 'shoppingcart' }}
              label="Cart"
              color={colors.white}
              onPress={openCart}
            />
          }
        />
      }
      contentStyle={styles.list}
    >
      {MedicineData.map((medicine) => (
        <MedicineCard key={medicine.title} medicine={medicine} />
      ))}
    </Screen>
  );
}

export default memo(PublicPharmacy);

const CARD_PADDING = 14;
const PRICE_ROW = 32;
const PRICE_GAP = 8;

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingTop: 18, paddingBottom: space.sm },
  cardPlace: { marginBottom: space.mdl },
  card: { padding: CARD_PADDING },
  title: { marginTop: space.xs },
  pack: { marginTop: space.xxs },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: PRICE_ROW,
    marginTop: space.xsm,
  },
  price: { flexShrink: 1, marginRight: PRICE_GAP },
  addPlace: { position: 'absolute', right: CARD_PADDING, bottom: CARD_PADDING },
  add: {
    minHeight: PRICE_ROW,
    justifyContent: 'center',
    paddingHorizontal: space.mdl,
    borderRadius: radius.sm,
    backgroundColor: colors.wash,
  },
});

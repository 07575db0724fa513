import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../theme/Text';
import { colors, space } from '../theme/theme';
import { IconButton } from './IconButton';

type FavouriteHeartProps = {
  /** Red when marked, grey otherwise. */
  marked: boolean;
  /** The like count beside the heart: a fixed text that no press changes. */
  count: string;
  onPress: () => void;
  /** "Favourite", or that and whose heart it is where a screen shows several. */
  name?: string;
};

/** A favourite heart and its like count. The screen holds which heart is marked. */
export const FavouriteHeart = memo(function FavouriteHeart({
  marked,
  count,
  onPress,
  name = 'Favourite',
}: FavouriteHeartProps) {
  return (
    <View style={styles.row}>
      <IconButton
        icon={{ set: 'MaterialIcons', name: 'favorite' }}
        label={name}
        selected={marked}
        onPress={onPress}
        size={18}
        color={marked ? colors.heart : colors.heartOff}
        style={styles.heart}
      />
      <Text preset="label" size="sm" color="muted">
        {count}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The 48 dp target reaches past the glyph, so the count still sits close to it.
  heart: { marginRight: -space.md },
});

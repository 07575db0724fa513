import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { reflow } from '../theme/reflow';
import { colors, radius, space } from '../theme/theme';
import { Picture } from './Picture';

type TileShape = 'disc' | 'square';

type PictureTileProps = {
  picture: ImageSourcePropType;
  /** A circular disc, or a square with rounded corners. */
  shape?: TileShape;
  size?: number;
};

/** A small picture on a faint tint of the primary colour. */
export const PictureTile = memo(function PictureTile({
  picture,
  shape = 'square',
  size = 64,
}: PictureTileProps) {
  const corner = shape === 'disc' ? size / 2 : radius.lg;
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: corner }]}>
      <Picture source={picture} style={{ width: size * 0.7, height: size * 0.7 }} />
    </View>
  );
});

type ItemRowProps = PictureTileProps & {
  /** The texts stacked to the right of the picture. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** An item of a list or a cart: its picture tile, and its texts beside it. */
export const ItemRow = memo(function ItemRow({ children, style, ...tile }: ItemRowProps) {
  return (
    // A name too long to sit beside the picture goes under it whole rather than break.
    <View style={[styles.row, reflow.row, style]}>
      <PictureTile {...tile} />
      <View style={[styles.body, reflow.fill]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: space.mdl },
});

import type { StyleProp, ViewStyle } from 'react-native';

import type { MapRegion } from './sampleRegion';
import { colors } from '../theme/theme';

export type MapViewProps = {
  /** The region the map opens on. The user may move the map; the screen never does. */
  region: MapRegion;
  style?: StyleProp<ViewStyle>;
  /**
   * How far down from the map's top edge a control floating over it reaches. The map's credits,
   * which the tiles' licence asks to keep in view, go below it.
   */
  creditsBelow?: number;
};

/** The map's accessible name, on every platform. */
export const mapLabel = 'Map';

/** Land colour of a street map: shown wherever no tile has loaded. */
export const mapBackground = colors.mapLand;

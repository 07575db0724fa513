import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../theme/Text';
import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { Icon } from '../icons/Icon';
import { colors, type ColorName, space } from '../theme/theme';
import { Touchable } from './Touchable';

type LocationChipProps = {
  /** The location screen it opens. */
  to: Extract<RouteName, 'PublicSelectLocation' | 'PublicLocation'>;
  /** White unless given: the doctor's profile shows it fainter. */
  color?: Extract<ColorName, 'white' | 'white70'>;
};

/** The city at the right end of a top bar. It always reads "Bangkok"; its name says what it does. */
export const LocationChip = memo(function LocationChip({ to, color = 'white' }: LocationChipProps) {
  return (
    <Touchable
      label="Bangkok, change location"
      onPress={() => NavigationService.navigate(to)}
      style={styles.chip}
    >
      <Icon set="MaterialIcons" name="my-location" size={16} color={colors[color]} />
      <Text preset="label" color={color} style={styles.city}>
        Bangkok
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space.sm,
  },
  city: { marginLeft: space.xs },
});

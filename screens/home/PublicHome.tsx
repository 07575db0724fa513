import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { cardSurface } from '../../components/blocks/Card';
import { LocationChip } from '../../components/controls/LocationChip';
import { Screen } from '../../components/shell/Screen';
import { SideMenuButton } from '../../components/shell/SideMenuButton';
import { AfterTitle } from '../../components/shell/AfterTitle';
import { SearchField } from '../../components/forms/SearchField';
import { reflow } from '../../components/theme/reflow';
import { colors, lineHeight, space } from '../../components/theme/theme';
import { Touchable } from '../../components/controls/Touchable';
import { TwoToneTitle } from '../../components/blocks/TwoToneTitle';
import { Picture } from '../../components/blocks/Picture';

type ServiceTile = { label: string; picture: ImageSourcePropType; route: RouteName };

const tiles: readonly (readonly [ServiceTile, ServiceTile])[] = [
  [
    {
      label: 'Pharmacy',
      picture: require('../../assets/images/drugs.png'),
      route: 'PublicPharmacy',
    },
    { label: 'Doctors', picture: require('../../assets/images/doctor.png'), route: 'DoctorHome' },
  ],
  [
    {
      label: 'Set Remainder',
      picture: require('../../assets/images/prescription.png'),
      route: 'CustomerSetReminder',
    },
    {
      label: 'Emergency',
      picture: require('../../assets/images/ambulance.png'),
      route: 'CustomerEmergency',
    },
  ],
];

function PublicHome() {
  return (
    <Screen tabs="Home" contentStyle={styles.content} titleInBody>
      <View style={styles.top}>
        <View style={styles.navBar}>
          <SideMenuButton />
          <LocationChip to="PublicSelectLocation" />
        </View>
        <View style={styles.band}>
          <View style={[styles.bandText, reflow.fill]}>
            <TwoToneTitle level={1} />
            <Text size="base" color="white70" style={styles.tagline}>
              Changing the way you receive healthcare with medical excellence.
            </Text>
          </View>
          <Picture source={require('../../assets/images/tavolen-intro.png')} style={styles.intro} />
        </View>
      </View>
      {/* Rendered from scratch, the dashboard paints its title band first, then the search and tiles. */}
      <AfterTitle>
        <SearchField
          placeholder="Search for Medicines & Doctors"
          icon={{ set: 'Octicons', name: 'search' }}
          style={styles.search}
        />
        <View style={styles.tiles}>
          {tiles.map((row) => (
            // A label too long for half the row takes the row, and its neighbour goes under it.
            <View key={row[0].label} style={[styles.tileRow, reflow.row]}>
              {row.map((tile) => (
                <Touchable
                  key={tile.label}
                  label={tile.label}
                  style={[cardSurface, styles.tile, reflow.item]}
                  onPress={() => NavigationService.navigate(tile.route)}
                >
                  <Picture source={tile.picture} style={styles.tilePicture} />
                  <Text preset="label" color="text" style={styles.tileLabel}>
                    {tile.label}
                  </Text>
                </Touchable>
              ))}
            </View>
          ))}
        </View>
      </AfterTitle>
    </Screen>
  );
}

export default memo(PublicHome);

const SEARCH_HEIGHT = 52;

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingBottom: space.lg },
  top: { backgroundColor: colors.primary, paddingBottom: SEARCH_HEIGHT / 2 + 12 },
  navBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.sm,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingTop: space.xs,
  },
  bandText: { flex: 1, paddingRight: space.md },
  tagline: { lineHeight: lineHeight.snug, marginTop: space.sm },
  // With large text the picture gives up width rather than the title break.
  intro: { width: 128, height: 128, flexShrink: 1 },
  search: { marginHorizontal: space.xl, marginTop: -SEARCH_HEIGHT / 2, minHeight: SEARCH_HEIGHT },
  tiles: { paddingHorizontal: space.mdl, paddingTop: space.xl },
  tileRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: space.xsm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 22,
  },
  tileLabel: { textAlign: 'center' },
  tilePicture: { width: 64, height: 64, marginBottom: space.md },
});

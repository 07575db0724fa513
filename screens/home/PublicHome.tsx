import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { cardSurface } from '../../components/blocks/Card';
import { LocationChip } from '../../components/controls/LocationChip';
import { Screen } from '../../components/shell/Screen';
import { SideMenuButton } from '../../components/shell/SideMenuButton';
import { SearchField } from '../../components/forms/SearchField';
import { colors } from '../../components/theme/theme';
import { Touchable } from '../../components/controls/Touchable';
import { TwoToneTitle } from '../../components/blocks/TwoToneTitle';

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
    <Screen tabs="Home" contentStyle={styles.content}>
      <View style={styles.top}>
        <View style={styles.navBar}>
          <SideMenuButton />
          <LocationChip to="PublicSelectLocation" />
        </View>
        <View style={styles.band}>
          <View style={styles.bandText}>
            <TwoToneTitle level={1} />
            <Text size="base" color="white70" style={styles.tagline}>
              Changing the way you receive healthcare with medical excellence.
            </Text>
          </View>
          <Image
            source={require('../../assets/images/tavolen-intro.png')}
            style={styles.intro}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
      <SearchField
        placeholder="Search for Medicines & Doctors"
        icon={{ set: 'Octicons', name: 'search' }}
        style={styles.search}
      />
      <View style={styles.tiles}>
        {tiles.map((row) => (
          <View key={row[0].label} style={styles.tileRow}>
            {row.map((tile) => (
              <Touchable
                key={tile.label}
                label={tile.label}
                style={[cardSurface, styles.tile]}
                onPress={() => NavigationService.navigate(tile.route)}
              >
                <Image
                  source={tile.picture}
                  style={styles.tilePicture}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
                <Text preset="label" color="text" style={styles.tileLabel}>
                  {tile.label}
                </Text>
              </Touchable>
            ))}
          </View>
        ))}
      </View>
    </Screen>
  );
}

export default memo(PublicHome);

const SEARCH_HEIGHT = 52;

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingBottom: 16 },
  top: { backgroundColor: colors.primary, paddingBottom: SEARCH_HEIGHT / 2 + 12 },
  navBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 4 },
  bandText: { flex: 1, paddingRight: 12 },
  tagline: { lineHeight: 19, marginTop: 8 },
  intro: { width: 128, height: 128 },
  search: { marginHorizontal: 20, marginTop: -SEARCH_HEIGHT / 2, minHeight: SEARCH_HEIGHT },
  tiles: { paddingHorizontal: 14, paddingTop: 20 },
  tileRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 22,
  },
  tileLabel: { textAlign: 'center' },
  tilePicture: { width: 64, height: 64, marginBottom: 12 },
});

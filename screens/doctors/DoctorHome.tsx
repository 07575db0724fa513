import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { Touchable } from '../../components/controls/Touchable';
import { Screen } from '../../components/shell/Screen';
import { SearchHeader } from '../../components/shell/SearchHeader';
import { Text } from '../../components/theme/Text';
import { reflow } from '../../components/theme/reflow';
import { colors, shadow, radius, space } from '../../components/theme/theme';
import { Picture } from '../../components/blocks/Picture';

// Two tiles a row. Every tile opens the same list: no specialty goes with it.
const specialties = [
  ['General Doctor', 'Skin & Hair'],
  ['Child Care', "Women's Health"],
  ['Dentist', 'ENT'],
  ['Homeopathy', 'Ayurveda'],
] as const;

const openList = () => NavigationService.navigate('DoctorList');

function DoctorHome() {
  return (
    <Screen
      header={<SearchHeader title="Doctors" back="PublicHome" />}
      tabs=""
      contentStyle={styles.body}
    >
      <Picture source={require('../../assets/images/doctor.png')} style={styles.picture} />
      <Text preset="heading" color="text" style={styles.title}>
        SEARCH DOCTOR
      </Text>
      <Text preset="caption" color="muted" style={styles.invite}>
        Search by directly typing the doctors name, specialty, sympotoms, clinics, hospitall, etc.
      </Text>
      {specialties.map((row) => (
        // A label too long for half the row takes the row, and its neighbour goes under it.
        <View key={row[0]} style={[styles.row, reflow.row]}>
          {row.map((label) => (
            <Touchable
              key={label}
              label={label}
              onPress={openList}
              style={[styles.tile, reflow.item]}
            >
              <Text preset="label" color="primary" style={styles.tileText}>
                {label}
              </Text>
            </Touchable>
          ))}
        </View>
      ))}
    </Screen>
  );
}

export default memo(DoctorHome);

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.xxl,
    paddingBottom: space.lg,
  },
  picture: { width: 64, height: 64 },
  title: { marginTop: space.md },
  invite: {
    textAlign: 'center',
    marginTop: space.xsm,
    marginBottom: space.xl,
    paddingHorizontal: space.lg,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: space.mdl, marginBottom: space.mdl },
  tile: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.tile,
    ...shadow,
  },
  tileText: { textAlign: 'center' },
});

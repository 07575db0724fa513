import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { Card } from '../../components/blocks/Card';
import { DoctorCard } from '../../components/blocks/DoctorCard';
import { StatusNote, useStatus } from '../../components/blocks/StatusNote';
import { RemoteImage } from '../../components/blocks/RemoteImage';
import { GradientButton } from '../../components/controls/GradientButton';
import { IconButton } from '../../components/controls/IconButton';
import { LocationChip } from '../../components/controls/LocationChip';
import { Touchable } from '../../components/controls/Touchable';
import { Icon } from '../../components/icons/Icon';
import { shareText } from '../../components/platform/share';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { reflow } from '../../components/theme/reflow';
import { colors, fontSize, mainGradient, radius, space } from '../../components/theme/theme';
import { DoctorData, type Doctor, type HeartKey } from './DoctorData';

const SHARE_TEXT = 'Tavolen | Doctors, medicines and care, a tap away';

const openProfile = () => NavigationService.navigate('DoctorProfile');
const openBooking = () => NavigationService.navigate('CustomerBookAppointment');

type DoctorItemProps = {
  doctor: Doctor;
  marked: boolean;
  onFavourite: (heart: HeartKey) => void;
  onShare: () => void;
};

const DoctorItem = memo(function DoctorItem({
  doctor,
  marked,
  onFavourite,
  onShare,
}: DoctorItemProps) {
  // Four cards show the same buttons: each name says whose card it is.
  const whose = `, Dr. ${doctor.name}`;
  return (
    <Card style={styles.card}>
      <View style={[styles.top, reflow.row]}>
        <RemoteImage uri={doctor.image} style={styles.photo} />
        <DoctorCard
          name={doctor.name}
          specialty="General Physician"
          note="MD-General Medicine,Lorem ipsum"
          aside={
            <IconButton
              icon={{ set: 'MaterialIcons', name: 'share' }}
              label={`Share${whose}`}
              size={20}
              color={colors.primary}
              onPress={onShare}
              style={styles.share}
            />
          }
          facts={{
            fees: doctor.fees,
            exp: doctor.exp,
            like: doctor.like,
            marked,
            onFavourite: () => onFavourite(doctor.heart),
            favouriteName: `Favourite${whose}`,
          }}
          style={[styles.texts, reflow.fill]}
        />
      </View>
      <View style={styles.buttons}>
        <Touchable label={`Profile${whose}`} onPress={openProfile} style={styles.outlined}>
          <Text preset="label" color="primary">
            Profile
          </Text>
        </Touchable>
        <Touchable label={`Call${whose}`} style={styles.outlined}>
          <Text preset="label" color="primary">
            Call
          </Text>
        </Touchable>
        <GradientButton
          label="Book"
          name={`Book${whose}`}
          onPress={openBooking}
          style={styles.book}
          textStyle={styles.bookText}
        />
      </View>
    </Card>
  );
});

function DoctorList() {
  // One mark for the whole list: a press moves it, and nothing clears it.
  const [tabIconSelect, setTabIconSelect] = useState<HeartKey | null>(null);
  // Where there is no share sheet, what became of the text instead.
  const [shareStatus, showShareStatus] = useStatus();
  const onShare = useCallback(() => showShareStatus(shareText(SHARE_TEXT)), [showShareStatus]);
  return (
    <Screen
      header={
        <View style={styles.header}>
          <HeaderBand
            title="General Doctors"
            titleIcon={{ set: 'Ionicons', name: 'md-arrow-dropdown' }}
            centred
            back="DoctorHome"
            right={<LocationChip to="PublicSelectLocation" />}
            style={styles.band}
          />
          {/* The lower half of the filter square sits on this strip rather than on the list, so
              that no card scrolls in under it. */}
          <View style={styles.filterLedge} />
          <Touchable label="Filter" style={styles.filter}>
            <LinearGradient colors={mainGradient} style={styles.filterFill}>
              <Icon set="FontAwesome" name="sliders" size={20} color={colors.white} />
            </LinearGradient>
          </Touchable>
        </View>
      }
      contentStyle={styles.list}
      floating={<StatusNote text={shareStatus} />}
    >
      <Text preset="label" color="primary" style={styles.results}>
        Results showing General Doctors
      </Text>
      {DoctorData.map((doctor) => (
        <DoctorItem
          key={doctor.heart}
          doctor={doctor}
          marked={doctor.heart === tabIconSelect}
          onFavourite={setTabIconSelect}
          onShare={onShare}
        />
      ))}
    </Screen>
  );
}

export default memo(DoctorList);

const FILTER = 48;
const PHOTO = 64;

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  band: { paddingBottom: FILTER / 2 },
  filter: {
    position: 'absolute',
    right: 16,
    bottom: 0,
    width: FILTER,
    height: FILTER,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  filterLedge: { height: FILTER / 2, backgroundColor: colors.white },
  filterFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  results: { marginBottom: space.mdl, marginRight: FILTER + 8 },
  card: { padding: space.mdl, marginBottom: space.mdl },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: radius.md },
  texts: { flex: 1, marginLeft: space.md },
  share: { marginTop: -space.md, marginRight: -space.md },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.smd },
  outlined: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.md,
  },
  book: { flex: 1, minHeight: 48 },
  bookText: { fontSize: fontSize.md },
});

import { memo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { RemoteImage } from '../../components/blocks/RemoteImage';
import { TabRow, type Tab } from '../../components/blocks/TabRow';
import { GradientButton } from '../../components/controls/GradientButton';
import { LocationChip } from '../../components/controls/LocationChip';
import { TextButton } from '../../components/controls/TextButton';
import { Touchable } from '../../components/controls/Touchable';
import { Icon, type IconRef } from '../../components/icons/Icon';
import { MapView } from '../../components/platform/MapView';
import { sampleRegion } from '../../components/platform/sampleRegion';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { colors, space } from '../../components/theme/theme';
import { DoctorData } from './DoctorData';
import { ReviewData, type Review } from './ReviewData';
import { ScreenTitle } from '../../components/shell/ScreenTitle';

type ProfileTab = 'home' | 'allproducts' | 'reviews';

const tabs: readonly Tab<ProfileTab>[] = [
  { value: 'home', label: 'Home' },
  { value: 'allproducts', label: 'All Products' },
  { value: 'reviews', label: 'Reviews' },
];

const sections = [
  {
    heading: 'Education',
    lines: ['MD - General Medicine | College name hare', 'MBBS - Nephrology | More Info'],
  },
  { heading: 'Specialization', lines: ['Consultation Physician', 'Internal Medicine'] },
  { heading: 'Service Offered', lines: ['Peritoneal Dialysis', 'Kidney Stone treatment'] },
] as const;

const openChat = () => NavigationService.navigate('CustomerChatWithUs');
const openBooking = () => NavigationService.navigate('CustomerBookAppointment');

function renderHome() {
  return (
    <View style={styles.content}>
      {sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text preset="heading" color="text" level={2}>
            {section.heading}
          </Text>
          {section.lines.map((line) => (
            <View key={line} style={styles.bullet}>
              <Icon set="Octicons" name="primitive-dot" size={12} color={colors.faint} />
              <Text preset="caption" size="sm" color="muted" style={styles.bulletText}>
                {line}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <TextButton label="View all services" color="primary" style={styles.services} />
    </View>
  );
}

function renderAllProducts(region: typeof sampleRegion) {
  return (
    <View>
      <View style={[styles.content, styles.contact]}>
        <Text preset="label" color="text">
          +221 9876543 | +13 734820
        </Text>
        <Text preset="caption" size="sm" color="muted" style={styles.address}>
          No 497, 24th Main, 15th cross, 2nd Sector, HSR layout, Bankgon 487584, Landmark
          Diagonisics.
        </Text>
      </View>
      <View style={styles.map}>
        <MapView region={region} />
      </View>
    </View>
  );
}

const ReviewItem = memo(function ReviewItem({ item }: { item: Review }) {
  return (
    <View style={styles.review}>
      <Text preset="label" size="xs" color="faint">
        10 Days ago
      </Text>
      <Text preset="body" color="text" style={styles.reviewer}>
        Verified User-1
      </Text>
      <Text preset="caption" size="sm" color="muted">
        {item.desc}
      </Text>
    </View>
  );
});

const renderItem: ListRenderItem<Review> = ({ item }) => <ReviewItem item={item} />;

// The screen scrolls as a whole, so the list renders every row and leaves scrolling to it.
function ReviewList() {
  return (
    <FlatList
      data={ReviewData}
      renderItem={renderItem}
      keyExtractor={(item) => item.desc}
      scrollEnabled={false}
      style={styles.content}
    />
  );
}

function renderReviews() {
  return <ReviewList />;
}

// The four rings round the photo, outermost first.
const RINGS = [4, 3, 2, 1] as const;
const PHOTO = 92;
const RING_STEP = 16;

const RoundButton = memo(function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: IconRef;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Touchable label={label} onPress={onPress} style={styles.round}>
      <Icon {...icon} size={18} color={colors.white} />
    </Touchable>
  );
});

function HeaderBlock() {
  return (
    <HeaderBand
      back="DoctorList"
      right={<LocationChip to="PublicSelectLocation" color="white70" />}
      style={styles.block}
    >
      <ScreenTitle preset="title" color="white" style={styles.name}>
        Dr. Anselm Quill
      </ScreenTitle>
      <View style={styles.photoRow}>
        <RoundButton icon={{ set: 'Ionicons', name: 'ios-call' }} label="Call" />
        <View style={styles.rings}>
          {RINGS.map((n) => {
            const size = PHOTO + 2 * n * RING_STEP;
            return (
              <View
                key={n}
                testID="photo-ring"
                style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
              />
            );
          })}
          <RemoteImage uri={DoctorData[0].image} style={styles.photo} />
        </View>
        <RoundButton icon={{ set: 'Entypo', name: 'message' }} label="Message" onPress={openChat} />
      </View>
      <Text preset="heading" color="white" style={styles.name}>
        General Physicial
      </Text>
    </HeaderBand>
  );
}

function DoctorProfile() {
  const [tabSelected, setTabSelected] = useState<ProfileTab>('home');
  const [region] = useState(sampleRegion);
  return (
    <Screen
      floating={
        <GradientButton label="Book Appoinment" onPress={openBooking} style={styles.book} />
      }
      contentStyle={styles.body}
    >
      <HeaderBlock />
      <TabRow tabs={tabs} selected={tabSelected} onSelect={setTabSelected} look="profile" />
      {tabSelected === 'home'
        ? renderHome()
        : tabSelected === 'allproducts'
          ? renderAllProducts(region)
          : renderReviews()}
    </Screen>
  );
}

export default memo(DoctorProfile);

const OUTER = PHOTO + 2 * RINGS[0] * RING_STEP;
const BUTTON = 48;

const styles = StyleSheet.create({
  body: { paddingBottom: space.sm },
  block: { paddingBottom: space.xxxl },
  name: { textAlign: 'center' },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: OUTER,
    marginVertical: space.xs,
  },
  rings: {
    width: OUTER,
    height: OUTER,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -BUTTON / 2,
  },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.white30,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  content: { paddingHorizontal: space.lg, paddingTop: space.lg },
  section: { marginBottom: space.mdl },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: space.xsm },
  bulletText: { marginLeft: space.sm, flex: 1 },
  services: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  contact: { alignItems: 'center', paddingBottom: space.lg },
  address: { textAlign: 'center', marginTop: space.xsm },
  map: { height: 220 },
  review: {
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  reviewer: { marginTop: space.xxs, marginBottom: space.xs },
  book: { width: '90%' },
});

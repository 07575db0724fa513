import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { memo, useContext, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fitsItsRow } from '../theme/fitsItsRow';
import { Text } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { Icon, type IconRef } from '../icons/Icon';
import { IconButton } from '../controls/IconButton';
import type { GlyphName, IconSet } from '../icons/glyphs';
import { RemoteImage } from '../blocks/RemoteImage';
import { samplePhotos } from '../blocks/samplePhotos';
import { colors } from '../theme/theme';
import { Touchable } from '../controls/Touchable';
import { noteMenuChoice, useMenuFocus } from '../platform/menuFocus';
import { menuOpener } from './SideMenuButton';
import { useRestAfterPaint } from './useRestAfterPaint';

type EntryIcon = {
  [S in IconSet]: S extends 'FontAwesome'
    ? { iconType?: S; iconName: GlyphName<S> }
    : { iconType: S; iconName: GlyphName<S> };
}[IconSet];

export type MenuEntry = { name: string; route: RouteName } & EntryIcon;

export const Data1: readonly MenuEntry[] = [
  { name: 'Home', route: 'PublicHome', iconName: 'home', iconType: 'Octicons' },
  { name: 'Pharmacy', route: 'PublicPharmacy', iconName: 'medicinebox', iconType: 'AntDesign' },
  {
    name: 'Book Appointment',
    route: 'CustomerBookAppointment',
    iconName: 'calendar',
    iconType: 'AntDesign',
  },
  { name: 'My Cart', route: 'CustomerMyCart', iconName: 'handbag', iconType: 'SimpleLineIcons' },
  {
    name: 'My Appointments',
    route: 'CustomerMyAppoinments',
    iconName: 'calendar',
    iconType: 'SimpleLineIcons',
  },
  { name: 'Sign In', route: 'PublicSignIn', iconName: 'login', iconType: 'AntDesign' },
];

export const Data2: readonly MenuEntry[] = [
  { name: 'Doctors', route: 'DoctorHome', iconName: 'user', iconType: 'AntDesign' },
  { name: 'Doctor Listings', route: 'DoctorList', iconName: 'search1', iconType: 'AntDesign' },
  {
    name: 'Doctor Profile',
    route: 'DoctorProfile',
    iconName: 'infocirlceo',
    iconType: 'AntDesign',
  },
];

// An entry names its set and glyph separately; together they are always one of the app's glyphs.
const menuIcon = (entry: MenuEntry) =>
  ({ set: entry.iconType ?? 'FontAwesome', name: entry.iconName }) as IconRef;

function openEntry(route: RouteName) {
  noteMenuChoice();
  NavigationService.openDrawer();
  NavigationService.navigate(route);
}

function renderMenuList(list: readonly MenuEntry[]) {
  return list.map((entry) => (
    <Touchable
      key={entry.name}
      label={entry.name}
      style={[styles.row, reflow.row]}
      onPress={() => openEntry(entry.route)}
    >
      <View style={styles.rowIcon}>
        <Icon {...menuIcon(entry)} size={20} color={colors.white} />
      </View>
      <Text preset="heading" color="white" style={[styles.rowText, reflow.fill]} {...fitsItsRow}>
        {entry.name}
      </Text>
    </Touchable>
  ));
}

/** The drawer panel: the patient's profile, then the menu. */
export const SideMenu = memo(function SideMenu() {
  const panel = useRef<ComponentRef<typeof View>>(null);
  const open = useContext(DrawerStatusContext) === 'open';
  const onTop = useIsFocused();
  const focusProps = useMenuFocus({ panel, open, onTop, opener: menuOpener });
  // The panel is closed when the app mounts: a start that renders from scratch paints the screen
  // before the menu's entries.
  const rest = useRestAfterPaint();
  return (
    // Closed, the panel sits beside the screen: out of the Tab order and hidden from assistive
    // technology. Open, it is a modal over the screen.
    <View
      ref={panel}
      testID="side-menu"
      role="dialog"
      aria-modal={open}
      aria-label="Side menu"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      {...focusProps}
      style={styles.panel}
    >
      {rest ? <MenuContent /> : null}
    </View>
  );
});

// Rendered once: opening and closing the panel re-renders only the view around it.
const MenuContent = memo(function MenuContent() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      role="navigation"
      style={styles.menu}
      contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }}
    >
      <View style={styles.profile}>
        {/* The close icon has no action: the panel stays open. */}
        <IconButton
          icon={{ set: 'AntDesign', name: 'close' }}
          label="Close menu"
          color={colors.white}
          size={22}
          style={styles.close}
        />
        <View style={[styles.person, reflow.row]}>
          <RemoteImage uri={samplePhotos.patient} style={styles.avatar} />
          <View style={[styles.personText, reflow.fill]}>
            <Text preset="title" color="white">
              Teodor Quill
            </Text>
            <Text size="base" color="white70" style={styles.place}>
              New York, USA
            </Text>
          </View>
        </View>
      </View>
      {renderMenuList(Data1)}
      <Text preset="label" size="base" color="white" level={2} style={styles.heading}>
        Doctor
      </Text>
      {renderMenuList(Data2)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  menu: { flex: 1, backgroundColor: colors.primary },
  profile: { paddingHorizontal: 20, paddingBottom: 24 },
  close: { alignSelf: 'flex-end' },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 12 },
  personText: { marginLeft: 14, flex: 1 },
  place: { marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    minHeight: 52,
  },
  rowIcon: { width: 36 },
  // A long entry wraps between its words in a narrow panel, and goes under its icon where a word
  // of it is too long to sit beside it; a word too long even for the whole row shrinks to fit.
  rowText: { flexShrink: 1 },
  heading: { letterSpacing: 1, paddingHorizontal: 24, marginTop: 20, marginBottom: 4 },
});

import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SectionLabel } from '../../components/blocks/SectionLabel';
import { TabRow, type Tab } from '../../components/blocks/TabRow';
import { TickedBox } from '../../components/forms/TickedBox';
import { LocationChip } from '../../components/controls/LocationChip';
import { Icon } from '../../components/icons/Icon';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { colors, space, type ColorName } from '../../components/theme/theme';
import { JanuaryAppointments, UpcomingAppointments, type Appointment } from './appointmentData';
import { radius } from '../../components/theme/theme';

type TabValue = 'all' | 'upcoming';

const tabs: readonly Tab<TabValue>[] = [
  { value: 'all', label: 'All' },
  { value: 'upcoming', label: 'Upcoming' },
];

type Look = 'active' | 'grey';

// On the web the row is a <label>, which names the check box inside it by the row's texts; on
// Android the check box carries the appointment's time as its name.
const rowRole = Platform.OS === 'web' ? 'label' : undefined;

const looks: Record<Look, { bell: ColorName; time: ColorName }> = {
  active: { bell: 'primary', time: 'primary' },
  grey: { bell: 'faint', time: 'textSecondary' },
};

type RowProps = { item: Appointment; look: Look; capitals?: boolean };

const AppointmentRow = memo(function AppointmentRow({ item, look, capitals }: RowProps) {
  const { bell, time } = looks[look];
  return (
    <View accessibilityRole={rowRole} style={styles.row} testID="appointment">
      <Icon set="FontAwesome" name="bell" size={18} color={colors[bell]} style={styles.bell} />
      <View style={styles.texts}>
        <Text preset="label" color={time}>
          {capitals ? item.time.toUpperCase() : item.time}
        </Text>
        <Text size="base" color="faint" numberOfLines={1} style={styles.desc}>
          {item.desc}
        </Text>
      </View>
      {/* Shown ticked, with no handler: the screen keeps no state for it. */}
      <TickedBox
        color={colors.primary}
        label={Platform.OS === 'web' ? undefined : item.time}
        hitSlop={12}
        style={styles.box}
      />
    </View>
  );
});

function CustomerMyAppoinments() {
  const [tabSelected, setTabSelected] = useState<TabValue>('all');
  const upcoming = tabSelected === 'upcoming';

  return (
    <Screen
      header={
        <>
          <HeaderBand
            title="My Appoinments"
            centred
            back="DoctorHome"
            right={<LocationChip to="PublicSelectLocation" />}
          />
          <TabRow
            tabs={tabs}
            selected={tabSelected}
            onSelect={setTabSelected}
            look="appointments"
          />
        </>
      }
      tabs=""
      contentStyle={styles.content}
    >
      <View style={styles.list}>
        {UpcomingAppointments.map((item) => (
          <AppointmentRow key={item.time} item={item} look="active" capitals={upcoming} />
        ))}
        {upcoming ? null : (
          <>
            <SectionLabel style={styles.month}>January</SectionLabel>
            {JanuaryAppointments.map((item) => (
              <AppointmentRow key={item.time} item={item} look="grey" />
            ))}
          </>
        )}
      </View>
    </Screen>
  );
}

export default memo(CustomerMyAppoinments);

const styles = StyleSheet.create({
  content: { paddingBottom: space.lg },
  list: { marginHorizontal: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  bell: { marginTop: space.xxs, width: 24 },
  texts: { flex: 1, marginHorizontal: space.md },
  desc: { marginTop: space.xs },
  box: { width: 24, height: 24, borderRadius: radius.xs },
  month: { marginTop: space.xl, marginBottom: space.xs },
});

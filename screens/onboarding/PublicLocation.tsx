import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { GradientButton } from '../../components/controls/GradientButton';
import { LocationField } from '../../components/forms/LocationField';
import { MapView } from '../../components/platform/MapView';
import { sampleRegion } from '../../components/platform/sampleRegion';
import { Screen } from '../../components/shell/Screen';
import { ScreenTitle } from '../../components/shell/ScreenTitle';
import { useLayoutState } from '../../components/theme/layoutState';
import { visuallyHidden } from '../../components/theme/visuallyHidden';
import { colors, shadow, space } from '../../components/theme/theme';

const statusBar = { color: colors.white, content: 'dark' } as const;

function PublicLocation() {
  const [region] = useState(sampleRegion);
  const [fieldEnd, setFieldEnd] = useLayoutState(0);
  return (
    <Screen statusBar={statusBar} scroll={false} titleInBody>
      {/* The map has no title row: the page is named, and the focus lands, on a visually hidden
          title. */}
      <ScreenTitle style={visuallyHidden}>Confirm your location</ScreenTitle>
      <MapView region={region} style={StyleSheet.absoluteFill} creditsBelow={fieldEnd} />
      <View style={styles.overlay}>
        <View
          onLayout={({ nativeEvent: { layout } }) =>
            setFieldEnd((was) => (layout.height ? Math.ceil(layout.y + layout.height) : was))
          }
        >
          <LocationField style={styles.field} />
        </View>
        <GradientButton
          label="Confirm"
          onPress={() => NavigationService.navigate('')}
          unavailable
        />
      </View>
    </Screen>
  );
}

export default memo(PublicLocation);

const styles = StyleSheet.create({
  // Touches between the two controls reach the map beneath.
  overlay: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'space-between',
    paddingTop: space.lg,
    paddingBottom: 32,
    pointerEvents: 'box-none',
  },
  field: shadow,
});

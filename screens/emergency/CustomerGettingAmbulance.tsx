import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/blocks/Card';
import { GradientButton } from '../../components/controls/GradientButton';
import { sampleRegion } from '../../components/platform/sampleRegion';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { MapScreen } from '../../components/shell/MapScreen';
import { Text } from '../../components/theme/Text';
import { fontSize, space } from '../../components/theme/theme';
import { ambulance } from './emergencyData';
import { Picture } from '../../components/blocks/Picture';
import { reflow } from '../../components/theme/reflow';

const CONFIRM = ['Confirm', 'Ambulance'] as const;
const CALL = ['Call', 'Driver'] as const;

// The card is fixed text over the map: no route, no count-down, and no call is placed.
function CustomerGettingAmbulance() {
  const [region] = useState(sampleRegion);
  return (
    <MapScreen
      header={<HeaderBand title="Getting  Ambulance" back="CustomerCallAmbulance" />}
      region={region}
    >
      <Card style={styles.tile}>
        <Picture source={require('../../assets/images/cat.png')} style={styles.tilePicture} />
      </Card>
      <Card style={styles.card}>
        <Text preset="heading" color="text">
          {ambulance.name.join('\n')}
        </Text>
        <View style={styles.row}>
          <Text size="sm" color="faint">
            {ambulance.distance}
          </Text>
          <Text preset="label" size="sm" color="text">
            {ambulance.reachLabel}{' '}
            <Text preset="inherit" color="teal">
              {ambulance.reachTime}
            </Text>
          </Text>
        </View>
      </Card>
      {/* With large text the second button goes under the first rather than cut its words. */}
      <View style={[styles.buttons, reflow.row]}>
        <GradientButton
          label={CONFIRM}
          style={[styles.button, reflow.half]}
          textStyle={styles.small}
        />
        <GradientButton
          label={CALL}
          style={[styles.button, reflow.half]}
          textStyle={styles.small}
        />
      </View>
    </MapScreen>
  );
}

export default memo(CustomerGettingAmbulance);

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'flex-start',
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  tilePicture: { width: 36, height: 36 },
  card: { padding: space.lg, marginBottom: space.md },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.md,
  },
  buttons: { flexDirection: 'row', gap: space.md },
  button: { flex: 1 },
  small: { fontSize: fontSize.md },
});

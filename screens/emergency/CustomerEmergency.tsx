import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { Card } from '../../components/blocks/Card';
import { GradientButton } from '../../components/controls/GradientButton';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { space } from '../../components/theme/theme';
import { patientAddress } from './emergencyData';
import { Picture } from '../../components/blocks/Picture';

function CustomerEmergency() {
  return (
    <Screen
      header={<HeaderBand title="Emergency" back="PublicHome" />}
      tabs=""
      contentStyle={styles.content}
    >
      <Card style={styles.card}>
        <Text preset="heading" color="text" level={2} style={styles.centred}>
          {patientAddress.title}
        </Text>
        <Text size="base" color="textSecondary" style={[styles.centred, styles.address]}>
          {patientAddress.lines.join('\n')}
        </Text>
        <GradientButton
          label="Change Location"
          onPress={() => NavigationService.navigate('CustomerCurrentLocation')}
        />
      </Card>
      <Picture source={require('../../assets/images/ambulance.png')} style={styles.picture} />
      <Text preset="heading" size="title" color="text" level={2} style={styles.centred}>
        CALL AMBULANCE
      </Text>
      <Text color="muted" style={[styles.centred, styles.blurb]}>
        {' Phasellus malesuada, sem a viverra commodo, ipsum neque blandit nisi, quis.'}
      </Text>
      <GradientButton
        label="Call Ambulance"
        onPress={() => NavigationService.navigate('CustomerCallAmbulance')}
        style={styles.call}
      />
    </Screen>
  );
}

export default memo(CustomerEmergency);

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space.lg },
  card: { alignSelf: 'stretch', padding: space.lg },
  centred: { textAlign: 'center' },
  address: { marginTop: space.sm, marginBottom: space.lg },
  picture: { width: 96, height: 96, marginTop: space.xxl, marginBottom: space.lg },
  blurb: { marginTop: space.sm, marginBottom: space.xxl, paddingHorizontal: space.lg },
  call: { alignSelf: 'stretch' },
});

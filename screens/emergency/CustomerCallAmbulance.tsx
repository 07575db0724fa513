import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { Touchable } from '../../components/controls/Touchable';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { sharedStyles } from '../../components/theme/styles';
import { space } from '../../components/theme/theme';
import { Picture } from '../../components/blocks/Picture';

const MESSAGE = ['Getting the nearest ambulance', 'for you'] as const;

// A waiting screen that waits for the patient: no timer moves it on, and nothing is dialled.
function CustomerCallAmbulance() {
  return (
    <Screen
      header={<HeaderBand title="Call Ambulance" back="CustomerCurrentLocation" />}
      scroll={false}
      contentStyle={[sharedStyles.layoutFx, styles.content]}
    >
      <Touchable
        label={MESSAGE.join(' ')}
        onPress={() => NavigationService.navigate('CustomerGettingAmbulance')}
        style={styles.block}
      >
        <Picture source={require('../../assets/images/ambulance.png')} style={styles.picture} />
        <Text preset="heading" color="text" style={styles.message}>
          {MESSAGE.join('\n')}
        </Text>
      </Touchable>
    </Screen>
  );
}

export default memo(CustomerCallAmbulance);

const styles = StyleSheet.create({
  content: { padding: space.lg },
  block: { alignItems: 'center', padding: space.lg },
  picture: { width: 160, height: 160, marginBottom: space.xl },
  message: { textAlign: 'center' },
});

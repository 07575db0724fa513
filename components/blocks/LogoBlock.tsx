import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TwoToneTitle } from './TwoToneTitle';
import { space } from '../theme/theme';
import { Picture } from './Picture';

/** The capsules picture above the two-tone title, centred. */
export const LogoBlock = memo(function LogoBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, style]}>
      <Picture source={require('../../assets/images/capsules.png')} style={styles.picture} />
      <TwoToneTitle spaced />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  picture: { width: 72, height: 72, marginBottom: space.md },
});

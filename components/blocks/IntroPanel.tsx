import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../controls/GradientButton';
import { Text } from '../theme/Text';
import { space, lineHeight, radius } from '../theme/theme';
import { RemoteImage } from './RemoteImage';
import { ScreenTitle } from '../shell/ScreenTitle';

type IntroPanelProps = {
  /** An https address of a landscape sample photo. */
  photo: string;
  title: string;
  description: string;
  button: string;
  /** Leave it out for a button that does nothing. */
  onPress?: () => void;
};

/** A service's introduction: a wide picture, its title and description, and one main button. */
export const IntroPanel = memo(function IntroPanel({
  photo,
  title,
  description,
  button,
  onPress,
}: IntroPanelProps) {
  return (
    <View style={styles.panel}>
      <RemoteImage uri={photo} style={styles.photo} />
      <ScreenTitle preset="heading" size="title" color="text" style={styles.title}>
        {title}
      </ScreenTitle>
      <Text color="muted" style={styles.description}>
        {description}
      </Text>
      <GradientButton label={button} onPress={onPress} style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: space.xl },
  photo: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.lg },
  title: { marginTop: space.xxl, textAlign: 'center' },
  description: { marginTop: space.md, textAlign: 'center', lineHeight: lineHeight.relaxed },
  button: { alignSelf: 'stretch', marginTop: space.xxl },
});

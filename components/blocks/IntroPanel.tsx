import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../controls/GradientButton';
import { Text } from '../theme/Text';
import { space, lineHeight, radius } from '../theme/theme';
import { RemoteImage } from './RemoteImage';
import { ScreenTitle } from '../shell/ScreenTitle';
import { AfterTitle } from '../shell/AfterTitle';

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
  // The title is the screen's: it paints first, with the photo's room kept above it, so that
  // nothing moves when the rest renders.
  return (
    <View style={styles.panel}>
      <AfterTitle room={<View style={styles.photo} />}>
        <RemoteImage uri={photo} style={styles.photo} />
      </AfterTitle>
      <ScreenTitle preset="heading" size="title" color="text" style={styles.title}>
        {title}
      </ScreenTitle>
      <AfterTitle>
        <Text color="muted" style={styles.description}>
          {description}
        </Text>
        <GradientButton label={button} onPress={onPress} style={styles.button} />
      </AfterTitle>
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

import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ScreenTitle } from '../shell/ScreenTitle';
import { Text } from '../theme/Text';

type TwoToneTitleProps = {
  /** Letters spaced wide, as on the onboarding screens. */
  spaced?: boolean;
  /** 1 where it is the screen's title (the home dashboard); elsewhere it is no heading. */
  level?: 1;
  style?: StyleProp<TextStyle>;
};

/** The app's name: "TAVO" in white, "LEN" in the accent colour. */
export const TwoToneTitle = memo(function TwoToneTitle({
  spaced,
  level,
  style,
}: TwoToneTitleProps) {
  const Title = level === 1 ? ScreenTitle : Text;
  return (
    <Title preset="label" size="logo" style={[spaced && styles.spaced, style]}>
      <Text preset="inherit" color="white">
        TAVO
      </Text>
      <Text preset="inherit" color="accent">
        LEN
      </Text>
    </Title>
  );
});

const styles = StyleSheet.create({
  spaced: { letterSpacing: 6 },
});

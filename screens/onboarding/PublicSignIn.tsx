import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/theme/Text';
import { NavigationService } from '../../app/NavigationService';
import { GradientButton } from '../../components/controls/GradientButton';
import { OnboardingFrame } from '../../components/shell/OnboardingFrame';
import { colors, space } from '../../components/theme/theme';
import { TextButton } from '../../components/controls/TextButton';

const facebookGradient = [
  colors.facebookTop,
  colors.facebookMiddle,
  colors.facebookBottom,
] as const;
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

function PublicSignIn() {
  return (
    <OnboardingFrame
      heading="WELCOME"
      intro="Sign in to continue"
      footer={
        <View style={styles.terms}>
          <Text preset="caption" color="white70">
            By continuing, you agree to
          </Text>
          <TextButton
            label="Terms & conditions"
            onPress={() => NavigationService.navigate('')}
            unavailable
            size="xs"
            color="white"
            style={styles.termsLink}
            textStyle={styles.termsLinkText}
          />
        </View>
      }
    >
      <GradientButton
        label="Sign In with mobile number"
        onPress={() => NavigationService.navigate('PublicVerifyNumber')}
      />
      <Text color="white70" style={styles.or}>
        or
      </Text>
      <GradientButton
        label="Sign In with Facebook"
        colors={facebookGradient}
        start={leftToRight.start}
        end={leftToRight.end}
      />
      <Text size="base" color="white90" style={styles.trouble}>
        Trouble sigining in?
      </Text>
    </OnboardingFrame>
  );
}

export default memo(PublicSignIn);

const styles = StyleSheet.create({
  or: { textAlign: 'center', marginVertical: space.md },
  trouble: { textAlign: 'center', marginTop: space.xl },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsLink: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.xs },
  termsLinkText: { textDecorationLine: 'underline' },
});

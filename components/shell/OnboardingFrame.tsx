import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitsItsRow } from '../theme/fitsItsRow';
import { reflow } from '../theme/reflow';
import { Text } from '../theme/Text';
import { LogoBlock } from '../blocks/LogoBlock';
import { Screen } from './Screen';
import { colors, lineHeight, space } from '../theme/theme';
import { ScreenTitle } from './ScreenTitle';

type OnboardingFrameProps = {
  heading: string;
  /** The lines under the heading; "\n" breaks them. */
  intro: string;
  /** Fixed above the body (a back arrow). */
  header?: ReactNode;
  /** The fields and buttons under the intro. */
  children: ReactNode;
  /** Pinned to the foot of the body. */
  footer?: ReactNode;
};

/**
 * The sign-in and location entry screens: on the primary colour, the logo block centred in the
 * upper half, and the heading, intro and controls in the lower half.
 */
export const OnboardingFrame = memo(function OnboardingFrame({
  heading,
  intro,
  header,
  children,
  footer,
}: OnboardingFrameProps) {
  return (
    <Screen header={header} background={colors.primary} contentStyle={styles.body} titleInBody>
      <View style={styles.upper}>
        <LogoBlock />
      </View>
      <View style={styles.lower}>
        <ScreenTitle
          preset="label"
          size="display"
          color="white"
          style={[styles.heading, reflow.fill]}
          {...fitsItsRow}
        >
          {heading}
        </ScreenTitle>
        <Text color="white70" style={styles.intro}>
          {intro}
        </Text>
        {children}
      </View>
      {footer}
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.xxxl, paddingBottom: space.lg },
  upper: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  // A half of the body, and never less than its content: large text makes the body scroll
  // rather than run over the footer.
  lower: { flex: 1, minHeight: 'auto', paddingBottom: space.lg },
  heading: { letterSpacing: 2, textAlign: 'center' },
  intro: {
    lineHeight: lineHeight.normal,
    textAlign: 'center',
    marginTop: space.sm,
    marginBottom: space.xxxl,
  },
});

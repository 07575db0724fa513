import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { LogoBlock } from '../../components/blocks/LogoBlock';
import { Screen } from '../../components/shell/Screen';
import { ScreenTitle } from '../../components/shell/ScreenTitle';
import { visuallyHidden } from '../../components/theme/visuallyHidden';
import { colors, space } from '../../components/theme/theme';
import { Touchable } from '../../components/controls/Touchable';

const statusBar = { color: colors.primary, content: 'dark' } as const;

function PublicWelcome() {
  return (
    <Screen
      titleInBody
      statusBar={statusBar}
      background={colors.primary}
      scroll={false}
      contentStyle={styles.body}
    >
      {/* The logo is the screen's only text, and a button: the page is named by a visually
          hidden title. */}
      <ScreenTitle style={visuallyHidden}>Welcome</ScreenTitle>
      <Touchable label="TAVOLEN" onPress={() => NavigationService.navigate('PublicSignIn')}>
        <LogoBlock style={styles.logo} />
      </Touchable>
    </Screen>
  );
}

export default memo(PublicWelcome);

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  logo: { padding: space.lg },
});

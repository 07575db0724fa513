import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../components/platform/GestureRoot';
import { AppColumn } from '../components/shell/AppColumn';
import { MissingPageNote } from '../components/shell/MissingPageNote';
import { documentTitle } from '../components/shell/useScreenTitle';
import { KeyboardRoot } from '../components/platform/KeyboardRoot';
import { navigationRef } from './NavigationService';
import { linking, openedAtMissingAddress } from './linking';
import { RootStack } from './Navigators';
import { AppErrorBoundary } from './AppErrorBoundary';
import { webInitialMetrics } from '../web/page/prerenderShared';

// Nothing waits for fonts: the web page declares them and preloads them in its head, and the Android
// app embeds them (expo-font's config plugin in app.config.ts). Both are cut down by
// scripts/subset-fonts.mjs.
const initialMetrics = Platform.OS === 'web' ? webInitialMetrics() : undefined;

export default function App() {
  return (
    <AppErrorBoundary>
      <AppFrame />
    </AppErrorBoundary>
  );
}

function AppFrame() {
  // Said once, on the home screen an address that is no screen opened; gone at the first move.
  const [missing, setMissing] = useState(openedAtMissingAddress);
  const onStateChange = useCallback(() => setMissing(false), []);
  return (
    <GestureRoot style={styles.root}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {/* Keeps a focused field, and the chat's input bar, above the Android keyboard. */}
          <KeyboardRoot>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              onStateChange={onStateChange}
            >
              <RootStack />
            </NavigationContainer>
            <MissingPageNote shown={missing} />
          </KeyboardRoot>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

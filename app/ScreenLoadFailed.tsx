import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '../components/controls/TextButton';
import { Text } from '../components/theme/Text';
import { colors, space } from '../components/theme/theme';
import { NavigationService } from './NavigationService';
import { exportIsGone, reloadOntoNewExport } from './newExport';
import type { RouteProps } from './routeNames';

/** The props of a fallback rendered in place of a part that failed. */
export type FailureProps = { error: unknown; onRetry: () => void };

/**
 * Whether code failed to arrive because of the connection: the export's loader reports a script that
 * did not arrive as an AsyncRequireError, and a fetch that found no server (the dev server's
 * loader) as a TypeError. Anything else (a module that threw, a policy that refused it) is not
 * the connection's fault, and a message must not send the person to check it.
 */
export function isConnectionFault(error: unknown) {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    (error instanceof TypeError && /fetch|network/i.test(error.message))
  );
}

/**
 * Whether the code that failed to arrive is gone for good: a new export has replaced the running
 * one, and the page must load it rather than retry.
 */
export function useNewExportReady(error: unknown) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    if (isConnectionFault(error)) exportIsGone().then((gone) => live && setReady(gone));
    return () => {
      live = false;
    };
  }, [error]);
  return ready;
}

export const NEW_EXPORT_READY = 'A new version of the app is ready';

type FailureViewProps = {
  message: string;
  onRetry: () => void;
  /** Offers the home dashboard as a way on. */
  onHome?: () => void;
  /** A part of a screen rather than a whole page. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A message and the ways on, rendered in place of what failed to load or render; when a new
 * export has replaced the running one, that news and the one way on: loading it.
 */
export function FailureView({
  message,
  onRetry,
  onHome,
  inline,
  style,
  newExport,
}: FailureViewProps & { newExport?: boolean }) {
  return (
    <View role={inline ? undefined : 'main'} style={[styles.page, inline && styles.inline, style]}>
      <Text role={newExport ? 'status' : undefined} color="text" style={styles.message}>
        {newExport ? NEW_EXPORT_READY : message}
      </Text>
      <View style={styles.actions}>
        <TextButton
          label={newExport ? 'Reload' : 'Try again'}
          color="primary"
          onPress={newExport ? reloadOntoNewExport : onRetry}
          style={styles.action}
        />
        {onHome && !newExport ? (
          <TextButton label="Home" color="primary" onPress={onHome} style={styles.action} />
        ) : null}
      </View>
    </View>
  );
}

const goHome = () => NavigationService.navigate('PublicHome');

/** Rendered in place of a screen whose code failed to load, or that threw while rendering. */
export function ScreenLoadFailed({ error, onRetry, navigation }: FailureProps & RouteProps) {
  // A drawer route stays mounted: coming back to it tries again (not on the focus it mounted with).
  const left = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left.current) onRetry();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, onRetry]);
  const newExport = useNewExportReady(error);
  return (
    <FailureView
      newExport={newExport}
      message={
        isConnectionFault(error)
          ? 'This screen could not be loaded. Check the connection and try again.'
          : 'This screen could not be shown. Try again, or go back to the home page.'
      }
      onRetry={onRetry}
      onHome={goHome}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.white,
  },
  inline: { padding: space.lg },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  action: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.lg },
});

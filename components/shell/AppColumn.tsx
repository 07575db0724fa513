import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/theme';

/** The widest the app renders in a browser: a large phone. A wider window shows it as a column. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The app's column. In a browser wider than a phone it stands in the middle at the width of a large
 * phone, on a plain background, so nothing stretches edge to edge. On the phone, a tablet or an
 * unfolded foldable included, the app takes the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.desk}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', backgroundColor: colors.desk },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: colors.white,
    // The closed drawer waits beside the column and must not show: `clip` rather than `hidden`, as
    // a clipped box cannot be scrolled, so focus can never shift the page sideways.
    overflow: 'clip' as ViewStyle['overflow'],
  },
});

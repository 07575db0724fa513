import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../theme/Text';
import { colors, radius, shadow, space } from '../theme/theme';

/**
 * Says, without interrupting, that the address opened was no screen and home was opened instead.
 * It floats over the foot of the screen and takes no presses, so the screen under it works as ever.
 * It is there from the first render of the page or not at all, so no empty live region waits in
 * every page.
 */
export const MissingPageNote = memo(function MissingPageNote({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <Text role="status" aria-live="polite" size="base" color="white" style={styles.note}>
        That page does not exist; here is the home screen
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    bottom: 84,
    alignItems: 'center',
  },
  note: {
    paddingVertical: space.smd,
    paddingHorizontal: space.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.primary,
    textAlign: 'center',
    ...shadow,
  },
});

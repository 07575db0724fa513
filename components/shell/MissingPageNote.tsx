import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../theme/Text';
import { colors, radius, shadow, space } from '../theme/theme';

/**
 * Says, without interrupting, that the address opened was no screen and home was opened instead.
 * It floats over the foot of the screen and takes no presses, so the screen under it works as ever.
 */
export const MissingPageNote = memo(function MissingPageNote({ shown }: { shown: boolean }) {
  return (
    <View style={styles.place} pointerEvents="none">
      <Text role="status" aria-live="polite" size="base" color="white" style={shown && styles.note}>
        {shown ? 'That page does not exist; here is the home screen' : null}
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

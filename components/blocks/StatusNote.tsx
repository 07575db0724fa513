import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../theme/Text';

/**
 * A short status that a screen reader says when it changes, without interrupting ("Copied to the
 * clipboard"). It is drawn empty until there is something to say, so that the change is heard.
 */
export const StatusNote = memo(function StatusNote({ text }: { text: string | null }) {
  return (
    <Text role="status" aria-live="polite" size="base" color="text" style={text && styles.note}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  note: { marginBottom: 14 },
});

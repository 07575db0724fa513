import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../theme/Text';
import { colors, radius, space } from '../theme/theme';

// Long enough to read a short sentence twice.
const SHOWN_MS = 4000;

/**
 * A status that shows for a few seconds, and clears. Showing the same text again clears it first,
 * so that a screen reader hears it each time.
 */
export function useStatus() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(() => setText(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [text]);
  const show = useCallback(async (next: Promise<string | null>) => {
    setText(null);
    setText(await next);
  }, []);
  return [text, show] as const;
}

/**
 * A short status that a screen reader says when it changes, without interrupting ("Copied to the
 * clipboard"), rendered as a bar at the bottom of the screen, where the person is. It is in the
 * page, empty, until there is something to say, so that the change is heard.
 */
export const StatusNote = memo(function StatusNote({ text }: { text: string | null }) {
  return (
    <Text role="status" aria-live="polite" size="base" color="white" style={text && styles.note}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  note: {
    backgroundColor: colors.text,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginHorizontal: space.lg,
  },
});

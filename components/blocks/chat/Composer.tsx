import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { Touchable } from '../../controls/Touchable';
import { PRIVATE_TEXT } from '../../forms/FieldRow';
import { Text, textPresets } from '../../theme/Text';
import { colors, space } from '../../theme/theme';

/** The longest message the input bar takes. */
export const MAX_MESSAGE_LENGTH = 10_000;
const MAX_INPUT_HEIGHT = 120;
// Near the limit the bar says how much it holds, so that a paste cut short does not go unnoticed.
const COUNT_FROM = 9_000;

const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

type ComposerProps = {
  /** Hands over the typed text; the input bar then empties. */
  onSend: (text: string) => void;
  placeholder: string;
};

type WebTextArea = { style: { height: string }; scrollHeight: number; value?: string };
type WebKey = { shiftKey?: boolean; isComposing?: boolean };

/**
 * The input bar. It keeps its text to itself, so typing re-renders only the bar and never the
 * conversation. The send control shows only while there is something to send.
 */
export const Composer = memo(function Composer({ onSend, placeholder }: ComposerProps) {
  const [text, setText] = useState('');
  // The text came to the limit in one change (a paste): the rest of it was dropped.
  const [cut, setCut] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const hasText = text.trim().length > 0;

  const onChangeText = (next: string) => {
    setCut(next.length >= MAX_MESSAGE_LENGTH && next.length - text.length > 1);
    setText(next);
  };

  // A page prerendered at build time takes typing before its script runs; once hydrated, the bar
  // takes over what is in the field, so that Send shows and Enter sends it.
  useEffect(() => {
    const early = (input.current as unknown as WebTextArea | null)?.value;
    if (Platform.OS === 'web' && early) setText(early.slice(0, MAX_MESSAGE_LENGTH));
  }, []);

  useLayoutEffect(() => {
    if (Platform.OS === 'web') fitToText(input.current);
  }, [text]);

  const send = () => {
    if (!hasText) return;
    onSend(text);
    setText('');
    setCut(false);
    // The send control, pressed, goes with the text: the focus stays where the typing is.
    input.current?.focus();
  };

  // On a desktop keyboard Enter sends and Shift+Enter starts a new line. A key that ends a
  // composition (an input method choosing its characters) is no send.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const key = event.nativeEvent as TextInputKeyPressEvent['nativeEvent'] & WebKey;
    if (Platform.OS !== 'web' || key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    send();
  };

  return (
    <View style={styles.composer}>
      {cut ? (
        <Text role="status" aria-live="polite" preset="caption" color="text" style={styles.count}>
          {`Only the first ${thousands(MAX_MESSAGE_LENGTH)} characters were kept`}
        </Text>
      ) : null}
      {text.length >= COUNT_FROM ? (
        <Text preset="caption" color="textSecondary" style={styles.count}>
          {`${thousands(text.length)} / ${thousands(MAX_MESSAGE_LENGTH)}`}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Message"
          maxLength={MAX_MESSAGE_LENGTH}
          {...PRIVATE_TEXT}
          multiline
          style={[textPresets.body, styles.input]}
        />
        {hasText ? (
          <Touchable onPress={send} style={styles.send}>
            <Text preset="label" color="primary">
              Send
            </Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
});

// A browser's text area keeps its height; it is made to follow its text, up to a few lines.
function fitToText(input: TextInputInstance | null) {
  const node = input as unknown as WebTextArea | null;
  if (!node?.style) return;
  node.style.height = '0px';
  node.style.height = `${Math.min(node.scrollHeight, MAX_INPUT_HEIGHT)}px`;
}

const styles = StyleSheet.create({
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  count: { alignSelf: 'flex-end', marginTop: space.xs, marginRight: space.md },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: space.xs },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: MAX_INPUT_HEIGHT,
    paddingTop: 14,
    paddingBottom: 14,
    paddingHorizontal: space.sm,
    color: colors.text,
  },
  send: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

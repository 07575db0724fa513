import dayjs from 'dayjs';
import { memo, useMemo, type ComponentRef, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../theme/Text';
import { colors, space } from '../../theme/theme';
import { linkParts, openChatLink, type TextPart } from './links';
import type { ChatMessage } from './messages';
import { visuallyHidden } from '../../theme/visuallyHidden';

/** The look of the bubbles on either side; the current user's stand on the right. */
export type BubbleStyle = { left?: StyleProp<ViewStyle>; right?: StyleProp<ViewStyle> };

type MessageRowProps = {
  message: ChatMessage;
  /** Sent by the current user: the bubble stands on the right. */
  mine: boolean;
  /** The sender's name renders above the text (the first of a run from the other side). */
  showName: boolean;
  bubbleStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
};

const onPhone = Platform.OS !== 'web';

export const timeLabel = (at: Date | number) => dayjs(at).format('h:mm A');

/** Who sent a message, as it is read out. */
export const senderName = (message: ChatMessage, mine: boolean) =>
  mine ? 'You' : (message.user.name ?? 'Reply');

/** One message: its bubble, and what a screen reader hears of it (sender, text, time). */
export const MessageRow = memo(function MessageRow({
  message,
  mine,
  showName,
  bubbleStyle,
  ref,
}: MessageRowProps) {
  const parts = useMemo(() => linkParts(message.text), [message.text]);
  const sender = senderName(message, mine);
  const time = timeLabel(message.createdAt);
  const ink = mine ? colors.white : colors.text;
  const links = parts.filter((part) => part.href);

  // On the phone the whole message is one stop for TalkBack, read in that order; its links are
  // offered as the stop's actions. On the web the message is read as its parts are written.
  const reading = onPhone
    ? {
        accessible: true,
        accessibilityLabel: `${sender}, ${message.text}, ${time}`,
        accessibilityActions: links.map((link, i) => ({
          name: `link${i}`,
          label: `Open ${link.text}`,
        })),
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          const link = links[Number(event.nativeEvent.actionName.slice(4))];
          if (link?.href) openChatLink(link.href);
        },
      }
    : { role: 'article' as const };

  return (
    <View ref={ref} {...reading} style={[styles.row, mine ? styles.right : styles.left]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs, bubbleStyle]}>
        {showName && !mine ? (
          <Text preset="label" size="sm" style={[styles.name, { color: ink }]}>
            {sender}
          </Text>
        ) : onPhone ? null : (
          <Text style={visuallyHidden}>{sender}</Text>
        )}
        <Text testID="chat-message-text" style={{ color: ink }}>
          {parts.map(renderPart)}
        </Text>
        <Text preset="caption" size="sm" style={[styles.time, { color: ink }]}>
          {time}
        </Text>
      </View>
    </View>
  );
});

// A link opens outside the app: on the web in a new tab, never in the app's own.
// (react-native-web's Text takes `href` and `hrefAttrs`, which React Native's has no props for.)
const webLink = (href: string): object => ({
  href,
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
});

function renderPart(part: TextPart, i: number) {
  if (!part.href) return part.text;
  return onPhone ? (
    <Text
      key={i}
      preset="inherit"
      role="link"
      style={styles.link}
      onPress={() => openChatLink(part.href!)}
    >
      {part.text}
    </Text>
  ) : (
    <Text key={i} preset="inherit" {...webLink(part.href)} style={styles.link}>
      {part.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: space.sm, marginVertical: space.xxs },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  // Wraps its text inside the row rather than grow to the text's full length.
  bubble: {
    maxWidth: '85%',
    flexShrink: 1,
    borderRadius: 15,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  mine: { backgroundColor: colors.bubbleMine, borderBottomRightRadius: space.xs },
  theirs: { backgroundColor: colors.wash, borderBottomLeftRadius: space.xs },
  name: { marginBottom: space.xxs },
  time: { alignSelf: 'flex-end', marginTop: space.xxs },
  link: { textDecorationLine: 'underline' },
});

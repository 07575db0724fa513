import {
  memo,
  useCallback,
  type ComponentRef,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Touchable } from '../../controls/Touchable';
import { Text } from '../../theme/Text';
import { colors, space } from '../../theme/theme';
import { useAnnouncer } from './announce';
import { Composer } from './Composer';
import { KeyboardAvoider } from './KeyboardAvoider';
import { MessageRow, senderName, type BubbleStyle } from './MessageRow';
import type { ChatMessage, ChatUser } from './messages';
import { visuallyHidden } from '../../theme/visuallyHidden';

type ChatViewProps = {
  /** The conversation, newest first (as `append` and `prepend` build it). */
  messages: readonly ChatMessage[];
  /** The current user: their messages stand on the right and are read as "You". */
  user: ChatUser;
  /** Called with the one message made from the typed text. */
  onSend: (batch: ChatMessage[]) => void;
  /** Whether the load-earlier control is offered, above the oldest message. */
  loadEarlier?: boolean;
  /** The load-earlier control shows its busy state. */
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** Rendered right after the newest message. */
  footer?: ReactNode;
  /** What the footer says, announced to a screen reader whenever it changes to a new line. */
  footerAnnouncement?: string | null;
  bubbleStyle?: BubbleStyle;
  placeholder?: string;
};

// Within this distance of the end the list counts as read to the end, and follows what arrives.
const AT_END_SLACK = 48;

let sentCount = 0;
const freshId = () => `m${Date.now().toString(36)}-${(sentCount += 1)}`;

/**
 * A conversation: the messages oldest to newest, as a screen reader reads them, the newest nearest
 * the input bar; the load-earlier control above them and a footer below. Messages from others and
 * the footer's line are announced politely as they arrive.
 */
export const ChatView = memo(function ChatView({
  messages,
  user,
  onSend,
  loadEarlier = false,
  isLoadingEarlier = false,
  onLoadEarlier,
  footer,
  footerAnnouncement,
  bubbleStyle,
  placeholder = 'Type a message...',
}: ChatViewProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const oldestRow = useRef<RowNode>(null);
  const atEnd = useRef(true);
  const { said, announce } = useAnnouncer();
  const ordered = useMemo(() => [...messages].reverse(), [messages]);

  useAnnounceArrivals(messages, user, announce);
  const loadEarlierInPlace = useFocusAfterEarlier({
    list,
    oldestRow,
    oldest: ordered[0]?._id,
    busy: isLoadingEarlier,
    onLoadEarlier,
  });
  useEffect(() => {
    if (footerAnnouncement) announce(footerAnnouncement);
  }, [footerAnnouncement, announce]);

  const send = useCallback(
    (text: string) => {
      // What the patient sends is always brought into view.
      atEnd.current = true;
      onSend([{ _id: freshId(), text, createdAt: new Date(), user: { _id: user._id } }]);
    },
    [onSend, user._id],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      const mine = item.user._id === user._id;
      const before = ordered[index - 1];
      return (
        <MessageRow
          ref={index === 0 ? oldestRow : undefined}
          message={item}
          mine={mine}
          showName={!mine && before?.user._id !== item.user._id}
          bubbleStyle={mine ? bubbleStyle?.right : bubbleStyle?.left}
        />
      );
    },
    [ordered, user._id, bubbleStyle],
  );

  // The scroll view's own end, not the list's estimate of it, which lags behind the newest cell.
  const followEnd = () => {
    if (atEnd.current) list.current?.getScrollResponder()?.scrollToEnd({ animated: false });
  };
  const noteScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLACK;
  };

  return (
    <KeyboardAvoider style={styles.root}>
      <FlatList
        ref={list}
        {...conversationRegion}
        data={ordered}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          loadEarlier ? (
            <LoadEarlier busy={isLoadingEarlier} onPress={onLoadEarlier && loadEarlierInPlace} />
          ) : undefined
        }
        ListFooterComponent={footer ? <View>{footer}</View> : undefined}
        contentContainerStyle={styles.content}
        onContentSizeChange={followEnd}
        onLayout={followEnd}
        onScroll={noteScroll}
        scrollEventThrottle={100}
        // Two screens of messages either side of the view: enough to scroll into, and a send
        // costs the same with ten messages as with thousands.
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
      <Composer onSend={send} placeholder={placeholder} />
      {Platform.OS === 'web' ? (
        <View aria-live="polite" style={visuallyHidden}>
          <Text>{said}</Text>
        </View>
      ) : null}
    </KeyboardAvoider>
  );
});

const keyOf = (message: ChatMessage) => String(message._id);

// On the web the list is a named region, so that the focus it holds while older messages load says
// where it is.
const conversationRegion =
  Platform.OS === 'web' ? { role: 'region' as const, 'aria-label': 'Conversation' } : null;

/** Announces each message from another sender that joins the newest end of the conversation. */
function useAnnounceArrivals(
  messages: readonly ChatMessage[],
  user: ChatUser,
  announce: (line: string) => void,
) {
  const newestSeen = useRef(messages[0]);
  useEffect(() => {
    const seen = newestSeen.current;
    newestSeen.current = messages[0];
    const arrived: string[] = [];
    for (const message of messages) {
      if (message === seen) break;
      if (message.user._id !== user._id) {
        arrived.unshift(`${senderName(message, false)}: ${message.text}`);
      }
    }
    if (arrived.length) announce(arrived.join('\n'));
  }, [messages, user._id, announce]);
}

type RowNode = ComponentRef<typeof View>;

type FocusAfterEarlier = {
  list: RefObject<FlatList<ChatMessage> | null>;
  /** The row of the oldest message, on the phone. */
  oldestRow: RefObject<RowNode | null>;
  oldest: ChatMessage['_id'] | undefined;
  busy: boolean;
  onLoadEarlier: (() => void) | undefined;
};

/**
 * The load-earlier control leaves the screen once pressed, which would leave the focus nowhere.
 * On the web the focus waits on the list meanwhile; once the load is over it moves to the oldest
 * message, if any were loaded. On the phone TalkBack's focus goes to the oldest message, loaded or
 * not: it stands where the control stood.
 */
function useFocusAfterEarlier({ list, oldestRow, oldest, busy, onLoadEarlier }: FocusAfterEarlier) {
  // The oldest message when the control was pressed, while the load is still to finish.
  const pressedAt = useRef<{ oldest: ChatMessage['_id'] | undefined } | null>(null);
  const scroller = () => list.current?.getScrollableNode() as unknown as HTMLElement | null;
  useEffect(() => {
    const pressed = pressedAt.current;
    if (!pressed || busy) return;
    pressedAt.current = null;
    if (Platform.OS !== 'web') {
      focusOldestRow(list, oldestRow);
      return;
    }
    const first = scroller()?.querySelector<HTMLElement>('[role="article"], article');
    if (!first || pressed.oldest === oldest) return;
    first.tabIndex = -1;
    first.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are stable
  }, [busy, oldest]);
  return useCallback(() => {
    pressedAt.current = { oldest };
    const node = scroller();
    if (Platform.OS === 'web' && node) {
      node.tabIndex = -1;
      node.focus({ preventScroll: true });
    }
    onLoadEarlier?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are stable
  }, [onLoadEarlier, oldest]);
}

/**
 * TalkBack's focus to the oldest message, once its row is on the screen: a row is laid out a frame
 * after it mounts, and the list mounts only the rows near what it shows, so it first scrolls to the
 * top where that row is.
 */
function focusOldestRow(
  list: RefObject<FlatList<ChatMessage> | null>,
  row: RefObject<RowNode | null>,
  tries = 3,
) {
  requestAnimationFrame(() => {
    if (row.current) {
      AccessibilityInfo.sendAccessibilityEvent(row.current, 'focus');
    } else if (tries > 0) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      focusOldestRow(list, row, tries - 1);
    }
  });
}

type LoadEarlierProps = { busy: boolean; onPress?: () => void };

function LoadEarlier({ busy, onPress }: LoadEarlierProps) {
  return (
    <View style={styles.earlier}>
      {busy ? (
        <View style={styles.earlierBusy}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading earlier messages" />
        </View>
      ) : (
        <Touchable onPress={onPress} hitSlop={EARLIER_SLOP} style={styles.earlierButton}>
          <Text preset="caption" size="sm" color="white">
            Load earlier messages
          </Text>
        </Touchable>
      )}
    </View>
  );
}

// Room to reach the 48 px a thumb needs, above and below the visible pill.
const EARLIER_SLOP = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A short conversation sits at the bottom, by the input bar.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: space.sm },
  earlier: { alignItems: 'center', marginVertical: space.sm, minHeight: 32 },
  earlierButton: {
    backgroundColor: colors.bubbleMine,
    borderRadius: 15,
    minHeight: 32,
    paddingHorizontal: space.md,
    justifyContent: 'center',
  },
  earlierBusy: { minHeight: 32, justifyContent: 'center' },
});

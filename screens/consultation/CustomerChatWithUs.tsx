import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Message,
  type BubbleProps,
  type MessageProps,
} from 'react-native-gifted-chat';

import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text, textPresets } from '../../components/theme/Text';
import { colors, space } from '../../components/theme/theme';
import { CannedResponder, PATIENT, type ChatMessage } from './cannedResponder';
import { openChatLink } from './chatLinks';

const renderBubble = (props: BubbleProps<ChatMessage>) => (
  <Bubble {...props} containerStyle={bubbleContainer} wrapperStyle={bubbleWrapper} />
);

// A send redraws every message of the list. What keeps its cost flat as the conversation grows:
// a message whose neighbours did not change is not drawn again (everything else it is drawn with
// is fixed in this file); the list keeps two screens of messages either side of the view, not ten;
// and the floating day label, which follows every message's position, is left out.
const SettledMessage = memo(
  Message<ChatMessage>,
  (before, after) =>
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    before.previousMessage?._id === after.previousMessage?._id &&
    before.nextMessage?._id === after.nextMessage?._id,
);

const renderMessage = (props: MessageProps<ChatMessage>) => <SettledMessage {...props} />;

const listProps = { windowSize: 5 };

const messageTextProps = {
  onPress: (_message: ChatMessage, address: string) => openChatLink(address),
};

// On the web the input grows with its text, and once a long message is sent it would keep that
// height until the next key is pressed: emptied, it goes back to one line.
function onInputEmptied(input: TextInput | null) {
  const node = input as unknown as { style?: { height: string }; scrollHeight: number } | null;
  if (Platform.OS !== 'web' || !node?.style) return;
  node.style.height = '0px';
  node.style.height = `${node.scrollHeight}px`;
}

// The chat view measures where it sits on the screen, below the header, so that the input bar
// rises exactly above the keyboard.
const keyboardAvoidingViewProps = { automaticOffset: true, keyboardVerticalOffset: 0 };

function CustomerChatWithUs() {
  // One responder per open screen: a new visit starts an empty conversation.
  const [responder] = useState(() => new CannedResponder());
  const input = useRef<TextInput>(null) as RefObject<TextInput>;
  const [textInputProps] = useState(() => ({
    style: [textPresets.body, styles.input],
    onChangeText: (text: string) => {
      if (text === '') onInputEmptied(input.current);
    },
  }));
  const { messages, loadEarlier, typingText, isLoadingEarlier } = useSyncExternalStore(
    responder.subscribe,
    responder.getState,
    responder.getState,
  );

  useLayoutEffect(() => {
    responder.mount();
    return () => responder.unmount();
  }, [responder]);

  const renderFooter = () =>
    typingText ? (
      <Text size="base" color="textSecondary" style={styles.typing}>
        {typingText}
      </Text>
    ) : null;

  return (
    <Screen header={<HeaderBand title="Dr. Teodor Quill" back="CustomerChat" />} scroll={false}>
      <GiftedChat
        messages={messages}
        onSend={responder.onSend}
        user={PATIENT}
        loadEarlierMessagesProps={{
          isAvailable: loadEarlier,
          isLoading: isLoadingEarlier,
          onPress: responder.onLoadEarlier,
          wrapperStyle: styles.earlier,
          textStyle: styles.earlierText,
        }}
        renderMessage={renderMessage}
        renderBubble={renderBubble}
        isDayAnimationEnabled={false}
        listProps={listProps}
        renderFooter={renderFooter}
        messageTextProps={messageTextProps}
        textInputRef={input}
        textInputProps={textInputProps}
        keyboardAvoidingViewProps={keyboardAvoidingViewProps}
      />
    </Screen>
  );
}

export default memo(CustomerChatWithUs);

const styles = StyleSheet.create({
  // In a browser a bubble would otherwise grow to its text's full length rather than wrap it.
  bubble: { flexShrink: 1 },
  leftBubble: { backgroundColor: colors.bubbleLeft },
  // The app's colours, where the chat view's own grey would be too faint behind its white label.
  earlier: { backgroundColor: colors.primary },
  earlierText: { ...textPresets.caption, color: colors.white },
  // A long text scrolls inside the input bar rather than push the conversation away.
  input: { maxHeight: 120 },
  typing: { marginHorizontal: space.md, marginVertical: space.sm },
});

const bubbleContainer = { left: styles.bubble, right: styles.bubble };
const bubbleWrapper = { left: styles.leftBubble };

import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { ChatView } from '../../components/blocks/chat/ChatView';
import type { BubbleStyle } from '../../components/blocks/chat/MessageRow';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';
import { Text } from '../../components/theme/Text';
import { colors, space } from '../../components/theme/theme';
import { CannedResponder, PATIENT } from './cannedResponder';

function CustomerChatWithUs() {
  // One responder per open screen: a new visit starts an empty conversation.
  const [responder] = useState(() => new CannedResponder());
  const { messages, loadEarlier, typingText, isLoadingEarlier } = useSyncExternalStore(
    responder.subscribe,
    responder.getState,
    responder.getState,
  );

  useLayoutEffect(() => {
    responder.mount();
    return () => responder.unmount();
  }, [responder]);

  return (
    <Screen header={<HeaderBand title="Dr. Teodor Quill" back="CustomerChat" />} scroll={false}>
      <ChatView
        messages={messages}
        onSend={responder.onSend}
        user={PATIENT}
        loadEarlier={loadEarlier}
        isLoadingEarlier={isLoadingEarlier}
        onLoadEarlier={responder.onLoadEarlier}
        bubbleStyle={bubbleStyle}
        footer={
          typingText ? (
            <Text size="base" color="textSecondary" style={styles.typing}>
              {typingText}
            </Text>
          ) : null
        }
        footerAnnouncement={typingText}
      />
    </Screen>
  );
}

export default memo(CustomerChatWithUs);

const styles = StyleSheet.create({
  leftBubble: { backgroundColor: colors.bubbleLeft },
  typing: { marginHorizontal: space.md, marginVertical: space.sm },
});

const bubbleStyle: BubbleStyle = { left: styles.leftBubble };

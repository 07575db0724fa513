import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ChatView } from './ChatView';
import { prepend, type ChatMessage } from './messages';

const at = new Date('2024-02-04T11:30:00');
const doctor = { _id: 2, name: 'Reply' };
const message = (_id: number, text: string): ChatMessage => ({
  _id,
  text,
  createdAt: at,
  user: doctor,
});
const EARLIER = [message(2, 'Second'), message(1, 'First')];

/** A conversation whose load-earlier control brings `earlier` in after a second, as the screen's does. */
function Conversation({ earlier }: { earlier: ChatMessage[] }) {
  const [messages, setMessages] = useState([message(3, 'Third')]);
  const [loading, setLoading] = useState({ offered: true, busy: false });
  const onLoadEarlier = () => {
    setLoading({ offered: true, busy: true });
    setTimeout(() => {
      setMessages((current) => prepend(current, earlier));
      setLoading({ offered: false, busy: false });
    }, 1000);
  };
  return (
    <ChatView
      messages={messages}
      user={{ _id: 1 }}
      onSend={() => {}}
      loadEarlier={loading.offered}
      isLoadingEarlier={loading.busy}
      onLoadEarlier={onLoadEarlier}
    />
  );
}

describe('TalkBack after "Load earlier messages"', () => {
  beforeEach(() => jest.useFakeTimers({ now: at }));
  afterEach(() => jest.useRealTimers());

  // Where the pressed control stood: the first of the messages shown, the oldest.
  test.each([
    ['earlier messages arrive', EARLIER, /^Reply, First, /],
    ['none arrive', [], /^Reply, Third, /],
  ])('%s: the focus goes to the oldest message', async (_, earlier, oldest) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    await render(<Conversation earlier={earlier} />);
    await fireEvent.press(screen.getByText('Load earlier messages'));
    await act(() => jest.advanceTimersByTime(500));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(500));
    // The row is laid out a frame after the load.
    await act(() => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalledTimes(1);
    const [row, kind] = focus.mock.calls[0];
    expect(kind).toBe('focus');
    expect((row as unknown as { props: { accessibilityLabel: string } }).props).toMatchObject({
      accessibilityLabel: expect.stringMatching(oldest),
    });
  });
});

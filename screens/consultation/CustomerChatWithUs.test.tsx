import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import { isOpenableLink, openChatLink } from '../../components/blocks/chat/links';
import { openChat, pressChatButton, sendChatText } from '../../jest/chat';
import { RESPONDER } from './cannedResponder';

const exactly = { normalizer: (text: string) => text };

/** Every link rendered inside the bubble that shows `text`, pressed in turn. */
async function pressLinksIn(text: string) {
  const message = screen.getByText(text, exactly);
  const links = within(message)
    .queryAllByText(/./)
    .filter((t) => t.props.onPress);
  if (message.props.onPress) links.unshift(message);
  for (const link of links) await fireEvent.press(link);
  return links.length;
}

describe('what the patient types', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The chat view makes links of web and e-mail addresses and phone numbers; whatever it makes,
  // only these schemes may open.
  const opened = () => open.mock.calls.map(([address]) => String(address));
  const safe = /^(https?:\/\/|mailto:|tel:)/i;

  test.each([
    ['ten thousand characters', 'Lorem ipsum dolor sit amet '.repeat(371).slice(0, 9_999) + '.'],
    ['emoji', '💊🩺👩🏽‍⚕️🇹🇭🏳️‍🌈'],
    ['right-to-left text', 'مرحبا بالعالم שלום עולם'],
    ['newlines', 'first line\nsecond line\r\nthird'],
    ['markup', '<img src=x onerror="alert(1)"><b>bold</b>'],
    ['a script', '<script>window.hacked = true</script>'],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('shows %s as the plain text it is', async (_, text) => {
    await openChat();
    await sendChatText(text);
    expect(screen.getByText(text, exactly)).toBeVisible();
    expect(screen.queryByTestId('message-image')).toBeNull();
    await pressLinksIn(text);
    expect(opened().filter((address) => !safe.test(address))).toEqual([]);
    expect(opened().filter((address) => /javascript:|data:/i.test(address))).toEqual([]);
  });

  test('a link in a message opens; its message stays as typed', async () => {
    await openChat();
    const text = 'See https://example.org/care or write to care@example.org';
    await sendChatText(text);
    expect(await pressLinksIn(text)).toBe(2);
    expect(opened()).toEqual(['https://example.org/care', 'mailto:care@example.org']);
  });

  test('the load-earlier control is busy for a second, then gone; the conversation stays', async () => {
    await openChat();
    await sendChatText('hello');
    await pressChatButton(screen.getByText('Load earlier messages'));
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    expect(screen.getByText('hello')).toBeVisible();
    expect(screen.getByText('Hi chat, OK')).toBeVisible();
  });
});

describe('heard with TalkBack', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-02-04T11:30:00') }));
  afterEach(() => jest.useRealTimers());

  test('each message is one stop, read as sender, text and time, oldest first', async () => {
    await openChat();
    await sendChatText('Good morning');
    await act(() => jest.advanceTimersByTime(1000));
    await sendChatText('Call me on 081-234-5678');
    const stops = screen.getAllByLabelText(/, \d+:\d\d [AP]M$/);
    expect(stops.every((stop) => stop.props.accessible)).toBe(true);
    expect(stops.map((stop) => stop.props.accessibilityLabel)).toEqual([
      'You, Good morning, 11:30 AM',
      `${RESPONDER.name}, Hi chat, OK, 11:30 AM`,
      'You, Call me on 081-234-5678, 11:30 AM',
    ]);
  });

  test("the typing line and each reply are announced; the patient's own messages are not", async () => {
    // The platform's own mock: it keeps the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await openChat();
    await sendChatText('hello');
    expect(announce.mock.calls).toEqual([['Teodor Quill is typing']]);
    await act(() => jest.advanceTimersByTime(1000));
    expect(announce.mock.calls).toEqual([
      ['Teodor Quill is typing'],
      [`${RESPONDER.name}: Hi chat, OK`],
    ]);
    await sendChatText('still there?');
    await act(() => jest.advanceTimersByTime(2000));
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('a link in a message is one of its actions', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openChat();
    await sendChatText('Write to care@example.org or call 081-234-5678');
    const message = screen.getByLabelText(/^You, Write to/);
    expect(message.props.accessibilityActions).toEqual([
      { name: 'link0', label: 'Open care@example.org' },
      { name: 'link1', label: 'Open 081-234-5678' },
    ]);
    await fireEvent(message, 'accessibilityAction', { nativeEvent: { actionName: 'link1' } });
    expect(open).toHaveBeenCalledWith('tel:0812345678');
  });
});

describe('links', () => {
  test.each([
    ['https://example.org/a?b=c', true],
    ['HTTP://example.org', true],
    ['mailto:care@example.org', true],
    ['tel:+66812345678', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['example.org', false],
    ['', false],
  ])('%j opens: %s', (address, opens) => {
    expect(isOpenableLink(address)).toBe(opens);
  });

  test('a link no app takes does nothing, and leaves no rejection behind', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open it'));
    openChatLink('tel:+66812345678');
    // A rejection nobody handles would surface here, and the console spies would fail the test.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+66812345678');
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openChat, sendChatText } from '../../jest/chat';
import { drawerRoute, renderApp, stackNames, named } from '../../jest/renderApp';
import { colors } from '../../components/theme/theme';

const TYPING = 'Teodor Quill is typing';

const pressButton = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: named(name) }));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const CONSULTATION = 'MEDICAL CONSULATAION';
const DOCUMENTS = 'MEDICAL DOCUMENTS';

/** The bubble that holds a message's text. */
function bubbleColour(text: string) {
  let node = screen.getByText(text).parent;
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  return undefined;
}

describe('the consultation chat, through the real navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Chat tab, "Start a New Chat", a reply a second after sending, back, and a new visit', async () => {
    await openChat();
    expect(stackNames()).toEqual(['Drawer', 'CustomerChatWithUs']);
    expect(screen.getByText('Load earlier messages')).toBeVisible();
    // No tab bar on the chat.
    expect(screen.queryByRole('tab', { name: 'Chat' })).toBeNull();

    await sendChatText('Good morning, doctor');
    expect(screen.getByText('Good morning, doctor')).toBeVisible();
    expect(screen.getByText(TYPING)).toBeVisible();
    await wait(999);
    expect(screen.queryByText('Hi chat, OK')).toBeNull();
    await wait(1);
    expect(screen.getByText('Hi chat, OK')).toBeVisible();
    expect(screen.queryByText(TYPING)).toBeNull();
    // The reply stands on the left, in a light grey bubble; the patient's own keeps the default.
    expect(bubbleColour('Hi chat, OK')).toBe(colors.bubbleLeft);
    expect(bubbleColour('Good morning, doctor')).not.toBe(colors.bubbleLeft);

    // A second plain text on the same visit: no typing line and no reply.
    await sendChatText('Are you there?');
    expect(screen.queryByText(TYPING)).toBeNull();
    await wait(2000);
    expect(screen.getAllByText('Hi chat, OK')).toHaveLength(1);

    await pressButton('Back');
    expect(stackNames()).toEqual(['Drawer']);
    expect(drawerRoute()).toBe('CustomerChat');
    expect(screen.getByText(CONSULTATION)).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Chat', selected: true })).toBeVisible();

    // A new visit: an empty conversation, the load-earlier control again, and a new first reply.
    await pressButton('Start a New Chat');
    expect(screen.queryByText('Good morning, doctor')).toBeNull();
    expect(screen.queryByText('Hi chat, OK')).toBeNull();
    expect(screen.getByText('Load earlier messages')).toBeVisible();
    await sendChatText('Hello again');
    expect(screen.getByText(TYPING)).toBeVisible();
    await wait(1000);
    expect(screen.getByText('Hi chat, OK')).toBeVisible();
  });

  test('leaving within the second: the reply never arrives, and the next visit starts empty', async () => {
    await openChat();
    await sendChatText('Quick question');
    await wait(500);
    await pressButton('Back');
    await wait(1000);
    expect(stackNames()).toEqual(['Drawer']);
    expect(screen.queryByText('Hi chat, OK')).toBeNull();

    await pressButton('Start a New Chat');
    expect(screen.queryByText('Quick question')).toBeNull();
    expect(screen.queryByText('Hi chat, OK')).toBeNull();
  });
});

// The two drawer screens share one layout; each row is what tells them apart.
const introScreens = [
  { tab: 'Document', route: 'CustomerDocuments', title: DOCUMENTS, button: 'Upload documents' },
  { tab: 'Chat', route: 'CustomerChat', title: CONSULTATION, button: 'Start a New Chat' },
] as const;

describe.each(introScreens)('the $route screen', ({ tab, route, title, button }) => {
  async function open() {
    await renderApp();
    await pressTab(tab);
    await screen.findByText(title);
  }

  test('is a drawer route, reached by its tab, which it marks active', async () => {
    await open();
    expect(stackNames()).toEqual(['Drawer']);
    expect(drawerRoute()).toBe(route);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    expect(screen.getByRole('button', { name: button })).toBeVisible();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
  });

  test.each([
    ['Back', ['Drawer'], 'Open menu'],
    ['Bangkok', ['Drawer', 'PublicLocation'], 'Confirm'],
  ])('"%s" leads to its fixed screen', async (control, stack, shows) => {
    await open();
    await pressButton(control);
    expect(stackNames()).toEqual(stack);
    expect(await screen.findByRole('button', { name: shows })).toBeVisible();
    if (control === 'Back') expect(drawerRoute()).toBe('PublicHome');
  });
});

describe('the documents screen', () => {
  test('"Upload documents", pressed again and again, leaves it as it is', async () => {
    await renderApp();
    await pressTab('Document');
    await screen.findByText(DOCUMENTS);
    expect(
      screen.getByText(
        'Keep all your medical documents in one place and stop worrying about losing them.',
      ),
    ).toBeVisible();
    const before = screen.toJSON();
    for (let i = 0; i < 5; i += 1) await pressButton('Upload documents');
    expect(screen.toJSON()).toEqual(before);
    expect(drawerRoute()).toBe('CustomerDocuments');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { renderApp } from './renderApp';

/** Renders the app and walks to the chat: the Chat tab, then "Start a New Chat"; ready to type. */
export async function openChat() {
  await renderApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Start a New Chat' }));
  await screen.findByRole('heading', { name: 'Dr. Teodor Quill' });
}

/** Presses one of the chat view's own controls, by any element inside it. */
export async function pressChatButton(inside: TestInstance) {
  await fireEvent.press(inside);
}

/** Types into the chat's input bar and presses its send control. */
export async function sendChatText(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

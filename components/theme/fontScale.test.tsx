import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../jest/renderApp';

// Many patients set a large system font: every text follows it, the tab labels up to one and a half
// times (the bar cannot grow wider), and only the icon glyphs keep their size.
type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

/** Every host text rendered, hidden ones too (the test renderer skips the drawer's slide). */
function hostTexts(node: Node, out: Node[] = []): Node[] {
  if (node.type === 'Text') out.push(node);
  for (const child of node.children) if (typeof child !== 'string') hostTexts(child, out);
  return out;
}

function scaling() {
  return hostTexts(screen.container as unknown as Node).map((text) => ({
    text: String(text.props.children),
    icon: text.props['aria-hidden'] === true,
    scales: text.props.allowFontScaling !== false,
    cap: text.props.maxFontSizeMultiplier as number | undefined,
  }));
}

describe('the system font scale', () => {
  test('reaches every text of the home dashboard and the side menu, the tab labels capped', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const texts = scaling();
    const tabs = ['Home', 'Document', 'Chat', 'Reminder'];
    expect(texts.filter((t) => !t.icon && !t.scales)).toEqual([]);
    expect(texts.filter((t) => t.icon && t.scales)).toEqual([]);
    expect(texts.filter((t) => t.cap !== undefined).map((t) => [t.text, t.cap])).toEqual(
      tabs.map((tab) => [tab, 1.5]),
    );
    expect(texts.some((t) => t.text === 'Teodor Quill' && t.scales && !t.cap)).toBe(true);
  });
});

/*
 * Runs the web hook against a hand-driven frame queue and checks what is on screen before and
 * after the first paint. `requestAnimationFrame` only stores its callbacks, so the later parts
 * wait until a test calls `paint`. `PartlyLater` logs its renders in `rendered`, which exposes an
 * extra or early render that the final screen would not show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setRenderingPrerender } from '../../web/page/prerenderShared';
import { Screen } from './Screen';
import { SearchHeader } from './SearchHeader';
import { useRestAfterPaint } from './useRestAfterPaint.web';

// The screen's frame as the browser renders it, outside a navigator.
jest.mock('./useRestAfterPaint', () => jest.requireActual('./useRestAfterPaint.web'));
// The real hook uses `useFocusEffect`, which needs a navigator around it.
jest.mock('./ScreenStatusBar', () => ({ useScreenStatusBar: () => undefined }));

// What each render of the screen showed, in order.
let rendered: string[] = [];

function PartlyLater() {
  const rest = useRestAfterPaint();
  rendered.push(rest ? 'title and rest' : 'title');
  return (
    <>
      <Text>Title</Text>
      {rest ? <Text>Rest</Text> : null}
    </>
  );
}

// The frame's callback, and the task posted from it, which runs once that frame has painted.
let frames: FrameRequestCallback[] = [];
const paint = () =>
  act(async () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `paint`.
    for (const frame of frames.splice(0)) frame(0);
    await new Promise((posted) => setTimeout(posted, 0));
  });

beforeEach(() => {
  rendered = [];
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
});
// The flag outlives a test, and left true it would make the next screen render whole at once.
afterEach(() => setRenderingPrerender(false));

describe('useRestAfterPaint', () => {
  test('a screen mounted after the start paints its title, and renders the rest after that paint', async () => {
    await render(<PartlyLater />);
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.queryByText('Rest')).toBeNull();
    await paint();
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    expect(rendered).toEqual(['title', 'title and rest']);
  });

  test('a screen that hydrates the prerendered markup renders whole in its first render', async () => {
    setRenderingPrerender(true);
    await render(<PartlyLater />);
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    expect(rendered).toEqual(['title and rest']);
    // With `ready` true from the start, the effect requests no frame.
    expect(frames).toHaveLength(0);
  });

  test('a screen gone before its first paint renders nothing more', async () => {
    const { unmount } = await render(<PartlyLater />);
    await unmount();
    // Runs whatever is still queued after the unmount; a further render would add to `rendered`.
    await paint();
    expect(rendered).toEqual(['title']);
  });
});

describe('a screen mounted by a press', () => {
  test('paints its header band with the title alone; the controls come with the body', async () => {
    await render(
      <Screen
        header={<SearchHeader title="Pharmacy" back="PublicHome" right={<Text>Cart</Text>} />}
      >
        <Text>Catalogue</Text>
      </Screen>,
    );
    // Counts how many of the four later parts are present: 0 before the paint, 4 after it, so a
    // part that comes early or stays missing changes the number.
    const later = () =>
      [
        screen.queryByRole('button', { name: 'Back' }),
        screen.queryByText('Cart'),
        screen.queryByPlaceholderText('Search'),
        screen.queryByText('Catalogue'),
      ].filter(Boolean).length;
    expect(screen.getByRole('heading', { name: 'Pharmacy' })).toBeOnTheScreen();
    expect(later()).toBe(0);
    await paint();
    expect(later()).toBe(4);
  });
});

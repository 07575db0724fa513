import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import type { LayoutRectangle } from 'react-native';

import App from '../../app/App';

// The browser's measure of a field's hint, so that the fields here lay out as on the web: they
// report their box, and a hint wider than the field is laid over it.
jest.mock('../forms/useHintWidth', () => ({
  useHintWidth: () => ({ hintRef: () => {}, hintWidth: 1000 }),
}));

const withLayout = (node: TestInstance) => {
  let at: TestInstance | null = node;
  while (at && !at.props.onLayout) at = at.parent;
  if (!at) throw new Error('no view with onLayout above the control');
  return at;
};

/** Whether one layout event re-rendered the component that owns the view: its props are new. */
async function rerenders(view: () => TestInstance, layout: Partial<LayoutRectangle>) {
  const before = view().props;
  await fireEvent(view(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  return view().props !== before;
}

const targets = {
  'a medicine card': () =>
    withLayout(
      screen.getByRole('button', {
        name: 'Add to cart, Acetaminophen',
        includeHiddenElements: true,
      }),
    ),
  'the search field': () => screen.getByPlaceholderText('Search'),
};

describe('a covered screen lays out without re-rendering', () => {
  beforeEach(async () => {
    await render(<App />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pharmacy' }));
    await screen.findByText('Acetaminophen');
  });

  test.each(Object.keys(targets) as (keyof typeof targets)[])(
    '%s: a hidden (0×0) or unchanged layout sets no state; a new one does',
    async (name) => {
      const view = targets[name];
      expect(await rerenders(view, { width: 120, height: 32 })).toBe(true);
      expect(await rerenders(view, { width: 120, height: 32 })).toBe(false);
      expect(await rerenders(view, { width: 0, height: 0 })).toBe(false);
      // Shown again at its earlier size: nothing to redo.
      expect(await rerenders(view, { width: 120, height: 32 })).toBe(false);
      expect(await rerenders(view, { width: 140, height: 32 })).toBe(true);
    },
  );

  test("the search field's hint keeps its height while hidden", async () => {
    await rerenders(targets['the search field'], { width: 120, height: 48 });
    const hint = () => screen.getByText('Search', { includeHiddenElements: true });
    expect(await rerenders(hint, { width: 120, height: 40 })).toBe(true);
    expect(await rerenders(hint, { width: 0, height: 0 })).toBe(false);
  });
});

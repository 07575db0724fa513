import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setRenderingPrerender, useHydrationSafe } from './prerenderShared';

// The value each render of the part used, in order.
let rendered: string[] = [];

function Part() {
  const value = useHydrationSafe('for the build', 'for this window');
  rendered.push(value);
  return <Text>{value}</Text>;
}

afterEach(() => setRenderingPrerender(false));

describe('useHydrationSafe', () => {
  test.each([
    // Hydrating the prerendered page: the same value first, then this window's.
    ['while the prerendered page hydrates', true, ['for the build', 'for this window']],
    // Rendered from scratch, pushed after the start, or on the phone: one render, nothing to switch.
    ['in a page rendered from scratch, and after hydration', false, ['for this window']],
  ])('%s', async (_when, prerendered, renders) => {
    rendered = [];
    setRenderingPrerender(prerendered);
    await render(<Part />);
    expect(screen.getByText('for this window')).toBeOnTheScreen();
    expect(rendered).toEqual(renders);
  });
});

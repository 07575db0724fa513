import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDrawingPrerendered, useHydrationSafe } from './prerenderShared';

// What each render of the part drew, in order.
let drawn: string[] = [];

function Part() {
  const value = useHydrationSafe('for the build', 'for this window');
  drawn.push(value);
  return <Text>{value}</Text>;
}

afterEach(() => setDrawingPrerendered(false));

describe('useHydrationSafe', () => {
  test.each([
    // Taking over the build's drawing: the same value first, then this window's.
    ['while the page drawn at build time hydrates', true, ['for the build', 'for this window']],
    // Drawn from scratch, pushed after the start, or on the phone: one render, nothing to switch.
    ['in a page drawn from scratch, and after hydration', false, ['for this window']],
  ])('%s', async (_when, prerendered, renders) => {
    drawn = [];
    setDrawingPrerendered(prerendered);
    await render(<Part />);
    expect(screen.getByText('for this window')).toBeOnTheScreen();
    expect(drawn).toEqual(renders);
  });
});

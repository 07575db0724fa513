import { render, screen } from '@testing-library/react-native';

import { mustStack, StepTrack } from './StepTrack';

const LABELS = ['SHIPPING', 'PAYMENT', 'ORDER'] as const;

describe('StepTrack on the phone', () => {
  test.each([
    [1, ['step 1 of 3, SHIPPING, current', 'step 2 of 3, PAYMENT', 'step 3 of 3, ORDER']],
    [2, ['step 1 of 3, SHIPPING, done', 'step 2 of 3, PAYMENT, current', 'step 3 of 3, ORDER']],
    [
      3,
      ['step 1 of 3, SHIPPING, done', 'step 2 of 3, PAYMENT, done', 'step 3 of 3, ORDER, current'],
    ],
  ] as const)('with %i reached, TalkBack hears %j', async (reached, heard) => {
    await render(<StepTrack labels={LABELS} reached={reached} />);
    expect(screen.getAllByRole('listitem').map((step) => step.props.accessibilityLabel)).toEqual(
      heard,
    );
  });
});

// Widths in a 380-wide track: the middle label is centred, so each end has (380 - middle) / 2,
// less the least gap of 4, to itself.
describe('step labels stand one under another only when the middle one would meet an end one', () => {
  test.each([
    { widths: [60, 60, 45], stacked: false, why: 'usual size' },
    { widths: [156, 60, 156], stacked: false, why: 'both ends just fit' },
    { widths: [157, 60, 40], stacked: true, why: 'the first end one pixel too wide' },
    { widths: [40, 60, 157], stacked: true, why: 'the last end one pixel too wide' },
    { widths: [130, 121, 90], stacked: true, why: 'large text, SHIPPING PAYMENT ORDER' },
    { widths: [0, 60, 45], stacked: false, why: 'a label not measured yet' },
  ])('$why: $widths → $stacked', ({ widths, stacked }) => {
    expect(mustStack(380, widths)).toBe(stacked);
  });

  test('an unmeasured row leaves them on one line', () => {
    expect(mustStack(0, [500, 500, 500])).toBe(false);
  });
});

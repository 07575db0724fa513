import { render, screen } from '@testing-library/react-native';

import { StepTrack } from './StepTrack';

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

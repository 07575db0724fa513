import { fireEvent, screen, within } from '@testing-library/react-native';

import { stackNames } from '../../jest/renderApp';
import { filledDots, walkTo } from '../../jest/walkOrderRoad';

// The step track's labels, as the order screens show them.
const orderSteps = ['SHIPPING', 'PAYMENT', 'ORDER'];

describe('the order summary', () => {
  test('marks all three steps and shows the four fixed cards', async () => {
    await walkTo('CustomerOrderDetail');
    // The band still reads "Payment"; the screen is titled, and heard, by what has happened.
    expect(screen.getByText('Payment')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Order placed' })).toBeOnTheScreen();
    expect(filledDots(orderSteps)).toEqual([true, true, true]);
    // The step track has its own "ORDER": the cards' headings are found as headings.
    for (const name of ['SHIPPING TO', 'PAYMENT DETAILS', 'ORDER', 'DELIVERY']) {
      expect(screen.getByRole('heading', { name })).toBeVisible();
    }
    for (const text of [
      'Teodor Quill',
      '3866  Andell Road, Saint',
      'Gabriel, LA 70776',
      'XXXX-XXXX-XXXX-1908',
      // A capital "I", no blank after the point, and no "AED" before the total.
      '2 Items',
      '1.Crocin Pain Relief',
      '2.Crocin Advance',
      'Total',
      '123.99',
      'Delivery By',
      '12 Apr 2018',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.queryByText(/AED/)).toBeNull();
  });

  test('has the back arrow as its only control; the three pencils are pictures', async () => {
    await walkTo('CustomerOrderDetail');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    const pencils = screen.getAllByTestId('pencil');
    expect(pencils).toHaveLength(3);
    const before = screen.toJSON();
    for (const pencil of pencils) {
      expect(within(pencil).queryByRole('button')).toBeNull();
      await fireEvent.press(pencil);
    }
    expect(screen.toJSON()).toEqual(before);
    expect(stackNames().at(-1)).toBe('CustomerOrderDetail');
  });
});

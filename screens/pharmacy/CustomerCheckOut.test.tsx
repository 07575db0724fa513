import { screen } from '@testing-library/react-native';

import { filledDots, walkTo } from '../../jest/walkOrderRoad';

// The step track's labels, as the order screens show them.
const orderSteps = ['SHIPPING', 'PAYMENT', 'ORDER'];

describe('the checkout shipping step', () => {
  test('marks only the shipping step, under the title "Payment", and is named "Shipping details"', async () => {
    await walkTo('CustomerCheckOut');
    expect(screen.getByText('Payment')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Shipping details' })).toBeOnTheScreen();
    for (const label of orderSteps) expect(screen.getByText(label)).toBeVisible();
    expect(filledDots(orderSteps)).toEqual([true, false, false]);
  });

  test('shows the fixed address, written as given, and the fixed figures', async () => {
    await walkTo('CustomerCheckOut');
    // Two blanks after the house number; a lower-case "items".
    expect(screen.getByText('3866  Andell Road, Saint')).toBeVisible();
    for (const text of [
      'Teodor Quill',
      'Gabriel, LA 70776',
      '2 items',
      'Price Details',
      'Sub total',
      'AED 73.99',
      'Shipping',
      'AED 50',
      'Total',
      'AED 123.99',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    for (const name of ['Delivery Address', 'Edit Address', 'Add New Address']) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
  });
});

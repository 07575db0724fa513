import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, sideMenuButton, stackNames, named } from '../../jest/renderApp';
import { walkTo } from '../../jest/walkOrderRoad';

function fixedCartShown() {
  expect(screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
  for (const text of [
    'Items',
    'Crocin Pain Relief',
    'Crocin Advance',
    'AED 59.78',
    'AED 14.26',
    'Price Details',
    'Sub total',
    'Shipping',
    'Total',
    // Not the sum of the items (74.04): the figures are fixed texts.
    'AED 73.99',
    'AED 50',
    'AED 123.99',
  ]) {
    expect(screen.getByText(text)).toBeVisible();
  }
  expect(screen.getAllByText('15 Tablets in strip')).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: named('Remove') })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Place Order' })).toBeVisible();
}

describe('the cart', () => {
  test('shows its two fixed items and fixed figures after "Add to cart"', async () => {
    await walkTo('CustomerMyCart');
    fixedCartShown();
  });

  test('shows the same cart from the side menu, with nothing added', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(sideMenuButton('My Cart'));
    expect(stackNames()).toEqual(['Drawer', 'CustomerMyCart']);
    fixedCartShown();
  });
});

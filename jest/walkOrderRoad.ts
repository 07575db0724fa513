import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, stackNames, named } from './renderApp';
import { colors } from '../components/theme/theme';

// Test support: the order road walked by pressing what a person sees, one step per screen.

export const pressButton = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: named(name) }));

export const orderRoad = [
  { route: 'PublicPharmacy', press: 'Pharmacy', shows: 'Acetaminophen' },
  { route: 'CustomerMyCart', press: 'Add to cart', shows: 'Crocin Pain Relief' },
  { route: 'CustomerCheckOut', press: 'Place Order', shows: 'Delivery Address' },
  { route: 'CustomerPayment', press: 'Proceed to Checkout', shows: 'CARDHOLDER NAME' },
  { route: 'CustomerOrderDetail', press: 'Pay Securely', shows: 'SHIPPING TO' },
] as const;

export type OrderRoute = (typeof orderRoad)[number]['route'];

/** Renders the app and walks the order road from the home dashboard up to `route`. */
export async function walkTo(route: OrderRoute) {
  await renderApp();
  for (const step of orderRoad) {
    // The catalogue has five "Add to cart" buttons; any of them leads on.
    const [button] = screen.getAllByRole('button', { name: named(step.press) });
    await fireEvent.press(button);
    expect(stackNames().at(-1)).toBe(step.route);
    if (step.route === route) return;
  }
}

/** For each dot of the visible step track, whether it is filled. */
export function filledDots(labels: readonly string[]): boolean[] {
  return labels.map((label) => {
    const dot = screen.getByTestId(`step-${label}`);
    return StyleSheet.flatten(dot.props.style).backgroundColor === colors.primary;
  });
}

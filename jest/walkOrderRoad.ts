import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, stackNames, named } from './renderApp';
import type { PushedRouteName } from '../app/routeNames';
import { colors } from '../components/theme/theme';
import road from '../screens/pharmacy/orderRoad.json';

// Test support: the order road walked by pressing what a person sees, one step per screen.

export const pressButton = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: named(name) }));

/** The order road, shared with the browser test (e2e/pharmacy.e2e.mjs). */
export const orderRoad: readonly { route: PushedRouteName; press: string; shows: string }[] =
  road as typeof orderRoad;

export type OrderRoute = PushedRouteName;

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
  throw new Error(`${route} is not on the order road`);
}

/** For each dot of the visible step track, whether it is filled. */
export function filledDots(labels: readonly string[]): boolean[] {
  return labels.map((label) => {
    const dot = screen.getByTestId(`step-${label}`);
    return StyleSheet.flatten(dot.props.style).backgroundColor === colors.primary;
  });
}

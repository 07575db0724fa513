import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { renderApp } from '../../jest/renderApp';

// Material's smallest touch target.
const THUMB = 48;

/** How tall a press can land on the control: its (min) height and its slop above and below. */
function reach(control: { props: { style?: unknown; hitSlop?: Insets | number } }) {
  const { minHeight = 0, height = 0 } = StyleSheet.flatten(control.props.style as ViewStyle) ?? {};
  const slop = control.props.hitSlop ?? 0;
  const [top, bottom] = typeof slop === 'number' ? [slop, slop] : [slop.top ?? 0, slop.bottom ?? 0];
  return Math.max(Number(minHeight), Number(height)) + top + bottom;
}

// Controls shorter than a thumb, whose slop makes up the rest: (screen, text it shows, role,
// name). The others are at least 48 high.
const CONTROLS: [RouteName, string, 'button' | 'radio', string | RegExp][] = [
  ['PublicPharmacy', 'Acetaminophen', 'button', 'Add to cart, Acetaminophen'],
  ['CustomerMyCart', 'Crocin Pain Relief', 'button', /^Remove, /],
  ['CustomerBookAppointment', 'SELECT YOUR TIMING', 'radio', '10:00 am'],
  ['CustomerBookAppointment', 'SELECT YOUR TIMING', 'button', 'Next week'],
  ['CustomerChatWithUs', 'Load earlier messages', 'button', 'Load earlier messages'],
  ['DoctorList', 'Results showing General Doctors', 'button', /^Book, Dr\. /],
  ['DoctorList', 'Results showing General Doctors', 'button', /^Profile, Dr\. /],
];

describe('touch targets', () => {
  test.each(CONTROLS)(
    '%s: "%s" screen, %s %s is a thumb high',
    async (route, shows, role, name) => {
      await renderApp();
      await act(() => NavigationService.navigate(route));
      await screen.findByText(shows);
      for (const control of screen.getAllByRole(role, { name })) {
        expect(reach(control)).toBeGreaterThanOrEqual(THUMB);
      }
    },
  );
});

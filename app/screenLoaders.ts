import { screens as consultation } from '../screens/consultation/consultationScreens';
import { screens as booking } from '../screens/doctors/bookingScreens';
import { screens as doctors } from '../screens/doctors/doctorsScreens';
import { screens as emergency } from '../screens/emergency/emergencyScreens';
import PublicHome from '../screens/home/PublicHome';
import { screens as onboarding } from '../screens/onboarding/onboardingScreens';
import { screens as order } from '../screens/pharmacy/orderScreens';
import { screens as pharmacy } from '../screens/pharmacy/pharmacyScreens';
import type { ScreenTable } from './routeNames';

// The phone's bundle holds every screen; a screen's module runs when its route is first rendered,
// so that start-up runs the home dashboard's alone. The web groups the same screens into chunks
// (screenLoaders.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens: ScreenTable = {
  PublicHome: () => PublicHome,
  ...onboarding,
  ...pharmacy,
  ...order,
  CustomerSetReminder: () => require('../screens/reminders/CustomerSetReminder').default,
  ...emergency,
  ...doctors,
  ...booking,
  ...consultation,
  CustomerChatWithUs: () => require('../screens/consultation/CustomerChatWithUs').default,
  CustomerMyAppoinments: () => require('../screens/consultation/CustomerMyAppoinments').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every screen's code is in the bundle already: a move never waits. */
export const preloadScreen = (_name: string, _toShow?: boolean): Promise<void> | undefined =>
  undefined;

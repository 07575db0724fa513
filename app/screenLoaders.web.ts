import PublicHome from '../screens/home/PublicHome';
import { groupedScreens, lazyScreens } from './lazyScreen';
import type { ScreenRouteName, ScreenTable } from './routeNames';

// The home dashboard is in the start-up bundle: it is the first screen rendered. The others load
// when their route is first rendered, or sooner, by a preload. Screens a person goes through one
// after another (the catalogue and the cart; an order's shipping, payment and summary) are one
// chunk, so that a press from one to the next finds its code loaded. Code that the first of them
// does not need stays in a chunk of its own (the order's forms, the chat's list, the appointments'
// dates): the press that opens a road waits for every file of its chunk, and fetches no more.
const lazy = lazyScreens<Exclude<ScreenRouteName, 'PublicHome'>>({
  ...groupedScreens(
    () => import('../screens/onboarding/onboardingScreens'),
    [
      'PublicWelcome',
      'PublicSignIn',
      'PublicVerifyNumber',
      'PublicVerifyOtp',
      'PublicSelectLocation',
      'PublicLocation',
    ],
  ),
  ...groupedScreens(
    () => import('../screens/pharmacy/pharmacyScreens'),
    ['PublicPharmacy', 'CustomerMyCart'],
  ),
  ...groupedScreens(
    () => import('../screens/pharmacy/orderScreens'),
    ['CustomerCheckOut', 'CustomerPayment', 'CustomerOrderDetail'],
  ),
  CustomerSetReminder: () => import('../screens/reminders/CustomerSetReminder'),
  ...groupedScreens(
    () => import('../screens/emergency/emergencyScreens'),
    [
      'CustomerEmergency',
      'CustomerCurrentLocation',
      'CustomerCallAmbulance',
      'CustomerGettingAmbulance',
    ],
  ),
  ...groupedScreens(
    () => import('../screens/doctors/doctorsScreens'),
    ['DoctorHome', 'DoctorList'],
  ),
  ...groupedScreens(
    () => import('../screens/doctors/bookingScreens'),
    ['DoctorProfile', 'CustomerBookAppointment', 'DoctorPayment', 'DoctorPaymentConfirmation'],
  ),
  ...groupedScreens(
    () => import('../screens/consultation/consultationScreens'),
    ['CustomerChat', 'CustomerDocuments'],
  ),
  CustomerChatWithUs: () => import('../screens/consultation/CustomerChatWithUs'),
  CustomerMyAppoinments: () => import('../screens/consultation/CustomerMyAppoinments'),
});

export const screens: ScreenTable = { PublicHome: () => PublicHome, ...lazy.components };

/** Loads a route's screen code; undefined when it has already loaded (see LazyCode.preload). */
export const preloadScreen = lazy.preload;

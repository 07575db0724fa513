import { Dimensions, Platform } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../components/shell/AppColumn';
import PublicHome from '../screens/home/PublicHome';
import { lazyScreen, onFirstShow, screenCode, type RouteScreen } from './lazyScreen';
import { PRERENDER_WINDOW } from '../web/prerenderShared';
import type { DrawerRouteName, PushedRouteName, RouteName } from './routeNames';

// The route table: every route's screen, by route name. It is complete by type: a route name
// without a screen, or a screen under a name that is no route, fails to compile.
type ScreenTable<Name extends string> = { readonly [N in Name]: RouteScreen };

// The home dashboard is imported as is: it is the first screen drawn. Every other screen's module
// runs when the screen is first shown. On the web its code is a file of its own, fetched on first
// use (lazyScreen); on the phone it is in the one bundle, and the navigator asks for it when the
// route is first shown (`getComponent`). The build drops the other platform's branch, so neither
// carries the other's loader: each entry is
//   Name: web
//     ? lazyScreen(() => import('../screens/<area>/Name'))
//     : onFirstShow(() => require('../screens/<area>/Name')),
const web = process.env.EXPO_OS === 'web';

/* eslint-disable @typescript-eslint/no-require-imports -- the phone's loaders, run on first show */

/** Screens pushed over the drawer, in the stack below `Drawer`. */
export const stackScreens: ScreenTable<PushedRouteName> = {
  PublicWelcome: web
    ? lazyScreen(() => import('../screens/onboarding/PublicWelcome'))
    : onFirstShow(() => require('../screens/onboarding/PublicWelcome')),
  PublicSignIn: web
    ? lazyScreen(() => import('../screens/onboarding/PublicSignIn'))
    : onFirstShow(() => require('../screens/onboarding/PublicSignIn')),
  PublicVerifyNumber: web
    ? lazyScreen(() => import('../screens/onboarding/PublicVerifyNumber'))
    : onFirstShow(() => require('../screens/onboarding/PublicVerifyNumber')),
  PublicVerifyOtp: web
    ? lazyScreen(() => import('../screens/onboarding/PublicVerifyOtp'))
    : onFirstShow(() => require('../screens/onboarding/PublicVerifyOtp')),
  PublicSelectLocation: web
    ? lazyScreen(() => import('../screens/onboarding/PublicSelectLocation'))
    : onFirstShow(() => require('../screens/onboarding/PublicSelectLocation')),
  PublicLocation: web
    ? lazyScreen(() => import('../screens/onboarding/PublicLocation'))
    : onFirstShow(() => require('../screens/onboarding/PublicLocation')),
  PublicPharmacy: web
    ? lazyScreen(() => import('../screens/pharmacy/PublicPharmacy'))
    : onFirstShow(() => require('../screens/pharmacy/PublicPharmacy')),
  CustomerMyCart: web
    ? lazyScreen(() => import('../screens/pharmacy/CustomerMyCart'))
    : onFirstShow(() => require('../screens/pharmacy/CustomerMyCart')),
  CustomerCheckOut: web
    ? lazyScreen(() => import('../screens/pharmacy/CustomerCheckOut'))
    : onFirstShow(() => require('../screens/pharmacy/CustomerCheckOut')),
  CustomerPayment: web
    ? lazyScreen(() => import('../screens/pharmacy/CustomerPayment'))
    : onFirstShow(() => require('../screens/pharmacy/CustomerPayment')),
  CustomerOrderDetail: web
    ? lazyScreen(() => import('../screens/pharmacy/CustomerOrderDetail'))
    : onFirstShow(() => require('../screens/pharmacy/CustomerOrderDetail')),
  DoctorHome: web
    ? lazyScreen(() => import('../screens/doctors/DoctorHome'))
    : onFirstShow(() => require('../screens/doctors/DoctorHome')),
  DoctorList: web
    ? lazyScreen(() => import('../screens/doctors/DoctorList'))
    : onFirstShow(() => require('../screens/doctors/DoctorList')),
  DoctorProfile: web
    ? lazyScreen(() => import('../screens/doctors/DoctorProfile'))
    : onFirstShow(() => require('../screens/doctors/DoctorProfile')),
  CustomerBookAppointment: web
    ? lazyScreen(() => import('../screens/doctors/CustomerBookAppointment'))
    : onFirstShow(() => require('../screens/doctors/CustomerBookAppointment')),
  DoctorPayment: web
    ? lazyScreen(() => import('../screens/doctors/DoctorPayment'))
    : onFirstShow(() => require('../screens/doctors/DoctorPayment')),
  DoctorPaymentConfirmation: web
    ? lazyScreen(() => import('../screens/doctors/DoctorPaymentConfirmation'))
    : onFirstShow(() => require('../screens/doctors/DoctorPaymentConfirmation')),
  CustomerSetReminder: web
    ? lazyScreen(() => import('../screens/reminders/CustomerSetReminder'))
    : onFirstShow(() => require('../screens/reminders/CustomerSetReminder')),
  CustomerEmergency: web
    ? lazyScreen(() => import('../screens/emergency/CustomerEmergency'))
    : onFirstShow(() => require('../screens/emergency/CustomerEmergency')),
  CustomerCurrentLocation: web
    ? lazyScreen(() => import('../screens/emergency/CustomerCurrentLocation'))
    : onFirstShow(() => require('../screens/emergency/CustomerCurrentLocation')),
  CustomerCallAmbulance: web
    ? lazyScreen(() => import('../screens/emergency/CustomerCallAmbulance'))
    : onFirstShow(() => require('../screens/emergency/CustomerCallAmbulance')),
  CustomerGettingAmbulance: web
    ? lazyScreen(() => import('../screens/emergency/CustomerGettingAmbulance'))
    : onFirstShow(() => require('../screens/emergency/CustomerGettingAmbulance')),
  CustomerChatWithUs: web
    ? lazyScreen(() => import('../screens/consultation/CustomerChatWithUs'))
    : onFirstShow(() => require('../screens/consultation/CustomerChatWithUs')),
  CustomerMyAppoinments: web
    ? lazyScreen(() => import('../screens/consultation/CustomerMyAppoinments'))
    : onFirstShow(() => require('../screens/consultation/CustomerMyAppoinments')),
};

/** The drawer's screens; `PublicHome` is the one the app opens on. */
export const drawerScreens: ScreenTable<DrawerRouteName> = {
  PublicHome,
  CustomerDocuments: web
    ? lazyScreen(() => import('../screens/consultation/CustomerDocuments'))
    : onFirstShow(() => require('../screens/consultation/CustomerDocuments')),
  CustomerChat: web
    ? lazyScreen(() => import('../screens/consultation/CustomerChat'))
    : onFirstShow(() => require('../screens/consultation/CustomerChat')),
};

/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Fetches and runs the code of a route's screen, where it is loaded on first use (see LazyScreen's
 * `preload`); resolves at once for the others. A page drawn at build time awaits it for each route
 * of its stack before it is taken over, so that no screen suspends while hydrating.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  const screen: RouteScreen | undefined =
    name in drawerScreens
      ? drawerScreens[name as DrawerRouteName]
      : stackScreens[name as PushedRouteName];
  return screenCode(screen) ?? Promise.resolve();
}

/**
 * The drawer panel is the window's width less 100, read once when the app starts; never negative.
 * On the web a window wider than a phone shows the app as a column (AppColumn), and the panel is
 * the column's width less 100; on the phone it is the window's, as wide as a tablet's may be.
 */
const drawerWidthFor = (windowWidth: number) =>
  Math.max(
    0,
    (Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth) - 100,
  );

export const drawerWidth = drawerWidthFor(Dimensions.get('window').width);

/** The panel's width in the home page drawn at build time (see prerenderShared.ts). */
export const prerenderedDrawerWidth = drawerWidthFor(PRERENDER_WINDOW.width);

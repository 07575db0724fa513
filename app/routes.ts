import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../components/shell/AppColumn';
import PublicHome from '../screens/home/PublicHome';
import { lazyScreen } from './lazyScreen';
import { PRERENDER_WINDOW } from '../web/prerenderShared';
import type { DrawerRouteName, PushedRouteName } from './routeNames';

// The route table: every route's screen, by route name. It is complete by type: a route name
// without a screen, or a screen under a name that is no route, fails to compile.
type ScreenTable<Name extends string> = { readonly [N in Name]: ComponentType };

// The home dashboard is imported as is: it is the first screen drawn. Every other screen is
// `Name: lazyScreen(() => import('../screens/<area>/Name'))`, so that on the web its code is a file
// of its own, fetched after the home dashboard is up (see lazyScreen.ts).

/** Screens pushed over the drawer, in the stack below `Drawer`. */
export const stackScreens: ScreenTable<PushedRouteName> = {
  PublicWelcome: lazyScreen(() => import('../screens/onboarding/PublicWelcome')),
  PublicSignIn: lazyScreen(() => import('../screens/onboarding/PublicSignIn')),
  PublicVerifyNumber: lazyScreen(() => import('../screens/onboarding/PublicVerifyNumber')),
  PublicVerifyOtp: lazyScreen(() => import('../screens/onboarding/PublicVerifyOtp')),
  PublicSelectLocation: lazyScreen(() => import('../screens/onboarding/PublicSelectLocation')),
  PublicLocation: lazyScreen(() => import('../screens/onboarding/PublicLocation')),
  PublicPharmacy: lazyScreen(() => import('../screens/pharmacy/PublicPharmacy')),
  CustomerMyCart: lazyScreen(() => import('../screens/pharmacy/CustomerMyCart')),
  CustomerCheckOut: lazyScreen(() => import('../screens/pharmacy/CustomerCheckOut')),
  CustomerPayment: lazyScreen(() => import('../screens/pharmacy/CustomerPayment')),
  CustomerOrderDetail: lazyScreen(() => import('../screens/pharmacy/CustomerOrderDetail')),
  DoctorHome: lazyScreen(() => import('../screens/doctors/DoctorHome')),
  DoctorList: lazyScreen(() => import('../screens/doctors/DoctorList')),
  DoctorProfile: lazyScreen(() => import('../screens/doctors/DoctorProfile')),
  CustomerBookAppointment: lazyScreen(() => import('../screens/doctors/CustomerBookAppointment')),
  DoctorPayment: lazyScreen(() => import('../screens/doctors/DoctorPayment')),
  DoctorPaymentConfirmation: lazyScreen(
    () => import('../screens/doctors/DoctorPaymentConfirmation'),
  ),
  CustomerSetReminder: lazyScreen(() => import('../screens/reminders/CustomerSetReminder')),
  CustomerEmergency: lazyScreen(() => import('../screens/emergency/CustomerEmergency')),
  CustomerCurrentLocation: lazyScreen(() => import('../screens/emergency/CustomerCurrentLocation')),
  CustomerCallAmbulance: lazyScreen(() => import('../screens/emergency/CustomerCallAmbulance')),
  CustomerGettingAmbulance: lazyScreen(
    () => import('../screens/emergency/CustomerGettingAmbulance'),
  ),
  CustomerChatWithUs: lazyScreen(() => import('../screens/consultation/CustomerChatWithUs')),
  CustomerMyAppoinments: lazyScreen(() => import('../screens/consultation/CustomerMyAppoinments')),
};

/** The drawer's screens; `PublicHome` is the one the app opens on. */
export const drawerScreens: ScreenTable<DrawerRouteName> = {
  PublicHome,
  CustomerDocuments: lazyScreen(() => import('../screens/consultation/CustomerDocuments')),
  CustomerChat: lazyScreen(() => import('../screens/consultation/CustomerChat')),
};

/**
 * The drawer panel is the window's width less 100, read once when the app starts; never negative.
 * On a window wider than a phone the app is a column, and the panel is the column's width less 100.
 */
const drawerWidthFor = (windowWidth: number) =>
  Math.max(0, Math.min(windowWidth, COLUMN_MAX_WIDTH) - 100);

export const drawerWidth = drawerWidthFor(Dimensions.get('window').width);

/** The panel's width in the home page drawn at build time (see prerenderShared.ts). */
export const prerenderedDrawerWidth = drawerWidthFor(PRERENDER_WINDOW.width);

import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import PublicHome from '../screens/home/PublicHome';
import PublicLocation from '../screens/onboarding/PublicLocation';
import PublicSelectLocation from '../screens/onboarding/PublicSelectLocation';
import PublicSignIn from '../screens/onboarding/PublicSignIn';
import PublicVerifyNumber from '../screens/onboarding/PublicVerifyNumber';
import PublicVerifyOtp from '../screens/onboarding/PublicVerifyOtp';
import PublicWelcome from '../screens/onboarding/PublicWelcome';
import CustomerCheckOut from '../screens/pharmacy/CustomerCheckOut';
import CustomerMyCart from '../screens/pharmacy/CustomerMyCart';
import CustomerOrderDetail from '../screens/pharmacy/CustomerOrderDetail';
import CustomerPayment from '../screens/pharmacy/CustomerPayment';
import PublicPharmacy from '../screens/pharmacy/PublicPharmacy';
import type { DrawerRouteName, PushedRouteName } from './routeNames';

type ScreenTable<Name extends string> = { readonly [N in Name]?: ComponentType };

// The route table: each screen that exists, by route name. A route joins when its screen is built;
// until then its name is unknown to the navigators and navigating to it does nothing.

/** Screens pushed over the drawer, in the stack below `Drawer`. */
export const stackScreens: ScreenTable<PushedRouteName> = {
  PublicWelcome,
  PublicSignIn,
  PublicVerifyNumber,
  PublicVerifyOtp,
  PublicSelectLocation,
  PublicLocation,
  PublicPharmacy,
  CustomerMyCart,
  CustomerCheckOut,
  CustomerPayment,
  CustomerOrderDetail,
};

/** The drawer's screens; `PublicHome` is the one the app opens on. */
export const drawerScreens: ScreenTable<DrawerRouteName> = {
  PublicHome,
};

/** The drawer panel is the window's width less 100, read once when the app starts. */
export const drawerWidth = Dimensions.get('window').width - 100;

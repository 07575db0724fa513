import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

// Every route of the app, in the order of the stack. Screens reach one another only by these names,
// so a misspelt name fails to compile. The navigators, the linking's paths and the screens' loaders
// (screenLoaders.ts and its web twin) are all keyed by them.

export const stackRouteNames = [
  'PublicWelcome',
  'PublicSignIn',
  'PublicVerifyNumber',
  'PublicVerifyOtp',
  'PublicSelectLocation',
  'PublicLocation',
  'PublicPharmacy',
  'CustomerMyCart',
  'CustomerCheckOut',
  'CustomerPayment',
  'CustomerSetReminder',
  'CustomerEmergency',
  'CustomerCurrentLocation',
  'CustomerCallAmbulance',
  'CustomerGettingAmbulance',
  'CustomerOrderDetail',
  'CustomerBookAppointment',
  'CustomerChatWithUs',
  'CustomerMyAppoinments',
  'DoctorHome',
  'DoctorList',
  'DoctorPayment',
  'DoctorPaymentConfirmation',
  'DoctorProfile',
  'Drawer',
] as const;

export const drawerRouteNames = ['PublicHome', 'CustomerDocuments', 'CustomerChat'] as const;

export type StackRouteName = (typeof stackRouteNames)[number];
export type DrawerRouteName = (typeof drawerRouteNames)[number];
/** A screen pushed over the drawer. */
export type PushedRouteName = Exclude<StackRouteName, 'Drawer'>;
export type RouteName = StackRouteName | DrawerRouteName;
/** A route that renders its own screen: every route but `Drawer`, which holds the drawer. */
export type ScreenRouteName = PushedRouteName | DrawerRouteName;

/** Every route that renders a screen, the drawer's first. */
export const screenRouteNames: readonly ScreenRouteName[] = [
  ...drawerRouteNames,
  ...stackRouteNames.filter((name) => name !== 'Drawer'),
];

/** The drawer route the app opens on. */
export const HOME_ROUTE = 'PublicHome' satisfies DrawerRouteName;

/** A route's address: its name, or the empty path for the one the app opens on. */
export const routePath = (name: ScreenRouteName) => (name === HOME_ROUTE ? '' : name);
/** The name a control that does nothing navigates to. It is no route: navigating to it does nothing. */
export type NoRoute = '';
/** What a control may navigate to. */
export type NavigateTarget = RouteName | NoRoute;

// No route takes parameters. `Drawer` holds the drawer navigator, so it may name one of its routes.
export type DrawerParamList = { [N in DrawerRouteName]: undefined };
export type RootStackParamList = { [N in PushedRouteName]: undefined } & {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

/**
 * Each screen route's component, as the navigator's `getComponent`: called when the route is first
 * rendered, so that a screen's module runs then (the phone), or its chunk loads then (the web).
 */
export type ScreenTable = { readonly [N in ScreenRouteName]: () => ComponentType<RouteProps> };

/** The part of a route's props that a screen's failure view reads: coming back to it retries. */
export type RouteProps = {
  navigation?: { addListener: (event: 'focus' | 'blur', run: () => void) => () => void };
};

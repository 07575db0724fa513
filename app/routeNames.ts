// Every route of the app, in the order of the stack. Screens reach one another only by these names,
// so a misspelt name fails to compile. A name whose screen has not been registered in the route
// table yet is still accepted, and navigating to it does nothing.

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
/** What a control may navigate to: a route, or the empty name of a control that does nothing. */
export type NavigateTarget = RouteName | '';

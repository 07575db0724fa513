import PublicHome from '../screens/home/PublicHome';
import type { ScreenTable } from './routeNames';

// The phone's bundle holds every screen; a screen's module runs when its route is first rendered,
// so that start-up runs the home dashboard's alone.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens: ScreenTable = {
  PublicHome: () => PublicHome,
  PublicWelcome: () => require('../screens/onboarding/PublicWelcome').default,
  PublicSignIn: () => require('../screens/onboarding/PublicSignIn').default,
  PublicVerifyNumber: () => require('../screens/onboarding/PublicVerifyNumber').default,
  PublicVerifyOtp: () => require('../screens/onboarding/PublicVerifyOtp').default,
  PublicSelectLocation: () => require('../screens/onboarding/PublicSelectLocation').default,
  PublicLocation: () => require('../screens/onboarding/PublicLocation').default,
  PublicPharmacy: () => require('../screens/pharmacy/PublicPharmacy').default,
  CustomerMyCart: () => require('../screens/pharmacy/CustomerMyCart').default,
  CustomerCheckOut: () => require('../screens/pharmacy/CustomerCheckOut').default,
  CustomerPayment: () => require('../screens/pharmacy/CustomerPayment').default,
  CustomerSetReminder: () => require('../screens/reminders/CustomerSetReminder').default,
  CustomerEmergency: () => require('../screens/emergency/CustomerEmergency').default,
  CustomerCurrentLocation: () => require('../screens/emergency/CustomerCurrentLocation').default,
  CustomerCallAmbulance: () => require('../screens/emergency/CustomerCallAmbulance').default,
  CustomerGettingAmbulance: () => require('../screens/emergency/CustomerGettingAmbulance').default,
  CustomerOrderDetail: () => require('../screens/pharmacy/CustomerOrderDetail').default,
  CustomerBookAppointment: () => require('../screens/doctors/CustomerBookAppointment').default,
  CustomerChatWithUs: () => require('../screens/consultation/CustomerChatWithUs').default,
  CustomerMyAppoinments: () => require('../screens/consultation/CustomerMyAppoinments').default,
  DoctorHome: () => require('../screens/doctors/DoctorHome').default,
  DoctorList: () => require('../screens/doctors/DoctorList').default,
  DoctorPayment: () => require('../screens/doctors/DoctorPayment').default,
  DoctorPaymentConfirmation: () => require('../screens/doctors/DoctorPaymentConfirmation').default,
  DoctorProfile: () => require('../screens/doctors/DoctorProfile').default,
  CustomerDocuments: () => require('../screens/consultation/CustomerDocuments').default,
  CustomerChat: () => require('../screens/consultation/CustomerChat').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every screen's code is in the bundle already: a move never waits. */
export const preloadScreen = (_name: string, _toShow?: boolean): Promise<void> | undefined =>
  undefined;

import PublicHome from '../screens/home/PublicHome';
import { lazyScreens } from './lazyScreen';
import type { ScreenRouteName, ScreenTable } from './routeNames';

// The home dashboard is in the start-up bundle: it is the first screen rendered. Every other screen
// is its own chunk, loaded when its route is first rendered or sooner, by a preload.
const lazy = lazyScreens<Exclude<ScreenRouteName, 'PublicHome'>>({
  PublicWelcome: () => import('../screens/onboarding/PublicWelcome'),
  PublicSignIn: () => import('../screens/onboarding/PublicSignIn'),
  PublicVerifyNumber: () => import('../screens/onboarding/PublicVerifyNumber'),
  PublicVerifyOtp: () => import('../screens/onboarding/PublicVerifyOtp'),
  PublicSelectLocation: () => import('../screens/onboarding/PublicSelectLocation'),
  PublicLocation: () => import('../screens/onboarding/PublicLocation'),
  PublicPharmacy: () => import('../screens/pharmacy/PublicPharmacy'),
  CustomerMyCart: () => import('../screens/pharmacy/CustomerMyCart'),
  CustomerCheckOut: () => import('../screens/pharmacy/CustomerCheckOut'),
  CustomerPayment: () => import('../screens/pharmacy/CustomerPayment'),
  CustomerSetReminder: () => import('../screens/reminders/CustomerSetReminder'),
  CustomerEmergency: () => import('../screens/emergency/CustomerEmergency'),
  CustomerCurrentLocation: () => import('../screens/emergency/CustomerCurrentLocation'),
  CustomerCallAmbulance: () => import('../screens/emergency/CustomerCallAmbulance'),
  CustomerGettingAmbulance: () => import('../screens/emergency/CustomerGettingAmbulance'),
  CustomerOrderDetail: () => import('../screens/pharmacy/CustomerOrderDetail'),
  CustomerBookAppointment: () => import('../screens/doctors/CustomerBookAppointment'),
  CustomerChatWithUs: () => import('../screens/consultation/CustomerChatWithUs'),
  CustomerMyAppoinments: () => import('../screens/consultation/CustomerMyAppoinments'),
  DoctorHome: () => import('../screens/doctors/DoctorHome'),
  DoctorList: () => import('../screens/doctors/DoctorList'),
  DoctorPayment: () => import('../screens/doctors/DoctorPayment'),
  DoctorPaymentConfirmation: () => import('../screens/doctors/DoctorPaymentConfirmation'),
  DoctorProfile: () => import('../screens/doctors/DoctorProfile'),
  CustomerDocuments: () => import('../screens/consultation/CustomerDocuments'),
  CustomerChat: () => import('../screens/consultation/CustomerChat'),
});

export const screens: ScreenTable = { PublicHome: () => PublicHome, ...lazy.components };

/** Loads a route's screen code; undefined when it has already loaded (see LazyCode.preload). */
export const preloadScreen = lazy.preload;

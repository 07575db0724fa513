import type { ScreenTable } from '../../app/routeNames';

// A doctor's profile and the booking that follows it: one chunk on the web
// (app/screenLoaders.web.ts). Each module runs when its route is first rendered, or on the web once
// its code is asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  DoctorProfile: () => require('./DoctorProfile').default,
  CustomerBookAppointment: () => require('./CustomerBookAppointment').default,
  DoctorPayment: () => require('./DoctorPayment').default,
  DoctorPaymentConfirmation: () => require('./DoctorPaymentConfirmation').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

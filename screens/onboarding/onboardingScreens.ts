import type { ScreenTable } from '../../app/routeNames';

// The sign-in and location screens: one chunk on the web (app/screenLoaders.web.ts). Each module
// runs when its route is first rendered, or on the web once its code is asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  PublicWelcome: () => require('./PublicWelcome').default,
  PublicSignIn: () => require('./PublicSignIn').default,
  PublicVerifyNumber: () => require('./PublicVerifyNumber').default,
  PublicVerifyOtp: () => require('./PublicVerifyOtp').default,
  PublicSelectLocation: () => require('./PublicSelectLocation').default,
  PublicLocation: () => require('./PublicLocation').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

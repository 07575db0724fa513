import type { ScreenTable } from '../../app/routeNames';

// The doctors' specialties and list: one chunk on the web (app/screenLoaders.web.ts). Each module
// runs when its route is first rendered, or on the web once its code is asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  DoctorHome: () => require('./DoctorHome').default,
  DoctorList: () => require('./DoctorList').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

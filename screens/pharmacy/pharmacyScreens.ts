import type { ScreenTable } from '../../app/routeNames';

// The pharmacy's catalogue and cart: one chunk on the web (app/screenLoaders.web.ts). Each module
// runs when its route is first rendered, or on the web once its code is asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  PublicPharmacy: () => require('./PublicPharmacy').default,
  CustomerMyCart: () => require('./CustomerMyCart').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

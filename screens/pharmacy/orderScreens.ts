import type { ScreenTable } from '../../app/routeNames';

// An order's shipping, payment and summary, each module run when its route is first rendered (on the web, once its code is asked
// for: app/screenLoaders.web.ts loads this file as one chunk).
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  CustomerCheckOut: () => require('./CustomerCheckOut').default,
  CustomerPayment: () => require('./CustomerPayment').default,
  CustomerOrderDetail: () => require('./CustomerOrderDetail').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

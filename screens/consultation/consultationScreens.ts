import type { ScreenTable } from '../../app/routeNames';

// The drawer's consultation and documents pages, each module run when its route is first rendered (on the web, once its code is asked
// for: app/screenLoaders.web.ts loads this file as one chunk).
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  CustomerChat: () => require('./CustomerChat').default,
  CustomerDocuments: () => require('./CustomerDocuments').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

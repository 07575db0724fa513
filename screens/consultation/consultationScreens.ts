import type { ScreenTable } from '../../app/routeNames';

// The drawer's consultation and documents pages: one chunk on the web (app/screenLoaders.web.ts).
// Each module runs when its route is first rendered, or on the web once its code is asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its route is rendered */
export const screens = {
  CustomerChat: () => require('./CustomerChat').default,
  CustomerDocuments: () => require('./CustomerDocuments').default,
} satisfies Partial<ScreenTable>;
/* eslint-enable @typescript-eslint/no-require-imports */

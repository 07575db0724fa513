/** On the phone there is no service worker (serviceWorker.web.ts). */
export const takeOverByNewExport = async () => false;
export function registerServiceWorker() {}

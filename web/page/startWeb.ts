/** The web page's start (startWeb.web.ts); on the phone the app is started by its native shell. */
export function startWeb() {}

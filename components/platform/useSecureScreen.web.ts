/** A browser offers no way to keep a page out of screenshots: on the web this does nothing. */
export function useSecureScreen(_key: string) {}

/** The app's configuration record, read once at start-up. */
export const appConfig = {
  /** The name the root component is registered under; the Android launcher starts the same one. */
  name: 'TavolenRnTheme',
  /** The name people see under the launcher icon. */
  displayName: 'Tavolen',
} as const;

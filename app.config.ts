import { readdirSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app/appConfig.json';

// The app's fonts, cut down by scripts/subset-fonts.mjs. Embedded at build time, each under its
// file's name, so the phone never waits to load one.
const embeddedFonts = readdirSync(`${__dirname}/assets/fonts`)
  .filter((file) => file.endsWith('.ttf'))
  .sort()
  .map((file) => `./assets/fonts/${file}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appConfig.displayName,
  slug: 'tavolen',
  version: '1.0.0',
  orientation: 'portrait',
  // Links that open a screen: tavolen://CustomerMyCart is what /CustomerMyCart is on the web
  // (app/linking.ts).
  scheme: appConfig.scheme,
  android: {
    package: 'com.tavolen.app',
    // The app only fetches sample pictures and map tiles. Expo would otherwise ask for storage,
    // overlay and vibration rights that nothing here uses.
    permissions: ['android.permission.INTERNET'],
    // The app keeps nothing worth restoring, and a medical app's data stays off cloud backup.
    allowBackup: false,
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // expo-screen-capture's screenshot listener, which nothing here uses.
      'android.permission.READ_MEDIA_IMAGES',
    ],
    // The Google Maps key comes from the environment only. Without it the app still builds, and
    // its maps render a plain background (components/platform/googleMapsKey.ts reads the flag
    // below).
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } } }
      : {}),
  },
  extra: { ...config.extra, googleMapsApiKeySet: Boolean(process.env.GOOGLE_MAPS_API_KEY) },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  // The page loads only the chunks the home dashboard needs, not one shared file of screen code.
  experiments: { ...config.experiments, chunking: { mode: 'granular' } },
  plugins: [
    ['./plugins/withMainComponentName', { name: appConfig.name }],
    './plugins/withReleaseSigning',
    ['expo-font', { fonts: embeddedFonts }],
  ],
});

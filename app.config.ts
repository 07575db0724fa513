import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app/appConfig.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appConfig.displayName,
  slug: 'tavolen',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'com.tavolen.app',
    // The Google Maps key comes from the environment only. Without it the app still builds, and
    // its maps draw a plain background (components/platform/googleMapsKey.ts reads the flag below).
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } } }
      : {}),
  },
  extra: { ...config.extra, googleMapsApiKeySet: Boolean(process.env.GOOGLE_MAPS_API_KEY) },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [['./plugins/withMainComponentName', { name: appConfig.name }]],
});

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
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [['./plugins/withMainComponentName', { name: appConfig.name }]],
});

// Metro, as Expo sets it up, with two changes:
// - inline requires: an imported module's code runs when it is first used, not when the file that
//   imports it loads. Start-up runs the home dashboard's code; each other screen's runs when the
//   screen is first shown (app/routes.ts: a file of its own on the web, the navigator's
//   `getComponent` on the phone);
// - on the web, two library modules that start-up would load for nothing are swapped (shims/aliases.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const webAliases = require('./shims/aliases');

const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath.split(path.sep).join('/');
    for (const [origin, request, target] of webAliases) {
      if (moduleName === request && from.endsWith(origin) && !from.includes('/shims/')) {
        return { type: 'sourceFile', filePath: path.join(__dirname, target) };
      }
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

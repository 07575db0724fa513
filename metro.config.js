// Metro, as Expo sets it up, with four changes:
// - inline requires: an imported module's code runs when it is first used, not when the file that
//   imports it loads. Start-up runs the home dashboard's code; each other screen's runs when the
//   screen is first shown (app/screenLoaders.ts: a chunk of its own on the web, the navigator's
//   `getComponent` on the phone);
// - on the web, two library modules that start-up would load for nothing are swapped (shims/aliases.js);
// - on the web, a picture of assets/images/ is its WebP at the drawn size (scripts/images/render.mjs);
// - in a release bundle, a development-only check of a library is a stub (shims/workletsVersionCheck.js).
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const webAliases = require('./shims/aliases');

const upstreamResolve = config.resolver.resolveRequest;

const ownPicture = /(?:^|\/)assets\/images\/([\w-]+)\.png$/;
const webPicture = (name) => path.join(__dirname, 'assets', 'images', 'web', `${name}.webp`);

// Reanimated imports its worklets version check, with the semver package, for a call it makes in
// development only.
const releaseStubs = {
  'react-native-reanimated/scripts/validate-worklets-version': 'shims/workletsVersionCheck.js',
};
const release = process.env.NODE_ENV === 'production';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (release && releaseStubs[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(__dirname, releaseStubs[moduleName]) };
  }
  if (platform === 'web') {
    const picture = moduleName.match(ownPicture)?.[1];
    if (picture && existsSync(webPicture(picture))) {
      return (upstreamResolve ?? context.resolveRequest)(context, webPicture(picture), platform);
    }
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

// Metro, as Expo sets it up, with four changes:
// - inline requires: an imported module's code runs when it is first used, not when the file that
//   imports it loads. Start-up runs the home dashboard's code; each other screen's runs when the
//   screen first renders (app/screenLoaders.ts: its own chunk on the web, the navigator's
//   `getComponent` on the phone);
// - library modules that start-up or a screen's first render would load for nothing are swapped
//   (shims/aliases.js): three on the web, and two everywhere (the navigators' colour package, the
//   keyboard package's index);
// - on the web, a picture of assets/images/ is its WebP at the size it renders at
//   (scripts/images/render.mjs);
// - in a release bundle, a library's development-only checks are stubs (shims/workletsVersionCheck.js,
//   shims/styleValidate.js).
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's own screens and building blocks require what they import when they load, not when it is
// first used: a screen's chunk, loaded ahead of its press (app/lazyScreen.tsx), is then ready to
// render, without running the modules of its fields and rows in the press's own task.
const ownModules = ['screens', 'components'].flatMap((dir) =>
  readdirSync(path.join(__dirname, dir), { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(__dirname, dir, file)),
);
const blockList = Object.fromEntries(ownModules.map((file) => [file, true]));

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList } },
});

const aliases = require('./shims/aliases');

const upstreamResolve = config.resolver.resolveRequest;

const ownPicture = /(?:^|\/)assets\/images\/([\w-]+)\.png$/;
const webPicture = (name) => path.join(__dirname, 'assets', 'images', 'web', `${name}.webp`);

// Checks a library makes in development only, each pulling in its own package: [the importing file
// (a path ending, '' for any), the request as written, our file].
const releaseStubs = [
  // Reanimated's worklets version check, with the semver package.
  [
    '',
    'react-native-reanimated/scripts/validate-worklets-version',
    'shims/workletsVersionCheck.js',
  ],
  // react-native-web's style validation, with a CSS value parser.
  ['react-native-web/dist/exports/StyleSheet/index.js', './validate', 'shims/styleValidate.js'],
];
const release = process.env.NODE_ENV === 'production';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const importer = context.originModulePath.split(path.sep).join('/');
  const stub =
    release &&
    releaseStubs.find(([origin, request]) => moduleName === request && importer.endsWith(origin));
  if (stub) return { type: 'sourceFile', filePath: path.join(__dirname, stub[2]) };
  if (platform === 'web') {
    const picture = moduleName.match(ownPicture)?.[1];
    if (picture && existsSync(webPicture(picture))) {
      return (upstreamResolve ?? context.resolveRequest)(context, webPicture(picture), platform);
    }
  }
  for (const [origin, request, target] of aliases) {
    // A swap for any importer ('') is made on the phone too; the others are web modules.
    if (platform !== 'web' && origin !== '') continue;
    if (moduleName === request && importer.endsWith(origin) && !importer.includes('/shims/')) {
      return { type: 'sourceFile', filePath: path.join(__dirname, target) };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

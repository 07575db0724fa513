// Metro, as Expo sets it up, with one change: a module's code runs when it is first used rather
// than when the file that imports it loads. Start-up then runs only what the first screen needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// Expo's defaults, with requires inlined: a module runs when it is first used rather than
// all at start, so the splash paints and the sign-in opens sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

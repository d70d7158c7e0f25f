const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Requires inlined: a module runs when it is first used rather than all at start, so the
// splash paints and the sign-in opens sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// pdf-lib pins tslib 1, whose "import" export re-exports a CommonJS module flagged as ES
// with no default, so every helper reads as undefined. Its main fields name working files.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPdfLib = /[\\/]node_modules[\\/]pdf-lib[\\/]/.test(context.originModulePath);
  const resolveContext =
    moduleName === 'tslib' && fromPdfLib ? { ...context, unstable_enablePackageExports: false } : context;
  return resolveContext.resolveRequest(resolveContext, moduleName, platform);
};

module.exports = config;

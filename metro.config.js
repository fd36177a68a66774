// Expo's bundler settings.
// - The build inlines the EXPO_PUBLIC_* settings into the modules that read
//   them, but Metro's transform cache does not know their values, and that
//   cache is shared by every checkout on the machine: a cached module could
//   carry the addresses of another build. The settings are made part of the
//   cache key, so a build never needs a cleared cache to see changed settings.
// - The benchmark's blank app (bench/reference/, its own packages and export)
//   is kept out of the app's file map.
// - The web's WOFF2 text fonts are assets.
// - On the web, the stack navigator's namespace import of react-native (which
//   keeps all of react-native-web in the bundle) resolves to a named one.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}-${buildSettingsHash(process.env)}`;
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  /^bench[\\/]reference(?:[\\/].*)?$/,
  /[\\/]bench[\\/]reference[\\/].*/,
];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const webShims = [
  {
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/,
    request: '../InteractionManager',
    to: path.join(__dirname, 'src/core/platform/interactionManager.ts'),
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const shim = webShims.find(
      (entry) => entry.request === moduleName && entry.from.test(context.originModulePath),
    );
    if (shim) return { type: 'sourceFile', filePath: shim.to };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

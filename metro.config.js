// Expo's bundler settings.
// - The build inlines the EXPO_PUBLIC_* settings into the modules that read
//   them, but Metro's transform cache does not know their values, and that
//   cache is shared by every checkout on the machine: a cached module could
//   carry the addresses of another build. The settings are made part of the
//   cache key, so a build never needs a cleared cache to see changed settings.
// - The benchmark's blank app (bench/reference/, its own packages and export)
//   is kept out of the app's file map.
// - The web's WOFF2 text fonts are assets.
// - In a browser, a module runs when one of its imports is first used rather
//   than when the module importing it runs (inline requires): the first bundle
//   carries the whole app's start path, and much of it (the lists, the
//   animations, the text fields) is not used before the landing screen shows.
//   Modules the app imports for their side effects alone still run in order.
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
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;

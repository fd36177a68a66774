// Expo's bundler settings.
// - The build inlines the EXPO_PUBLIC_* settings into the modules that read
//   them, but Metro's transform cache does not know their values, and that
//   cache is shared by every checkout on the machine: a cached module could
//   carry the addresses of another build. The settings are made part of the
//   cache key, so a build never needs a cleared cache to see changed settings.
// - The benchmark's blank app (bench/reference/, its own packages and export)
//   is kept out of the app's file map.
// - The web's WOFF2 text fonts are assets.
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

module.exports = config;

// Expo's bundler settings, with the benchmark's blank app (bench/reference/, its
// own packages and export) kept out of the app's file map, and the web's WOFF2
// text fonts as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  /^bench[\\/]reference(?:[\\/].*)?$/,
  /[\\/]bench[\\/]reference[\\/].*/,
];

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

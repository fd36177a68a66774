// The key of the values a build bakes in: every EXPO_PUBLIC_* setting and the
// bundler's EXPO_UNSTABLE_* switches. Metro's cache is keyed by it
// (metro.config.js), so a module transformed under other settings is never
// taken from the cache.
const { createHash } = require('node:crypto');

/** @param {Record<string, string | undefined>} env */
function buildSettingsHash(env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort();
  const hash = createHash('sha256');
  for (const name of names) hash.update(`${name}=${env[name]}\n`);
  return hash.digest('hex');
}

module.exports = { buildSettingsHash };

// Builds inline the EXPO_PUBLIC_* settings into the code, so whatever keeps a
// build or its transformed files must be keyed on their values. Plain
// JavaScript: the bundler's config reads it as well as the dev scripts.
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/**
 * A short digest of every EXPO_PUBLIC_* value in `env` (the values cannot be
 * read back from it, so it may sit beside a build or in a cache path).
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function publicSettingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { PUBLIC_PREFIX, publicSettingsKey };

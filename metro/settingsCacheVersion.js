// A release bundle carries the EXPO_PUBLIC_* values inlined into the modules that read them, while Metro keys its
// transform cache on the files' contents: without the settings in the key, a bundle could take the values of
// whichever build on this machine transformed those files first.
const { createHash } = require('node:crypto');

/** @param {Record<string, string | undefined>} env */
function settingsCacheVersion(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

module.exports = { settingsCacheVersion };

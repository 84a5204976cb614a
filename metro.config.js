const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/resolveRequest');
const { settingsCacheVersion } = require('./metro/settingsCacheVersion');

const config = getDefaultConfig(__dirname);

// Each module runs where it is first used rather than all at start: the signed-out entry screen needs a small part
// of the app, and running every screen's modules before it showed cost the web start a third of its time.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = resolveRequest;
config.cacheVersion = `${config.cacheVersion}+settings-${settingsCacheVersion(process.env)}`;

module.exports = config;

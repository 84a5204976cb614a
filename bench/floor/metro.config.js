// The floor is bundled as the app is: Expo's config for this folder with the app's transform options.
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;

// react-native-web and expo-font look pictures and fonts up in an asset registry that Jest's transform does not fill.
module.exports = { uri: 'asset-stub', width: 1, height: 1 };

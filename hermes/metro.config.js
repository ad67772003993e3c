// Bundles for the bare Hermes VM: React Native's setup needs the native runtime, so nothing of it runs
// before the entry. Everything else (resolution, transforms, polyfills) is the app's own config.
const { mergeConfig } = require('@react-native/metro-config');
const appConfig = require('../metro.config');

module.exports = mergeConfig(appConfig, {
  serializer: { getModulesRunBeforeMainModule: () => [] },
});

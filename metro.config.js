const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Inline requires: a module runs when first used, so a screen's code runs only when it is opened.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});

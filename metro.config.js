const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const settingKeys = require('./settings.keys.json');

// The settings are inlined into the transformed files: other values must not reuse cached ones.
const settingsVersion = createHash('sha256')
  .update(settingKeys.map(key => `${key}=${process.env[key] ?? ''}`).join('\n'))
  .digest('hex');

// Inline requires: a module runs when first used, so a screen's code runs only when it is opened.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsVersion,
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});

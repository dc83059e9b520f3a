const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { SETTINGS } = require('./scripts/releaseSettings');

// The settings are inlined into the transformed files, and a release build is checked against
// their rules: other values or other rules must not reuse cached files.
const settingsVersion = createHash('sha256')
  .update(JSON.stringify(SETTINGS))
  .update(
    Object.keys(SETTINGS)
      .map(key => `${key}=${process.env[key] ?? ''}`)
      .join('\n'),
  )
  .digest('hex');

// Inline requires: a module runs when first used, so a screen's code runs only when it is opened.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsVersion,
  transformer: {
    // React Native's transformer behind the release settings check.
    babelTransformerPath: require.resolve('./scripts/metroBabelTransformer'),
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});

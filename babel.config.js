const { INLINED_KEYS } = require('./scripts/releaseSettings');

// Jest runs CommonJS without VM modules: there a dynamic import becomes a deferred require
// (a plain CommonJS module, such as a jest.mock factory's, is its own default export).
function dynamicImportToRequire({ template }) {
  const deferred = template.expression(
    'Promise.resolve().then(() => (m => (m && m.__esModule ? m : { default: m }))(require(SOURCE)))',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(deferred({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = api => {
  // The settings are inlined: a change of them must give a new config. Whether a release bundle
  // has them all, well formed, Metro's transformer checks (scripts/metroBabelTransformer.js).
  api.cache.using(() => INLINED_KEYS.map(key => process.env[key] ?? '').join('\n'));
  return {
    presets: ['module:@react-native/babel-preset'],
    // Settings reach the phone bundle as TVQ_* variables of the build's environment; no other
    // variable of the build machine is inlined.
    plugins: [['transform-inline-environment-variables', { include: INLINED_KEYS }]],
    env: { test: { plugins: [dynamicImportToRequire] } },
  };
};

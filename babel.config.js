const settingKeys = require('./settings.keys.json');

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

/** The settings a phone release bundle is built without; it must be built with all of them. */
function missingSettings(env = process.env) {
  return settingKeys.filter(key => !env[key]);
}

module.exports = api => {
  // Metro builds phone bundles; its envName is "production" when it builds with --dev false.
  const metroPlatform = api.caller(caller =>
    caller && caller.name === 'metro' ? caller.platform : undefined,
  );
  const release = api.env('production') && (metroPlatform === 'android' || metroPlatform === 'ios');
  // The settings are inlined: a change of them must give a new config.
  api.cache.using(() => settingKeys.map(key => process.env[key] ?? '').join('\n'));
  if (release) {
    const missing = missingSettings();
    if (missing.length > 0) {
      throw new Error(`A release bundle needs every setting; missing: ${missing.join(', ')}`);
    }
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    // Settings reach the phone bundle as TVQ_* variables of the build's environment.
    plugins: [['transform-inline-environment-variables', { include: settingKeys }]],
    env: { test: { plugins: [dynamicImportToRequire] } },
  };
};

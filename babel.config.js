const settingKeys = require('./settings.keys.cjs');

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

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Settings reach the phone bundle as TVQ_* variables of the build's environment.
  plugins: [['transform-inline-environment-variables', { include: settingKeys }]],
  env: { test: { plugins: [dynamicImportToRequire] } },
};

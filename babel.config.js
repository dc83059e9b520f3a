const settingKeys = require('./settings.keys.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Settings reach the phone bundle as TVQ_* variables of the build's environment.
  plugins: [['transform-inline-environment-variables', { include: settingKeys }]],
};

// The settings of a phone release build, checked when its bundle is built. The formats live in
// settings.keys.json, which the app's Settings.ts reads too, so both refuse the same values.
const SETTINGS = require('../settings.keys.json');

/** The settings inlined into the scripts (the native-only ones are read by Gradle or Xcode). */
const INLINED_KEYS = Object.keys(SETTINGS).filter(key => !SETTINGS[key].nativeOnly);

/** The settings a release build for this platform must be given. */
function releaseKeys(platform) {
  return Object.keys(SETTINGS).filter(key => {
    const platforms = SETTINGS[key].platforms;
    return !platforms || platforms.includes(platform);
  });
}

/** What is wrong with the given values for a release build of this platform, one line each. */
function releaseSettingsProblems(env, platform) {
  const keys = releaseKeys(platform);
  const missing = keys.filter(key => !env[key]);
  const malformed = [];
  for (const key of keys) {
    const value = env[key];
    if (!value) continue;
    const rule = SETTINGS[key];
    for (const check of [rule, rule.release]) {
      if (check && check.format && !new RegExp(check.format).test(value)) {
        malformed.push(`${key} must be ${check.means}`);
      }
    }
  }
  const problems = [];
  if (missing.length > 0) {
    problems.push(`A release bundle needs every setting; missing: ${missing.join(', ')}`);
  }
  if (malformed.length > 0) {
    problems.push(`A release bundle refuses malformed settings: ${malformed.join('; ')}`);
  }
  return problems;
}

module.exports = { SETTINGS, INLINED_KEYS, releaseKeys, releaseSettingsProblems };

// React Native's own Babel transformer, after the release settings check. The check keys on
// Metro's dev flag, which Babel's env name does not follow (BABEL_ENV may name anything).
const { readFileSync } = require('node:fs');
const upstream = require('@react-native/metro-babel-transformer');
const { releaseSettingsProblems } = require('./releaseSettings');

const PHONES = ['android', 'ios'];
const checked = new Map();

function checkRelease(platform) {
  if (!checked.has(platform)) {
    checked.set(platform, releaseSettingsProblems(process.env, platform));
  }
  const problems = checked.get(platform);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

module.exports = {
  ...upstream,
  transform(args) {
    if (!args.options.dev && PHONES.includes(args.options.platform)) {
      checkRelease(args.options.platform);
    }
    return upstream.transform(args);
  },
  // A change of the rules must not reuse what was transformed under the old ones.
  getCacheKey() {
    const own = [__filename, require.resolve('./releaseSettings')]
      .map(file => readFileSync(file, 'utf8'))
      .join('\n');
    return [upstream.getCacheKey ? upstream.getCacheKey() : '', own].join('\n');
  },
};

/** The release settings check of Metro's transformer, over a stand-in of React Native's own. */
const mockUpstreamTransform = jest.fn(() => ({ ast: null }));
// babel-jest hoists this call above the const it uses, which it allows because the name starts
// with "mock". The factory runs when the module is first required, and each isolated load gets the
// same mock function.
jest.mock('@react-native/metro-babel-transformer', () => ({
  transform: mockUpstreamTransform,
  getCacheKey: () => 'upstream',
}));

import { RELEASE_ENV as RELEASE } from '../../src/test/releaseEnv';

type Transformer = {
  transform(args: { filename: string; src: string; options: object; plugins: [] }): unknown;
};

const saved = { ...process.env };
afterEach(() => {
  // Assigning the saved copy back cannot remove variables a case added, so those are deleted
  // first.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
  // Clears the recorded calls but keeps the implementation; the counts of one and none below rely
  // on it.
  mockUpstreamTransform.mockClear();
});

/** The transformer as a Metro worker loads it, with this build environment. */
function transformWith(env: Record<string, string>, options: { dev: boolean; platform: string }) {
  for (const key of Object.keys(process.env)) if (key.startsWith('TVQ_')) delete process.env[key];
  Object.assign(process.env, env);
  let transformer: Transformer | undefined;
  // The transformer remembers its findings per platform in a module-level map, so a fresh registry
  // keeps one android case from answering for the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    transformer = require('../metroBabelTransformer') as Transformer;
  });
  // The settings are read when this closure runs, not at load, so call it before afterEach
  // restores the environment.
  return () =>
    (transformer as Transformer).transform({ filename: 'a.js', src: '', options, plugins: [] });
}

test.each([
  ['a development bundle without settings', {}, { dev: true, platform: 'android' }],
  ['an android release with every setting', RELEASE, { dev: false, platform: 'android' }],
  [
    'an ios release with every setting and its bundle id',
    { ...RELEASE, TVQ_IOS_BUNDLE_ID: 'com.example.app' },
    { dev: false, platform: 'ios' },
  ],
])('%s is transformed', (_case, env, options) => {
  transformWith(env, options)();
  expect(mockUpstreamTransform).toHaveBeenCalledTimes(1);
});

// With the m flag, $ ends a line of the message: the android list must stop at
// TVQ_CHAT_OTHER_AVATAR, without the iOS bundle id.
test.each([
  [
    'without settings, whatever BABEL_ENV says',
    { BABEL_ENV: 'staging' },
    'android',
    /missing: TVQ_DOMAIN, TVQ_SIGN_SUFFIX, .*TVQ_CHAT_OTHER_AVATAR$/m,
  ],
  ['for iOS without its bundle id', RELEASE, 'ios', /missing: TVQ_IOS_BUNDLE_ID$/m],
  [
    'with a malformed bundle id',
    { ...RELEASE, TVQ_IOS_BUNDLE_ID: 'not an id' },
    'ios',
    /TVQ_IOS_BUNDLE_ID must be a bundle identifier/,
  ],
  [
    'with an http service and a short signing suffix',
    { ...RELEASE, TVQ_DOMAIN: 'http://service.invalid', TVQ_SIGN_SUFFIX: 'Short' },
    'android',
    /refuses malformed settings: TVQ_DOMAIN must be an https:\/\/ address.*; TVQ_SIGN_SUFFIX must be seven ASCII letters/,
  ],
])('a release bundle %s is refused, naming each', (_case, env, platform, message) => {
  expect(transformWith(env, { dev: false, platform })).toThrow(message);
  expect(mockUpstreamTransform).not.toHaveBeenCalled();
});

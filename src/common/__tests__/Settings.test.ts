/*
 * Feeds readSettings small sets of build values and compares the settings it returns, or the
 * message it throws. A build value wins over the page origin, and the origin wins over the
 * development default. The third argument replaces the development defaults: left out, they fill
 * the gaps, while null makes a missing value an error. The last tests load the defaults modules
 * themselves, for the phone and for the browser.
 */
import Settings, { readSettings, REQUIRED_KEYS } from '../Settings';
import { RELEASE_ENV } from '../../test/releaseEnv';

describe('development defaults', () => {
  test('phones talk to dev-service, signed with its suffix', () => {
    const settings = readSettings({});
    expect(settings.Domain).toBe('http://127.0.0.1:4100');
    expect(settings.signSuffix).toBe('TvqDevK');
    expect(settings.chatSocket).toBe('ws://127.0.0.1:4100/message/socket/u_1');
  });

  test('the web uses the page origin, the chat too (the dev server passes it on)', () => {
    // The socket address follows the origin's scheme: http gives ws here, and https gives wss
    // below, host and port kept.
    expect(readSettings({}, 'http://127.0.0.1:5173')).toMatchObject({
      Domain: 'http://127.0.0.1:5173',
      chatSocket: 'ws://127.0.0.1:5173/message/socket/u_1',
    });
    expect(readSettings({}, 'https://app.example').chatSocket).toBe(
      'wss://app.example/message/socket/u_1',
    );
  });

  test('hot-update keys are well formed', () => {
    // These are the keys of the shared default export, not of a fresh readSettings call.
    for (const keys of [Settings.hotUpdate.ios, Settings.hotUpdate.android]) {
      expect(Number.isInteger(keys.appId)).toBe(true);
      expect(keys.appKey).toMatch(/^[A-Za-z0-9_-]{32}$/);
    }
  });
});

test('build values win over the defaults; an empty value counts as unset', () => {
  // The trailing slash of TVQ_DOMAIN is dropped, so that paths can be appended, and the origin
  // passed second loses to it.
  const settings = readSettings(
    {
      TVQ_DOMAIN: 'https://service.example/',
      TVQ_SIGN_SUFFIX: 'AbcdEfg',
      TVQ_MCH_ID: '',
      TVQ_HOTUPDATE_ANDROID_APP_ID: '42',
      TVQ_HOTUPDATE_ANDROID_APP_KEY: 'k'.repeat(32),
    },
    'http://ignored',
  );
  expect(settings).toMatchObject({
    Domain: 'https://service.example',
    signSuffix: 'AbcdEfg',
    MCH_ID: readSettings({}).MCH_ID,
    hotUpdate: { android: { appId: 42, appKey: 'k'.repeat(32) } },
  });
});

// 'Abcdef1' has seven characters like the accepted 'AbcdEfg', so it is the digit that gets it
// refused, not the length.
test.each([
  [{ TVQ_SIGN_SUFFIX: 'short' }, /TVQ_SIGN_SUFFIX/],
  [{ TVQ_SIGN_SUFFIX: 'Abcdef1' }, /TVQ_SIGN_SUFFIX/],
  [{ TVQ_HOTUPDATE_IOS_APP_ID: 'x1' }, /TVQ_HOTUPDATE_IOS_APP_ID/],
  [{ TVQ_HOTUPDATE_IOS_APP_KEY: 'too-short' }, /TVQ_HOTUPDATE_IOS_APP_KEY/],
])('a malformed build value %p is refused by name', (env, message) => {
  expect(() => readSettings(env)).toThrow(message);
});

describe('a build without development defaults (phone release)', () => {
  test('needs exactly the settings the build inlines', () => {
    // Both lists are copied before sorting, because sort works in place and would reorder the
    // shared arrays.
    expect([...REQUIRED_KEYS].sort()).toEqual(
      [
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ...(require('../../../scripts/releaseSettings') as { INLINED_KEYS: string[] }).INLINED_KEYS,
      ].sort(),
    );
    expect(Object.keys(RELEASE_ENV).sort()).toEqual([...REQUIRED_KEYS].sort());
  });

  test('every setting given: used as given, no development value anywhere', () => {
    const settings = readSettings(RELEASE_ENV, undefined, null);
    expect(settings).toMatchObject({
      Domain: 'https://service.invalid',
      signSuffix: 'NotReal',
      chatSocket: 'wss://service.invalid/socket',
    });
    // Searching the serialised object also covers nested values such as the hot-update keys.
    expect(JSON.stringify(settings)).not.toMatch(/TvqDevK|127\.0\.0\.1/);
  });

  test.each([[['TVQ_DOMAIN']], [['TVQ_MCH_ID', 'TVQ_CHAT_OTHER_AVATAR']]])(
    'without %p it refuses, naming them all',
    missing => {
      // A copy, so that blanking keys leaves RELEASE_ENV whole for the other tests.
      const env: Record<string, string> = { ...RELEASE_ENV };
      missing.forEach(key => (env[key] = ''));
      // The names must come in this order, TVQ_MCH_ID before TVQ_CHAT_OTHER_AVATAR, since the text
      // is matched as one piece.
      expect(() => readSettings(env, undefined, null)).toThrow(
        `Settings missing: ${missing.join(', ')}`,
      );
    },
  );

  test('a release phone bundle carries no development defaults', () => {
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    // The flag has to be set before the module is evaluated; isolateModules then evaluates it
    // afresh instead of handing back a cached copy.
    global.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect((require('../devDefaults') as { default: unknown }).default).toBeUndefined();
      });
    } finally {
      // Restored even when the expectation fails, or later tests would run as a release build.
      global.__DEV__ = before;
    }
  });

  test('the browser keeps them, also in its production build', () => {
    const web = // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../devDefaults.web') as { default?: { values: { TVQ_SIGN_SUFFIX: string } } })
        .default;
    expect(web?.values.TVQ_SIGN_SUFFIX).toBe('TvqDevK');
  });
});

import Settings, { readSettings } from '../Settings';

describe('development defaults', () => {
  test('phones talk to dev-service, signed with its suffix', () => {
    const settings = readSettings({});
    expect(settings.Domain).toBe('http://127.0.0.1:4100');
    expect(settings.signSuffix).toBe('TvqDevK');
    expect(settings.chatSocket).toBe('ws://127.0.0.1:4100/message/socket/u_1');
  });

  test('the web uses the page origin', () => {
    expect(readSettings({}, 'http://127.0.0.1:5173').Domain).toBe('http://127.0.0.1:5173');
  });

  test('hot-update keys are well formed', () => {
    for (const keys of [Settings.hotUpdate.ios, Settings.hotUpdate.android]) {
      expect(Number.isInteger(keys.appId)).toBe(true);
      expect(keys.appKey).toMatch(/^[A-Za-z0-9_-]{32}$/);
    }
  });
});

test('build values win over the defaults; an empty value counts as unset', () => {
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

test.each([
  [{ TVQ_SIGN_SUFFIX: 'short' }, /TVQ_SIGN_SUFFIX/],
  [{ TVQ_SIGN_SUFFIX: 'Abcdef1' }, /TVQ_SIGN_SUFFIX/],
  [{ TVQ_HOTUPDATE_IOS_APP_ID: 'x1' }, /TVQ_HOTUPDATE_IOS_APP_ID/],
  [{ TVQ_HOTUPDATE_IOS_APP_KEY: 'too-short' }, /TVQ_HOTUPDATE_IOS_APP_KEY/],
])('a malformed build value %p is refused by name', (env, message) => {
  expect(() => readSettings(env)).toThrow(message);
});

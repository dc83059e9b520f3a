/*
 * Exercises the permission layer in two forms: the simulator that the plain import yields, and the
 * Android branch over mocked system calls. The layer picks its implementation once, while its
 * module loads, so the Android tests prepare the platform first and load the module afterwards.
 * The simulator keeps its answers and its log between calls, hence the reset after each test.
 */
import Permissions from '../index';
import { permissionsSimulator } from '../simulator';

afterEach(() => permissionsSimulator.reset());

describe('permissions simulator', () => {
  it('grants location by default', async () => {
    // The layer must hand out the simulator object itself, since these tests set answers on one
    // name and ask through the other.
    expect(Permissions).toBe(permissionsSimulator);
    await expect(Permissions.check('location')).resolves.toBe('authorized');
  });

  it.each([
    ['granted on request', 'authorized', 'authorized'],
    ['refused on request', 'denied', 'denied'],
  ] as const)(
    'answers as set: %s, and remembers only a grant',
    async (_name, requestAnswer, checkAfter) => {
      // Check starts as 'denied', so an 'authorized' from the last check can only come from the
      // remembered request.
      permissionsSimulator.setAnswers('location', { check: 'denied', request: requestAnswer });
      await expect(Permissions.check('location')).resolves.toBe('denied');
      await expect(Permissions.request('location')).resolves.toBe(requestAnswer);
      await expect(Permissions.check('location')).resolves.toBe(checkAfter);
      expect(permissionsSimulator.getAsked().map(a => a.kind)).toEqual([
        'check',
        'request',
        'check',
      ]);
    },
  );
});

describe('Android', () => {
  // Puts back the spied functions and the replaced platform name.
  afterEach(() => jest.restoreAllMocks());

  type RN = typeof import('react-native');
  const { FINE, COARSE } = {
    FINE: 'android.permission.ACCESS_FINE_LOCATION',
    COARSE: 'android.permission.ACCESS_COARSE_LOCATION',
  };

  /** The layer as an Android build loads it, over the system answers given. */
  function onAndroid(system: { granted?: string[]; answers?: Record<string, string> }): {
    permissions: typeof Permissions;
    requestMultiple: jest.Mock;
    request: jest.Mock;
  } {
    // A fresh registry rather than an isolated one: react-native's exports are getters that
    // resolve later, in whichever registry is current then.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn = require('react-native') as RN;
    // Must come before '../index' is loaded, because the choice by platform is made during that
    // load.
    jest.replaceProperty(rn.Platform, 'OS', 'android');
    // The Android branch also wants this native module to be present; an empty object is enough,
    // as the calls that would reach it are replaced below.
    rn.NativeModules.PermissionsAndroid = {};
    jest
      .spyOn(rn.PermissionsAndroid, 'check')
      .mockImplementation(async p => (system.granted ?? []).includes(p));
    const requestMultiple = jest
      .spyOn(rn.PermissionsAndroid, 'requestMultiple')
      .mockImplementation((async () => system.answers ?? {}) as never) as unknown as jest.Mock;
    const request = jest.spyOn(rn.PermissionsAndroid, 'request') as unknown as jest.Mock;
    return {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      permissions: (require('../index') as { default: typeof Permissions }).default,
      requestMultiple,
      request,
    };
  }

  // One call must carry both names, fine first; two single requests would fail here.
  test('asks for precise and approximate location together', async () => {
    const { permissions, requestMultiple, request } = onAndroid({
      answers: { [FINE]: 'granted', [COARSE]: 'granted' },
    });
    await expect(permissions.request('location')).resolves.toBe('authorized');
    expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
    expect(request).not.toHaveBeenCalled();
  });

  // One grant is enough, whichever permission it is for. Without a grant, 'never_ask_again' gives
  // 'restricted' and a plain refusal gives 'denied'.
  test.each([
    ['both granted', 'granted', 'granted', 'authorized'],
    ['approximate only (Android 12+)', 'denied', 'granted', 'authorized'],
    ['both refused', 'denied', 'denied', 'denied'],
    ['refused for good', 'never_ask_again', 'never_ask_again', 'restricted'],
  ])('a request answered %s (%s, %s) counts as %s', async (_name, fine, coarse, status) => {
    const { permissions } = onAndroid({ answers: { [FINE]: fine, [COARSE]: coarse } });
    await expect(permissions.request('location')).resolves.toBe(status);
  });

  // The system check answers only yes or no, so no grant reads as 'undetermined': it cannot tell a
  // refusal from a question never asked.
  test.each([
    [[FINE, COARSE], 'authorized'],
    [[COARSE], 'authorized'],
    [[], 'undetermined'],
  ])('a check with %p granted answers %s', async (granted, status) => {
    const { permissions } = onAndroid({ granted });
    await expect(permissions.check('location')).resolves.toBe(status);
  });
});

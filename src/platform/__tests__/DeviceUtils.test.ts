/*
 * Checks what DeviceUtils hands to Toast and AppLinking, with mocked AppLinking answers in place
 * of the system's. The private openIfPossible is covered through its two callers, callPhone and
 * _showAppStore.
 */
import { Platform } from 'react-native';
import DeviceUtils from '../DeviceUtils';
import Settings from '../../common/Settings';
import AppLinking from '../linking';
import Toast from '../toast';

// This also puts back Platform.OS after replaceProperty, not just the spied methods.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('showToast', () => {
  test.each([[''], [undefined], [null]])('%p shows nothing', message => {
    const show = jest.spyOn(Toast, 'show');
    DeviceUtils.showToast(message);
    expect(show).not.toHaveBeenCalled();
  });

  // A missing flag counts as false, so the centre is the default.
  test.each([
    [undefined, 'center'],
    [false, 'center'],
    [true, 'bottom'],
  ])('bottom flag %p shows at the %s', (bottom, position) => {
    const show = jest.spyOn(Toast, 'show');
    DeviceUtils.showToast('已复制', bottom);
    expect(show).toHaveBeenCalledWith('已复制', position);
  });
});

describe('opening links', () => {
  test('callPhone dials "tel: " and the number when the system can, and shows nothing', async () => {
    const can = jest.spyOn(AppLinking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(AppLinking, 'openURL').mockResolvedValue();
    const show = jest.spyOn(Toast, 'show');
    await DeviceUtils.callPhone('4000123456');
    expect(can).toHaveBeenCalledWith('tel: 4000123456');
    expect(open).toHaveBeenCalledWith('tel: 4000123456');
    expect(show).not.toHaveBeenCalled();
  });

  // Each row fails at a different step: a plain no, a rejected question, and a yes followed by the
  // rejecting openURL. `opens` says whether openURL is reached at all. In each case openIfPossible
  // returns false, so callPhone resolves and shows the number.
  test.each([
    ['cannot open it', () => Promise.resolve(false), false],
    ['fails to ask', () => Promise.reject(new Error('no')), false],
    ['fails to open it', () => Promise.resolve(true), true],
  ])(
    'callPhone shows the number to dial by hand when the system %s',
    async (_name, answer, opens) => {
      jest.spyOn(AppLinking, 'canOpenURL').mockImplementation(answer);
      const open = jest.spyOn(AppLinking, 'openURL').mockRejectedValue(new Error('busy'));
      const show = jest.spyOn(Toast, 'show');
      await expect(DeviceUtils.callPhone(110)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(show).toHaveBeenCalledWith('无法直接拨号，请拨打 110', 'center');
    },
  );

  test.each([
    ['ios', `itms-apps://itunes.apple.com/app/id${Settings.appStoreId}`],
    ['android', `market://details?id=${Settings.androidAppId}`],
  ] as const)('_showAppStore on %s opens %s', async (os, url) => {
    // _showAppStore reads Platform.OS on each call, so replacing it here takes effect without
    // reloading the module.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(AppLinking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(AppLinking, 'openURL').mockResolvedValue();
    await DeviceUtils._showAppStore();
    expect(open).toHaveBeenCalledWith(url);
  });
});

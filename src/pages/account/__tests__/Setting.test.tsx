/*
 * Presses the rows of the settings screen in a mounted app and checks navigation, dialling and
 * sign-out. Opening the screen requests the service phone number, and that request doubles as a
 * probe: its headers reveal whether a session is still attached. Requests wait until a test
 * answers or fails them, so the state before the answer can be checked too. The session text lives
 * both in a memory buffer and in storage, which is why the cleanup after a test has to clear both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import DeviceUtils from '../../../platform/DeviceUtils';
import LocalStore from '../../../platform/storage/LocalStore';
import { buffer } from '../../../common/MemoryCache';
import storage from '../../../platform/storage';
import Uri from '../../../net/Uri';
import AppEvents from '../../../platform/events';
import { answer, openScreen, settle } from '../../../test/settingsInvoiceHost';

const PHONE = '/app/init/getServicePhone';
const LOGOUT = '/app/user/logout';

let dial: jest.SpyInstance;
// Both device calls are replaced so that no test dials or shows a native toast; callPhone still
// returns a promise, as its callers may wait for it.
beforeEach(() => {
  dial = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
  jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
});
// Sign-out failures leave the session in place by design, so it is removed here or the next test
// would start with a Cookie.
afterEach(async () => {
  jest.restoreAllMocks();
  buffer.deleteItem('session_id');
  await storage.removeItem('session_id');
});

test.each([
  ['下单帮助', Uri.OPT_INST],
  ['常见问题帮助', Uri.HELP_CENTER],
  ['隐私政策', Uri.PRIVACY_POLICY],
  ['用户协议', Uri.USE_AGREEMENT],
])('"%s" pushes its web page', async (row, clickUrl) => {
  const app = await openScreen('Setting');
  await fireEvent.press(screen.getByText(row));
  const { routes, index } = app.store.getState().nav;
  expect(app.stack()).toEqual(['Home', 'Setting', 'Agreement']);
  expect(routes[index].params).toEqual({ title: row, clickUrl });
});

// The second Setting sits on top of an open Suggest. Pressing the row must drop back to that
// Suggest, shrinking the stack from five entries to four, rather than push another one.
test('"支付密码" pushes the pay-password menu; "意见反馈" returns to an open feedback form', async () => {
  const app = await openScreen('Setting');
  await fireEvent.press(screen.getByText('支付密码'));
  expect(app.stack()).toEqual(['Home', 'Setting', 'Password']);
  await app.push('Suggest');
  await app.push('Setting');
  await settle();
  const settings = screen.getAllByText('意见反馈');
  // The screens below stay mounted, so the text matches several times; the last match belongs to
  // the screen pushed last, which is the one in front.
  await fireEvent.press(settings[settings.length - 1]);
  expect(app.stack()).toEqual(['Home', 'Setting', 'Password', 'Suggest']);
});

// The row does not wait for the number: pressed early, it dials with an empty string.
test('"联系我们" dials the answered number, or an empty one before the answer; "版本" does nothing', async () => {
  const app = await openScreen('Setting');
  await fireEvent.press(screen.getByText('联系我们'));
  expect(dial).toHaveBeenLastCalledWith('');
  await answer(app.last(PHONE), 0, '400-800-1234');
  await fireEvent.press(screen.getByText('联系我们'));
  expect(dial).toHaveBeenLastCalledWith('400-800-1234');
  expect(screen.getByText('v1.5.1')).toBeVisible();
  await fireEvent.press(screen.getByText('版本'));
  expect(app.stack()).toEqual(['Home', 'Setting']);
});

test('a refused service-phone load shows the failure line; a tap asks again and "联系我们" dials the answer', async () => {
  const app = await openScreen('Setting');
  await answer(app.last(PHONE), 1, null, '失败');
  await fireEvent.press(screen.getByText('加载失败，点击重试'));
  await settle();
  // One request from opening the screen and one from the tap on the failure line.
  expect(app.callsTo(PHONE)).toHaveLength(2);
  await answer(app.last(PHONE), 0, '400-800-1234');
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  await fireEvent.press(screen.getByText('联系我们'));
  expect(dial).toHaveBeenLastCalledWith('400-800-1234');
});

describe('sign-out', () => {
  let heard: jest.Mock;
  let remove: () => void;
  beforeEach(() => {
    heard = jest.fn();
    // addListener hands back its own remover. Running it after each test keeps listeners from
    // piling up on the shared emitter, where they would outlive the test.
    remove = AppEvents.addListener('LoginOut', heard);
  });
  afterEach(() => remove());

  test('is sent once however often it is pressed; success clears the user, emits "LoginOut" and goes back', async () => {
    const app = await openScreen('Setting');
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(app.callsTo(LOGOUT)).toHaveLength(1);
    // Nothing may be announced while the request is pending, since the service can still refuse
    // the sign-out.
    expect(heard).not.toHaveBeenCalled();
    await answer(app.last(LOGOUT), 0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith();
    expect(app.store.getState().UserInfo.userInfo).toBeUndefined();
    expect(app.stack()).toEqual(['Home']);
  });

  test('success forgets the session text in memory and on the phone; the next request sends no Cookie', async () => {
    // Stored before the screen opens, because the first request already has to carry it as a
    // Cookie.
    await LocalStore.setItem('session_id', 'sid=9; Path=/');
    const app = await openScreen('Setting');
    expect(app.last(PHONE)?.init.headers).toMatchObject({ Cookie: 'sid=9; Path=/' });
    await fireEvent.press(screen.getByText('退出登录'));
    await settle();
    await answer(app.last(LOGOUT), 0);
    await settle();
    // The session is held in three places: the memory buffer, the AppConstants field and storage.
    // One left behind could bring the Cookie back on a later request.
    expect(buffer.hasItem('session_id')).toBe(false);
    expect(AppConstants.session).toBe('');
    await expect(storage.getItem('session_id')).resolves.toBeNull();
    // Opening the screen again triggers a fresh phone request, whose headers show what the client
    // now believes about the session.
    await app.push('Setting');
    await settle();
    expect(app.callsTo(PHONE)).toHaveLength(2);
    expect(app.last(PHONE)?.init.headers).not.toHaveProperty('Cookie');
  });

  // A refusal arrives as an answer with a non-zero code, an unreachable service as a rejected
  // request. Both must end the same way, with the user still signed in.
  test.each([
    ['a refusal', (call: Parameters<typeof answer>[0]) => answer(call, 1, null, '退出失败')],
    [
      'an unreachable service',
      async (call: Parameters<typeof answer>[0]) => {
        call?.fail(new TypeError('Network request failed'));
        await settle();
      },
    ],
  ])(
    'after %s keeps the user and the session and emits nothing; it can be pressed again',
    async (_, fail) => {
      await LocalStore.setItem('session_id', 'sid=8');
      const app = await openScreen('Setting');
      await fireEvent.press(screen.getByText('退出登录'));
      await settle();
      await fail(app.last(LOGOUT));
      expect(heard).not.toHaveBeenCalled();
      expect(app.store.getState().UserInfo.userInfo).toBeTruthy();
      expect(app.stack()).toEqual(['Home', 'Setting']);
      await expect(DeviceUtils.getSessionId()).resolves.toBe('sid=8');
      await fireEvent.press(screen.getByText('退出登录'));
      await settle();
      // The second request shows that the guard against double presses is lifted after a failure.
      expect(app.callsTo(LOGOUT)).toHaveLength(2);
    },
  );
});

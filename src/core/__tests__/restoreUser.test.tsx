/*
 * Follows the `userInfo` record kept on the phone back into the store, first through `restoreUser`
 * on a bare store, then through a full `AppRoot` start. In the second part `start()` fills
 * storage, renders the app against a fake fetch and stops with the user load unanswered, so each
 * test decides how that request ends. Ordinary failures must leave both the store and the kept
 * record alone, a 401 must clear both, and a good answer must replace both.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LocalStore from '../../platform/storage/LocalStore';
import { envelope, flush, installFakeFetch, type PendingCall } from '../../test/fakeTransport';
import { pathOf, settle } from '../../test/requests';
import storage from '../../platform/storage';
import AppRoot, { getAppStore } from '../../app/AppRoot';
import ActionTypes from '../ActionTypes';
import { restoreUser } from '../restoreUser';
import { createAppStore } from '../store';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// The start advertisement, the 8000 ms timeout and the 2000 ms sign-out window run on fake time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const KEPT = { userInfo: { id: 7, phone: '13812345678', name: '李四' }, rechargeDesc: '' };
const NEWER = { userInfo: { id: 8, phone: '13900000000', name: '王五' }, rechargeDesc: '' };

// Storage outlives a single test, so the keys the tests write are removed first; a leftover
// `userInfo` would sign in the 'nothing stored' case.
beforeEach(async () => {
  await Promise.all(['userInfo', 'isFirstIn', 'isAggree'].map(key => storage.removeItem(key)));
});
// Fake timers are installed once for the whole file, so timers a finished test left pending are
// dropped before the next one moves the clock.
afterEach(() => {
  jest.clearAllTimers();
});

describe('restoreUser', () => {
  test('puts the stored record into the store', async () => {
    await LocalStore.setItem('userInfo', KEPT);
    const store = createAppStore();
    await restoreUser(store);
    expect(store.getState().UserInfo).toEqual(KEPT);
  });

  test.each([
    ['nothing stored', null],
    ['a record without the user', '{"rechargeDesc":""}'],
    ['an empty user', '{"userInfo":null}'],
    ['a list', '[1]'],
    ['a text that is not JSON', '{oops'],
  ])('%s leaves the passenger signed out', async (_name, raw) => {
    // Written through `storage`, not `LocalStore`, so that the raw text can be broken JSON. The
    // null row writes nothing at all.
    if (raw !== null) await storage.setItem('userInfo', raw);
    const store = createAppStore();
    await restoreUser(store);
    expect(store.getState().UserInfo).toEqual({});
  });

  test.each([
    ['a sign-in', { type: ActionTypes.LOGIN_ACTION, payload: NEWER }, NEWER],
    ['a user load', { type: ActionTypes.LOAD_USERINFO_ACTION, payload: NEWER }, NEWER],
    ['a sign-out', { type: ActionTypes.LOGOUT_ACTION }, {}],
  ])('%s landing while the record is read wins over it', async (_name, action, expected) => {
    await LocalStore.setItem('userInfo', KEPT);
    const store = createAppStore();
    // Not awaited yet: the action below is dispatched while the read is still pending. In the
    // sign-out row the store holds no user afterwards, so an empty `UserInfo` alone is no sign
    // that the record may be put in.
    const restoring = restoreUser(store);
    store.dispatch(action);
    await restoring;
    expect(store.getState().UserInfo).toEqual(expected);
  });
});

describe('at start, with a passenger signed in last time', () => {
  let calls: PendingCall[];
  const last = (path: string) => {
    const found = calls.filter(call => pathOf(call) === path);
    if (found.length === 0) throw new Error(`no request to ${path}`);
    return found[found.length - 1];
  };
  const userInfo = () => getAppStore()?.getState().UserInfo;
  const stack = () =>
    getAppStore()
      ?.getState()
      .nav.routes.map(r => r.routeName);

  async function start() {
    await storage.setItem('isFirstIn', 'true');
    await storage.setItem('isAggree', 'true');
    await LocalStore.setItem('userInfo', KEPT);
    // The fake fetch has to be in place before the render, since the app sends its first requests
    // during start.
    calls = installFakeFetch().calls;
    const view = await render(<AppRoot />);
    await settle();
    // Signed in as last known before the service has said anything.
    expect(userInfo()).toEqual(KEPT);
    // No advertisement: the user load goes out at once.
    await act(async () => {
      last('/app/banner/getList').respond(200, envelope({ ret: 0, content: { records: [] } }));
      await flush(30);
    });
    return { view, load: last('/app/user/getUserInfo') };
  }

  // Each row ends the same pending load in another way. The timeout row leaves the call unanswered
  // and moves the clock by 8000 ms; the last three rows answer HTTP 200 with `ret: 0`, so the
  // request itself succeeds but its content is no user record.
  test.each<[string, (call: PendingCall) => Promise<void>]>([
    ['a timeout', () => act(async () => void jest.advanceTimersByTime(8000))],
    ['HTTP 500', async call => call.respond(500, 'oops')],
    ['a body that is not JSON', async call => call.respond(200, '<html>')],
    ['a refusal', async call => call.respond(200, envelope({ ret: 5, msg: '系统繁忙' }))],
    ['no connection', async call => call.fail(new TypeError('Network request failed'))],
    ['content null', async call => call.respond(200, envelope({ ret: 0, content: null }))],
    [
      'content without the user',
      async call => call.respond(200, envelope({ ret: 0, content: { rechargeDesc: '' } })),
    ],
    [
      'content of the wrong type',
      async call => call.respond(200, envelope({ ret: 0, content: [KEPT] })),
    ],
  ])(
    'after %s the passenger stays signed in and the drawer opens the wallet',
    async (_name, fail) => {
      const { view, load } = await start();
      await fail(load);
      await settle();
      expect(userInfo()).toEqual(KEPT);
      await expect(LocalStore.getItem('userInfo')).resolves.toEqual(KEPT);

      await fireEvent.press(screen.getByRole('button', { name: '菜单' }));
      expect(screen.getByText('李四')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: '我的钱包' }));
      // 'Account' rather than 'Login' on the stack shows that the wallet still treats the
      // passenger as signed in.
      expect(stack()).toEqual(['Home', 'Account']);
      await view.unmount();
    },
  );

  test('a 401 signs the passenger out, forgets the record and opens "Login"', async () => {
    const { view, load } = await start();
    load.respond(401, '');
    await settle();
    expect(userInfo()).toEqual({});
    expect(stack()).toEqual(['Home', 'Login']);
    await expect(LocalStore.getItem('userInfo')).resolves.toBeNull();
    await view.unmount();
  });

  test('a newer user answer replaces the kept record', async () => {
    const { view, load } = await start();
    load.respond(200, envelope({ ret: 0, content: NEWER }));
    await settle();
    expect(userInfo()).toEqual(NEWER);
    await expect(LocalStore.getItem('userInfo')).resolves.toEqual(NEWER);
    await view.unmount();
  });
});

/*
 * Holds requests open at a fake transport, changes who is signed in, then answers them. The
 * creators in `actions` tie a request to the sign-in it was sent in; an answer from an earlier
 * sign-in comes back as a `StaleAnswer` error and changes neither the store nor the kept
 * `userInfo`. `send()` gives the pending result together with its call, so a test can sign in or
 * out before it responds. The last groups apply the same rule to answers after the client timeout
 * and to a 401 while a sign-in is under way.
 */
import { act } from '@testing-library/react-native';
import LocalStore from '../../platform/storage/LocalStore';
import actions from '../actions';
import { envelope, flush, installFakeFetch } from '../../test/fakeTransport';
import ActionTypes from '../ActionTypes';
import { resetCallOnceInInterval } from '../callOnceInInterval';
import { NavigationActions } from '../navigation/navState';
import { StaleAnswer } from '../../net/session';
import { createAppStore } from '../store';

const user = { userInfo: { id: 7, phone: '13800000000', name: '张三' }, rechargeDesc: '' };
const other = { userInfo: { id: 8, phone: '13900000000', name: '李四' }, rechargeDesc: '' };

let transport: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  resetCallOnceInInterval();
  transport = installFakeFetch();
  await LocalStore.removeItem('userInfo');
});

type Store = ReturnType<typeof createAppStore>;
const routeNames = (store: Store) => store.getState().nav.routes.map(r => r.routeName);

/**
 * Signs in with a ready-made payload instead of `actions.login`, so no request reaches the
 * transport and `transport.calls` holds just what a test sends itself.
 */
async function signedInStore(): Promise<Store> {
  const store = createAppStore();
  await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(user) });
  return store;
}

/** Dispatches an action whose payload is pending; gives the pending result. */
const dispatchPending = (store: Store, action: { type: string; payload: PromiseLike<unknown> }) =>
  (store.dispatch as unknown as (a: typeof action) => Promise<unknown>)(action);

/** Sends one request through the store and hands back its pending result and its call. */
async function send(store: Store, request: { type: string; payload: PromiseLike<unknown> }) {
  const before = transport.calls.length;
  // Both outcomes become a plain object, so a rejection that arrives before the test awaits it is
  // already handled, and one `toEqual` can check either.
  const result = dispatchPending(store, request).then(
    value => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The client reads the session text before it sends.
  await flush();
  expect(transport.calls.length).toBe(before + 1);
  return { result, call: transport.calls[before] };
}

const signOut = (store: Store) =>
  store.dispatch({ type: ActionTypes.LOGOUT_ACTION, payload: Promise.resolve(null) });

describe('an answer to a request sent before a sign-out or a new sign-in', () => {
  // Both rows end the sign-in after the request has gone out: one dispatches LOGOUT_ACTION
  // directly, the other gets there through the middleware by way of a 'nologin' rejection.
  test.each([
    ['a sign-out', (store: Store) => signOut(store)],
    [
      'the 401 road',
      (store: Store) =>
        dispatchPending(store, {
          type: ActionTypes.NO_REDUCER_ACTION,
          payload: Promise.reject(Object.assign(new Error('401'), { type: 'nologin' })),
        }).catch(() => undefined),
    ],
  ])('puts no user back after %s and writes no "userInfo"', async (_name, signOutBy) => {
    const store = await signedInStore();
    const { result, call } = await send(store, actions.getUserInfo());
    await signOutBy(store);
    expect(store.getState().UserInfo).toEqual({});
    await flush();
    // Watched from here on, after the sign-out has settled, so a recorded write would come from
    // the late answer.
    const setItem = jest.spyOn(LocalStore, 'setItem');

    // The answer itself is complete and successful; without the session check it would sign the
    // user back in and be stored.
    call.respond(200, envelope({ ret: 0, msg: '', content: user }));
    expect(await result).toEqual({ error: expect.any(StaleAnswer) });
    expect(store.getState().UserInfo).toEqual({});
    expect(setItem).not.toHaveBeenCalled();
    await expect(LocalStore.getItem('userInfo')).resolves.toBeNull();
    setItem.mockRestore();
  });

  test('a 401 of a request sent before a sign-in signs nobody out and opens nothing', async () => {
    const store = createAppStore();
    const { result, call } = await send(store, actions.getUserInfo());
    await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(other) });

    call.respond(401, '');
    expect(await result).toEqual({ error: expect.any(StaleAnswer) });
    // Had this 401 counted, the middleware would have cleared the new user and opened 'Login'
    // above 'Home'.
    expect(store.getState().UserInfo).toEqual(other);
    expect(routeNames(store)).toEqual(['Home']);
  });

  test('a profile update sent by the previous user does not replace the new one', async () => {
    const store = await signedInStore();
    const { result, call } = await send(store, actions.updateUserInfo({ name: '张三' }));
    await signOut(store);
    await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(other) });

    // The answer for user 7 arrives while user 8 is signed in. Another sign-in does not make the
    // old request valid again.
    call.respond(200, envelope({ ret: 0, msg: '', content: user }));
    expect(await result).toEqual({ error: expect.any(StaleAnswer) });
    expect(store.getState().UserInfo).toEqual(other);
  });

  test('requests sent after the sign-out are applied as usual', async () => {
    const store = await signedInStore();
    await signOut(store);
    const { result, call } = await send(store, actions.login({ phone: '13900000000', code: '1' }));
    call.respond(200, envelope({ ret: 0, msg: '', content: other }));
    expect(await result).toEqual({ value: other });
    expect(store.getState().UserInfo).toEqual(other);
    await expect(LocalStore.getItem('userInfo')).resolves.toEqual(other);
  });

  test('a 401 while signed out does not make earlier answers stale', async () => {
    // At start nobody is signed in: the user load's 401 must not drop the other first answers.
    const store = createAppStore();
    const { result, call } = await send(store, actions.getHotLines());
    await dispatchPending(store, {
      type: ActionTypes.NO_REDUCER_ACTION,
      payload: Promise.reject(Object.assign(new Error('401'), { type: 'nologin' })),
    }).catch(() => undefined);
    call.respond(200, envelope({ ret: 0, msg: '', content: [] }));
    expect(await result).toEqual({ value: [] });
  });
});

describe('a submission past the client timeout', () => {
  beforeEach(() => {
    // These three stay real so that awaited work can go on while the clock stands still; the 8 s
    // pass when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A payment sent signed in and left unanswered past the client's 8 s: its error and its call. */
  async function timedOutPayment() {
    const store = await signedInStore();
    const { result, call } = await send(
      store,
      actions.payOrder({ orderNo: 'A1', orderType: 5, payType: 10, payAmount: 100 }),
    );
    // The timeout settles the caller's promise but leaves the call open: `result` gives an error
    // whose `late` promise follows the answer still to come.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    const { error } = (await result) as { error: { type: string; late?: Promise<unknown> } };
    return { store, call, error };
  }

  test('its late answer after a sign-out is stale too', async () => {
    const { store, call, error } = await timedOutPayment();
    expect(error).toMatchObject({ type: 'http', ret: -9 });
    expect(error.late).toBeDefined();
    // The sign-out falls between the timeout and the answer, so the session has to be compared
    // when the answer lands, not when the timeout fires.
    await signOut(store);
    call.respond(200, envelope({ ret: 0, msg: '', content: null }));
    await expect(error.late).rejects.toBeInstanceOf(StaleAnswer);
  });

  test('answered in the same session, it still gives its answer', async () => {
    const { call, error } = await timedOutPayment();
    call.respond(200, envelope({ ret: 0, msg: '', content: 'paid' }));
    await expect(error.late).resolves.toBe('paid');
  });
});

describe('the 401 road during a sign-in', () => {
  const noLogin = () =>
    Promise.reject(Object.assign(new Error('401'), { type: 'nologin', ret: -1 }));

  test.each([
    [['Login'], ['Home', 'OrderDetailMap', 'Login']],
    [
      ['Login', 'LoginCode'],
      ['Home', 'OrderDetailMap', 'Login', 'LoginCode'],
    ],
    [
      ['Login', 'Agreement'],
      ['Home', 'OrderDetailMap', 'Login', 'Agreement'],
    ],
  ])('with %j open and nobody signed in, a further 401 leaves the stack', async (open, stack) => {
    const store = createAppStore();
    store.dispatch(NavigationActions.push('OrderDetailMap'));
    for (const name of open) store.dispatch(NavigationActions.push(name));
    // With 'Login' already on the stack, navigating to it would close what lies above: ['Home',
    // 'OrderDetailMap', 'Login', 'LoginCode'] would lose 'LoginCode'. The window is reset before
    // each test, so it is not the throttle that keeps the stack unchanged.
    const caller = store.dispatch({ type: ActionTypes.NO_REDUCER_ACTION, payload: noLogin() });
    await expect(caller).rejects.toMatchObject({ type: 'nologin' });
    expect(routeNames(store)).toEqual(stack);
  });

  test('the sign-in answer that follows still signs in', async () => {
    const store = createAppStore();
    store.dispatch(NavigationActions.push('Login'));
    store.dispatch(NavigationActions.push('LoginCode'));
    const { result, call } = await send(store, actions.login({ phone: '13800000000', code: '1' }));
    // The 401 lands while the login request is still open. It must not count as a session change,
    // or the answer below would be stale and the sign-in lost.
    await dispatchPending(store, { type: ActionTypes.NO_REDUCER_ACTION, payload: noLogin() }).catch(
      () => undefined,
    );
    call.respond(200, envelope({ ret: 0, msg: '', content: user }));
    expect(await result).toEqual({ value: user });
    expect(store.getState().UserInfo).toEqual(user);
  });
});

/*
 * Runs the middleware inside the real store from `createAppStore()`, then by itself with mocked
 * `dispatch` and `next`. The store tests look at the outcome: the value or error the caller gets,
 * `UserInfo`, and the route names on the stack. The isolated tests look at the exact actions sent.
 * Fake time matters because a 'nologin' rejection signs out through a 2000 ms window shared by the
 * whole process, which is reset before each test.
 */
import LocalStore from '../../platform/storage/LocalStore';
import ActionTypes from '../ActionTypes';
import { resetCallOnceInInterval } from '../callOnceInInterval';
import { NavigationActions } from '../navigation/navState';
import promiseMiddleware from '../promiseMiddleware';
import { createAppStore } from '../store';

/**
 * A fresh error for each call lets the tests tell two rejections apart by identity. `type:
 * 'nologin'` is what sends a rejection down the sign-out path; 'http' and 'exception' below take
 * the ordinary failure path.
 */
const noLogin = () => Object.assign(new Error(''), { type: 'nologin', ret: -1 });
const user = { userInfo: { id: 7, phone: '13800000000' }, rechargeDesc: '充值有礼' };

const routeNames = (store: ReturnType<typeof createAppStore>) =>
  store.getState().nav.routes.map(route => route.routeName);

beforeEach(() => {
  jest.useFakeTimers();
  resetCallOnceInInterval();
});

afterEach(() => {
  // The spies on `LocalStore` and `NavigationActions` sit on shared objects, so they are undone
  // here; otherwise their call counts would run on into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a pending payload is re-dispatched with its value and the value is the result', async () => {
  const store = createAppStore();
  const result = await store.dispatch({
    type: ActionTypes.LOGIN_ACTION,
    payload: Promise.resolve(user),
  });
  expect(result).toEqual(user);
  expect(store.getState().UserInfo).toEqual(user);
});

test('a failed request dispatches an error copy and rejects with the same error', async () => {
  const store = createAppStore();
  await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(user) });
  const failure = Object.assign(new Error('500'), {
    type: 'http',
    ret: -2,
    msg: '网络不稳定请稍后再试',
  });
  await expect(
    store.dispatch({ type: ActionTypes.LOGOUT_ACTION, payload: Promise.reject(failure) }),
  ).rejects.toBe(failure);
  // The failed action is itself a LOGOUT_ACTION, so a user still in place shows that the error
  // copy does not sign out.
  expect(store.getState().UserInfo).toEqual(user);
  expect(routeNames(store)).toEqual(['Home']);
});

test('two 401 rejections within 2000 ms sign out and open "Login" once; both callers see the rejection', async () => {
  const store = createAppStore();
  await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(user) });
  const removals = jest.spyOn(LocalStore, 'removeItem');
  const navigations = jest.spyOn(NavigationActions, 'navigate');

  const first = noLogin();
  const second = noLogin();
  // Both actions go out before either is awaited and the fake clock stands still, so the two
  // rejections fall 0 ms apart, inside one window.
  const a = store.dispatch({ type: ActionTypes.NO_REDUCER_ACTION, payload: Promise.reject(first) });
  const b = store.dispatch({
    type: ActionTypes.NO_REDUCER_ACTION,
    payload: Promise.reject(second),
  });
  await expect(a).rejects.toBe(first);
  await expect(b).rejects.toBe(second);

  // One LOGOUT_ACTION (its reducer removes the stored user once) and one navigation.
  expect(removals).toHaveBeenCalledTimes(1);
  expect(removals).toHaveBeenCalledWith('userInfo');
  expect(navigations).toHaveBeenCalledTimes(1);
  expect(navigations).toHaveBeenCalledWith('Login');
  expect(store.getState().UserInfo).toEqual({});
  expect(routeNames(store)).toEqual(['Home', 'Login']);
});

test('a 401 two seconds later signs out again, returning to the "Login" already on the stack', async () => {
  const store = createAppStore();
  await expect(
    store.dispatch({ type: ActionTypes.NO_REDUCER_ACTION, payload: Promise.reject(noLogin()) }),
  ).rejects.toMatchObject({ type: 'nologin' });
  expect(routeNames(store)).toEqual(['Home', 'Login']);

  // Within the window: the user signs in again and opens a screen above "Login".
  store.dispatch(NavigationActions.push('Orders'));
  await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(user) });
  // The first 401 opened the window at 0 ms. The one at 1999 ms is dropped and does not extend it,
  // so 1 ms later, at 2000 ms, a sign-out goes through.
  jest.advanceTimersByTime(1999);
  await expect(
    store.dispatch({ type: ActionTypes.NO_REDUCER_ACTION, payload: Promise.reject(noLogin()) }),
  ).rejects.toMatchObject({ type: 'nologin' });
  expect(store.getState().UserInfo).toEqual(user);
  expect(routeNames(store)).toEqual(['Home', 'Login', 'Orders']);

  jest.advanceTimersByTime(1);
  await expect(
    store.dispatch({ type: ActionTypes.NO_REDUCER_ACTION, payload: Promise.reject(noLogin()) }),
  ).rejects.toMatchObject({ type: 'nologin' });
  expect(store.getState().UserInfo).toEqual({});
  expect(routeNames(store)).toEqual(['Home', 'Login']);
});

test('an action with a member beyond type/payload/error/meta is passed on untouched', () => {
  const store = createAppStore();
  // This promise never settles, so no later re-dispatch can blur the test; what counts is what
  // `dispatch` returns at once.
  const pending = new Promise(() => undefined);
  const action = { type: ActionTypes.LOGIN_ACTION, payload: pending, extra: 1 };
  const returned = store.dispatch(action as never);
  // Not intercepted: dispatch returns the action itself, not a pending result of its payload.
  expect(returned).toBe(action);
  expect(store.getState().UserInfo).toEqual({});
});

test('a standard action with a plain payload goes straight to the reducers', () => {
  const store = createAppStore();
  const action = { type: ActionTypes.LOGIN_ACTION, payload: user };
  expect(store.dispatch(action)).toBe(action);
  expect(store.getState().UserInfo).toEqual(user);
});

test('a pending result dispatched as the action itself dispatches its value', async () => {
  const store = createAppStore();
  await store.dispatch(Promise.resolve({ type: ActionTypes.LOGIN_ACTION, payload: user }) as never);
  expect(store.getState().UserInfo).toEqual(user);
});

describe('the step on its own', () => {
  // Feeds one action to the bare middleware. The mocked `dispatch` records without re-entering the
  // middleware or reaching a reducer, so its calls are exactly what the middleware sent.
  const run = (action: unknown) => {
    const dispatch = jest.fn();
    const next = jest.fn(a => a);
    const result = promiseMiddleware({ dispatch, getState: () => ({}) })(next)(action);
    return { dispatch, next, result };
  };

  test('success dispatches a copy carrying the value, meta kept, and passes nothing on', async () => {
    const { dispatch, next, result } = run({ type: 'X', payload: Promise.resolve(5), meta: 'm' });
    await expect(result).resolves.toBe(5);
    expect(dispatch).toHaveBeenCalledWith({ type: 'X', payload: 5, meta: 'm' });
    expect(next).not.toHaveBeenCalled();
  });

  test('an ordinary failure dispatches the error copy and no sign-out', async () => {
    const failure = { type: 'exception', ret: 3, msg: 'no' };
    const { dispatch, result } = run({ type: 'X', payload: Promise.reject(failure) });
    await expect(result).rejects.toBe(failure);
    // Comparing the whole call list also proves that no second action, such as a sign-out,
    // followed.
    expect(dispatch.mock.calls).toEqual([[{ type: 'X', payload: failure, error: true }]]);
  });

  test('a 401 dispatches no error copy', async () => {
    const failure = noLogin();
    const { dispatch, result } = run({ type: 'X', payload: Promise.reject(failure) });
    await expect(result).rejects.toBe(failure);
    // The order is part of the check: the sign-out comes before the navigation, and no entry of
    // type 'X' appears.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      ActionTypes.LOGOUT_ACTION,
      'Navigation/NAVIGATE',
    ]);
  });
});

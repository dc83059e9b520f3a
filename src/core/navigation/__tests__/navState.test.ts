/*
 * Checks the stack reducer alone, then behind the navigation middleware. Reducer tests build a
 * state with `run` and compare routes, index and params. Where an action has no effect they use
 * `toBe`, since returning the same object is what tells subscribers that nothing changed. The
 * middleware tests use a small hand-made store, which `NavigationService` also reaches through the
 * name "root".
 */
import { createNavMiddleware } from '../navMiddleware';
import { addNavListener } from '../navEvents';
import NavigationService from '../NavigationService';
import { createNavReducer, NavigationActions, type NavAction, type NavState } from '../navState';

const reducer = createNavReducer('Home');
/**
 * Each call starts from a new initial stack, obtained by giving the reducer no state and an action
 * it does not know, then applies the actions in order.
 */
const run = (...actions: NavAction[]) =>
  actions.reduce<NavState>(reducer, reducer(undefined, { type: '@@init' }));
const names = (state: NavState) => state.routes.map(route => route.routeName);
const { navigate, push, back, setParams } = NavigationActions;

test('starts with "Home" alone', () => {
  // The first entry's key equals its route name; later tests rely on this when they address it as
  // "Home".
  expect(run()).toEqual({
    index: 0,
    routes: [{ key: 'Home', routeName: 'Home', params: undefined }],
  });
});

// The stack is Home, Login, LoginCode before the last step. Going to Login drops LoginCode and
// lays `b: 2` over `{ a: 1, b: 1 }`.
test('navigate to a route on the stack returns to it, closing those above and merging params', () => {
  const state = run(
    navigate('Login', { a: 1, b: 1 }),
    navigate('LoginCode'),
    navigate('Login', { b: 2 }),
  );
  expect(names(state)).toEqual(['Home', 'Login']);
  expect(state.index).toBe(1);
  expect(state.routes[1].params).toEqual({ a: 1, b: 2 });
});

// The navigator uses the key as the card's React key, so an unchanged key keeps the screen mounted
// while its params change.
test('navigate to the top route keeps its entry and key', () => {
  const once = run(navigate('Orders'));
  const twice = reducer(once, navigate('Orders', { x: 1 }));
  expect(twice.routes.map(r => r.key)).toEqual(once.routes.map(r => r.key));
  expect(twice.routes[1].params).toEqual({ x: 1 });
});

test('push always adds, even a route already open', () => {
  const state = run(push('Agreement'), push('Agreement'));
  expect(names(state)).toEqual(['Home', 'Agreement', 'Agreement']);
  // Distinct keys let two cards of one route exist side by side and be closed separately.
  expect(state.routes[1].key).not.toBe(state.routes[2].key);
  expect(state.index).toBe(2);
});

test('back with a key closes that entry and every entry above it', () => {
  const state = run(push('SelectCity'), push('SearchMap'), push('OrderCityCar'));
  // The key of SelectCity, the lowest of the three pushed entries, so closing it takes the other
  // two along.
  const key = state.routes[1].key;
  const after = reducer(state, back(key));
  expect(names(after)).toEqual(['Home']);
  expect(after.index).toBe(0);
  // The key is gone now: a second back with it does nothing.
  expect(reducer(after, back(key))).toBe(after);
});

test('back without a key closes the top only', () => {
  expect(names(run(push('Login'), push('LoginCode'), back()))).toEqual(['Home', 'Login']);
});

// Closing the bottom entry and all above it would leave no entries, so that key is ignored just
// like an unknown one.
test.each([
  ['without a key', back()],
  ['with the bottom key', back('Home')],
  ['with an unknown key', back('nope')],
])('back never empties the stack (%s)', (_name, action) => {
  const start = run();
  expect(reducer(start, action)).toBe(start);
});

test('setParams merges into the entry of that key only; functions are kept', () => {
  const state = run(push('EditPassenger', { title: '编辑' }), push('Passengers'));
  const remove = () => undefined;
  const after = reducer(state, setParams(state.routes[1].key, { delete: remove }));
  expect(after.routes[1].params).toEqual({ title: '编辑', delete: remove });
  // An untouched entry stays the same object, which spares its memoised card a render.
  expect(after.routes[2]).toBe(state.routes[2]);
  expect(reducer(after, setParams('gone', { a: 1 }))).toBe(after);
});

test('other actions leave the slice as it is', () => {
  const state = run(push('Orders'));
  expect(reducer(state, { type: 'LOGIN_ACTION' } as never)).toBe(state);
});

describe('navMiddleware', () => {
  // `dispatch` refers to `chain` before it is defined; that works because it is called only after
  // the store is built.
  function makeStore() {
    let state = { nav: reducer(undefined, { type: '@@init' }) };
    const api = {
      getState: () => state,
      dispatch: (action: unknown) => chain(action),
    };
    const middleware = createNavMiddleware('root', s => (s as typeof state).nav);
    const chain = middleware(api as never)((action: unknown) => {
      state = { nav: reducer(state.nav, action as NavAction) };
      return action;
    });
    return { getState: () => state, dispatch: chain };
  }

  test('tells the entries that lose and gain the top', () => {
    const store = makeStore();
    const events: string[] = [];
    const offHome = addNavListener('Home', 'blur', () => events.push('Home blur'));
    store.dispatch(push('Orders'));
    const ordersKey = store.getState().nav.routes[1].key;
    // Listeners are registered by entry key, so this one can be added only after the push has
    // created the entry.
    const offOrders = addNavListener(ordersKey, 'blur', () => events.push('Orders blur'));
    const offFocus = addNavListener('Home', 'focus', () => events.push('Home focus'));
    store.dispatch(back());
    expect(events).toEqual(['Home blur', 'Orders blur', 'Home focus']);
    [offHome, offOrders, offFocus].forEach(off => off());
    // Would add a fourth event, "Home blur", if the listeners were still registered.
    store.dispatch(push('Orders'));
    expect(events).toHaveLength(3);
  });

  // The service is never handed the store: its calls arrive because the middleware was created
  // under the name "root".
  test('NavigationService drives the bound store', () => {
    const store = makeStore();
    NavigationService.navigate('Login');
    expect(NavigationService.getCurrentRoute()?.routeName).toBe('Login');
    NavigationService.goBack();
    expect(names(store.getState().nav)).toEqual(['Home']);
  });
});

/*
 * Runs the real navigator on an app store and checks which cards are shown, hidden, frozen and
 * closed. Each test calls `mount`, changes the stack by dispatching actions or by touching the
 * screen, and reads the result from the rendered tree or from the `nav` slice. Only the hardware
 * back service is replaced, by a plain list that `pressBack` walks. The route table is shared, and
 * some tests put their own route into it before mounting. Slides and the freeze delay take time,
 * so checks that depend on them wait.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addBackListener } from '../../../platform/backHandler';
import { renderInApp } from '../../../test/renderStack';
import { createAppStore } from '../../store';
import { lazyScreen } from '../lazyScreen';
import RootNavigator from '../RootNavigator';
import { useNavigation, type Navigation } from '../navigation';
import { NavigationActions, type NavAction } from '../navState';
import type { RouteTable, ScreenProps } from '../types';

// A hardware-back service like the phone's: last added is asked first.
const backListeners: (() => boolean)[] = [];
// Jest lifts this call above the imports. The factory touches `backListeners` only inside the
// inner function, which first runs at mount, when the list exists.
jest.mock('../../../platform/backHandler', () => ({
  addBackListener: jest.fn((handler: () => boolean) => {
    backListeners.push(handler);
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  }),
}));
/**
 * Walks a reversed copy, so a handler that removes itself while running does not disturb the loop.
 * The first `true` ends the walk; `false` means nobody took the press and the system would act.
 */
const pressBack = () => {
  for (const handler of [...backListeners].reverse()) {
    if (handler()) return true;
  }
  return false;
};

/**
 * The count lives in the component, so its text tells a kept screen from a remounted one: after
 * one tap, "Home 1" means the state survived, "Home 0" that it was lost.
 */
function Counter({ navigation }: ScreenProps) {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)}>
      <Text>{`${navigation.state.routeName} ${count}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Takes no props on purpose: the entry can reach it only through the navigation context.
 */
function HookUser() {
  const navigation: Navigation<'LoginCode'> = useNavigation();
  return <Text>{`hook ${navigation.getParam('phone', 'none')}`}</Text>;
}

const table: RouteTable = {
  Home: { screen: Counter, navigationOptions: { header: 'none' } },
  Orders: { screen: Counter, navigationOptions: { title: '我的行程' } },
  LoginCode: { screen: HookUser },
  EditPassenger: {
    screen: Counter,
    // The function form is evaluated with the entry's navigation, so the title follows later param
    // changes, and the button looks up the `delete` param at press time.
    navigationOptions: ({ navigation }: { navigation: Navigation<'EditPassenger'> }) => ({
      title: navigation.getParam('title', ''),
      headerRight: { text: '删除', onPress: () => navigation.getParam('delete')?.() },
    }),
  },
};

/**
 * Cards below the top are hidden from accessibility queries, so they are found only with
 * `includeHiddenElements`. The lookup throws if two cards of the same route are open.
 */
const cardOf = (routeName: string) =>
  screen.getByTestId(`card-${routeName}`, { includeHiddenElements: true });

/**
 * The returned `dispatch` must be awaited, so that the renders it causes are done before the next
 * check. A direct `store.dispatch` that changes the screen needs its own `act`.
 */
async function mount() {
  const store = createAppStore();
  // Not preloaded: these tests watch the screens load on demand.
  await renderInApp(store, <RootNavigator routes={table} />);
  const dispatch = (action: NavAction) => act(() => void store.dispatch(action));
  return { store, dispatch };
}

// Handlers left over from an earlier test would otherwise still be asked by `pressBack`.
beforeEach(() => {
  backListeners.length = 0;
  (addBackListener as jest.Mock).mockClear();
});

test('the top card shows; once it has slid in, the one beneath keeps its state while hidden', async () => {
  const { dispatch } = await mount();
  expect(screen.queryByTestId('header')).toBeNull();
  await fireEvent.press(screen.getByText('Home 0'));
  await dispatch(NavigationActions.navigate('Orders'));
  expect(screen.getByText('我的行程')).toBeVisible();
  // Home is hidden only after the Orders card reports that its 250 ms slide has finished, hence
  // the wait.
  await waitFor(() => expect(cardOf('Home')).toHaveStyle({ display: 'none' }));
  expect(screen.getByText('Home 1', { includeHiddenElements: true })).not.toBeVisible();
  await fireEvent.press(screen.getByTestId('header-back'));
  // Hidden elements are included, so this proves that the closed screen is unmounted, not merely
  // out of sight.
  expect(screen.queryByText('Orders 0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('Home 1')).toBeVisible();
});

test('the header follows the params and its right button calls the screen', async () => {
  const { store, dispatch } = await mount();
  const remove = jest.fn();
  await dispatch(NavigationActions.push('EditPassenger', { title: '编辑乘车人', delete: remove }));
  expect(screen.getByText('编辑乘车人')).toBeVisible();
  // Index 1 is the entry just above Home. Its key is created by the push, so it has to be read
  // back from the store.
  const key = store.getState().nav.routes[1].key;
  // Only the title is sent. The `delete` function must survive the merge, or the press below would
  // call nothing.
  await dispatch(NavigationActions.setParams(key, { title: '新标题' }));
  expect(screen.getByText('新标题')).toBeVisible();
  await fireEvent.press(screen.getByText('删除'));
  expect(remove).toHaveBeenCalledTimes(1);
});

// The fallback "none" would appear if the hook returned an entry other than the pushed one.
test('useNavigation gives the screen its own entry', async () => {
  const { dispatch } = await mount();
  await dispatch(NavigationActions.push('LoginCode', { phone: 'x' }));
  expect(screen.getByText('hook x')).toBeVisible();
});

test('the back button closes the top screen unless a screen took the press; on the last screen it is left to the system', async () => {
  const { store } = await mount();
  await act(() => {
    store.dispatch(NavigationActions.push('Orders'));
    store.dispatch(NavigationActions.push('Orders'));
  });
  // Added after the mount, so it comes later in the list than the navigator's own handler and is
  // asked first. Its `true` keeps all three entries open until it is removed.
  const screenHandler = jest.fn(() => true);
  const remove = addBackListener(screenHandler);
  expect(pressBack()).toBe(true);
  expect(store.getState().nav.routes).toHaveLength(3);
  remove();
  await act(() => void pressBack());
  await act(() => void pressBack());
  expect(store.getState().nav.routes.map(r => r.routeName)).toEqual(['Home']);
  // With one entry left the navigator's handler returns `false` and closes nothing.
  expect(pressBack()).toBe(false);
});

describe('screens loaded on demand', () => {
  function Loaded() {
    return <Text>loaded screen</Text>;
  }

  test('the card shows the loading view until the module arrives, then the screen', async () => {
    // Set when `load` runs, which happens once the pushed card renders the screen, so it can be
    // called only after the push below.
    let resolve!: (module: { default: typeof Loaded }) => void;
    const load = jest.fn(() => new Promise<{ default: typeof Loaded }>(done => (resolve = done)));
    const lazy = lazyScreen(load);
    table.Lazy = {
      screen: lazy.Screen,
      preload: lazy.preload,
      navigationOptions: { title: '慢页' },
    };
    const { dispatch } = await mount();
    await dispatch(NavigationActions.push('Lazy'));
    expect(screen.getByText('慢页')).toBeVisible();
    expect(screen.getByTestId('screen-loading')).toBeVisible();
    expect(screen.queryByText('loaded screen')).toBeNull();
    // The async `act` lets the promise's callbacks and the render that was suspended on it finish.
    await act(async () => resolve({ default: Loaded }));
    expect(await screen.findByText('loaded screen')).toBeVisible();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Opened again: no second load, no loading view.
    await dispatch(NavigationActions.back());
    await dispatch(NavigationActions.push('Lazy'));
    // Uses `getByText`, which does not wait: the new card must show the screen at once, without
    // passing through the loading view.
    expect(screen.getByText('loaded screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows a failure line; a tap loads again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce({ default: Loaded });
    // A fresh lazy screen replaces the `Lazy` entry of the test before, whose module is already
    // loaded.
    const lazy = lazyScreen(load);
    table.Lazy = { screen: lazy.Screen, preload: lazy.preload };
    const { dispatch } = await mount();
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await dispatch(NavigationActions.push('Lazy'));
    const failure = await screen.findByText('页面加载失败，点击重试');
    // The tap starts a load that suspends: it must run in an awaited act.
    await act(async () => (failure.props as { onPress: () => void }).onPress());
    expect(await screen.findByText('loaded screen')).toBeVisible();
    // One call for the rejected load and one for the tap, which calls the error's `retry` and
    // mounts the screen again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('a covered card does not render on a store change; on top again it shows its state and the new value', async () => {
  const renders = jest.fn();
  function Watcher() {
    // Subscribes to the store, so each change of the name would render this component if its card
    // were not frozen.
    const name = useSelector(
      (state: { UserInfo: { userInfo?: { name?: string } } }) => state.UserInfo.userInfo?.name,
    );
    const [taps, setTaps] = useState(0);
    renders(name);
    return (
      <TouchableOpacity onPress={() => setTaps(taps + 1)}>
        <Text>{`watcher ${name ?? '-'} ${taps}`}</Text>
      </TouchableOpacity>
    );
  }
  table.Watcher = { screen: Watcher };
  const { store, dispatch } = await mount();
  await dispatch(NavigationActions.push('Watcher'));
  await fireEvent.press(screen.getByText('watcher - 0'));
  await dispatch(NavigationActions.push('Orders'));
  await waitFor(() => expect(cardOf('Watcher')).toHaveStyle({ display: 'none' }));
  // Frozen a moment after it was covered.
  await act(() => new Promise(done => setTimeout(done, 500)));
  // The 500 ms wait is longer than the navigator's 400 ms freeze delay. Clearing here leaves only
  // renders made after freezing to be counted.
  renders.mockClear();
  // Two changes in a row: after the thaw only the later name may appear, together with the one tap
  // made before the card was covered.
  await act(async () => {
    store.dispatch({ type: 'LOAD_USERINFO_ACTION', payload: { userInfo: { name: '甲' } } });
    store.dispatch({ type: 'LOAD_USERINFO_ACTION', payload: { userInfo: { name: '乙' } } });
  });
  expect(renders).not.toHaveBeenCalled();
  await dispatch(NavigationActions.back());
  expect(screen.getByText('watcher 乙 1')).toBeVisible();
});

describe('the back swipe from the left edge', () => {
  const touch = (pageX: number, timestamp: number) => ({
    nativeEvent: { pageX, pageY: 300, timestamp },
  });

  // Plays one touch in the order the responder system uses. The start call must come first, since
  // it records where the touch began, and it must never claim the touch itself. Cards without
  // swipe handlers count as not claiming.
  async function swipe(routeName: string, fromX: number, toX: number) {
    const card = screen.getByTestId(`card-${routeName}`);
    const handlers = card.props as {
      onStartShouldSetResponderCapture?: (e: unknown) => boolean;
      onMoveShouldSetResponderCapture?: (e: unknown) => boolean;
    };
    expect(handlers.onStartShouldSetResponderCapture?.(touch(fromX, 0)) ?? false).toBe(false);
    // A move of 30 passes the threshold of 10, so the answer depends only on the starting point
    // and on whether swiping is enabled.
    const claimed = handlers.onMoveShouldSetResponderCapture?.(touch(fromX + 30, 50)) ?? false;
    if (claimed) {
      await fireEvent(card, 'responderGrant', touch(fromX + 30, 50));
      await fireEvent(card, 'responderMove', touch(toX, 200));
      await fireEvent(card, 'responderRelease', touch(toX, 300));
    }
    return claimed;
  }

  beforeEach(() => {
    table.NoSwipe = {
      screen: Counter,
      navigationOptions: { title: '地图', gesturesEnabled: false },
    };
  });

  // From 5 to 250 in 300 ms is 245 / 300, about 0.82 per ms, which is over 0.5 and closes the card
  // at any width. From 5 to 60 gives about 0.18, and 55 is short of a third of the window, so the
  // card springs back. A start at 120 lies outside the 20-wide edge, and `gesturesEnabled: false`
  // leaves no handlers at all.
  test.each([
    ['Orders', 5, 250, true, ['Home']],
    ['Orders', 5, 60, true, ['Home', 'Orders']],
    ['Orders', 120, 380, false, ['Home', 'Orders']],
    ['NoSwipe', 5, 250, false, ['Home', 'NoSwipe']],
  ])('on %s from x=%d to x=%d: taken %s, stack %j', async (routeName, fromX, toX, taken, stack) => {
    const { store, dispatch } = await mount();
    await dispatch(NavigationActions.push(routeName));
    expect(await swipe(routeName, fromX, toX)).toBe(taken);
    // Where the stack should stay as it was, this passes immediately; the 400 ms wait that follows
    // gives a wrong close, due after a 150 ms slide, time to show up.
    await waitFor(() => expect(store.getState().nav.routes.map(r => r.routeName)).toEqual(stack));
    // Settled: nothing more happens after the slide.
    await act(() => new Promise(done => setTimeout(done, 400)));
    expect(store.getState().nav.routes.map(r => r.routeName)).toEqual(stack);
  });

  test('the first screen has nothing to swipe back to', async () => {
    await mount();
    expect(await swipe('Home', 5, 250)).toBe(false);
  });
});

// The navigator remembers which open cards have arrived. Orders is still in that set when the card
// above it closes, so Home is covered in the same render and the last check needs no wait.
test('back to a card that had arrived: the one beneath it is covered again at once', async () => {
  const { store, dispatch } = await mount();
  await dispatch(NavigationActions.push('Orders'));
  await waitFor(() => expect(cardOf('Home')).toHaveStyle({ display: 'none' }));
  await dispatch(NavigationActions.push('EditPassenger', { title: '编辑' }));
  await waitFor(() => expect(cardOf('Orders')).toHaveStyle({ display: 'none' }));
  await dispatch(NavigationActions.back());
  expect(store.getState().nav.routes.map(r => r.routeName)).toEqual(['Home', 'Orders']);
  expect(screen.getByText('Orders 0')).toBeVisible();
  expect(cardOf('Home')).toHaveStyle({ display: 'none' });
});

/*
 * Drives the Home page through its start sequence, from guide or advertisement to user load,
 * banners and location, on a fake clock with hand-answered requests. Tests mount Home in a fresh
 * store through renderHome, settle pending requests by name on mockActions, then move the clock to
 * the millisecond before and the millisecond of an expected effect. Storage, the simulators and
 * mockActions are shared by the whole file, so beforeEach resets them before Home mounts. Later
 * groups reach their starting point through signedInHome or mainFace, which both answer the
 * advertisement with an empty list to get there without moving time.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import timeWheelController from '../../../components/TimeWheelPicker/timeWheelController';
import ActionTypes from '../../../core/ActionTypes';
import { createAppStore } from '../../../core/store';
import * as AlertLayer from '../../../platform/alert';
import AppEvents from '../../../platform/events';
import { LocationSimulator } from '../../../platform/location/LocationSimulator';
import { RNTBaiduMapLocationModule } from '../../../platform/location';
import { paymentSimulator } from '../../../platform/payment/simulator';
import { permissionsSimulator } from '../../../platform/permissions/simulator';
import { policySimulator } from '../../../platform/policy/simulator';
import * as Splash from '../../../platform/splash';
import Toast from '../../../platform/toast';
import Settings from '../../../common/Settings';
import Home from '../Home';
import storage from '../../../platform/storage';
import { fakeActions } from '../../../test/fakeActions';
import { fakeNavigation } from '../../../test/fakeNavigation';

// Jest hoists this call above the imports, so the factory has to load the fake itself. The require
// below gets the same module instance, which is how pressBack reaches the listener that Home
// registers.
jest.mock(
  '../../../platform/backHandler',
  () => jest.requireActual('../../../test/fakeBackHandler').module,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pressBack } = require('../../../test/fakeBackHandler') as { pressBack: () => boolean };

/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to other outer
 * variables.
 */
let mockActions = fakeActions();
// The hook reads mockActions when it is called, not when the factory runs. Home is imported before
// the variable is initialised, and beforeEach replaces it later, so an eager read would fail or
// keep stale actions.
jest.mock('../shell/useHomeActions', () => ({ useHomeActions: () => mockActions }));

const AD = {
  records: [{ appShowUrl: 'https://img.cn/ad.png', title: '广告', clickUrl: 'https://a.cn/ad' }],
};
const BANNERS = {
  records: [
    { appShowUrl: 'https://img.cn/b1.png', title: '活动一', clickUrl: 'https://a.cn/1' },
    { appShowUrl: 'https://img.cn/b2.png', title: '活动二', clickUrl: 'https://a.cn/2' },
  ],
};
/**
 * Time from the advertisement's answer to the face closing; the cases table below writes the same
 * 3500 as userLoadAt.
 */
const ADVERT_MS = 3500;
/**
 * Serves as both the store payload and the request's answer in answerUser, so the two agree.
 */
const USER = { userInfo: { id: 5, phone: '13812345678', name: '李四' }, rechargeDesc: '' };

let alert: jest.SpyInstance;
let startService: jest.SpyInstance;

/**
 * Lets chained promises settle without moving the clock. One turn only runs the next link, so a
 * chain of several awaits, such as storage then request then state, needs several turns; act
 * applies the state updates that result.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Timers fire first, then the promises they started settle, so an assertion right after sees both.
 * advance(0) runs just the timers that are already due.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
  await flush();
}

/**
 * The default applies only when the argument is left out. Passing {} therefore means a first start
 * with neither flag, and { isFirstIn: true } means a later start without consent.
 */
async function renderHome(
  flags: { isFirstIn?: boolean; isAggree?: boolean } = { isFirstIn: true, isAggree: true },
) {
  // Despite its name, the stored 'true' means the guide has already been passed: without it Home
  // shows the guide, and passing the guide writes it. Both flags have to be stored before Home
  // mounts, because they decide the first face.
  if (flags.isFirstIn) {
    await storage.setItem('isFirstIn', 'true');
  }
  if (flags.isAggree) {
    await storage.setItem('isAggree', 'true');
  }
  const store = createAppStore();
  const navigation = fakeNavigation();
  const view = await render(
    <Provider store={store}>
      <Home navigation={navigation} />
    </Provider>,
  );
  // Lets the start-up storage reads finish, so the first face and its request are in place when
  // the caller goes on.
  await flush();
  return { store, navigation, view };
}

/** Signs in the way the user load does: the answer lands in the store. */
async function answerUser(store: ReturnType<typeof createAppStore>) {
  // The store gets the user before the pending request resolves, so whatever Home runs after the
  // answer already finds a signed-in passenger.
  await act(async () => {
    store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
    mockActions.answer('getUserInfo', USER);
  });
}

/**
 * The advertisement (type 1) and the activity banners (type 2) share getBannerList, so a plain
 * call count would mix them. After one start and one banner request the list holds two calls, and
 * bannerCalls(2) gives 1.
 */
const bannerCalls = (type: number) =>
  mockActions.calls.getBannerList.filter(([p]) => (p as { type: number }).type === type).length;

beforeEach(async () => {
  // Must come before any render, or Home's start timers would run on the real clock and advance
  // could not reach them.
  jest.useFakeTimers();
  mockActions = fakeActions();
  // Storage outlives a test, so a flag left by the previous one would change which face opens.
  await storage.removeItem('isFirstIn');
  await storage.removeItem('isAggree');
  // Alerts are swallowed and only recorded; tests press a button by calling its onPress from the
  // recorded arguments.
  alert = jest.spyOn(AlertLayer, 'alert').mockImplementation(() => undefined);
  // Spied without a replacement, so the location module still runs and LocationSimulator can
  // report positions.
  startService = jest.spyOn(RNTBaiduMapLocationModule, 'startService');
  permissionsSimulator.reset();
  policySimulator.reset();
  paymentSimulator.reset();
  LocationSimulator.reset();
  Toast.hide();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies that single tests create, such as the frozen Date.now of the back press
  // test, which would otherwise leak into the next one.
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('shows the guide, loads nothing, shows the consent dialog at 3000 ms, and the third picture leads to the main face', async () => {
    await renderHome({});
    expect(screen.getByTestId('guide-face')).toBeOnTheScreen();
    expect(screen.queryByTestId('advert-face')).toBeNull();

    // Stopping at 2999 and then adding 1 pins the delay exactly; a dialog that came early would
    // pass a single 3000 ms step.
    await advance(2999);
    expect(screen.queryByText('用户服务协议及隐私政策')).toBeNull();
    await advance(1);
    expect(screen.getByText('用户服务协议及隐私政策')).toBeOnTheScreen();
    // The version request has gone out by the same 3000 ms mark, once, carrying 1 on iOS and 2 on
    // other platforms.
    expect(mockActions.calls.getAppVersion).toEqual([[{ type: Platform.OS === 'ios' ? 1 : 2 }]]);

    // The first two pictures do not react.
    await fireEvent.press(screen.getByLabelText('guide-1'));
    expect(screen.getByTestId('guide-face')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('guide-3'));
    await flush();
    expect(screen.queryByTestId('guide-face')).toBeNull();
    expect(screen.getByText('岚栖旅行')).toBeOnTheScreen();
    // Leaving the guide stores the flag, so the next start takes the advertisement path instead.
    expect(await storage.getItem('isFirstIn')).toBe('true');

    // Ten seconds exceeds the start delays used in this file. Passing the guide must not set off
    // the advertisement request, nor the user load that follows it on a later start.
    await advance(10000);
    expect(mockActions.calls.getBannerList).toHaveLength(0);
    expect(mockActions.calls.getUserInfo).toHaveLength(0);
  });
});

describe('start advertisement', () => {
  // One way the advertisement can go: how the request ends, and whether "跳过" is pressed before or
  // after that.
  type Case = {
    name: string;
    answer: 'records' | 'empty' | 'fail';
    skip: 'never' | 'before' | 'after';
    /**
     * Checked right after the answer and any skip. It is true for a skip before the answer,
     * because the late answer brings the face back with its picture.
     */
    pictureShown: boolean;
    /**
     * Milliseconds from the answer to the user load; 0 means the load starts together with the
     * answer. Skipping does not bring it forward, so both "跳过" cases still expect 3500.
     */
    userLoadAt: number;
  };
  const cases: Case[] = [
    {
      name: 'with a record',
      answer: 'records',
      skip: 'never',
      pictureShown: true,
      userLoadAt: 3500,
    },
    {
      name: 'with a record, "跳过" after the answer',
      answer: 'records',
      skip: 'after',
      pictureShown: false,
      userLoadAt: 3500,
    },
    {
      name: 'with a record, "跳过" before the answer',
      answer: 'records',
      skip: 'before',
      pictureShown: true,
      userLoadAt: 3500,
    },
    { name: 'empty', answer: 'empty', skip: 'never', pictureShown: false, userLoadAt: 0 },
    { name: 'failed', answer: 'fail', skip: 'never', pictureShown: false, userLoadAt: 3500 },
  ];

  it.each(cases)('$name', async ({ answer, skip, pictureShown, userLoadAt }) => {
    await renderHome();
    // Until the answer, the face shows without a picture.
    expect(screen.getByTestId('advert-face')).toBeOnTheScreen();
    expect(screen.queryByTestId('advert-picture')).toBeNull();
    // The advertisement is requested at mount, with no delay, and nothing else has used
    // getBannerList yet.
    expect(mockActions.calls.getBannerList).toEqual([[{ type: 1 }]]);

    // The request is still pending here, so this skip closes a face that has no picture.
    if (skip === 'before') {
      await fireEvent.press(screen.getByText('跳过'));
      expect(screen.queryByTestId('advert-face')).toBeNull();
    }
    if (answer === 'records') mockActions.answer('getBannerList', AD);
    if (answer === 'empty') mockActions.answer('getBannerList', { records: [] });
    if (answer === 'fail') mockActions.fail('getBannerList');
    await flush();
    if (skip === 'after') {
      await fireEvent.press(screen.getByText('跳过'));
    }

    expect(screen.queryByTestId('advert-picture') !== null).toBe(pictureShown);
    if (answer === 'fail') {
      // The empty face stays until its timer.
      expect(screen.getByTestId('advert-face')).toBeOnTheScreen();
    }
    // For 3500 the clock goes to 3499 with no load, then to 3500 with exactly one. The empty list
    // skips this block, so the checks below run with the clock unmoved.
    if (userLoadAt > 0) {
      await advance(userLoadAt - 1);
      expect(mockActions.calls.getUserInfo).toHaveLength(0);
      await advance(1);
    }
    expect(screen.queryByTestId('advert-face')).toBeNull();
    expect(mockActions.calls.getUserInfo).toHaveLength(1);
  });

  it('shows the consent dialog at 3000 ms over the advertisement while "isAggree" is missing', async () => {
    await renderHome({ isFirstIn: true });
    mockActions.answer('getBannerList', AD);
    await flush();
    // At 3000 ms the advertisement still has 500 of its 3500 ms left, so the face and the dialog
    // have to be visible together.
    await advance(3000);
    expect(screen.getByTestId('advert-face')).toBeOnTheScreen();
    expect(screen.getByText('用户服务协议及隐私政策')).toBeOnTheScreen();
  });
});

describe('after the user load', () => {
  // An empty advertisement list starts the user load at once, so the clock has not moved when this
  // returns and the 1000 ms banner delay counts from here.
  async function signedInHome() {
    const home = await renderHome();
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    await answerUser(home.store);
    await flush();
    return home;
  }

  it('stores "isAggree", starts the policy and the location, and asks for the banners at 1000 ms', async () => {
    await signedInHome();
    expect(await storage.getItem('isAggree')).toBe('true');
    expect(policySimulator.getCalls()).toBe(1);
    expect(startService).toHaveBeenCalledWith(180, expect.anything());

    // The banner request waits a full second after the user answer: none at 999, one at 1000.
    await advance(999);
    expect(bannerCalls(2)).toBe(0);
    await advance(1);
    expect(bannerCalls(2)).toBe(1);
    mockActions.answer('getBannerList', BANNERS);
    await flush();
    expect(screen.getAllByLabelText('activity-banner')).toHaveLength(2);
  });

  it('a failed user load starts neither the policy, the location nor the banners', async () => {
    await renderHome();
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    await act(async () => mockActions.fail('getUserInfo'));
    // Goes well past the 1000 ms banner delay, so a timer started by mistake would have fired. The
    // version request sent meanwhile is left unanswered and cannot raise an alert of its own.
    await advance(5000);
    expect(policySimulator.getCalls()).toBe(0);
    expect(startService).not.toHaveBeenCalled();
    expect(bannerCalls(2)).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('failed banners show neither the pop-up nor a banner', async () => {
    await signedInHome();
    await advance(1000);
    // The advertisement request was already answered in signedInHome, so the pending call that
    // fails here is the banner request.
    await act(async () => mockActions.fail('getBannerList'));
    await flush();
    expect(screen.queryAllByLabelText('activity-banner')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for the banners at once after "OnLogin", and drops a second answer while the pop-up shows', async () => {
    await signedInHome();
    await act(() => AppEvents.emit('OnLogin'));
    // The login event asks without waiting for the second to pass, and it does not cancel the
    // timed request, which still goes out at 1000 ms as the second call.
    await advance(0);
    expect(bannerCalls(2)).toBe(1);
    await advance(1000);
    expect(bannerCalls(2)).toBe(2);

    mockActions.answer('getBannerList', BANNERS);
    await flush();
    // This answer holds one banner while the first held two. Two banners still on screen show that
    // the second answer did not replace the list behind an open pop-up.
    mockActions.answer('getBannerList', { records: [BANNERS.records[0]] });
    await flush();
    expect(screen.getAllByLabelText('activity-banner')).toHaveLength(2);
  });

  it('a banner hides the pop-up and opens "ActivityDetail"; the close keeps the banners for the icon', async () => {
    const { navigation } = await signedInHome();
    await advance(1000);
    mockActions.answer('getBannerList', BANNERS);
    await flush();
    // Index 1 is the second record, so the title and link passed to the page must be its own and
    // not those of the first.
    await fireEvent.press(screen.getAllByLabelText('activity-banner')[1]);
    expect(navigation.push).toHaveBeenCalledWith('ActivityDetail', {
      title: '活动二',
      clickUrl: 'https://a.cn/2',
    });
    expect(screen.queryAllByLabelText('activity-banner')).toHaveLength(0);

    // The press on a banner hid the pop-up but kept the records, so the icon can show both again
    // without another answer being supplied.
    await fireEvent.press(screen.getByRole('button', { name: '活动' }));
    expect(screen.getAllByLabelText('activity-banner')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryAllByLabelText('activity-banner')).toHaveLength(0);
  });

  it('the activity icon toasts while signed in without banners', async () => {
    await signedInHome();
    await advance(1000);
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    // An empty list is a known result: the icon reports it by toast and the count must stay where
    // it was.
    const asked = bannerCalls(2);
    await fireEvent.press(screen.getByRole('button', { name: '活动' }));
    expect(Toast.current()?.message).toBe('暂无活动信息哦');
    expect(bannerCalls(2)).toBe(asked);
  });

  // The columns after the label are the answer, the number of banners then shown and the toast
  // expected. undefined means no toast is up at the end.
  it.each([
    ['with banners', BANNERS, 2, undefined],
    ['without banners', { records: [] }, 0, '暂无活动信息哦'],
  ])(
    'after a failed user load the activity icon asks for the banners, never asked before; answered %s',
    async (_name, answer, shown, toast) => {
      const home = await renderHome();
      mockActions.answer('getBannerList', { records: [] });
      await flush();
      // The passenger is known from the last run, but this run's user load fails.
      await act(async () => {
        // The store holds a passenger although the request fails, so the icon treats the user as
        // signed in but the banner timer never starts.
        home.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
        mockActions.fail('getUserInfo');
      });
      await advance(5000);
      expect(bannerCalls(2)).toBe(0);
      await fireEvent.press(screen.getByRole('button', { name: '活动' }));
      // Not having asked differs from having an empty list: the icon sends a request first, and
      // the "none" toast may appear only after an empty answer.
      expect(Toast.current()?.message).not.toBe('暂无活动信息哦');
      expect(bannerCalls(2)).toBe(1);
      mockActions.answer('getBannerList', answer);
      await flush();
      expect(screen.queryAllByLabelText('activity-banner')).toHaveLength(shown);
      expect(Toast.current()?.message).toBe(toast);
    },
  );

  // A null answer counts as a failure and not as an empty list, so the banners stay unknown. The
  // replies are functions because this table is built before beforeEach swaps mockActions; a
  // direct call here would reach the old object.
  it.each([
    ['refused', () => mockActions.fail('getBannerList')],
    ['answered with no page', () => mockActions.answer('getBannerList', null)],
  ])(
    'banners %s: the activity icon asks for them again instead of saying there are none',
    async (_name, reply) => {
      await signedInHome();
      await advance(1000);
      // Counts the advertisement call too, which is why the check below compares with asked + 1
      // and not with a fixed number.
      const asked = mockActions.calls.getBannerList.length;
      await act(async () => reply());
      await flush();
      await fireEvent.press(screen.getByRole('button', { name: '活动' }));
      expect(Toast.current()?.message).not.toBe('暂无活动信息哦');
      expect(mockActions.calls.getBannerList).toHaveLength(asked + 1);
      mockActions.answer('getBannerList', BANNERS);
      await flush();
      expect(screen.getAllByLabelText('activity-banner')).toHaveLength(2);
    },
  );

  it('"dismissModal" hides the pop-up', async () => {
    await signedInHome();
    await advance(1000);
    mockActions.answer('getBannerList', BANNERS);
    await flush();
    await act(() => AppEvents.emit('dismissModal'));
    expect(screen.queryAllByLabelText('activity-banner')).toHaveLength(0);
  });

  it('keeps AppConstants `loc` at each position report', async () => {
    await signedInHome();
    // The report comes from outside React, so act is needed for the updates it causes in Home to
    // be applied before the check.
    await act(() =>
      LocationSimulator.setPosition({ latitude: 30.5, longitude: 114.3, city: '武汉市' }),
    );
    expect(AppConstants.loc).toEqual({ latitude: 30.5, longitude: 114.3, city: '武汉市' });
  });

  // Columns: permission answers, whether the service starts, whether the alert shows. "granted
  // already" sets request to denied on purpose, so it passes only if a positive check is enough by
  // itself.
  it.each([
    ['granted already', { check: 'authorized', request: 'denied' }, true, false],
    ['granted on request', { check: 'denied', request: 'authorized' }, true, false],
    ['refused', { check: 'denied', request: 'denied' }, false, true],
  ] as const)('location %s', async (_name, answers, started, alerted) => {
    // Has to be set before the user answer, because that is when Home checks the permission and
    // starts the location.
    permissionsSimulator.setAnswers('location', answers);
    await signedInHome();
    expect(startService.mock.calls.some(([n]) => n === 180)).toBe(started);
    // Looked up by its message, since the same spy records the other alerts of the page as well.
    const call = alert.mock.calls.find(
      ([, message]) => message === '无法定位将不能正常使用应用哦！',
    );
    expect(call !== undefined).toBe(alerted);
    if (call) {
      expect(call[0]).toBe('提示');
      expect(call[2].map((b: { text: string }) => b.text)).toEqual(['暂不定位', '去设置中打开']);
      // Presses the second button, "去设置中打开", which must open the system settings once.
      call[2][1].onPress();
      expect(permissionsSimulator.getSettingsOpened()).toBe(1);
    }
  });
});

describe('start steps', () => {
  it('hides the splash at 1000 ms and registers the payment bridge with the sandbox off', async () => {
    // Spied before the render so that no call during mounting is missed.
    const hide = jest.spyOn(Splash, 'hide');
    await renderHome();
    // A count of 1 also rules out a second registration when Home renders again.
    expect(paymentSimulator.getState()).toEqual({
      wechatAppId: Settings.wechatAppId,
      alipayScheme: Settings.alipayScheme,
      alipaySandbox: false,
      registrations: 1,
    });
    await advance(999);
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Not a plain "newer than" test: 1.4.9 and 1.6.0 both alert, while 1.5.9 between them does not.
  // 1.50 and the number 159 stay quiet too, so an answer that is not a string must not break the
  // check.
  it.each([
    ['1.5.9', false],
    ['1.50', false],
    ['1.6.0', true],
    ['1.4.9', true],
    ['', true],
    [159, false],
  ])('version answer %p alerts: %p', async (newest, alerted) => {
    await renderHome();
    // The version request goes out at 3000 ms, so it has to be pending before it can be answered.
    await advance(3000);
    mockActions.answer('getAppVersion', newest);
    await flush();
    const call = alert.mock.calls.find(([, message]) => message === '有新版本待更新哦！');
    expect(call !== undefined).toBe(alerted);
    if (call) {
      expect(call[2].map((b: { text: string }) => b.text)).toEqual(['暂不更新', '去市场更新']);
    }
  });

  it('a failed version request shows nothing', async () => {
    await renderHome();
    await advance(3000);
    mockActions.fail('getAppVersion');
    await flush();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('main face', () => {
  // The empty list uncovers the main face at once. The user request is left unanswered, so tests
  // that start here run signed out.
  async function mainFace() {
    const home = await renderHome();
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    return home;
  }

  it('leaves on a second back press within 2000 ms, and toasts again after more', async () => {
    await mainFace();
    // Sets the exact time each press sees. The press at 12000 is 2000 ms after the first and still
    // leaves, so the limit is inclusive. The press at 20000 comes too late and toasts again, and
    // 22001 is 2001 ms after that, one too many.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    // true means Home handled the press and stays open; false lets the system take it and leave.
    expect(pressBack()).toBe(true);
    expect(Toast.current()?.message).toBe('再按一次，退出岚栖旅行');
    now.mockReturnValue(12_000);
    expect(pressBack()).toBe(false);
    now.mockReturnValue(20_000);
    expect(pressBack()).toBe(true);
    now.mockReturnValue(22_001);
    expect(pressBack()).toBe(true);
  });

  it('closes the wheel before telling the tabs which page shows', async () => {
    await mainFace();
    // Both callbacks push into one array, which makes their relative order visible; two separate
    // spies would only show that each was called.
    const order: string[] = [];
    jest.spyOn(timeWheelController, 'hide').mockImplementation(() => void order.push('hidePicker'));
    const remove = AppEvents.addListener('tabListener', ((page: { props: { tabLabel: string } }) =>
      order.push(`tabListener ${page.props.tabLabel}`)) as (...args: never[]) => void);
    await fireEvent.press(screen.getByRole('tab', { name: '包车服务' }));
    await fireEvent.press(screen.getByRole('tab', { name: '城际旅行' }));
    // AppEvents is shared between tests, so the listener must be removed or it would go on
    // recording in later ones.
    remove();
    expect(order).toEqual([
      'hidePicker',
      'tabListener 包车服务',
      'hidePicker',
      'tabListener 城际旅行',
    ]);
  });

  it('the activity icon opens "Login" while signed out; the ticket button opens "Tickets"', async () => {
    const { navigation } = await mainFace();
    await fireEvent.press(screen.getByRole('button', { name: '活动' }));
    await fireEvent.press(screen.getByRole('button', { name: '行程' }));
    // Signed out, the icon leads to login instead of toasting, while the ticket button opens its
    // page without a sign-in.
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Tickets']]);
  });

  describe('the ticket button over the charter form', () => {
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 360, height } },
    });
    // Flattening merges a possibly nested style array, so the value read is the one that takes
    // effect.
    const ticketBottom = () =>
      StyleSheet.flatten(screen.getByTestId('home-ticket').props.style).bottom;
    /** Lays the charter form out 552 high with its "预定" row at `rowY`, scrolled by `scrollY`. */
    const layOut = async (rowY: number, scrollY = 0) => {
      // Form height, row position and scroll offset arrive as separate events, as on a device.
      // Each has its own act, so the button's position is worked out again from settled values.
      await act(async () =>
        fireEvent(screen.getByTestId('charter-scroll'), 'layout', layout(0, 552)),
      );
      await act(async () =>
        fireEvent(screen.getByTestId('charter-button-row'), 'layout', layout(rowY, 44)),
      );
      await act(async () =>
        fireEvent(screen.getByTestId('charter-scroll'), 'scroll', {
          nativeEvent: { contentOffset: { x: 0, y: scrollY } },
        }),
      );
    };

    // [where the row is, row top in the form, scrolled by, the button's bottom]
    const CASES: [string, number, number, number][] = [
      ['well above the button', 300, 0, 60],
      ['under the button', 460, 0, 100],
      ['across the button once scrolled', 560, 100, 100],
      ['just under the button', 492, 0, 60],
      ['below the fold', 700, 0, 60],
      ['scrolled up past the button', 460, 100, 60],
    ];

    // What counts is the row's top minus the scroll. At 60 up, the button's lower edge lies at 552
    // - 60 = 492, so a row at 492 only touches it. A row at 460, or at 560 scrolled by 100,
    // reaches from 460 to 504 and overlaps; at 100 up the edge is at 452, 8 above the row. The row
    // at 460 scrolled by 100 spans 360 to 404 and is clear.
    it.each(CASES)(
      'with the row %s (top %i, scrolled %i) the button sits %i up',
      async (_where, rowY, scrollY, bottom) => {
        await mainFace();
        await fireEvent.press(screen.getByRole('tab', { name: '包车服务' }));
        await layOut(rowY, scrollY);
        expect(ticketBottom()).toBe(bottom);
        // The button moves only upwards; its distance from the right edge stays the same.
        expect(StyleSheet.flatten(screen.getByTestId('home-ticket').props.style).right).toBe(5);
      },
    );

    it('moves only while the charter tab shows, and back over the row when the tab shows again', async () => {
      await mainFace();
      expect(ticketBottom()).toBe(60);
      await fireEvent.press(screen.getByRole('tab', { name: '包车服务' }));
      await layOut(460);
      expect(ticketBottom()).toBe(100);
      await fireEvent.press(screen.getByRole('tab', { name: '城际旅行' }));
      expect(ticketBottom()).toBe(60);
      await fireEvent.press(screen.getByRole('tab', { name: '包车服务' }));
      // No new layout events are sent after the return, so the measurements taken earlier must
      // survive the tab change.
      expect(ticketBottom()).toBe(100);
    });
  });

  it('the menu icon opens the drawer with "登录"; "OnUseCoupon" closes it', async () => {
    await mainFace();
    await fireEvent.press(screen.getByRole('button', { name: '菜单' }));
    expect(screen.getByText('登录')).toBeOnTheScreen();
    await act(() => AppEvents.emit('OnUseCoupon'));
    expect(screen.queryByText('登录')).toBeNull();
  });
});

describe('tab pages under the advertisement and the guide', () => {
  const NOTICES = { records: [{ id: 1, noticeName: '春节停运通知' }] };
  // Both tab pages ask for these once, when they are created.
  const openingCalls = () => ({
    getNoticeList: mockActions.calls.getNoticeList.length,
    getHotLines: mockActions.calls.getHotLines.length,
    cityList: mockActions.calls.cityList.length,
    // AgreementModal's and the charter tab's.
    getServicePhone: mockActions.calls.getServicePhone.length,
  });
  // Creating the tab pages a second time would raise these counts, so equality with ONCE shows
  // that the same pages are still mounted.
  const ONCE = { getNoticeList: 1, getHotLines: 1, cityList: 1, getServicePhone: 2 };
  // Role queries skip elements hidden from accessibility, so this finds a tab only while no face
  // covers the main one.
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('an advertisement answered after "跳过" covers the tabs again; they keep their page, state and requests', async () => {
    // A global that other tests may have changed. The tabs write 5 for intercity and 6 for
    // charter, so it starts from a known value.
    AppConstants.businessType = 5;
    await renderHome();
    expect(screen.getByTestId('advert-face')).toBeOnTheScreen();
    // Under the face, created with Home.
    expect(screen.getByTestId('home-main-face', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(openingCalls()).toEqual(ONCE);
    // The notice lives in the intercity page's own state and is answered just once. Seeing it at
    // the end shows that the page was never recreated.
    mockActions.answer('getNoticeList', NOTICES);
    await flush();

    await fireEvent.press(screen.getByText('跳过'));
    await fireEvent.press(tab('包车服务'));
    expect(AppConstants.businessType).toBe(6);

    // The face was skipped while this request was pending, so its answer covers the tabs a second
    // time, now with the charter tab selected.
    mockActions.answer('getBannerList', AD);
    await flush();
    expect(screen.getByTestId('advert-picture')).toBeOnTheScreen();
    await advance(ADVERT_MS);
    expect(screen.queryByTestId('advert-face')).toBeNull();

    expect(tab('包车服务')).toBeSelected();
    expect(AppConstants.businessType).toBe(6);
    await fireEvent.press(tab('城际旅行'));
    expect(AppConstants.businessType).toBe(5);
    // The same intercity page: its notices are still there and nothing was asked again.
    expect(screen.getByText('春节停运通知')).toBeOnTheScreen();
    expect(openingCalls()).toEqual(ONCE);
  });

  it('while covered, the main face takes no touch and is hidden from accessibility', async () => {
    await renderHome();
    // The option is needed because the default query would not find a hidden element.
    const main = screen.getByTestId('home-main-face', { includeHiddenElements: true });
    expect(main).toHaveProp('pointerEvents', 'none');
    expect(main).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.queryByRole('tab', { name: '包车服务' })).toBeNull();
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    // Found without the option this time, so the face is visible to accessibility again as well as
    // open to touch.
    expect(screen.getByTestId('home-main-face')).toHaveProp('pointerEvents', 'auto');
    expect(tab('包车服务')).toBeOnTheScreen();
  });

  it('on the first start the tab pages load once under the guide and are the same after it', async () => {
    await renderHome({});
    expect(screen.getByTestId('guide-face')).toBeOnTheScreen();
    expect(openingCalls()).toEqual(ONCE);
    mockActions.answer('getNoticeList', NOTICES);
    await flush();
    await fireEvent.press(screen.getByLabelText('guide-3'));
    await flush();
    expect(screen.queryByTestId('guide-face')).toBeNull();
    expect(screen.getByText('春节停运通知')).toBeOnTheScreen();
    // Leaves time for any late timer to ask again; the counts must not grow after the guide has
    // gone.
    await advance(10000);
    expect(openingCalls()).toEqual(ONCE);
  });
});

describe('closing Home', () => {
  it('releases its subscriptions, the back listener and the location service', async () => {
    const { view } = await renderHome();
    // The user load has not been answered yet, so the location service has not started at this
    // point.
    expect(LocationSimulator.isRunning()).toBe(false);
    await view.unmount();
    // With Home's listener gone nobody handles the press, so it falls through to the system.
    expect(pressBack()).toBe(false);
    await act(() => AppEvents.emit('OnLogin'));
    await advance(5000);
    // Only the advertisement request from the mount remains. Neither the login event nor the
    // timers pending at the close, such as the 3000 ms version request, may add a call.
    expect(mockActions.calls.getBannerList).toEqual([[{ type: 1 }]]);
    expect(mockActions.calls.getAppVersion).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions so that they act on the running test's mockActions, not
  // on the one present when the table was built.
  it.each([
    ['an advertisement', (): void => mockActions.answer('getBannerList', AD)],
    [
      'an empty advertisement list',
      (): void => mockActions.answer('getBannerList', { records: [] }),
    ],
    ['a failed advertisement', (): void => mockActions.fail('getBannerList')],
  ])('%s answered after the close starts no timer and loads no user', async (_name, answer) => {
    const { view } = await renderHome();
    await view.unmount();
    // Spied after the unmount, so it records only timers set later. Rendering helpers may set
    // timers of their own, hence the check for the 3500 ms delay alone.
    const setTimer = jest.spyOn(global, 'setTimeout');
    answer();
    await flush();
    expect(setTimer.mock.calls.map(([, ms]) => ms)).not.toContain(3500);
    await advance(10000);
    expect(mockActions.calls.getUserInfo).toHaveLength(0);
  });

  it('a user answer after the close starts neither the location nor the banner timer', async () => {
    const { view, store } = await renderHome();
    mockActions.answer('getBannerList', { records: [] });
    await flush();
    // Confirms that the user request is in flight; otherwise the late answer below would test
    // nothing.
    expect(mockActions.calls.getUserInfo).toHaveLength(1);
    await view.unmount();
    await answerUser(store);
    // Twice the 1000 ms banner delay, so a timer started by the late answer would show up as a
    // call.
    await advance(2000);
    expect(startService).not.toHaveBeenCalled();
    expect(bannerCalls(2)).toBe(0);
    expect(LocationSimulator.isRunning()).toBe(false);
  });
});

// Every screen that loads its data on opening, answered badly: the screen says the load failed and
// offers a retry, and never shows a made-up value in place of the data.
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DeviceUtils from '../../platform/DeviceUtils';
import { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import ActionTypes from '../../core/ActionTypes';
import RootNavigator from '../../core/navigation/RootNavigator';
import { NavigationActions, type NavParams } from '../../core/navigation/navState';
import PlaceholderScreen from '../../core/PlaceholderScreen';
import routes from '../../app/routes';
import { createAppStore } from '../../core/store';
import { ENDPOINTS } from '../../net/endpoints';
import { flush, installFakeFetch, type PendingCall } from '../../test/fakeTransport';
import storage from '../../platform/storage';
import ChengJiTab from '../home/ChengJiTab';
import { useHomeActions } from '../home/shell/useHomeActions';
import { fakeNavigation } from '../../test/fakeNavigation';

// The clock is fake, so the 8000 ms timeout passes only when a test moves time on. The three queue
// functions stay real because awaited work has to go on while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * One record in three roles: the payload that signs the user in, the prop of the intercity tab,
 * and the good answer for the SettingUser retry.
 */
const USER = {
  userInfo: {
    id: 7,
    name: '张三',
    phone: '13800138000',
    gender: 1,
    mail: 'a@b.cn',
    certificateCode: '',
  },
};
/**
 * Keys the `good` tables by endpoint path, the same form `pathOf` takes out of a request, so an
 * answer is found by plain lookup.
 */
const P = (key: keyof typeof ENDPOINTS) => ENDPOINTS[key].path;
/**
 * Leaves out the host and the query, so a load with parameters still matches its endpoint. The
 * call's address must be absolute, as `new URL` throws on a bare path.
 */
const pathOf = (call: PendingCall) => new URL(call.url).pathname;
/**
 * A successful answer around any content. With it, "content null" and "content of the wrong type"
 * arrive as status 200 with `ret` 0, and the screen has only the content to notice the failure by.
 */
const envelope = (content: unknown) => JSON.stringify({ ret: 0, msg: '', content });

const ORDER = {
  orderNo: 'J100',
  businessType: 5,
  status: 2,
  payStatus: 1,
  startTime: 1798848000000,
  srcPoi: '天府广场',
  destPoi: '绵阳站',
  srcLat: 30.6,
  srcLng: 104.0,
  destLat: 31.4,
  destLng: 104.7,
  amount: 12550,
  couponAmount: 0,
  discountAmount: 0,
  amountDetail: JSON.stringify({ amount: 12550, couponAmount: 0 }),
  waitPayAmount: 0,
};
/**
 * An empty page is a good answer: after the retry the failure line must go even though there is no
 * row to show.
 */
const PAGE = { records: [] };

/**
 * The key present in `open` tells the three ways of opening apart, and `openCase` tests for it
 * with `in`.
 */
interface Case {
  name: string;
  /** A route pushed over a placeholder Home, or a component rendered on its own. */
  open: { route: string; params?: NavParams } | { home: true } | { tab: true };
  /**
   * Left out means signed in, since `openCase` compares with `false`. The SettingUser cases set it
   * to false, so the store is not given a user and the screen has to rely on its own load.
   */
  signedIn?: boolean;
  /** Content of the wrong shape for this screen's main load. */
  wrong: unknown;
  /** Good answers by path, for the retry. */
  good: Record<string, unknown>;
  /** What must not be there besides the common made-up values. */
  absent?: string[];
}

/** An unpaid intercity order's detail, opened from its row, and the load that shows it. */
const UNPAID_INTERCITY: Pick<Case, 'open' | 'good'> = {
  open: {
    route: 'JieSongDetail',
    params: { data: { orderNo: 'J100', businessType: 5, status: 1 } },
  },
  good: { [P('GET_ORDER')]: { ...ORDER, status: 1, payStatus: 0 } },
};

/** A charter's detail with a fare due, opened from its row, and the load that shows it. */
const DUE_CHARTER: Pick<Case, 'open' | 'good'> = {
  open: {
    route: 'BaoCheDetail',
    params: { data: { orderNo: 'B100', businessType: 6, status: 1 } },
  },
  good: {
    [P('GET_ORDER')]: {
      ...ORDER,
      orderNo: 'B100',
      businessType: 6,
      status: 1,
      waitPayAmount: 100,
    },
  },
};

/**
 * Each case runs once with every fault, and `wrong` matters to just one of them. It is chosen
 * against the shape that screen reads: a list around the page for Tickets, a page where the city
 * picker wants a list, a text where Home wants an object. Names are also keys, because the
 * slow-load tests further down pick their cases by exact name.
 */
const CASES: Case[] = [
  {
    name: 'Home',
    open: { home: true },
    wrong: 'x',
    good: { [P('GET_HOT_LINES')]: { hotLines: [] } },
  },
  {
    name: 'intercity tab',
    open: { tab: true },
    wrong: [1],
    good: { [P('GET_HOT_LINES')]: { hotLines: [] } },
  },
  {
    name: 'city picker',
    open: { route: 'SelectCity' },
    wrong: { records: [] },
    good: { [P('GET_OPEN_CITY')]: [{ id: 1, cityName: '成都' }] },
  },
  { name: 'Orders', open: { route: 'Orders' }, wrong: 'x', good: { [P('GET_ORDERS')]: PAGE } },
  {
    name: 'Tickets',
    open: { route: 'Tickets' },
    wrong: [PAGE],
    good: { [P('GET_MY_TICKETS')]: PAGE },
  },
  {
    name: 'JieSongDetail',
    ...UNPAID_INTERCITY,
    wrong: [ORDER],
    absent: ['立即付款', '共计'],
  },
  {
    name: 'BaoCheDetail',
    ...DUE_CHARTER,
    wrong: [ORDER],
    absent: ['包车类型', '乘车人数'],
  },
  {
    name: 'JieSongDetail, an object that is no order',
    ...UNPAID_INTERCITY,
    wrong: { a: 1 },
    absent: ['立即付款', '共计', '联系人', '乘车人数'],
  },
  {
    name: 'BaoCheDetail, an object that is no order',
    ...DUE_CHARTER,
    wrong: { a: 1 },
    absent: ['包车类型', '乘车人数', '往返', '人乘车', '联系人手机号'],
  },
  {
    name: 'OrderDetailMap',
    open: {
      route: 'OrderDetailMap',
      params: { data: { orderNo: 'J100', businessType: 5, status: 2 } },
    },
    wrong: 'x',
    good: { [P('GET_ORDER')]: ORDER },
  },
  {
    name: 'Account',
    open: { route: 'Account' },
    wrong: 'x',
    good: {
      [P('QUERY_MONEY')]: { totalAmount: 100, cashAmount: 100, refundAmount: 0 },
      [P('GET_RECHAREGE')]: [],
    },
  },
  {
    name: 'AccountDetail',
    open: { route: 'AccountDetail' },
    wrong: [1, 2],
    good: { [P('QUERY_LOG')]: PAGE },
  },
  {
    name: 'Coupons',
    open: { route: 'Coupons' },
    wrong: { records: 'x' },
    good: { [P('GET_COUPON_LIST')]: PAGE },
  },
  {
    name: 'Passengers',
    open: { route: 'Passengers', params: { title: '乘车人信息' } },
    wrong: 'x',
    good: { [P('QUERY_RELATIONS')]: { records: [{ id: 1, name: '李四', phone: '13700000000' }] } },
  },
  {
    name: 'InvoiceRecords',
    open: { route: 'InvoiceRecords' },
    wrong: [1],
    good: { [P('QUERY_INVOICE')]: PAGE },
  },
  {
    name: 'SettingUser',
    open: { route: 'SettingUser' },
    signedIn: false,
    wrong: { userInfo: 'x' },
    good: { [P('GET_USER_INFO')]: USER },
    absent: ['未知', '未认证', '保存'],
  },
  {
    name: 'Setting',
    open: { route: 'Setting' },
    wrong: { phone: '400' },
    good: { [P('GET_SERVICE_PHONE')]: '4000000000' },
  },
  {
    name: 'city picker, a list of no cities',
    open: { route: 'SelectCity' },
    wrong: [1],
    good: { [P('GET_OPEN_CITY')]: [{ id: 1, cityName: '成都' }] },
  },
  {
    name: 'OrderDetailMap, a record that is no order',
    open: {
      route: 'OrderDetailMap',
      params: { data: { orderNo: 'J100', businessType: 5, status: 2 } },
    },
    wrong: { a: 1 },
    good: { [P('GET_ORDER')]: ORDER },
  },
  {
    name: 'wallet, a top-up list of no tiles',
    open: { route: 'Account' },
    wrong: [1],
    good: {
      [P('QUERY_MONEY')]: { totalAmount: 100, cashAmount: 100, refundAmount: 0 },
      [P('GET_RECHAREGE')]: [{ rechargeNo: 1, rechargeAmount: 5000 }],
    },
    absent: ['其它额度'],
  },
  {
    name: 'SettingUser, a user record without the user',
    open: { route: 'SettingUser' },
    signedIn: false,
    wrong: { userInfo: { a: 1 } },
    good: { [P('GET_USER_INFO')]: USER },
    absent: ['未知', '未认证', '保存'],
  },
  {
    name: 'Invoice',
    open: { route: 'Invoice' },
    wrong: '100',
    good: { [P('GET_AVI_AMOUNT')]: 10000 },
  },
];

/**
 * These texts serve both as test titles and as the values `answerAll` compares with, so a new
 * fault needs a branch there too. Without one it would act like the timeout, which is the fault
 * that sends no answer.
 */
type Fault =
  'timeout' | 'HTTP 500' | 'a body that is not JSON' | 'content null' | 'content of the wrong type';
const FAULTS: Fault[] = [
  'timeout',
  'HTTP 500',
  'a body that is not JSON',
  'content null',
  'content of the wrong type',
];

/**
 * Hooks run only inside a component, hence this wrapper around the tab. The state initialiser
 * makes the fake navigation once, so the tab gets the same object on every render and effects that
 * depend on it do not run again.
 */
function IntercityTab() {
  const actions = useHomeActions();
  const [navigation] = React.useState(() => fakeNavigation());
  return (
    <ChengJiTab tabLabel="城际旅行" navigation={navigation} actions={actions} userInfo={USER} />
  );
}

/**
 * Given at the start because `SafeAreaProvider` draws no children until it knows its insets, and
 * no native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Lets pending promise work finish inside `act`, so the state changes it causes are rendered
 * before the next check. It does not move the fake clock.
 */
async function settle() {
  await act(async () => {
    await flush(30);
  });
}

/**
 * Moves the clock first and settles after, because a timer that fires often only rejects a
 * promise, and the screen changes when that rejection has been handled.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Opens one case and returns its recorded requests. The fake fetch is installed before anything
 * renders, so the very first request is caught. Unless the case is Home itself, a placeholder
 * takes Home's route, which keeps the real Home's loads out of `calls`.
 */
async function openCase(item: Case) {
  const { calls } = installFakeFetch();
  const store = createAppStore();
  const table =
    'home' in item.open
      ? routes
      : {
          ...routes,
          Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
        };
  if ('home' in item.open) {
    // Past the guide and the consent: Home shows its tabs once the advertisement is over.
    await storage.setItem('isFirstIn', 'true');
    // Both flags are written before the render, so they are already stored when Home first mounts.
    // `beforeEach` removes them again under the same keys, and the spelling has to stay the same
    // in both places.
    await storage.setItem('isAggree', 'true');
  }
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        {'tab' in item.open ? <IntercityTab /> : <RootNavigator routes={table} />}
      </SafeAreaProvider>
    </Provider>,
  );
  // The user goes into the store before the route is pushed, so a pushed screen mounts already
  // signed in. Home and the tab are mounted by then and receive the user as an update.
  if (item.signedIn !== false) {
    await act(async () => {
      store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
    });
  }
  // The local constant keeps its narrowed type inside the async callback below; a check on
  // `item.open` itself would be lost there.
  const open = item.open;
  if ('route' in open) {
    await act(async () => {
      store.dispatch(NavigationActions.push(open.route, open.params));
    });
  }
  await settle();
  return { calls, store };
}

/** Answers every request not yet answered with the fault, round after round (Home loads in steps). */
async function answerAll(
  calls: PendingCall[],
  done: Set<PendingCall>,
  fault: Fault,
  wrong: unknown,
) {
  // Four rounds, because an answer can set off further requests. `filter` takes a snapshot, so a
  // request made in reply to an answer waits for the next round. With the timeout fault each round
  // moves the clock 8000 + 4000 = 12000 ms, otherwise 4000 ms.
  for (let round = 0; round < 4; round++) {
    for (const call of calls.filter(c => !done.has(c))) {
      // The caller's own set is filled here. After the faults it holds the requests dealt with so
      // far, which is how the test later tells the retries from the first loads.
      done.add(call);
      if (fault === 'HTTP 500') call.respond(500, 'Internal Server Error');
      else if (fault === 'a body that is not JSON') call.respond(200, '<html>busy</html>');
      else if (fault === 'content null') call.respond(200, envelope(null));
      else if (fault === 'content of the wrong type') call.respond(200, envelope(wrong));
      // A timeout: no answer at all, the client gives up after 8000 ms.
    }
    await settle();
    await advance(fault === 'timeout' ? 8000 : 0);
    // Home's advertisement face lasts 3500 ms before the tabs show.
    await advance(4000);
  }
}

const PAY_BUTTONS = ['立即付款', '立即充值', '立即预订'];
const PAYING: string[] = [P('PAY_ORDER'), P('RECHARGE_PAY')];
/**
 * The second pattern is anchored at both ends: it catches a whole text such as "0", "¥0" or "0元"
 * and lets "100" pass. The third finds a zero total anywhere in a text, with or without the colon.
 */
const MADE_UP = [/暂无/, /^¥?0(元)?$/, /共计：?\s*0元/];

/**
 * Rebuilds each visible text from its children, as JSX splits a line with a value in it into
 * several. Children of "共计：", 0 and "元" are joined to "共计：0元", which the patterns above can then
 * catch. Anything that is neither text nor number is dropped, and hidden elements do not count.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/.*/, { includeHiddenElements: false }).map(node =>
    [node.props.children]
      .flat(4)
      .filter(c => typeof c === 'string' || typeof c === 'number')
      .join(''),
  );
}

// Toasts are silenced, and the two Home flags are removed so that a Home case leaves nothing
// behind for the next test.
beforeEach(async () => {
  jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  await storage.removeItem('isFirstIn');
  await storage.removeItem('isAggree');
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('$name', item => {
  test.each(FAULTS)(
    'answered with %s: the failure line, no made-up value, and a tap loads again',
    async fault => {
      const { calls } = await openCase(item);
      const done = new Set<PendingCall>();
      await answerAll(calls, done, fault, item.wrong);

      expect(screen.getAllByText(LOAD_FAILED_TEXT).length).toBeGreaterThan(0);
      const texts = shownTexts();
      // This also shows that `shownTexts` did read the screen. If it gave an empty list, the
      // pattern checks below would pass without having looked at anything.
      expect(texts).toContain(LOAD_FAILED_TEXT);
      for (const pattern of MADE_UP) {
        // Comparing the matches with an empty list makes a failing test print the offending texts.
        expect(texts.filter(text => pattern.test(text))).toEqual([]);
      }
      for (const text of item.absent ?? []) {
        // A string query matches the whole text of an element, so "往返" does not find a longer text
        // that merely contains it.
        expect(screen.queryByText(text)).toBeNull();
      }

      // Nothing to pay or top up is known: a press on a pay button sends nothing.
      for (const caption of PAY_BUTTONS) {
        // Many screens have none of these buttons, so a missing one is passed over.
        const button = screen.queryByText(caption);
        if (button) await fireEvent.press(button);
      }
      // A press handler may send its request only after some awaited step, so the work is given
      // time to finish before the requests are counted.
      await settle();
      expect(calls.filter(call => PAYING.includes(pathOf(call)))).toEqual([]);

      // Every failure line retries its own load; good answers clear them.
      for (const line of screen.queryAllByText(LOAD_FAILED_TEXT)) {
        // The wallet can show two lines, one for the balances and one for the tiles, and each has
        // to be pressed to load its own part again.
        await fireEvent.press(line);
      }
      await settle();
      // Whatever is not in `done` by now was sent by the taps. A path without an entry in `good`
      // is left waiting, and as the clock does not move from here on, it cannot time out and bring
      // a failure line back.
      for (const call of calls.filter(c => !done.has(c))) {
        done.add(call);
        const content = item.good[pathOf(call)];
        if (content !== undefined) call.respond(200, envelope(content));
      }
      await settle();
      // Not one line may remain, so on a screen with several loads each retry must have worked.
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );
});

// The browser's pull-to-refresh draws nothing: while a first load is slow, these screens would
// otherwise be an empty page for up to 8 s.
const SLOW_FIRST_LOADS = [
  'city picker',
  'Orders',
  'Tickets',
  'OrderDetailMap',
  'AccountDetail',
  'Coupons',
  'Passengers',
  'InvoiceRecords',
];

// Names are compared whole: "city picker" is taken, "city picker, a list of no cities" is not. A
// name that matches no case is dropped without an error, so renaming a case means changing the
// list as well.
describe.each(CASES.filter(item => SLOW_FIRST_LOADS.includes(item.name)))('$name', item => {
  test('while the first load is on its way: the loading mark, until the failure line after the timeout', async () => {
    const { calls } = await openCase(item);
    // A request must really be on its way; otherwise the mark below could belong to a screen that
    // never asked for anything.
    expect(calls.length).toBeGreaterThan(0);
    // 7000 ms is short of the client's 8000 ms, and the 1000 ms further down completes it. Opening
    // the case moved no time, so the sum is exact.
    await advance(7000);
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // An empty-list text here would claim there is nothing to show before the answer is known.
    expect(shownTexts().filter(text => /暂无/.test(text))).toEqual([]);
    await advance(1000);
    expect(screen.queryByTestId('loading-mark')).toBeNull();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });
});

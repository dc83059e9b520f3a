// The detail and list screens with answers of the right shape whose fields are not: a number where
// a text is read (or a text where a number is), an object, null, a missing or broken list. A screen
// shows what it can and never throws, nor writes a value of the wrong kind as text.
import { act, screen } from '@testing-library/react-native';
import ActionTypes from '../../core/ActionTypes';
import { NavigationActions, type NavParams } from '../../core/navigation/navState';
import PlaceholderScreen from '../../core/PlaceholderScreen';
import routes from '../../app/routes';
import { createAppStore } from '../../core/store';
import { ENDPOINTS } from '../../net/endpoints';
import { envelope, installFakeFetch, type PendingCall } from '../../test/fakeTransport';
import { silenceToastsAndPayments } from '../../test/quietToasts';
import { renderStack } from '../../test/renderStack';
import { pathOf, settle } from '../../test/requests';

// The queue functions stay real so that awaited answers arrive, while timer callbacks wait for the
// fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
silenceToastsAndPayments();

const P = (key: keyof typeof ENDPOINTS) => ENDPOINTS[key].path;
const USER = { userInfo: { id: 7, name: '张三', phone: '13800138000', certificateCode: '' } };
/**
 * Months count from 0, so this is 3 January 2027 at 08:30 in local time, which makes the shown
 * hour the same in every time zone.
 */
const START = new Date(2027, 0, 3, 8, 30).getTime();

/**
 * The key list of this record drives the tests: each field is broken in turn, so a field added
 * here is tested too and one left out is not. `amountDetail` is JSON text holding more JSON text
 * in `priceObjStr`, and `wayPoints` is JSON text as well. They are replaced as whole fields, so
 * what lies inside them is not broken separately.
 */
const ORDER = {
  orderNo: 'J100',
  businessType: 5,
  status: 1,
  payStatus: 0,
  startTime: START,
  srcPoi: '天府广场',
  destPoi: '绵阳站',
  srcLat: 30.6,
  srcLng: 104.0,
  destLat: 31.4,
  destLng: 104.7,
  vehicleTypeGroup: { id: 11, vehicleTypeGroupName: '舒适型', vehicleSeats: 5 },
  carLevelName: '舒适型',
  flightNo: 'CA1234',
  goodsType: 1,
  amount: 12550,
  couponAmount: 500,
  discountAmount: 100,
  amountDetail: JSON.stringify({
    amount: 12550,
    couponAmount: 500,
    priceObjStr: JSON.stringify({ stationName: '成都东站', airPortName: 'T2航站楼' }),
  }),
  customerName: '张三',
  customerPhone: '13900001111',
  passengerNum: 2,
  senderName: '李四',
  senderPhone: '13700002222',
  receiverName: '王五',
  receiverPhone: '13600003333',
  remark: '需要儿童座椅',
  wayPoints: JSON.stringify([{ lat: 30.6, lng: 104.0, poi: '武侯祠' }]),
  orderFinishTime: START + 3600000,
  finishTime: START + 7200000,
  realUpCarTime: START + 600000,
  isRoundTrip: 0,
  waitPayAmount: 9500,
  waitPayFeeItem: [{ id: 'F2', remark: '超时费', amount: 6000 }],
  hasPayFeeItem: [{ id: 'F1', remark: '包车费', amount: 30000 }],
  driverName: '赵师傅',
  driverLevel: 5,
  driverPhone: '13911112222',
  license: '川A12345',
  vehicleColor: '白',
  cancelNoticeMsg: '取消将收取费用',
  veCurrentLocation: { lat: 30.61, lng: 104.01 },
  vehicleLocations: [{ lat: 30.61, lng: 104.01 }],
};
/**
 * The service name doubles as the text by which the Coupons case finds its good row, so the two
 * must change together.
 */
const COUPON = {
  couponNo: 'Q1',
  businessTypeName: '城际旅行',
  expireTime: START,
  amount: 500,
  lowerlimitAmount: 1000,
  useStyle: 0,
};
/**
 * The InvoiceRecords case looks for the name and the phone of this record in one text, so a change
 * to either must be made in its `rowText` as well.
 */
const INVOICE = {
  id: 1,
  applyTime: START,
  peType: 1,
  invoiceType: 0,
  paperType: 1,
  invoiceAmount: 1000,
  invoiceTitle: '张三',
  receiver: '张三',
  receiverPhone: '13900001111',
  email: 'a@b.cn',
  entAddress: '某地',
};
const PASSENGER = { id: 1, name: '李四', phone: '13700000000' };
/**
 * Amounts in fen, and consistent: 10000 + 2050 = 12050.
 */
const BALANCE = { totalAmount: 12050, cashAmount: 10000, refundAmount: 2050 };
const TILE = { rechargeNo: 'R1', rechargeAmount: 5000, desc: '送5元' };

type Answer = Record<string, unknown>;
/**
 * One screen together with the one record that gets broken. The tests never need to know whether
 * that record is the whole answer, a row of a page or an entry of a list.
 */
interface ScreenCase {
  name: string;
  route: string;
  params?: NavParams;
  /** Good answers by path. */
  good: Record<string, unknown>;
  /** The path whose record is made malformed, and where the record sits in its answer. */
  path: string;
  record: Answer;
  /**
   * Puts a record, broken or good, back into the answer the screen expects. It must accept
   * anything, since it is also called with null and with a text.
   */
  place: (record: unknown) => unknown;
  /** For a list: a text its good row shows. */
  rowText?: string;
}

const page = (row: unknown) => ({ records: [row] });
/**
 * What a tapped row hands to the detail screen. The three values agree with the record of the same
 * case, so the load confirms what the row said.
 */
const detail = (orderNo: string, businessType: number, status: number) => ({
  data: { orderNo, businessType, status },
});

/**
 * The wallet makes two loads and therefore has two cases: each breaks one answer and lists the
 * other under `good`, so a problem points to the broken one.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'JieSongDetail',
    route: 'JieSongDetail',
    params: detail('J100', 5, 1),
    good: {},
    path: P('GET_ORDER'),
    record: ORDER,
    place: record => record,
  },
  // Each service has its own trip card.
  ...[1, 2, 3, 4, 7].map((businessType): ScreenCase => ({
    name: `JieSongDetail, service ${businessType}`,
    route: 'JieSongDetail',
    params: detail('J100', businessType, 1),
    good: {},
    path: P('GET_ORDER'),
    record: { ...ORDER, businessType },
    place: record => record,
  })),
  {
    name: 'BaoCheDetail',
    route: 'BaoCheDetail',
    params: detail('B100', 6, 5),
    good: {},
    path: P('GET_ORDER'),
    record: { ...ORDER, orderNo: 'B100', businessType: 6, status: 5 },
    place: record => record,
  },
  // Each status has its own card: the trip, the driver on the way, the trip done.
  ...[2, 3, 5].map((status): ScreenCase => ({
    name: `OrderDetailMap, status ${status}`,
    route: 'OrderDetailMap',
    params: detail('J100', 5, status),
    good: {},
    path: P('GET_ORDER'),
    record: { ...ORDER, status, payStatus: 1 },
    place: record => record,
  })),
  {
    name: 'Orders',
    rowText: '天府广场',
    route: 'Orders',
    good: {},
    path: P('GET_ORDERS'),
    record: { ...ORDER, status: 2, payStatus: 1 },
    place: page,
  },
  {
    name: 'Tickets',
    rowText: '天府广场',
    route: 'Tickets',
    good: {},
    path: P('GET_MY_TICKETS'),
    record: { ...ORDER, status: 2, payStatus: 1 },
    place: page,
  },
  {
    name: 'wallet balances',
    route: 'Account',
    good: { [P('GET_RECHAREGE')]: [TILE] },
    path: P('QUERY_MONEY'),
    record: BALANCE,
    // A `totalAmount` of a wrong kind fails the wallet's shape check and brings the failure line.
    // A broken `cashAmount` passes it and must leave its figure blank. Both outcomes are accepted
    // here.
    place: record => record,
  },
  {
    name: 'wallet top-up tiles',
    route: 'Account',
    good: { [P('QUERY_MONEY')]: BALANCE },
    path: P('GET_RECHAREGE'),
    record: TILE,
    // This answer is a bare list, not a page. With its single tile's amount broken, no usable tile
    // is left, and the wallet treats the whole list as a failed load.
    place: record => [record],
  },
  {
    name: 'Coupons',
    rowText: '城际旅行',
    route: 'Coupons',
    good: {},
    path: P('GET_COUPON_LIST'),
    record: COUPON,
    place: page,
  },
  {
    name: 'InvoiceRecords',
    rowText: '张三  13900001111',
    route: 'InvoiceRecords',
    good: {},
    path: P('QUERY_INVOICE'),
    record: INVOICE,
    place: page,
  },
  {
    name: 'Passengers',
    rowText: '李四',
    route: 'Passengers',
    params: { title: '乘车人信息' },
    good: {},
    path: P('QUERY_RELATIONS'),
    record: PASSENGER,
    place: page,
  },
];

/** Values of the wrong kind for a field holding `value`. */
const WRONG_KINDS: [string, (value: unknown) => unknown][] = [
  ['a number for a text, a text for a number', v => (typeof v === 'number' ? 'x' : 12345)],
  ['an object', () => ({ a: 1 })],
  ['null', () => null],
  ['a list', () => [1]],
];

// What a wrong kind looks like once written as text.
const LEAKS = /\[object Object\]|NaN|undefined|null|Infinity/;

/**
 * Numbers are kept along with texts because NaN is of type number: joined, it reads "NaN" and the
 * leak pattern finds it. A child that is null or undefined is skipped, as React draws nothing for
 * it.
 */
function shownTexts(): string[] {
  return screen.queryAllByText(/.*/, { includeHiddenElements: false }).map(node =>
    [node.props.children]
      .flat(4)
      .filter(c => typeof c === 'string' || typeof c === 'number')
      .join(''),
  );
}

const table = {
  ...routes,
  Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
};

/**
 * The spy still lets messages through to the console, and `problemsOf` reads the recorded calls,
 * since React reports many rendering faults there without throwing.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});

/** Opens the screen signed in and answers its loads: `path` with `content`, the rest well. */
async function openWith(item: ScreenCase, content: unknown) {
  // The fetch is replaced and the user stored before the first render, so no request escapes the
  // record and the pushed screen mounts signed in.
  const { calls } = installFakeFetch();
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  await renderStack(store, table);
  await act(async () => {
    store.dispatch(NavigationActions.push(item.route, item.params));
  });
  const done = new Set<PendingCall>();
  // Several rounds, as one answer may lead to another request.
  for (let round = 0; round < 3; round++) {
    await settle();
    for (const call of calls.filter(c => !done.has(c))) {
      const path = pathOf(call);
      const answer = path === item.path ? content : item.good[path];
      // Only undefined means that no answer is given; null is a real content and is sent. A
      // request passed over here stays out of `done` and is left pending.
      if (answer === undefined) continue;
      done.add(call);
      call.respond(200, envelope({ ret: 0, msg: '', content: answer }));
    }
  }
  await settle();
  return store;
}

/** What went wrong: the screen gone, an error logged, a wrong kind shown as text. */
function problemsOf(item: ScreenCase): string[] {
  // Problems are collected as texts, not asserted one by one, so a single run can report
  // everything wrong with a screen.
  const problems: string[] = [];
  // A crash while rendering takes the tree down, and the card of the route goes with it.
  if (screen.queryByTestId(`card-${item.route}`) === null) problems.push('the screen is gone');
  for (const call of errors.mock.calls) problems.push(`logged: ${String(call[0]).slice(0, 120)}`);
  for (const text of shownTexts().filter(shown => LEAKS.test(shown)))
    problems.push(`shows "${text}"`);
  return problems;
}

/** Opens the screen with `content` and gives what went wrong, by the case's name. */
async function tryWith(item: ScreenCase, what: string, content: unknown): Promise<string[]> {
  // One test opens the screen many times, so messages from the previous field must not count
  // against this one.
  errors.mockClear();
  try {
    await openWith(item, content);
  } catch (error) {
    // A throw becomes a problem like any other, which lets the loop over the fields go on and name
    // the rest.
    return [`${what}: threw ${(error as Error).message.slice(0, 120)}`];
  }
  const problems = problemsOf(item).map(problem => `${what}: ${problem}`);
  // Comes after `problemsOf`, which needs the tree still mounted, and clears the way for the next
  // opening.
  screen.unmount();
  return problems;
}

describe.each(SCREENS)('$name', item => {
  test('the good answer shows without a fault (the baseline of the cases below)', async () => {
    // If the good answer already raised a problem, the broken ones below would prove nothing about
    // the field they break.
    expect(await tryWith(item, 'good', item.place(item.record))).toEqual([]);
  });

  // For the tile, the first kind turns `rechargeAmount` 5000 into "x" and `desc` into 12345. For a
  // field of JSON text 12345 is a sly value: `JSON.parse` accepts it without an error and gives a
  // number where an object was expected.
  test.each(WRONG_KINDS)('each field in turn as %s', async (_kind, wrong) => {
    const problems: string[] = [];
    for (const field of Object.keys(item.record)) {
      // Works on a copy, so the shared record is whole again for the next field.
      const content = item.place({ ...item.record, [field]: wrong(item.record[field]) });
      problems.push(...(await tryWith(item, field, content)));
    }
    // Asserted once after the loop, so a failure lists all the fields that cause trouble, each
    // under its name.
    expect(problems).toEqual([]);
  });

  test.each([
    ['every field at once as null', () => item.place(mapFields(item.record, () => null))],
    ['every field at once as an object', () => item.place(mapFields(item.record, () => ({})))],
    ['a record that is null', () => item.place(null)],
    ['a record that is a text', () => item.place('x')],
    ['a page without its list', () => ({})],
    ['a page whose list is an object', () => ({ records: { a: 1 } })],
  ])('%s', async (name, content) => {
    // The content is built inside the test by a function. The last two kinds replace the whole
    // answer without `place`, so a screen that expects a bare record or a list gets them too.
    expect(await tryWith(item, name, content())).toEqual([]);
  });

  if (item.rowText !== undefined) {
    const rowText = item.rowText;
    test('rows that are no records are left out; the good row shows', async () => {
      // Four entries that are no records stand before the good one, so a screen that stops at the
      // first bad row would show nothing.
      await openWith(item, { records: [null, 7, 'x', [1], item.record] });
      expect(problemsOf(item)).toEqual([]);
      // Exactly one match: the good row is there, and no bad entry has become a copy of it.
      expect(screen.getAllByText(rowText)).toHaveLength(1);
    });
  }
});

/**
 * Keeps all the keys and changes only their values, so the fields are present but empty, which is
 * not the same as a record without them.
 */
function mapFields(record: Answer, to: (value: unknown) => unknown): Answer {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, to(value)]));
}

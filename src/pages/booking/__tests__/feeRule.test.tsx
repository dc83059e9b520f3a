// Every booking screen orders only with the fee answered for the inputs on screen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../core/navigation/navState';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import { ENDPOINTS } from '../../../net/endpoints';
import {
  fakeService,
  fieldRecordOf,
  fillGoodsPerson,
  GOODS_PLACES,
  JIEFANGBEI,
  settle,
  TIANFU_SQUARE,
} from '../../../test/charterService';
import GoodsPerson from '../../parcel/GoodsPerson';
import OrderGoods from '../../parcel/OrderGoods';
import { goodsTypes } from '../../parcel/goods';
import TransferOrder from '../../transfer/TransferOrder';
import ConfirmBaoChe from '../ConfirmBaoChe';
import OrderCityCar from '../OrderCityCar';
import {
  ADDRESS,
  AIRPORT,
  booking,
  BOOKING_FIELDS,
  CARS,
  dropOff,
  pickUp,
  STATION,
  stationPlace,
  TRANSFER_TIME as TIME,
} from '../../../test/bookingHost';
import { mountOrderTable } from '../../../test/orderTableHost';
import { silenceToastsAndPayments } from '../../../test/quietToasts';
import type { CharterBooking, GoodsBooking } from '../../../domain/bookings';

const USER = { id: 7, name: '张三', phone: '13800138000', certificateCode: '' };
const COUPON = {
  couponNo: 'Q5',
  businessTypeName: '通用',
  expireTime: 0,
  amount: 500,
  lowerlimitAmount: 0,
  useStyle: 0,
};
/**
 * Amounts are in fen: 12550 shows as 125.5元 and 8050 as 80.5元. FIRST and SECOND share miles and
 * needTime, so an order booked with the wrong answer is told apart by its amount.
 */
const FIRST = { amount: 12550, originalFee: 13050, miles: 30000, needTime: 40 };
const SECOND = { amount: 8050, originalFee: 8550, miles: 30000, needTime: 40 };

const CHARTER: CharterBooking = {
  selectedCar: { id: 'c2', vehicleTypeGroupName: '商务型', vehicleSeats: 7, imgUrl: '' },
  start: TIANFU_SQUARE,
  passPoints: [],
  time: TIME,
  endTime: { timeLong: TIME.timeLong + 8 * 3600000, timeStr: '2026-01-02 16:00' },
  goType: 1,
};

const GOODS: GoodsBooking = {
  goodType: { ...goodsTypes()[5], selected: true },
  start: TIANFU_SQUARE,
  time: TIME,
  end: JIEFANGBEI,
  remark: '',
};

type Fee = typeof FIRST;
type Coupon = typeof COUPON | undefined;

/**
 * Without a coupon the order still carries both fields, as 0 and an empty text. With COUPON they
 * become 500 and 'Q5'.
 */
const couponPair = (coupon: Coupon) => ({
  couponAmount: coupon?.amount ?? 0,
  couponNo: coupon?.couponNo ?? '',
});
const contact = { contactPhone: USER.phone, contactName: USER.name };
/**
 * Leaves originalFee out on purpose: orders are compared field by field, so a screen that sent it
 * along would fail.
 */
const copied = (fee: Fee) => ({ amount: fee.amount, miles: fee.miles, needTime: fee.needTime });

/** The transfer order's fields, by what the four services differ in. */
function transferCreate(
  type: number,
  head: object,
  mid: object,
  src: { name: string; longitude: number; latitude: number },
  dest: object,
) {
  // The order of the keys is part of what is expected, because creates() compares lists of
  // entries. That is why head is spread right after type (flightNo for a flight pick-up) and mid
  // right after the source place (the destination city and station of a drop-off).
  return (fee: Fee, coupon: Coupon) => ({
    type,
    ...head,
    carLevel: 21,
    srcCityId: 1,
    srcStationId: type === 1 || type === 2 ? 8 : 9,
    srcPoi: src.name,
    srcLat: src.latitude,
    srcLng: src.longitude,
    ...mid,
    ...dest,
    passengerNum: 1,
    startTime: TIME.timeLong,
    ...couponPair(coupon),
    payType: 3,
    ...contact,
    ...copied(fee),
  });
}

// A pick-up runs from the station's waiting point to the address, a drop-off the other way.
const pickCreate = (type: number, station: typeof AIRPORT | typeof STATION, head: object = {}) =>
  transferCreate(type, head, {}, stationPlace(station), {
    destPoi: ADDRESS.name,
    destLng: ADDRESS.longitude,
    destLat: ADDRESS.latitude,
  });
/**
 * The destination station goes in through mid, so that destCityId and destStationId stand before
 * destPoi. The name is passed in as the literal text expected in the order, while the coordinates
 * come from the station itself.
 */
const dropCreate = (type: number, station: typeof AIRPORT | typeof STATION, name: string) =>
  transferCreate(type, {}, { destCityId: 1, destStationId: station.id }, ADDRESS, {
    destPoi: name,
    destLng: station.lng,
    destLat: station.lat,
  });

/**
 * What one screen needs for the shared tests: how to open it, how to answer its fee request and
 * which order must come out. A new booking screen is covered by adding a row, not by writing new
 * tests.
 */
interface Row {
  route: string;
  data: unknown;
  feePath: string;
  createPath: string;
  /** How many ORDER_CHECKs one booking sends. */
  checks: number;
  /** The fee answer as this screen's service gives it. */
  answerOf: (fee: Fee) => object;
  /** What must be done before the booking button books (agreement, receiver). */
  prepare?: (app: App) => Promise<void>;
  /** Answers what the screen asks on opening before its first fee request. */
  opening?: (app: App) => Promise<void>;
  /** The exact order the screen creates with `fee` and `coupon`, paid by WeChat Pay. */
  create: (fee: Fee, coupon: Coupon) => object;
}

/**
 * All four transfer routes ask and order through these same two endpoints, so only the fields of
 * the order tell them apart, such as type 1 to 4.
 */
const TRANSFER_FEE = ENDPOINTS.AIR_FEE_CAL.path;
const TRANSFER_CREATE = ENDPOINTS.JIE_SONG_ORDER.path;

/**
 * Later tests pick rows by position: ROWS[0] must stay OrderCityCar and ROWS[2] must stay
 * OrderPickUp, so add new rows after those.
 */
const ROWS: [string, Row][] = [
  [
    'OrderCityCar',
    {
      route: 'OrderCityCar',
      data: booking(),
      feePath: ENDPOINTS.FEE_CAL.path,
      createPath: ENDPOINTS.CREATE_ORDER.path,
      checks: 2,
      answerOf: fee => fee,
      // This screen prices a chosen car, so the car types must be answered before any fee request
      // exists to be answered.
      opening: async app => app.service.answer(ENDPOINTS.GET_ADVISE_TYPE.path, CARS),
      prepare: async () => {
        await fireEvent.press(screen.getByTestId('agreement-tick'));
      },
      create: (fee, coupon) => ({
        ...BOOKING_FIELDS,
        passengerNum: 1,
        startTime: 1767312000000,
        ...couponPair(coupon),
        payType: 3,
        ...contact,
        ...copied(fee),
        onCarPointId: 31,
        offCarPointId: 42,
      }),
    },
  ],
  [
    'ConfirmBaoChe',
    {
      route: 'ConfirmBaoChe',
      data: CHARTER,
      feePath: ENDPOINTS.PRICE_ASSESSMENT.path,
      createPath: ENDPOINTS.RENT_CAR_ORDER.path,
      checks: 0,
      // The charter service gives no originalFee or needTime. Its miles value of 42 differs from
      // the 30000 in FIRST, and neither may turn up in the order.
      answerOf: fee => ({ amount: fee.amount, miles: 42 }),
      // Of the fee only the amount is ordered here, and of the coupon only its number: there is no
      // couponAmount, miles or needTime, unlike in the other rows.
      create: (fee, coupon) => ({
        carLevel: 'c2',
        srcCityId: 11,
        srcPoi: '天府广场',
        srcLat: 30.67,
        srcLng: 104.07,
        startTime: CHARTER.time.timeLong,
        orderFinishTime: CHARTER.endTime.timeLong,
        ...contact,
        isRoundTrip: 1,
        remark: '',
        passengerNum: 1,
        wayPoints: '[]',
        amount: fee.amount,
        payType: 3,
        couponNo: coupon?.couponNo ?? '',
      }),
    },
  ],
  ...(
    [
      ['OrderPickUp', pickUp(AIRPORT, 'MU5101'), pickCreate(1, AIRPORT, { flightNo: 'MU5101' })],
      ['OrderDropOff', dropOff(AIRPORT), dropCreate(2, AIRPORT, 'T3航站楼')],
      ['OrderPickStation', pickUp(STATION), pickCreate(3, STATION)],
      ['OrderDropStation', dropOff(STATION), dropCreate(4, STATION, '杭州东站')],
    ] as const
  ).map(([route, data, create]): [string, Row] => [
    route,
    {
      route,
      data,
      feePath: TRANSFER_FEE,
      createPath: TRANSFER_CREATE,
      checks: 1,
      answerOf: fee => fee,
      create,
    },
  ]),
  [
    'OrderGoods',
    {
      route: 'OrderGoods',
      data: GOODS,
      feePath: ENDPOINTS.GOODS_FEE_CAL.path,
      createPath: ENDPOINTS.TRANS_GOODS_ORDER.path,
      checks: 2,
      answerOf: fee => fee,
      prepare: () => fillGoodsPerson('goods-receiver', '李四', '13900139000'),
      // The sender is the signed-in USER and the receiver is the person typed in by prepare, so
      // swapping the two would show in the comparison.
      create: (fee, coupon) => ({
        type: 7,
        goodsType: GOODS.goodType.id,
        ...GOODS_PLACES,
        senderName: USER.name,
        senderPhone: USER.phone,
        receiverName: '李四',
        receiverPhone: '13900139000',
        remark: '',
        startTime: TIME.timeLong,
        ...couponPair(coupon),
        payType: 3,
        ...copied(fee),
      }),
    },
  ],
];

/**
 * Stands in for screens that the tests only pass through or land on. The booking screens need
 * these routes to exist, but nothing on them is checked.
 */
const placeholder = { screen: PlaceholderScreen };
const TABLE = {
  OrderCityCar: { screen: OrderCityCar },
  ConfirmBaoChe: { screen: ConfirmBaoChe },
  OrderPickUp: { screen: TransferOrder },
  OrderDropOff: { screen: TransferOrder },
  OrderPickStation: { screen: TransferOrder },
  OrderDropStation: { screen: TransferOrder },
  OrderGoods: { screen: OrderGoods },
  GoodsPerson: { screen: GoodsPerson },
  UseCoupons: placeholder,
  Passengers: placeholder,
  Agreement: placeholder,
  PaySuccess: placeholder,
  JieSongDetail: placeholder,
  BaoCheDetail: placeholder,
};

// Timeouts stand still unless a test moves the clock, while these three stay real so that pending
// asynchronous work can still finish between steps.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToastsAndPayments();

/**
 * The service is faked before mounting, so that it catches what the screen sends as it opens. On
 * return the form is ready to book except for its first fee request, which is still unanswered;
 * each test decides how that one ends.
 */
async function open(row: Row) {
  const service = fakeService();
  const mounted = await mountOrderTable(TABLE, row.route, { data: row.data }, USER);
  const app = { service, ...mounted };
  await row.opening?.(app);
  await row.prepare?.(app);
  return app;
}
type App = Awaited<ReturnType<typeof mountOrderTable>> & {
  service: ReturnType<typeof fakeService>;
};

/** Chooses COUPON on "UseCoupons" and comes back. */
async function chooseCoupon(app: App) {
  await app.press('选择优惠券');
  // The coupon screen is a placeholder with no list to tap, so the callBack handed to it is called
  // directly. It has to be read while that screen is still on top, before going back.
  const { callBack } = app.top().params as { callBack: (c: typeof COUPON) => void };
  await act(async () => callBack(COUPON));
  await act(async () => {
    app.store.dispatch(NavigationActions.back(app.top().key));
  });
  await settle();
}

/** Presses the booking button, passes the checks it sends and confirms WeChat Pay in the sheet, when it shows. */
async function book(app: App) {
  const checkPath = ENDPOINTS.ORDER_CHECK.path;
  await app.press('立即预订');
  // Loops instead of answering a fixed number, since an answer may release the next check and the
  // rows differ: two for OrderCityCar, one for a transfer, none for ConfirmBaoChe.
  while (app.service.open(checkPath).length > 0) {
    await app.service.answer(checkPath, null);
  }
  // No sheet means the press was turned down. Returning quietly lets the same helper serve the
  // tests that expect nothing to be booked.
  if (screen.queryByText('立即支付') === null) return;
  // The balance is answered as zero only if the sheet asked for it; the order is then paid by
  // WeChat Pay, which matches payType 3 in the expected orders.
  if (app.service.open(ENDPOINTS.QUERY_MONEY.path).length > 0) {
    await app.service.answer(ENDPOINTS.QUERY_MONEY.path, {
      totalAmount: 0,
      cashAmount: 0,
      refundAmount: 0,
    });
  }
  await app.press('微信支付');
  await app.press('立即支付');
}

const barAmount = () => screen.getByTestId('bottom-bar-amount').props.children as string;
/** The bar's button has its ready look (the gradient) rather than the grey one. */
const barLooksReady = () =>
  within(screen.getByTestId('bottom-bar')).queryByTestId('submit-gradient') !== null;

/**
 * Entries rather than objects, because toEqual ignores key order and undefined properties in
 * objects. As pairs in a list, a moved, extra or undefined field makes the test fail.
 */
const creates = (app: App, row: Row) =>
  app.service.sent(row.createPath).map(call => Object.entries(fieldRecordOf(call)));
/**
 * Counts requests sent, answered or not, which is how the tests tell a repeated request from one
 * still on its way.
 */
const fees = (app: App, row: Row) => app.service.sent(row.feePath);

describe.each(ROWS)('%s', (_name, row) => {
  test('books with the answered fee; the created order carries exactly it', async () => {
    const app = await open(row);
    await app.service.answer(row.feePath, row.answerOf(FIRST));
    await book(app);
    expect(app.service.sent(ENDPOINTS.ORDER_CHECK.path)).toHaveLength(row.checks);
    expect(creates(app, row)).toEqual([Object.entries(row.create(FIRST, undefined))]);
  });

  test('a coupon chosen while its fee is on its way books nothing; its answer books with it', async () => {
    const app = await open(row);
    await app.service.answer(row.feePath, row.answerOf(FIRST));
    await chooseCoupon(app);
    // One request for the opening inputs, now answered, and one for the coupon, still open.
    expect(fees(app, row)).toHaveLength(2);
    await book(app);
    expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
    expect(app.service.sent(ENDPOINTS.ORDER_CHECK.path)).toHaveLength(0);
    // Already asked for these inputs: no second request.
    expect(fees(app, row)).toHaveLength(2);
    expect(creates(app, row)).toEqual([]);
    await app.service.answer(row.feePath, row.answerOf(SECOND));
    await book(app);
    expect(creates(app, row)).toEqual([Object.entries(row.create(SECOND, COUPON))]);
  });

  test('a refused opening fee books nothing and asks again; the new answer books', async () => {
    const app = await open(row);
    // The refusal leaves no request open, so the press in book() is what sends the second one. In
    // the coupon test above a request was still on its way, and there the press sends nothing.
    await app.service.refuse(row.feePath);
    await book(app);
    expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
    expect(app.service.sent(ENDPOINTS.ORDER_CHECK.path)).toHaveLength(0);
    expect(creates(app, row)).toEqual([]);
    expect(fees(app, row)).toHaveLength(2);
    await app.service.answer(row.feePath, row.answerOf(SECOND));
    await book(app);
    expect(creates(app, row)).toEqual([Object.entries(row.create(SECOND, undefined))]);
  });

  // Each content replaces only the amount of an otherwise good answer, except the first two.
  // '12550' has the right digits but the wrong type, and 1e21 lies far above
  // Number.MAX_SAFE_INTEGER, about 9.007e15, where whole numbers stop being exact.
  test.each([
    ['no answer yet', null],
    ['an answer without an amount', { miles: 1 }],
    ['a fraction of a fen', { ...row.answerOf(FIRST), amount: 1234.5 }],
    ['a negative amount', { ...row.answerOf(FIRST), amount: -500 }],
    ['an amount past exact counting', { ...row.answerOf(FIRST), amount: 1e21 }],
    ['an amount as text', { ...row.answerOf(FIRST), amount: '12550' }],
  ])(
    'with %s it books nothing, and the bar shows no amount and an inert button',
    async (_case, content) => {
      const app = await open(row);
      // The null case skips the answer, so the fee request simply stays open.
      if (content) await app.service.answer(row.feePath, content);
      expect(barAmount()).toBe('—');
      expect(barLooksReady()).toBe(false);
      // Looks for an amount anywhere on the screen, not just in the bar. The pattern admits a
      // minus sign and also e and +, because JavaScript prints 1e21 as 1e+21.
      expect(screen.queryByText(/^-?[\d.e+]+元$/)).toBeNull();
      await book(app);
      expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
      expect(app.service.sent(ENDPOINTS.ORDER_CHECK.path)).toHaveLength(0);
      expect(creates(app, row)).toEqual([]);
    },
  );

  test('the bar shows the amount only while it is the fee for the inputs on screen', async () => {
    const app = await open(row);
    await app.service.answer(row.feePath, row.answerOf(FIRST));
    expect(barAmount()).toBe('125.5元');
    expect(barLooksReady()).toBe(true);
    // Another coupon: the fee on screen was for none, so none shows until its own answer.
    await chooseCoupon(app);
    expect(barAmount()).toBe('—');
    expect(barLooksReady()).toBe(false);
    await app.service.refuse(row.feePath);
    expect(barAmount()).toBe('—');
    await book(app);
    expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
    // There is a request to answer only because the press just before asked again after the
    // refusal.
    await app.service.answer(row.feePath, row.answerOf(SECOND));
    expect(barAmount()).toBe('80.5元');
    expect(barLooksReady()).toBe(true);
  });

  test('a refused re-assessment for a chosen coupon books nothing, not even at the fee without it', async () => {
    const app = await open(row);
    await app.service.answer(row.feePath, row.answerOf(FIRST));
    await chooseCoupon(app);
    await app.service.refuse(row.feePath);
    await book(app);
    expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
    expect(creates(app, row)).toEqual([]);
    // The opening fee, the refused one with the coupon, and the one the press asked for. The third
    // must still name the coupon, which shows that the screen did not fall back to the inputs
    // already priced at FIRST.
    expect(fees(app, row)).toHaveLength(3);
    expect(fieldRecordOf(fees(app, row)[2])).toMatchObject({ couponNo: COUPON.couponNo });
    await app.service.answer(row.feePath, row.answerOf(SECOND));
    await book(app);
    expect(creates(app, row)).toEqual([Object.entries(row.create(SECOND, COUPON))]);
  });
});

// Only rows that send checks can be caught in this gap; the two used here send two and one.
describe('an input changed while the checks are on their way', () => {
  test.each([
    [
      'OrderCityCar: another car',
      ROWS[0][1],
      async () => {
        await fireEvent.press(screen.getByTestId('car-type-12'));
        await settle();
      },
      { carLevel: 12 },
    ],
    [
      'OrderPickUp: three passengers',
      ROWS[2][1],
      async () => {
        // The count changes only after opening the picker, choosing a tile and confirming. The
        // chosen value is then sent as the text '3', while an untouched form sends the number 1.
        await fireEvent.press(screen.getByTestId('passenger-num'));
        await fireEvent.press(screen.getByTestId('num-tile-3'));
        await fireEvent.press(screen.getByRole('button', { name: '确定' }));
        await settle();
      },
      { passengerNum: '3' },
    ],
  ])(
    '%s: the checked inputs are not booked; the next press checks and books the new ones',
    async (_name, row, change, changed) => {
      const checkPath = ENDPOINTS.ORDER_CHECK.path;
      const app = await open(row);
      await app.service.answer(row.feePath, row.answerOf(FIRST));
      // Pressed directly and not through book(), which would answer the checks at once and leave
      // no gap in which to change the input.
      await app.press('立即预订');
      await change();
      // The new inputs' fee answers before the checks of the old ones do.
      await app.service.answer(row.feePath, row.answerOf(SECOND));
      while (app.service.open(checkPath).length > 0) {
        await app.service.answer(checkPath, null);
      }
      // SECOND is already answered at this point, yet the pay sheet must stay closed: the checks
      // that just passed were for the old inputs.
      expect(screen.queryByText('立即支付')).toBeNull();
      expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
      expect(creates(app, row)).toEqual([]);
      await book(app);
      // The check names its field passagerNum and the order names it passengerNum. Both spellings
      // are what the requests carry, so they must not be made alike here.
      expect(fieldRecordOf(app.service.sent(checkPath).at(-1)!)).toMatchObject(
        'carLevel' in changed ? { carLevel: 12 } : { passagerNum: '3' },
      );
      // Spreading changed last replaces the value but keeps the key in its old position, so the
      // comparison by entries still holds.
      expect(creates(app, row)).toEqual([
        Object.entries({ ...row.create(SECOND, undefined), ...changed }),
      ]);
    },
  );
});

test.each([
  ['an empty list', [], '暂无可用车辆'],
  ['no list at all', null, '车型加载失败，请点击重试'],
])(
  'OrderCityCar with %s of car types shows no tile, prices nothing and books nothing',
  async (_name, content, toast) => {
    const row = ROWS[0][1];
    const service = fakeService();
    // Mounted by hand, because open() would run the row's opening step and answer the car types
    // with CARS.
    const app = { service, ...(await mountOrderTable(TABLE, row.route, { data: row.data }, USER)) };
    await service.answer(ENDPOINTS.GET_ADVISE_TYPE.path, content);
    await row.prepare?.(app);
    expect(screen.queryByTestId('car-type-11')).toBeNull();
    // An empty list is a valid answer with nothing to offer, so the failure view belongs to the
    // null case alone. The two toasts differ in the same way.
    expect(screen.queryByTestId('car-types-failed') !== null).toBe(content === null);
    expect(barAmount()).toBe('—');
    expect(barLooksReady()).toBe(false);
    await book(app);
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(fees(app, row)).toHaveLength(0);
    expect(service.sent(ENDPOINTS.ORDER_CHECK.path)).toHaveLength(0);
    expect(creates(app, row)).toEqual([]);
  },
);

/*
 * Drives the city-car booking screen inside a mounted app, with server answers supplied by hand,
 * to pin when it asks for a price, checks the route, creates an order and pays. Car types come
 * first, the first one is priced, and later input changes ask for a new fee. Tests settle the app,
 * read the recorded calls by path and answer them in a chosen order, which makes late and refused
 * answers reproducible. Booking then needs the agreement ticked, a current fee and two passed
 * checks before the pay sheet shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../core/navigation/navState';
import {
  answer,
  booking,
  BOOKING_FIELDS,
  CARS,
  fieldsOf,
  openBooking,
  PATHS,
  settle,
  type BookingApp,
} from '../../../test/bookingHost';
import { silenceToasts } from '../../../test/quietToasts';

/**
 * The mock keeps the toasts raised. Assertions look at its last call, so an earlier toast in the
 * same test cannot satisfy them once a later one has come.
 */
const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * Money is in hundredths of the shown unit: 12550 appears as 125.5元. amount and originalFee differ
 * on purpose, so a request that takes the wrong one fails its assertion.
 */
const FEE = { amount: 12550, originalFee: 13050, miles: 180000, needTime: 150, priceMiles: 70 };

/**
 * Returns ordered [name, value] pairs, because toEqual on arrays also checks the order in which
 * fields are sent. Overriding a key that is already listed keeps its place, so a changed couponNo
 * still stands before the two point ids.
 */
const feeFields = (over: Record<string, unknown> = {}) =>
  Object.entries({
    ...BOOKING_FIELDS,
    passengerNum: 1,
    isFromQRC: 0,
    startTime: 1767312000000,
    couponAmount: 0,
    couponNo: '',
    onCarPointId: 31,
    offCarPointId: 42,
    ...over,
  });

/**
 * Looks the button up at the moment of the call, so a press after a re-render does not use a stale
 * element.
 */
const bookButton = () => screen.getByRole('button', { name: '立即预订' });

/** Opens the screen with three car types and the first fee answered. */
async function openPriced(fee: Record<string, unknown> = FEE): Promise<BookingApp> {
  // The steps must stay in this order: the fee request exists only once the car types are
  // answered, and app.last needs a call to find.
  const app = await openBooking();
  await answer(app.last(PATHS.carTypes), 0, CARS);
  // Uses up one fee request. Tests that start here therefore count from 1, and a length of 2 means
  // exactly one new request.
  await answer(app.last(PATHS.fee), 0, fee);
  return app;
}

test('opening asks for the line car types, prices the first one without a tap and shows the amount', async () => {
  const app = await openBooking();
  expect(fieldsOf(app.last(PATHS.carTypes))).toEqual([
    ['businessType', 5],
    ['srcCityId', 1],
    ['destCityId', 2],
    ['stationId', ''],
  ]);
  // A fee depends on a car type, so nothing is priced while the list is still on its way; the
  // amount stays a dash.
  expect(app.callsTo(PATHS.fee)).toHaveLength(0);
  expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
  // The start time 1767312000000 is midnight UTC, so 08:00 is what a UTC+8 clock shows. The
  // expectation depends on that zone.
  expect(screen.getByText('2026-01-02 08:00')).toBeVisible();
  expect(screen.getByText('张三  13800138000')).toBeVisible();

  await answer(app.last(PATHS.carTypes), 0, CARS);
  expect(fieldsOf(app.last(PATHS.fee))).toEqual(feeFields());
  await answer(app.last(PATHS.fee), 0, FEE);
  expect(screen.getByText('125.5元')).toBeVisible();
});

test.each([
  ['no area ids', '', ''],
  ['area ids of 0', 0, 0],
])(
  'a start and end with %s send neither onCarPointId nor offCarPointId',
  async (_name, on, off) => {
    // An empty id and an id of 0 both count as absent: the field is dropped, not sent with an
    // empty value.
    const app = await openBooking(booking(on, off));
    await answer(app.last(PATHS.carTypes), 0, CARS);
    const fields = fieldsOf(app.last(PATHS.fee)).map(([name]) => name);
    expect(fields).not.toContain('onCarPointId');
    expect(fields).not.toContain('offCarPointId');
    // couponNo being last confirms that nothing takes the place of the two ids, which otherwise
    // follow it.
    expect(fields[fields.length - 1]).toBe('couponNo');
  },
);

test('of several fee answers only the newest request applies, whatever order they come in', async () => {
  const app = await openPriced();
  // Two quick changes leave two fee requests open at once, neither answered yet.
  await fireEvent.press(screen.getByTestId('car-type-12'));
  await fireEvent.press(screen.getByTestId('car-type-13'));
  await settle();
  // The skipped first entry is the opening request, already answered by openPriced.
  const [, second, third] = app.callsTo(PATHS.fee);
  expect(fieldsOf(third)).toEqual(feeFields({ carLevel: 13 }));
  // The newest request is answered first with 30000, then the older one with 20000. If the last
  // answer to arrive won, the screen would end on 200元, a price for car type 12 while 13 is
  // selected.
  await answer(third, 0, { ...FEE, amount: 30000 });
  await answer(second, 0, { ...FEE, amount: 20000 });
  expect(screen.getByText('300元')).toBeVisible();
  expect(screen.queryByText('200元')).toBeNull();
});

test('a refused fee request shows no amount: the one held was for other inputs', async () => {
  const app = await openPriced();
  // Changes a fee input, so the 12550 on hand no longer describes the selection. When the new
  // request is refused, the screen falls back to the dash and does not keep 125.5元.
  await fireEvent.press(screen.getByTestId('whole-car'));
  await answer(app.last(PATHS.fee), 1, null, '计价失败');
  expect(screen.queryByText('125.5元')).toBeNull();
  expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
});

// Each row holds a change made through the UI and the fields that differ from the opening request.
// The empty object in the first row means that tapping the selected car type again repeats the
// same request.
test.each([
  [
    'the marked car type tapped again',
    async () => fireEvent.press(screen.getByTestId('car-type-11')),
    {},
  ],
  [
    '"包车服务" ticked',
    async () => fireEvent.press(screen.getByTestId('whole-car')),
    { isRentCar: 1 },
  ],
  [
    'a count of 3 from the sheet',
    async () => {
      // Picking a tile is not enough; the sheet's confirm button applies it. The count then goes
      // out as the text '3', while the opening request sends the number 1, and toEqual tells them
      // apart.
      await fireEvent.press(screen.getByTestId('passenger-num'));
      await fireEvent.press(screen.getByTestId('num-tile-3'));
      await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    },
    { passengerNum: '3' },
  ],
  [
    'a count of 6 typed after "更多"',
    async () => {
      await fireEvent.press(screen.getByTestId('passenger-num'));
      await fireEvent.press(screen.getByTestId('num-tile-更多'));
      await fireEvent.changeText(screen.getByTestId('number-input'), '6');
      await fireEvent.press(screen.getByTestId('number-input-confirm'));
    },
    { passengerNum: '6' },
  ],
])('%s recalculates the fee', async (_name, change, fields) => {
  const app = await openPriced();
  await change();
  await settle();
  // One opening request plus exactly one for the change, even where the change takes several
  // presses.
  expect(app.callsTo(PATHS.fee)).toHaveLength(2);
  expect(fieldsOf(app.last(PATHS.fee))).toEqual(feeFields(fields));
});

test('"包车服务" ticked then unticked sends 1 then 0', async () => {
  const app = await openPriced();
  await fireEvent.press(screen.getByTestId('whole-car'));
  await fireEvent.press(screen.getByTestId('whole-car'));
  await settle();
  // slice(1) leaves out the opening request. Unticking sends an explicit 0, so the field is not
  // dropped.
  expect(
    app
      .callsTo(PATHS.fee)
      .slice(1)
      .map(c => Object.fromEntries(fieldsOf(c)).isRentCar),
  ).toEqual([1, 0]);
});

test('count inputs that are refused keep the count and send nothing', async () => {
  const app = await openPriced();
  await fireEvent.press(screen.getByTestId('passenger-num'));
  // Confirms with no tile picked. The sheet stays open after the refusal, which is why the next
  // step can still press a tile in it.
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(toasts).toHaveBeenLastCalledWith('请选择乘车人数');
  await fireEvent.press(screen.getByTestId('num-tile-更多'));
  await fireEvent.press(screen.getByTestId('number-input-confirm'));
  expect(toasts).toHaveBeenLastCalledWith('请输入充值金额屁');
  // The single request is the opening one: a refused input neither changes the count nor reprices.
  expect(app.callsTo(PATHS.fee)).toHaveLength(1);
  expect(screen.getByText('1人乘车')).toBeVisible();
});

test('a passenger picked in "Passengers" shows at once and sends no fee request', async () => {
  const app = await openPriced();
  await fireEvent.press(screen.getByTestId('change-passenger'));
  // Reads the top route from the store because the test stands in for the "Passengers" screen and
  // needs the callback and key from its params.
  const top = app.store.getState().nav.routes[app.store.getState().nav.index];
  expect(top.routeName).toBe('Passengers');
  expect(top.params?.title).toBe('选择乘车人');
  // Calling the callback and going back both update state outside fireEvent, so act is needed to
  // apply the renders before the assertions. The result is handed over first, then the route is
  // closed by its key.
  await act(async () => {
    (top.params?.callBack as (r: unknown) => void)({ id: 3, name: '李四', phone: '13900000000' });
    app.store.dispatch(NavigationActions.back(top.key));
  });
  await settle();
  expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
  expect(screen.getByText('李四  13900000000')).toBeVisible();
  // The contact is not a fee input; it goes out only when the order is created, so the price on
  // hand stays valid.
  expect(app.callsTo(PATHS.fee)).toHaveLength(1);
});

test.each([
  ['a reduction', 300, true],
  ['a reduction of 0', 0, false],
  ['no reduction', undefined, false],
])(
  'a fee answer with %s shows "活动减免" only when it is not 0',
  async (_name, reduceAmount, shown) => {
    await openPriced({ ...FEE, reduceAmount });
    // queryByText gives null for a missing row, which makes presence comparable with the flag in
    // the table. A reduction of 300 is shown as -3, by the same division by 100 as the fee.
    expect(screen.queryByText('活动减免') !== null).toBe(shown);
    if (shown) expect(screen.getByText('-3')).toBeVisible();
  },
);

describe('booking', () => {
  // The first row meets two obstacles at once, no agreement and no car types, and expects the
  // agreement toast. That fixes the order of the guards: agreement first, car availability second.
  test.each([
    ['unticked, before any car type', false, false, '请同意乘车协议'],
    ['unticked, with car types', false, true, '请同意乘车协议'],
    ['ticked, before any car type', true, false, '暂无可用车辆'],
  ])('%s: toasts and sends no check', async (_name, tick, cars, toast) => {
    const app = await openBooking();
    if (cars) {
      await answer(app.last(PATHS.carTypes), 0, CARS);
      await answer(app.last(PATHS.fee), 0, FEE);
    }
    if (tick) await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(app.callsTo(PATHS.check)).toHaveLength(0);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  test('unticking again brings the agreement toast back', async () => {
    const app = await openPriced();
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    // The second press must clear the tick; if pressing only ever set it, booking would go on to
    // the checks.
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    expect(toasts).toHaveBeenLastCalledWith('请同意乘车协议');
    expect(app.callsTo(PATHS.check)).toHaveLength(0);
  });

  test('checks both points side by side and shows the pay sheet once both passed; presses meanwhile send nothing', async () => {
    const app = await openPriced();
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    // Pressed while the first press's checks are unanswered. Without a guard there would be four
    // checks, two per press.
    await fireEvent.press(bookButton());
    await settle();
    const checks = app.callsTo(PATHS.check);
    expect(checks).toHaveLength(2);
    // Both checks share these fields and differ only in city and coordinates. The count is named
    // passagerNum here but passengerNum in the fee request.
    const common = [
      ['startTime', 1767312000000],
      ['businessType', 5],
      ['carLevel', 11],
      ['passagerNum', 1],
    ];
    expect(fieldsOf(checks[0])).toEqual([
      ['cityId', 1],
      ['lng', 120.16],
      ['lat', 30.25],
      ...common,
    ]);
    expect(fieldsOf(checks[1])).toEqual([
      ['cityId', 2],
      ['lng', 121.47],
      ['lat', 31.23],
      ...common,
    ]);
    // The end point is answered before the start point, so a sheet that waited only for the check
    // sent last would open too early and fail the next line.
    await answer(checks[1], 0);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    await answer(checks[0], 0);
    expect(screen.getByText('请选择支付方式')).toBeVisible();
  });

  test('a refused check opens no sheet and a new press checks again', async () => {
    const app = await openPriced();
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    await settle();
    await answer(app.callsTo(PATHS.check)[0], 0);
    // One pass and one refusal: a single refused point is enough to keep the sheet closed.
    await answer(app.callsTo(PATHS.check)[1], 1, null, '终点不在服务范围');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    await fireEvent.press(bookButton());
    await settle();
    // Two checks per press. The refusal releases the guard against repeated presses, and the start
    // point is checked again although it passed before.
    expect(app.callsTo(PATHS.check)).toHaveLength(4);
  });

  test('without a fee answer yet it asks for the fee again instead of checking', async () => {
    const app = await openBooking();
    await answer(app.last(PATHS.carTypes), 0, CARS);
    // The refusal leaves no fee on hand, so the press below has no amount to book with and asks
    // for one.
    await answer(app.last(PATHS.fee), 1, null, '计价失败');
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    await settle();
    expect(app.callsTo(PATHS.check)).toHaveLength(0);
    expect(app.callsTo(PATHS.fee)).toHaveLength(2);
  });

  test('while the fee of a changed input is on its way it checks nothing and asks no second fee; its answer lets it book', async () => {
    const app = await openPriced();
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    // From here until the new answer the earlier fee is outdated. Booking now would use a price
    // without the whole-car choice.
    await fireEvent.press(screen.getByTestId('whole-car'));
    await settle();
    expect(app.callsTo(PATHS.fee)).toHaveLength(2);
    await fireEvent.press(bookButton());
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
    expect(app.callsTo(PATHS.check)).toHaveLength(0);
    // Still two: the open request is enough, unlike the refused case above, where a press sends a
    // new one.
    expect(app.callsTo(PATHS.fee)).toHaveLength(2);
    await answer(app.last(PATHS.fee), 0, { ...FEE, amount: 15550 });
    await fireEvent.press(bookButton());
    await settle();
    expect(app.callsTo(PATHS.check)).toHaveLength(2);
  });

  test('paying from the wallet creates the order with the held fee and the contact, then pays with the digest', async () => {
    const app = await openPriced();
    // The balance is already requested when the screen opens; 50000 covers the fee of 12550.
    await answer(app.last(PATHS.balance), 0, {
      totalAmount: 50000,
      cashAmount: 50000,
      refundAmount: 0,
    });
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(bookButton());
    await settle();
    await answer(app.callsTo(PATHS.check)[0], 0);
    await answer(app.callsTo(PATHS.check)[1], 0);
    // The sheet asks for the balance again as it shows.
    expect(app.callsTo(PATHS.balance)).toHaveLength(2);
    await answer(app.last(PATHS.balance), 0, { totalAmount: 50000 });
    await fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    // The create request goes out only after this answer, so reading it any earlier would fail.
    await answer(app.last(PATHS.hasPwd), 0, 1);
    // Reuses the priced fields, leaves out isFromQRC and moves the point ids to the end. amount,
    // miles and needTime are copied from the fee answer, so the order carries the price that was
    // shown.
    expect(fieldsOf(app.last(PATHS.create))).toEqual([
      ...feeFields().filter(
        ([name]) => !['isFromQRC', 'onCarPointId', 'offCarPointId'].includes(name),
      ),
      ['payType', 10],
      ['contactPhone', '13800138000'],
      ['contactName', '张三'],
      ['amount', 12550],
      ['miles', 180000],
      ['needTime', 150],
      ['onCarPointId', 31],
      ['offCarPointId', 42],
    ]);
    await answer(app.last(PATHS.create), 0, { orderNo: 'C100', isNeedPay: 1 });
    // The sixth digit submits by itself; no confirm button is pressed. The payment request carries
    // a digest in place of the typed digits.
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    await settle();
    expect(fieldsOf(app.last(PATHS.pay))).toEqual([
      ['orderNo', 'C100'],
      ['orderType', 5],
      ['payType', 10],
      ['payAmount', 12550],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ]);
    await answer(app.last(PATHS.pay), 0);
    await settle();
    // The success screen takes the place of the booking screen, so going back leads to Home and
    // not to an order already paid.
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
    const top = app.store.getState().nav.routes[1];
    expect(top.params).toEqual({ businessType: 5, orderNo: 'C100' });
  });
});

test('a coupon chosen in "UseCoupons" comes back, shows its amount and is priced in', async () => {
  const app = await openPriced();
  await fireEvent.press(screen.getByTestId('coupon-row'));
  expect(app.stack()).toEqual(['Home', 'OrderCityCar', 'UseCoupons']);
  await settle();
  // The chooser is given originalFee, 13050, and not the payable 12550.
  expect(fieldsOf(app.last(PATHS.coupons))).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
    ['entity', { amount: 13050, businessType: 5 }],
  ]);
  const coupon = {
    couponNo: 'Q500',
    businessTypeName: '城际旅行',
    expireTime: 1767225600000,
    amount: 500,
    lowerlimitAmount: 0,
    useStyle: 0,
  };
  await answer(app.last(PATHS.coupons), 0, { records: [coupon] });
  await fireEvent.press(screen.getByTestId('use-coupon-Q500'));
  await settle();
  expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
  expect(screen.getByText('-5')).toBeVisible();
  // Choosing the coupon changes a fee input, so a new price is requested with its amount and
  // number; the row shows 500 as -5.
  expect(fieldsOf(app.last(PATHS.fee))).toEqual(feeFields({ couponAmount: 500, couponNo: 'Q500' }));
});

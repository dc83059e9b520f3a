/*
 * Takes the four order screens from the fee request on opening to the success page, answering each
 * service request by hand. `app.last` finds the newest request to a path and `answer` settles it,
 * with code 0 for success and 1 for a refusal. The order of calls is fee, check, wallet, password
 * question, order creation and payment, and each step needs the answer before it. The table of
 * services supplies the fields in which the screens differ. The remaining tests cover overlapping
 * or refused fees, the passenger count, coupons and orders without payment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  ADDRESS,
  AIRPORT,
  answer,
  dropOff,
  fieldsOf,
  openOrderScreen,
  PATHS,
  pickUp,
  settle,
  STATION,
  stationPlace,
  TRANSFER_TIME as TIME,
} from '../../../test/bookingHost';
import { silenceToasts } from '../../../test/quietToasts';
import type { TransferBooking } from '../../../domain/bookings';

const FEE_PATH = '/app/jiesongOrder/feeCal';
const CREATE_PATH = '/app/jiesongOrder/add';
// Checking, the wallet, paying and coupons share the intercity booking's paths.
const {
  check: CHECK_PATH,
  balance: BALANCE_PATH,
  hasPwd: HAS_PWD_PATH,
  pay: PAY_PATH,
  coupons: COUPONS_PATH,
} = PATHS;

const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * Amounts are in fen: 12550 is shown as 125.5元. `originalFee` is the price before any reduction
 * and is 500 higher here, so a test can tell which of the two was used.
 */
const FEE = { amount: 12550, originalFee: 13050, miles: 30000, needTime: 40 };

const openOrder = (route: string, data: TransferBooking) => openOrderScreen(route, data);

type Place = { name: string; longitude: number; latitude: number };
/**
 * The order of the pairs counts, because the requests are compared as ordered field lists.
 */
const placeFields = (side: 'src' | 'dest', place: Place) => [
  [`${side}Poi`, place.name],
  [`${side}Lng`, place.longitude],
  [`${side}Lat`, place.latitude],
];

// A pick-up starts at the station's waiting point and ends at the address; a drop-off the other way.
const pickKind = (station: typeof AIRPORT | typeof STATION) => ({
  dest: placeFields('dest', ADDRESS),
  station: [['srcStationId', station.id]],
  srcPlace: stationPlace(station),
});
/**
 * The name is passed in because the order names the station itself as the destination, not its
 * waiting point.
 */
const dropKind = (station: typeof AIRPORT | typeof STATION, name: string) => ({
  data: dropOff(station),
  rows: ['武林广场', name],
  dest: placeFields('dest', stationPlace(station, name)),
  station: [['destStationId', station.id]],
  createMid: [
    ['destCityId', 1],
    ['destStationId', station.id],
  ],
  srcPlace: ADDRESS,
});

type Fields = (string | number)[][];
// Per service: what the fee, the order check and the order carry beyond the shared fields.
const KINDS: {
  route: string;
  type: number;
  data: TransferBooking;
  rows: string[];
  /**
   * Goes into both the fee request and the order, so both describe the same destination.
   */
  dest: Fields;
  /**
   * Used in the fee request alone; the order spells out its station fields separately.
   */
  station: Fields;
  /**
   * Placed right after `type` in the order. Only the airport pick-up has it, for the flight
   * number.
   */
  createHead?: Fields;
  /**
   * Placed between the start and the destination in the order, on drop-offs only.
   */
  createMid?: Fields;
  srcPlace: Place;
}[] = [
  {
    route: 'OrderPickUp',
    type: 1,
    data: pickUp(AIRPORT, 'MU5101'),
    rows: ['MU5101', 'T3航站楼', '3号门', '武林广场'],
    createHead: [['flightNo', 'MU5101']],
    ...pickKind(AIRPORT),
  },
  { route: 'OrderDropOff', type: 2, ...dropKind(AIRPORT, 'T3航站楼') },
  {
    route: 'OrderPickStation',
    type: 3,
    data: pickUp(STATION),
    rows: ['杭州东站', '东广场', '武林广场'],
    ...pickKind(STATION),
  },
  { route: 'OrderDropStation', type: 4, ...dropKind(STATION, '杭州东站') },
];

/** Passes the order check, answers a wallet of 500 yuan if asked, pays from it and answers the password question. */
async function passCheckAndPayFromWallet(app: Awaited<ReturnType<typeof openOrder>>) {
  await answer(app.last(CHECK_PATH), 0);
  await settle();
  // The wallet request may not have been made at this point, so it is answered only if it exists.
  if (app.last(BALANCE_PATH)) {
    await answer(app.last(BALANCE_PATH), 0, {
      totalAmount: 50000,
      cashAmount: 50000,
      refundAmount: 0,
    });
  }
  await fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
  await settle();
  // Once this is answered the order creation request is out, and callers go on by answering that.
  await answer(app.last(HAS_PWD_PATH), 0, 1);
}

/**
 * The sheet applies the count only on confirming, which is also what asks for a new fee.
 */
async function choosePassengers(count: number) {
  await fireEvent.press(screen.getByTestId('passenger-num'));
  await fireEvent.press(screen.getByTestId(`num-tile-${count}`));
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe.each(KINDS)('$route', kind => {
  test('prices on opening, checks its own point, creates the order with its fields and pays from the wallet', async () => {
    const app = await openOrder(kind.route, kind.data);
    // A text may appear more than once on the screen, so at least one match is enough.
    for (const text of kind.rows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(
      screen.getAllByText(['接机', '送机', '接站', '送站'][kind.type - 1]).length,
    ).toBeGreaterThan(0);
    // Until the first fee arrives the bar shows a dash instead of an amount.
    expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
    expect(fieldsOf(app.last(FEE_PATH))).toEqual([
      ['type', kind.type],
      ['carLevel', 21],
      ...placeFields('src', kind.srcPlace),
      ...kind.dest,
      ['srcCityId', 1],
      ...kind.station,
      ['startTime', TIME.timeLong],
      ['passengerNum', 1],
      ['couponAmount', 0],
      ['couponNo', ''],
    ]);
    await answer(app.last(FEE_PATH), 0, FEE);
    expect(screen.getByText('125.5元')).toBeVisible();

    // Two presses before the check is answered must lead to a single check request.
    await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
    await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
    await settle();
    expect(app.callsTo(CHECK_PATH)).toHaveLength(1);
    expect(fieldsOf(app.last(CHECK_PATH))).toEqual([
      ['cityId', 1],
      // Every kind checks the address end of the trip.
      ['lng', ADDRESS.longitude],
      ['lat', ADDRESS.latitude],
      ['startTime', TIME.timeLong],
      ['businessType', kind.type],
      ['carLevel', 21],
      ['passagerNum', 1],
    ]);
    await passCheckAndPayFromWallet(app);
    expect(app.callsTo(CREATE_PATH)).toHaveLength(1);
    // Latitude comes before longitude for the start here, the reverse of `placeFields`, so these
    // fields are written out. `srcStationId` is sent for every service, so a drop-off carries its
    // station id in both the source and the destination field.
    expect(fieldsOf(app.last(CREATE_PATH))).toEqual([
      ['type', kind.type],
      ...(kind.createHead ?? []),
      ['carLevel', 21],
      ['srcCityId', 1],
      ['srcStationId', kind.data.station.id],
      ['srcPoi', kind.srcPlace.name],
      ['srcLat', kind.srcPlace.latitude],
      ['srcLng', kind.srcPlace.longitude],
      ...(kind.createMid ?? []),
      ...kind.dest,
      ['passengerNum', 1],
      ['startTime', TIME.timeLong],
      ['couponAmount', 0],
      ['couponNo', ''],
      ['payType', 10],
      ['contactPhone', '13800138000'],
      ['contactName', '张三'],
      ['amount', 12550],
      ['miles', 30000],
      ['needTime', 40],
    ]);
    await answer(app.last(CREATE_PATH), 0, { orderNo: 'J100', isNeedPay: 1 });
    // Entering the sixth digit is enough to send the payment; no button is pressed in between.
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    await settle();
    expect(fieldsOf(app.last(PAY_PATH))).toEqual([
      ['orderNo', 'J100'],
      ['orderType', kind.type],
      ['payType', 10],
      ['payAmount', 12550],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ]);
    await answer(app.last(PAY_PATH), 0);
    await settle();
    // The order screen has left the stack, so going back from the success page leads to the home
    // page.
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
    expect(app.store.getState().nav.routes[1].params).toEqual({
      businessType: kind.type,
      orderNo: 'J100',
    });
  });
});

test('of overlapping fee answers only the newest request applies', async () => {
  const app = await openOrder('OrderPickUp', pickUp(AIRPORT, 'MU5101'));
  // Kept before the count changes, because `app.last` will return the newer request afterwards.
  const first = app.last(FEE_PATH);
  await choosePassengers(3);
  const second = app.last(FEE_PATH);
  // A count chosen in the sheet is sent as the string '3', while the request on opening carries
  // the number 1.
  expect(fieldsOf(second)).toContainEqual(['passengerNum', '3']);
  await answer(second, 0, { ...FEE, amount: 30000 });
  // The older answer arrives last. If it were applied, the screen would show 125.5元 for three
  // passengers.
  await answer(first, 0, FEE);
  expect(screen.getByText('300元')).toBeVisible();
});

test('confirming the count sheet without a count shows its toast and sends nothing', async () => {
  const app = await openOrder('OrderDropOff', dropOff(AIRPORT));
  // Opening the screen has already asked for a fee, so the test compares with this count and not
  // with zero.
  const before = app.callsTo(FEE_PATH).length;
  await fireEvent.press(screen.getByTestId('passenger-num'));
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await settle();
  expect(toasts).toHaveBeenCalledWith('请选择乘车人数');
  expect(app.callsTo(FEE_PATH)).toHaveLength(before);
});

test('a chosen coupon is offered the fee before reduction and is sent in the next fee request', async () => {
  const app = await openOrder('OrderDropStation', dropOff(STATION));
  await answer(app.last(FEE_PATH), 0, FEE);
  await fireEvent.press(screen.getByTestId('coupon-row'));
  await settle();
  // The coupon list is asked with 13050, the fee before reduction, and not with the payable 12550.
  expect(fieldsOf(app.last(COUPONS_PATH))).toContainEqual([
    'entity',
    { amount: 13050, businessType: 4 },
  ]);
  const coupon = {
    couponNo: 'Q5',
    businessTypeName: '送站',
    expireTime: 1767225600000,
    amount: 500,
    lowerlimitAmount: 0,
    useStyle: 0,
  };
  await answer(app.last(COUPONS_PATH), 0, { records: [coupon] });
  await fireEvent.press(screen.getByTestId('use-coupon-Q5'));
  await settle();
  // The coupon's 500 fen is shown as a reduction of 5 yuan, while the request below sends it in
  // fen.
  expect(screen.getByText('-5')).toBeVisible();
  const fields = fieldsOf(app.last(FEE_PATH));
  expect(fields).toContainEqual(['couponAmount', 500]);
  expect(fields).toContainEqual(['couponNo', 'Q5']);
  expect(fields).toContainEqual(['destPoi', '杭州东站']);
});

test('an order that needs no payment goes straight to "PaySuccess"', async () => {
  const app = await openOrder('OrderPickStation', pickUp(STATION));
  await answer(app.last(FEE_PATH), 0, FEE);
  await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
  await settle();
  await passCheckAndPayFromWallet(app);
  // With `isNeedPay` 0 no code is entered and no payment is answered, yet the success page opens.
  await answer(app.last(CREATE_PATH), 0, { orderNo: 'J7', isNeedPay: 0 });
  await settle();
  expect(app.stack()).toEqual(['Home', 'PaySuccess']);
  expect(app.store.getState().nav.routes[1].params).toEqual({ businessType: 3, orderNo: 'J7' });
});

test('a refused fee shows no amount and books nothing until the count is priced; a refused check opens no sheet while a new press checks again', async () => {
  const app = await openOrder('OrderPickUp', pickUp(AIRPORT, 'MU5101'));
  await answer(app.last(FEE_PATH), 0, FEE);
  await choosePassengers(3);
  // The refusal must also remove the earlier 125.5元, since that price was for one passenger.
  await answer(app.last(FEE_PATH), 1, null, '计价失败');
  expect(screen.queryByText('125.5元')).toBeNull();
  expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');

  // The one-passenger fee is not the fee of three: nothing is checked, the fee is asked again.
  await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
  await settle();
  expect(app.callsTo(CHECK_PATH)).toHaveLength(0);
  // The three requests are the one on opening, the one for three passengers, and the one that the
  // booking press sends in place of a check.
  expect(app.callsTo(FEE_PATH)).toHaveLength(3);
  expect(fieldsOf(app.last(FEE_PATH))).toContainEqual(['passengerNum', '3']);
  await answer(app.last(FEE_PATH), 0, { ...FEE, amount: 30000 });

  await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
  await settle();
  // A refused check must not block the button, so the next press sends a second check and still
  // creates no order.
  await answer(app.last(CHECK_PATH), 1, null, '不在服务范围');
  expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
  await settle();
  expect(app.callsTo(CHECK_PATH)).toHaveLength(2);
  expect(fieldsOf(app.last(CHECK_PATH))).toContainEqual(['passagerNum', '3']);
  expect(app.callsTo(CREATE_PATH)).toHaveLength(0);
});

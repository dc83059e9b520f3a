/*
 * Drives the charter confirmation screen through a fake service and a small route table, checking
 * both what is sent and where the user ends up. `openConfirm` mounts the screen and returns the
 * helpers; a test then answers or refuses requests itself, so it controls the order in which
 * answers arrive. The first group covers pricing and coupons, the later tests cover ordering,
 * wallet and third-party payment, refusals and locked inputs. A price has to be answered before
 * `payBy`, because without one the order button opens no sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../core/navigation/navState';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import { paymentSimulator } from '../../../platform/payment/simulator';
import {
  fakeService,
  fieldRecordOf,
  PATHS,
  payWithPassword,
  refuseWalletPassword,
  settle,
  thirdPartyOutcomes,
  TIANFU_SQUARE,
  TIANFU_START_FIELDS,
} from '../../../test/charterService';
import ConfirmBaoChe from '../ConfirmBaoChe';
import { mountOrderTable } from '../../../test/orderTableHost';
import { silenceToastsAndPayments } from '../../../test/quietToasts';
import type { CharterBooking } from '../../../domain/bookings';

const USER = { userInfo: { id: 7, phone: '13800138000', name: '乘客' } };
/**
 * Month 0 is January, and the constructor uses local time, so the value matches the 09:00 in
 * `timeStr` in whatever zone the tests run.
 */
const EPOCH_9 = new Date(2027, 0, 2, 9, 0).getTime();
const EPOCH_18 = new Date(2027, 0, 2, 18, 0).getTime();
const BOOKING: CharterBooking = {
  selectedCar: { id: 'c2', vehicleTypeGroupName: '商务型', vehicleSeats: 7, imgUrl: '' },
  start: TIANFU_SQUARE,
  end: { latitude: 30.58, longitude: 103.95, name: '双流机场', address: '机场路' },
  passPoints: [
    { latitude: 30.6, longitude: 104.0, name: '武侯祠', address: '' },
    { latitude: 30.62, longitude: 104.1, name: '春熙路', address: '' },
  ],
  time: { timeLong: EPOCH_9, timeStr: '2027-01-02 09:00' },
  endTime: { timeLong: EPOCH_18, timeStr: '2027-01-02 18:00' },
  goType: 1,
};
/**
 * Covers the optional parts together: no end must drop the destination fields altogether, no
 * passing points must send '[]', and `goType` 0 must read as one way.
 */
const ONE_WAY_NO_END: CharterBooking = { ...BOOKING, end: undefined, passPoints: [], goType: 0 };
/**
 * The order of these keys counts, because tests compare `Object.entries` and not only the values.
 * Spread first, they are the leading fields of both the assessment and the order.
 */
const HEAD = {
  carLevel: 'c2',
  ...TIANFU_START_FIELDS,
  startTime: EPOCH_9,
  orderFinishTime: EPOCH_18,
};
/**
 * The passing points travel as one JSON string, so the key order and the renaming to `lat`, `lng`
 * and `poi` are part of what is compared.
 */
const TWO_POINTS = JSON.stringify([
  { lat: 30.6, lng: 104.0, poi: '武侯祠' },
  { lat: 30.62, lng: 104.1, poi: '春熙路' },
]);
const DEST = { destPoi: '双流机场', destLng: 103.95, destLat: 30.58 };
/**
 * The amount is in fen like the prices: 2000 is 20 yuan, and the variant of 3000 used below is
 * shown as -30.
 */
const COUPON = {
  couponNo: 'Q1',
  businessTypeName: '包车',
  expireTime: 0,
  amount: 2000,
  lowerlimitAmount: 0,
  useStyle: 0,
};
const PAY_INFO = {
  serialNumber: 'prepay-1',
  noise: 'n',
  timesTamp: 1,
  sign: 's',
  afterSignReq: 'alipay-text',
};

const placeholder = { screen: PlaceholderScreen };
/**
 * Only the screen under test is real; the others are placeholders, so a test can look at the route
 * and its parameters without running those screens.
 */
const table = {
  ConfirmBaoChe: { screen: ConfirmBaoChe, navigationOptions: { title: '包车预约' } },
  UseCoupons: placeholder,
  PaySuccess: placeholder,
  BaoCheDetail: placeholder,
  JieSongDetail: placeholder,
  Passengers: placeholder,
};

// `nextTick`, `setImmediate` and `queueMicrotask` stay real so that promise work can finish, while
// longer delays, such as the 1000 ms before the password dialog returns, run on the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

silenceToastsAndPayments();

async function openConfirm(data: CharterBooking = BOOKING) {
  const service = fakeService();
  const { store, top, press, stack } = await mountOrderTable(
    table,
    'ConfirmBaoChe',
    { data },
    USER.userInfo,
  );
  /** Opens the sheet with a balance of 1000 yuan and confirms `row`; the wallet asks for the password check. */
  const payBy = async (row: '余额支付' | '微信支付' | '支付宝支付') => {
    // Answers a balance request that is already waiting before the button is pressed. Testing for
    // open requests first lets the helper run twice in one test, whether or not one is pending.
    if (service.open(PATHS.money).length > 0) {
      await service.answer(PATHS.money, { totalAmount: 100000, cashAmount: 0, refundAmount: 0 });
    }
    await press('立即预订');
    // Each showing of the sheet asks for the balance again.
    if (service.open(PATHS.money).length > 0) {
      await service.answer(PATHS.money, { totalAmount: 100000, cashAmount: 0, refundAmount: 0 });
    }
    // The wallet row is not pressed, as the sheet starts with it selected; paying right away uses
    // the balance.
    if (row !== '余额支付') {
      await press(row);
    }
    await press('立即支付');
    // Only the wallet row needs this request answered; with the other rows the order is sent
    // without it.
    if (row === '余额支付') {
      await service.answer(PATHS.hasPwd, 1);
    }
  };
  return { service, store, top, press, payBy, stack };
}

describe('the assessment', () => {
  test.each([
    [
      'an end and two passing points',
      BOOKING,
      { ...HEAD, isRoundTrip: 1, couponNo: '', wayPoints: TWO_POINTS, ...DEST },
    ],
    [
      'one way, no end, no passing points',
      ONE_WAY_NO_END,
      { ...HEAD, isRoundTrip: 0, couponNo: '', wayPoints: '[]' },
    ],
  ])('on opening, with %s, sends its fields in order', async (_name, data, expected) => {
    const { service } = await openConfirm(data);
    const sent = service.sent(PATHS.price).map(fieldRecordOf);
    expect(sent).toHaveLength(1);
    // `toEqual` ignores key order in plain objects, so the entries are compared as arrays to pin
    // it. This also fails on an extra field that is present but undefined.
    expect(Object.entries(sent[0])).toEqual(Object.entries(expected));
  });

  test('the card shows the booking; the answer sets the distance and the amount due', async () => {
    const { service } = await openConfirm();
    // No price asked yet is no price: the bar shows none.
    expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
    expect(screen.queryByText('0元')).toBeNull();
    for (const text of [
      '包车',
      '商务型',
      '天府广场',
      '武侯祠',
      '春熙路',
      '双流机场',
      '出发时间：2027-01-02 09:00',
      '截止时间：2027-01-02 18:00',
      '往返',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Before an answer the label stands without a number. Its leading spaces belong to the text,
    // and comparing the raw `children` prop keeps them in the check.
    expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程');
    await service.answer(PATHS.price, { amount: 12550, miles: 42.5 });
    expect(screen.getByText('125.5元')).toBeOnTheScreen();
    expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程42.5公里');
  });

  test('one way without an end shows "单程" and no end row', async () => {
    await openConfirm(ONE_WAY_NO_END);
    expect(screen.getByText('单程')).toBeOnTheScreen();
    expect(screen.queryByText('双流机场')).toBeNull();
  });

  test('a chosen coupon prices again with its number; the chooser gets the price before any coupon; late answers are dropped', async () => {
    const { service, store, top, press } = await openConfirm();
    await service.answer(PATHS.price, { amount: 12550, miles: 42 });
    await press('选择优惠券');
    const params = top().params as {
      businessType: number;
      amount: number;
      callBack: (c: typeof COUPON) => void;
    };
    expect(top().routeName).toBe('UseCoupons');
    expect(params).toMatchObject({ businessType: 6, amount: 12550 });
    await act(async () => params.callBack(COUPON));
    await settle();
    // A second coupon is handed over while the first one's price is still open, which leaves two
    // assessments that can be answered in either order.
    await act(async () => params.callBack({ ...COUPON, couponNo: 'Q2', amount: 3000 }));
    await act(async () => {
      store.dispatch(NavigationActions.back(top().key));
    });
    await settle();
    const [, first, second] = service.sent(PATHS.price);
    expect(fieldRecordOf(first)).toMatchObject({ couponNo: 'Q1' });
    expect(fieldRecordOf(second)).toMatchObject({ couponNo: 'Q2' });
    // The newer request is answered first: 12550 less 3000 gives 9550, shown as 95.5. The older
    // answer of 10550 arrives last and must not replace it.
    await service.answer(PATHS.price, { amount: 9550, miles: 42 }, second);
    await service.answer(PATHS.price, { amount: 10550, miles: 42 }, first);
    expect(screen.getByText('95.5元')).toBeOnTheScreen();
    expect(screen.getByText('-30')).toBeOnTheScreen();
  });

  test('a coupon handed back after the screen closed prices nothing', async () => {
    const { service, store, top, press, stack } = await openConfirm();
    await service.answer(PATHS.price, { amount: 12550, miles: 42 });
    await press('选择优惠券');
    const params = top().params as { callBack: (c: typeof COUPON) => void };
    await act(async () => {
      // `at(-2)` is the confirmation screen beneath the chooser. Going back from its key removes
      // it together with the chooser above, leaving only Home, while `params` still holds the
      // callback.
      store.dispatch(NavigationActions.back(store.getState().nav.routes.at(-2)!.key));
    });
    await settle();
    expect(stack()).toEqual(['Home']);
    await act(async () => params.callBack(COUPON));
    await settle();
    expect(service.sent(PATHS.price)).toHaveLength(1);
  });

  test('a refused assessment shows no amount due; "立即预订" opens no sheet and asks for the price again', async () => {
    const { service, press } = await openConfirm();
    await service.refuse(PATHS.price);
    await press('立即预订');
    expect(screen.queryByText('支付金额：0元')).toBeNull();
    expect(screen.queryByText('0元')).toBeNull();
    expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
    // One request from opening and one from the press, which found no price.
    expect(service.sent(PATHS.price)).toHaveLength(2);
  });
});

test('wallet: the count and remark go out only with the order; the assessed fen are the order amount and the payment; then "PaySuccess"', async () => {
  const { service, press, payBy, stack, top } = await openConfirm();
  await service.answer(PATHS.price, { amount: 12550, miles: 42 });
  await fireEvent.press(screen.getByTestId('passenger-num'));
  await fireEvent.press(screen.getByTestId('num-tile-3'));
  await press('确定');
  expect(screen.getByText('3人乘车')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('charter-remark'), '带两个行李箱');
  // The count and the remark have changed by now, yet no second price was asked for.
  expect(service.sent(PATHS.price)).toHaveLength(1);

  await payBy('余额支付');
  // While the order is on its way the sheet does not open again.
  await press('立即预订');
  expect(screen.queryByText('请选择支付方式')).toBeNull();
  const creates = service.sent(PATHS.create);
  expect(creates).toHaveLength(1);
  // Entries pin the order of the fields again. `passengerNum` is compared as the string '3', while
  // `amount` stays the number 12550 that the assessment answered.
  expect(Object.entries(fieldRecordOf(creates[0]))).toEqual(
    Object.entries({
      ...HEAD,
      contactPhone: '13800138000',
      contactName: '乘客',
      isRoundTrip: 1,
      remark: '带两个行李箱',
      passengerNum: '3',
      wayPoints: TWO_POINTS,
      amount: 12550,
      payType: 10,
      couponNo: '',
      ...DEST,
    }),
  );
  await service.answer(PATHS.create, { orderNo: 'B100', isNeedPay: 1 });
  expect(screen.getByText('输入支付密码')).toBeOnTheScreen();

  await payWithPassword(service, { orderNo: 'B100', orderType: 6, payAmount: 12550 });
  expect(stack()).toEqual(['Home', 'PaySuccess']);
  expect(top().params).toEqual({ businessType: 6, orderNo: 'B100' });
});

test('a refused wallet payment shows the dialog again after 1000 ms', async () => {
  const { service, payBy } = await openConfirm();
  await service.answer(PATHS.price, { amount: 500, miles: 1 });
  await payBy('余额支付');
  await service.answer(PATHS.create, { orderNo: 'B7', isNeedPay: 1 });
  await refuseWalletPassword(service);
});

test('closing the password dialog after the order was created opens "BaoCheDetail" for it as unpaid', async () => {
  const { service, payBy, stack, top } = await openConfirm();
  await service.answer(PATHS.price, { amount: 500, miles: 1 });
  await payBy('余额支付');
  await service.answer(PATHS.create, { orderNo: 'B8', isNeedPay: 1 });
  await fireEvent.press(screen.getByLabelText('关闭'));
  await settle();
  expect(stack()).toEqual(['Home', 'BaoCheDetail']);
  expect(top().params?.data).toEqual({ orderNo: 'B8', businessType: 6, status: 1 });
  // The order exists but is unpaid at this point, so no payment request may have gone out.
  expect(service.sent(PATHS.pay)).toHaveLength(0);
});

test.each(
  thirdPartyOutcomes({ businessType: 6, orderNo: 'B9' }, 'BaoCheDetail', {
    data: { orderNo: 'B9', businessType: 6, status: 1 },
  }),
)('%s leads to %s', async (_name, row, results, route, params) => {
  paymentSimulator.setResults(results);
  const { service, payBy, stack, top } = await openConfirm();
  await service.answer(PATHS.price, { amount: 800, miles: 3 });
  await payBy(row);
  // These rows carry their own codes, 3 for 微信支付 and 2 for 支付宝支付, where the wallet order above has
  // 10.
  expect(fieldRecordOf(service.sent(PATHS.create)[0])).toMatchObject({
    payType: row === '微信支付' ? 3 : 2,
    amount: 800,
  });
  await service.answer(PATHS.create, { orderNo: 'B9', isNeedPay: 1, payInfo: PAY_INFO });
  expect(paymentSimulator.getPayments()).toHaveLength(1);
  expect(stack()).toEqual(['Home', route]);
  // A detail screen adds its own header handlers; compare what it was opened with.
  expect('data' in params ? top().params?.data : top().params).toEqual(
    'data' in params ? params.data : params,
  );
});

test('a refused order keeps the screen for another try', async () => {
  const { service, payBy, stack } = await openConfirm();
  await service.answer(PATHS.price, { amount: 800, miles: 3 });
  await payBy('微信支付');
  await service.refuse(PATHS.create, '下单失败');
  expect(stack()).toEqual(['Home', 'ConfirmBaoChe']);
  // Pays again without a new price answer: the inputs are the same, so the 800 fen from before
  // still count.
  await payBy('微信支付');
  expect(service.sent(PATHS.create)).toHaveLength(2);
});

test('while the charter is made and paid, remark, count and coupon take no changes; the dialog shows its price', async () => {
  const { service, press, payBy, stack } = await openConfirm();
  await service.answer(PATHS.price, { amount: 12550, miles: 42 });
  await payBy('余额支付');
  expect(service.sent(PATHS.create)).toHaveLength(1);
  // The lock starts while the create request is still unanswered; the same check after the answer
  // shows that it holds during the password dialog too.
  expect(screen.getByTestId('charter-remark').props.editable).toBe(false);
  await fireEvent.press(screen.getByTestId('passenger-num'));
  await settle();
  expect(screen.queryByTestId('num-tile-3')).toBeNull();
  await press('选择优惠券');
  expect(stack()).toEqual(['Home', 'ConfirmBaoChe']);

  await service.answer(PATHS.create, { orderNo: 'B7', isNeedPay: 1 });
  expect(screen.getByText('支付金额125.5元')).toBeOnTheScreen();
  expect(screen.getByTestId('charter-remark').props.editable).toBe(false);
  await payWithPassword(service, { orderNo: 'B7', orderType: 6, payAmount: 12550 });
  expect(stack()).toEqual(['Home', 'PaySuccess']);
});

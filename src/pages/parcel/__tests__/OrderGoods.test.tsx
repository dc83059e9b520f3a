/*
 * Drives the parcel order screen inside a route table against a fake service, from the first price
 * request to the screen shown after payment. A test taps, then answers or refuses the waiting
 * requests by path, so it decides what is still open at a given moment. openOrder does the setup;
 * its payBy needs a receiver and an answered fee first, because the screen stops earlier without
 * them. Amounts are in fen in the requests and in yuan on screen, so 3550 appears as 35.5元.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../core/navigation/navState';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import { ENDPOINTS } from '../../../net/endpoints';
import { paymentSimulator } from '../../../platform/payment/simulator';
import {
  fakeService,
  fieldRecordOf,
  fillGoodsPerson,
  GOODS_PLACES,
  JIEFANGBEI,
  payWithPassword,
  refuseWalletPassword,
  settle,
  thirdPartyOutcomes,
  TIANFU_SQUARE,
} from '../../../test/charterService';
import GoodsPerson from '../GoodsPerson';
import OrderGoods from '../OrderGoods';
import { goodsTypes } from '../goods';
import { mountOrderTable } from '../../../test/orderTableHost';
import { silenceToastsAndPayments } from '../../../test/quietToasts';
import type { GoodsBooking } from '../../../domain/bookings';

const PATHS = {
  fee: ENDPOINTS.GOODS_FEE_CAL.path,
  check: ENDPOINTS.ORDER_CHECK.path,
  create: ENDPOINTS.TRANS_GOODS_ORDER.path,
  pay: ENDPOINTS.PAY_ORDER.path,
  money: ENDPOINTS.QUERY_MONEY.path,
  hasPwd: ENDPOINTS.IS_HAVE_PAY_PASSWORD.path,
};
const USER = { id: 7, phone: '13800138000', name: '乘客' };
/**
 * The month argument counts from 0, so this is 2 January 2027, 09:00 local time, in line with the
 * booking's timeStr in whichever time zone the tests run.
 */
const EPOCH = new Date(2027, 0, 2, 9, 0).getTime();
/**
 * Index 5 is the sixth goods type, the one with id 6, which the requests below carry as goodsType.
 */
const BOOKING: GoodsBooking = {
  goodType: { ...goodsTypes()[5], selected: true },
  start: TIANFU_SQUARE,
  time: { timeLong: EPOCH, timeStr: '2027-01-02 09:00' },
  end: JIEFANGBEI,
  remark: '一串钥匙',
};
const COUPON = {
  couponNo: 'Q1',
  businessTypeName: '捎货',
  expireTime: 0,
  amount: 500,
  lowerlimitAmount: 0,
  useStyle: 0,
};
/**
 * originalFee is the price before the discount, which the coupon chooser must receive; amount is
 * what the order is paid with.
 */
const FEE = { amount: 3550, originalFee: 4050, miles: 330, needTime: 240 };

const placeholder = { screen: PlaceholderScreen };
const table = {
  OrderGoods: { screen: OrderGoods, navigationOptions: { title: '城际捎货' } },
  GoodsPerson: { screen: GoodsPerson },
  UseCoupons: placeholder,
  PaySuccess: placeholder,
  JieSongDetail: placeholder,
};

// Timers are faked so that tests control delays, while nextTick, setImmediate and queueMicrotask
// stay real, as faking them could leave awaited work hanging.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toast = silenceToastsAndPayments();

async function openOrder(user: { id: number; phone: string; name?: string } = USER) {
  const service = fakeService();
  const { store, top, press, stack } = await mountOrderTable(
    table,
    'OrderGoods',
    { data: BOOKING },
    user,
  );
  /** Passes both place checks and confirms `row` in the sheet. */
  const payBy = async (row: '余额支付' | '微信支付' | '支付宝支付') => {
    await press('立即预订');
    // One answer for the pick-up place and one for the delivery place; the sheet opens after both.
    await service.answer(PATHS.check, null);
    await service.answer(PATHS.check, null);
    // The balance is answered only where a request for it is open, so payBy works with or without
    // one.
    if (service.open(PATHS.money).length > 0) {
      await service.answer(PATHS.money, { totalAmount: 100000, cashAmount: 0, refundAmount: 0 });
    }
    // The wallet row needs no tap to be chosen; it is also the one method here followed by the
    // question whether a payment password exists.
    if (row !== '余额支付') await press(row);
    await press('立即支付');
    if (row === '余额支付') await service.answer(PATHS.hasPwd, 1);
  };
  return { service, store, top, press, fillPerson: fillGoodsPerson, payBy, stack };
}

test('opening prices with the signed-in user as sender, no receiver, the booking remark and no coupon', async () => {
  const { service } = await openOrder();
  expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
  for (const text of [
    '钥匙证件',
    '天府广场',
    '解放碑',
    '2027-01-02 09:00',
    '乘客  13800138000',
    '请填写收货人信息',
  ]) {
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  }
  const sent = service.sent(PATHS.fee).map(fieldRecordOf);
  expect(sent).toHaveLength(1);
  // Comparing entries instead of objects also checks the order of the keys, which toEqual ignores
  // on plain objects. It shows too that receiverName and receiverPhone are absent.
  expect(Object.entries(sent[0])).toEqual(
    Object.entries({
      type: 7,
      goodsType: 6,
      ...GOODS_PLACES,
      senderName: '乘客',
      senderPhone: '13800138000',
      remark: '一串钥匙',
      startTime: EPOCH,
      couponAmount: 0,
      couponNo: '',
    }),
  );
  await service.answer(PATHS.fee, FEE);
  expect(screen.getByText('35.5元')).toBeOnTheScreen();
});

// Both cases must come out the same: an undefined name is sent as an empty string and keeps its
// key.
test.each([
  ['an empty name', { id: 8, phone: '13900139000', name: '' }],
  ['no name', { id: 8, phone: '13900139000' }],
])(
  'a user with %s: the sender row shows only the phone; the fee and the order carry an empty senderName',
  async (_case, user) => {
    const { service, fillPerson, payBy } = await openOrder(user);
    expect(screen.getByText('  13900139000')).toBeOnTheScreen();
    const [fee] = service.sent(PATHS.fee).map(fieldRecordOf);
    expect(fee).toMatchObject({ senderName: '', senderPhone: '13900139000' });
    await service.answer(PATHS.fee, FEE);
    await fillPerson('goods-receiver', '收货人', '13700137000');
    await payBy('微信支付');
    const [order] = service.sent(PATHS.create).map(fieldRecordOf);
    expect(order).toMatchObject({ senderName: '', senderPhone: '13900139000' });
    // In the same place among the order's fields as among the fee's.
    expect(Object.keys(order).indexOf('senderName')).toBe(Object.keys(fee).indexOf('senderName'));
  },
);

test('"立即预订" without a receiver shows the toast and sends nothing', async () => {
  const { service, press } = await openOrder();
  // The fee has not been answered either, so the toast also shows that the receiver is checked
  // before the fee.
  await press('立即预订');
  expect(toast).toHaveBeenCalledWith('请填写收货人信息');
  expect(service.sent(PATHS.check)).toHaveLength(0);
});

test('a coupon prices again with its amount and number; the chooser gets the price before the coupon', async () => {
  const { service, store, top, press } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await press('选择优惠券');
  const params = top().params as {
    businessType: number;
    amount: number;
    callBack: (c: typeof COUPON) => void;
  };
  expect(params).toMatchObject({ businessType: 7, amount: 4050 });
  // The callback runs while the chooser is still on top, and the return to the order screen
  // follows as a separate step.
  await act(async () => params.callBack(COUPON));
  await act(async () => {
    store.dispatch(NavigationActions.back(top().key));
  });
  await settle();
  const fees = service.sent(PATHS.fee).map(fieldRecordOf);
  expect(fees).toHaveLength(2);
  // The second request must carry the new coupon although the screen sends it from the same
  // callback that sets it; a stale read would still give couponAmount 0.
  expect(fees[1]).toMatchObject({ couponAmount: 500, couponNo: 'Q1' });
  await service.answer(PATHS.fee, { ...FEE, amount: 3050 });
  expect(screen.getByText('-5')).toBeOnTheScreen();
  expect(screen.getByText('30.5元')).toBeOnTheScreen();
});

test("a refused re-price shows the service's message and no amount for the coupon on screen", async () => {
  const { service, store, top, press } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await press('选择优惠券');
  await act(async () =>
    (top().params as { callBack: (c: typeof COUPON) => void }).callBack(COUPON),
  );
  await act(async () => {
    store.dispatch(NavigationActions.back(top().key));
  });
  await settle();
  // The first request was answered with 3550 for no coupon; once this second one is refused, that
  // price must not remain beside a coupon it was not worked out for.
  await service.refuse(PATHS.fee, '计价失败');
  expect(toast).toHaveBeenCalledWith('计价失败');
  expect(screen.queryByText('35.5元')).toBeNull();
  expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('—');
});

test('a refused place check stops before the sheet; a second tap while checks are out sends none', async () => {
  const { service, press, fillPerson } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await fillPerson('goods-receiver', '收货人', '13700137000');
  await press('立即预订');
  // Neither check has been answered yet, so this tap must add nothing to the two requests compared
  // below.
  await press('立即预订');
  expect(service.sent(PATHS.check).map(fieldRecordOf)).toEqual([
    { cityId: 11, lng: 104.07, lat: 30.67, startTime: EPOCH, businessType: 7 },
    { cityId: 12, lng: 106.57, lat: 29.56, startTime: EPOCH, businessType: 7 },
  ]);
  await service.answer(PATHS.check, null);
  await service.refuse(PATHS.check, '超出服务范围');
  expect(screen.queryByText('立即支付')).toBeNull();
});

test('wallet: sender, receiver and remark changes send no fee; the order carries them with the last fee; one order for two confirmations; then "PaySuccess"', async () => {
  const { service, press, fillPerson, payBy, stack, top } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  // Both contacts are edited after the price has arrived: the count of fee requests must stay at
  // one, while the order further down must carry the new values.
  await fillPerson('goods-sender', '发货人', '13600136000');
  await fillPerson('goods-receiver', '收货人', '13700137000');
  expect(screen.getByText('收货人  13700137000')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('goods-order-remark'), '易碎');
  expect(service.sent(PATHS.fee)).toHaveLength(1);

  await payBy('余额支付');
  // The order request is still unanswered here, so this further tap must not lead to a second one.
  await press('立即预订');
  const creates = service.sent(PATHS.create);
  expect(creates).toHaveLength(1);
  // The order repeats the price request's fields in their order, with the receiver now present
  // after the sender, and ends with the payment type and three values copied from FEE.
  expect(Object.entries(fieldRecordOf(creates[0]))).toEqual(
    Object.entries({
      type: 7,
      goodsType: 6,
      ...GOODS_PLACES,
      senderName: '发货人',
      senderPhone: '13600136000',
      receiverName: '收货人',
      receiverPhone: '13700137000',
      remark: '易碎',
      startTime: EPOCH,
      couponAmount: 0,
      couponNo: '',
      payType: 10,
      amount: 3550,
      miles: 330,
      needTime: 240,
    }),
  );
  await service.answer(PATHS.create, { orderNo: 'G100', isNeedPay: 1 });
  await payWithPassword(service, { orderNo: 'G100', orderType: 7, payAmount: 3550 });
  // OrderGoods is gone from the stack, so going back from the result leads to Home and not to an
  // order form already used.
  expect(stack()).toEqual(['Home', 'PaySuccess']);
  expect(top().params).toEqual({ businessType: 7, orderNo: 'G100' });
});

test('an order that needs no payment leads straight to "PaySuccess"', async () => {
  const { service, fillPerson, payBy, stack } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await fillPerson('goods-receiver', '收货人', '13700137000');
  await payBy('微信支付');
  // isNeedPay 0 skips the payment step: no pay request may follow, although a payment method was
  // chosen in the sheet.
  await service.answer(PATHS.create, { orderNo: 'G2', isNeedPay: 0 });
  expect(stack()).toEqual(['Home', 'PaySuccess']);
  expect(service.sent(PATHS.pay)).toHaveLength(0);
});

test('a refused wallet payment shows the dialog again after 1000 ms; closing it then opens the unpaid order', async () => {
  const { service, fillPerson, payBy, stack, top } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await fillPerson('goods-receiver', '收货人', '13700137000');
  await payBy('余额支付');
  await service.answer(PATHS.create, { orderNo: 'G7', isNeedPay: 1 });
  await refuseWalletPassword(service);
  // Several elements can carry this label, and the last one in the tree is the dialog's.
  await fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  await settle();
  // Order G7 exists although it is unpaid, so closing the dialog leads to its detail screen and
  // not back to the form, where a second order could be made.
  expect(stack()).toEqual(['Home', 'JieSongDetail']);
  expect(top().params).toEqual({ data: { orderNo: 'G7', businessType: 7 } });
});

// The helper supplies the rows: a case name, the sheet row to tap, the results for the simulator,
// and the route and parameters expected at the end.
test.each(
  thirdPartyOutcomes({ businessType: 7, orderNo: 'G9' }, 'JieSongDetail', {
    data: { orderNo: 'G9', businessType: 7 },
  }),
)('%s leads to its screen', async (_name, row, results, route, params) => {
  paymentSimulator.setResults(results);
  const { service, fillPerson, payBy, stack, top } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await fillPerson('goods-receiver', '收货人', '13700137000');
  await payBy(row);
  await service.answer(PATHS.create, {
    orderNo: 'G9',
    isNeedPay: 1,
    payInfo: { serialNumber: 'p', noise: 'n', timesTamp: 1, sign: 's', afterSignReq: 'a' },
  });
  expect(stack()).toEqual(['Home', route]);
  expect(top().params).toEqual(params);
});

test('while the parcel order is made, sender, receiver, coupon and remark take no changes', async () => {
  const { service, press, fillPerson, payBy, stack } = await openOrder();
  await service.answer(PATHS.fee, FEE);
  await fillPerson('goods-receiver', '收货人', '13700137000');
  await payBy('余额支付');
  // The order request is left open, which holds the screen in the state under test until it is
  // answered below.
  expect(service.sent(PATHS.create)).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('goods-sender'));
  await press('选择优惠券');
  // Neither tap may open a screen: a contact or coupon changed now would no longer match the order
  // being made.
  expect(stack()).toEqual(['Home', 'OrderGoods']);
  expect(screen.getByTestId('goods-order-remark').props.editable).toBe(false);
  await service.answer(PATHS.create, { orderNo: 'G9', isNeedPay: 1 });
  expect(screen.getByText('支付金额35.5元')).toBeOnTheScreen();
});

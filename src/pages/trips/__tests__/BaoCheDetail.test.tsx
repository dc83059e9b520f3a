/*
 * Tests the "BaoCheDetail" screen from outside: a test opens it with an entry record, answers or
 * refuses the order request, then reads the texts on screen, the requests sent and the route
 * stack. The entry is what the caller knew on opening; once the order is loaded, the loaded values
 * decide what shows. Variants are made by spreading ORDER and changing a few members. Payments go
 * on through payBy, which leads to the password dialog for the wallet and to the payment simulator
 * for WeChat Pay and Alipay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import Settings from '../../../common/Settings';
import type { OrderRecord } from '../../../net/records';
import { paymentSimulator } from '../../../platform/payment/simulator';
import { fieldRecordOf, settle } from '../../../test/charterService';
import {
  expectPasswordDialogBack,
  md5,
  openDetailScreen,
  PATHS,
  setUpDetailTests,
  THIRD_PARTY_PAYS,
} from '../../../test/detailHost';

/**
 * Built from local-time parts, with months counted from 0, so the expected texts such as
 * "2027-01-02 09:00" do not depend on the machine's time zone if the screen formats in local time.
 */
const EPOCH_9 = new Date(2027, 0, 2, 9, 0).getTime();
const EPOCH_18 = new Date(2027, 0, 2, 18, 0).getTime();
const EPOCH_19 = new Date(2027, 0, 2, 19, 30).getTime();
/**
 * An order carries its way points as JSON text, not as a list, so text that cannot be parsed is a
 * case of its own below.
 */
const THREE_POINTS = JSON.stringify([
  { lat: 30.6, lng: 104.0, poi: '武侯祠' },
  { lat: 30.62, lng: 104.1, poi: '春熙路' },
  { lat: 30.63, lng: 104.11, poi: '宽窄巷子' },
]);
/**
 * Amounts are in fen: 6000 + 3500 = 9500, the waitPayAmount of ORDER, shown as 95元. The ids go out
 * with the payment as addFeeIdS.
 */
const DUE = [
  { id: 'F2', remark: '超时费', amount: 6000 },
  { id: 'F3', remark: '高速通行费', amount: 3500 },
];
/**
 * A finished charter with extras still due. It fills the optional rows and both fee cards, so a
 * test can take away or spoil one member and look for one change. Its status 5 shows the driver
 * card and hides "取消订单"; tests about cancelling have to override it.
 */
const ORDER: OrderRecord = {
  orderNo: 'B100',
  businessType: 6,
  status: 5,
  carLevelName: '商务型',
  srcPoi: '天府广场',
  destPoi: '双流机场',
  wayPoints: THREE_POINTS,
  startTime: EPOCH_9,
  orderFinishTime: EPOCH_18,
  finishTime: EPOCH_19,
  isRoundTrip: 0,
  customerPhone: '13800138000',
  passengerNum: 3,
  driverPhone: '13911112222',
  license: '川A12345',
  vehicleColor: '白',
  remark: '需要儿童座椅',
  couponAmount: 1000,
  hasPayFeeItem: [{ id: 'F1', remark: '包车费', amount: 30000 }],
  waitPayFeeItem: DUE,
  waitPayAmount: 9500,
};
/**
 * One answer serves both outside payment methods: the WeChat Pay request is made from
 * serialNumber, noise, timesTamp and sign, the Alipay one from afterSignReq alone.
 */
const PAY_INFO = {
  serialNumber: 'prepay-1',
  noise: 'n',
  timesTamp: 1700000000,
  sign: 's',
  afterSignReq: 'alipay-text',
};

setUpDetailTests();

/**
 * Returns with the order request still unanswered, so the screen is loading until the test answers
 * or refuses it. Pass other data to make the entry disagree with the order loaded later.
 */
async function openDetail(
  data: Record<string, unknown> = { orderNo: 'B100', businessType: 6, status: 5, payStatus: 1 },
) {
  const app = await openDetailScreen('BaoCheDetail', data);
  /** Opens the sheet with a 1000-yuan balance and confirms `row`; the wallet passes the password check. */
  const payBy = (row: '余额支付' | '微信支付' | '支付宝支付') => app.payBy('立即预订', row);
  // The spread has to come first, so that the payBy with the button label filled in replaces the
  // shared one.
  return { ...app, payBy };
}

/** The default entry, its order answered with ORDER. */
async function openLoaded() {
  const app = await openDetail();
  await app.service.answer(PATHS.order, ORDER);
  return app;
}

/**
 * Gives one string for each place where the label is found, in screen order: its row's texts
 * joined by "|". An opened list of three way points therefore gives three strings. The children
 * are read raw, so a row has to pass its text as one string: [3, '人乘车'] would read "3,人乘车".
 */
const rowValue = (label: string) =>
  screen.getAllByText(label).map(node => {
    // Two steps up from the label have to land on its row; if the label is nested differently,
    // this reads too little or too much.
    const row = node.parent!.parent!;
    return within(row)
      .getAllByText(/.*/)
      .map(t => t.props.children)
      .join('|');
  });

describe('the order', () => {
  test('is asked for once, by the entry number as a charter, and shown card by card', async () => {
    const { service } = await openDetail();
    // Checked before the answer: one request is out, and its fields come from the entry.
    expect(service.sent(PATHS.order).map(fieldRecordOf)).toEqual([
      { orderNo: 'B100', businessType: 6 },
    ]);
    await service.answer(PATHS.order, ORDER);

    expect(screen.getByText('订单编号：B100')).toBeOnTheScreen();
    expect(rowValue('车型')).toEqual(['车型|商务型']);
    expect(rowValue('出发时间')).toEqual(['出发时间|2027-01-02 09:00']);
    expect(rowValue('预约截止时间')).toEqual(['预约截止时间|2027-01-02 18:00']);
    expect(rowValue('实际截止时间')).toEqual(['实际截止时间|2027-01-02 19:30']);
    // isRoundTrip 0 reads "单程"; 1 reads "往返", as a later test shows.
    expect(rowValue('包车类型')).toEqual(['包车类型|单程']);
    expect(rowValue('乘车人数')).toEqual(['乘车人数|3人乘车']);
    // Licence and colour share one row: "川A12345", two spaces, then "白" with "色" added.
    expect(rowValue('车牌号')).toEqual(['车牌号|川A12345  白色']);
    expect(screen.getByText('需要儿童座椅')).toBeOnTheScreen();
    // The coupon comes first, negative, then what was paid; the dues in their order.
    expect(rowValue('优惠券')).toEqual(['优惠券|-10元']);
    // Fen are shown as yuan: 30000 / 100 = 300, just as the coupon of 1000 reads -10元.
    expect(rowValue('包车费')).toEqual(['包车费|300元']);
    expect(rowValue('超时费')).toEqual(['超时费|60元']);
    expect(screen.getByText('已付费用')).toBeOnTheScreen();
    expect(screen.getByText('待付费用')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-bar-amount').props.children).toBe('95元');
    await service.answer(PATHS.money, { totalAmount: 0 });
    // Nothing polls.
    await act(async () => void jest.advanceTimersByTime(20000));
    // The load on opening is the one counted here; a repeat during the 20 seconds would make it
    // two.
    expect(service.sent(PATHS.order)).toHaveLength(1);
  });

  // The number comes from the entry, so it can be shown without an order, while the texts listed
  // below depend on a loaded one.
  test('a refused load keeps the entry number and shows the failure line instead of rows, cards and pay bar', async () => {
    const { service } = await openDetail();
    await service.refuse(PATHS.order, '订单不存在');
    expect(screen.getByText('订单编号：B100')).toBeOnTheScreen();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    for (const absent of [
      '出发地',
      '包车类型',
      '乘车人数',
      '司机信息',
      '备注信息',
      '已付费用',
      '待付费用',
      '途经点',
      '实际截止时间',
      '立即预订',
    ]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  // The last column names the fee cards that remain. The coupon is 0 because a coupon alone makes
  // the paid card and would hide whether the bad list was dropped. In the second case null is
  // skipped and DUE[0] kept, so the due card still shows.
  test.each([
    [
      'a list of something else',
      { hasPayFeeItem: 'x', waitPayFeeItem: { id: 1 }, couponAmount: 0, waitPayAmount: 0 },
      [],
    ],
    [
      'entries that are not objects',
      { hasPayFeeItem: [null, 3], waitPayFeeItem: [null, DUE[0]], couponAmount: 0 },
      ['待付费用'],
    ],
  ])('malformed fee members (%s) count as empty lists', async (_name, change, cards) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, ...change });
    // Filtering both titles by presence tests them together: a card too many fails as surely as a
    // card too few.
    expect(['已付费用', '待付费用'].filter(title => screen.queryByText(title) !== null)).toEqual(
      cards,
    );
  });

  // These arrive as successful answers, yet end like a refused load. A numeric status, a start, a
  // start time and a due amount in whole fen, not negative, are required of an order; a bad fee
  // list or remark costs only its own card.
  test.each([
    ['a text', 'oops'],
    ['an object of something else', { a: 1 }],
    ['an order without a status', { ...ORDER, status: undefined }],
    ['a status as text', { ...ORDER, status: '5' }],
    ['no start', { ...ORDER, srcPoi: undefined }],
    ['no start time', { ...ORDER, startTime: undefined }],
    ['a due amount with a fraction of a fen', { ...ORDER, waitPayAmount: 9500.5 }],
    ['a negative due amount', { ...ORDER, waitPayAmount: -9500 }],
  ])('%s is no order: the failure line, no rows, no pay bar', async (_name, answer) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, answer);
    expect(screen.getByText('订单编号：B100')).toBeOnTheScreen();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    for (const absent of ['包车类型', '往返', '单程', '乘车人数', '立即预订']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    // A pattern, because the count stands in front in the same text: it would catch "3人乘车" and
    // "undefined人乘车" alike.
    expect(screen.queryByText(/人乘车/)).toBeNull();
  });

  // Both cases keep the due list of ORDER, so the card stays. In the second the due amount is
  // still 9500, so it is status 6 alone that takes the pay bar away.
  test.each([
    ['a due amount of 0', { waitPayAmount: 0 }],
    ['a cancelled order', { status: 6 }],
  ])('%s shows the dues but no pay bar', async (_name, change) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, ...change });
    expect(screen.getByText('待付费用')).toBeOnTheScreen();
    expect(screen.queryByText('立即预订')).toBeNull();
  });

  // The paid card needs a paid fee or a coupon; here the coupon of 1000 fen is all there is.
  test('a coupon alone makes the paid card with one row; no dues, no due card', async () => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, {
      ...ORDER,
      hasPayFeeItem: undefined,
      waitPayFeeItem: undefined,
      waitPayAmount: 0,
    });
    expect(screen.getByText('已付费用')).toBeOnTheScreen();
    expect(rowValue('优惠券')).toEqual(['优惠券|-10元']);
    expect(screen.queryByText('包车费')).toBeNull();
    expect(screen.queryByText('待付费用')).toBeNull();
  });

  // ORDER has a driver phone and a licence in each of these cases, so the status decides: 3, 4 and
  // 5 show the card, 2 and 6 do not.
  test.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, false],
    [7, false],
  ])('loaded status %i shows the driver card: %s', async (status, shown) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, status });
    expect(screen.queryByText('司机信息') !== null).toBe(shown);
  });

  test('tapping the driver phone calls the driver', async () => {
    // Replaced so that the press is recorded instead of starting a call.
    const call = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
    await openLoaded();
    await fireEvent.press(screen.getByTestId('driver-phone'));
    expect(call).toHaveBeenCalledWith('13911112222');
  });

  // The status is still 5, so the card and its phone row are there and can be pressed; only the
  // number is empty.
  test('without a driver phone the row dials nothing and says so', async () => {
    const call = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
    const toast = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, driverPhone: '' });
    await fireEvent.press(screen.getByTestId('driver-phone'));
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('暂无司机电话');
    call.mockRestore();
    toast.mockRestore();
  });

  // Only finishTime is removed. The booked end comes from orderFinishTime, a separate member with
  // its own row.
  test('without a finish time there is no actual end row; round trip reads "往返"', async () => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, finishTime: undefined, isRoundTrip: 1 });
    expect(screen.queryByText('实际截止时间')).toBeNull();
    expect(rowValue('包车类型')).toEqual(['包车类型|往返']);
  });
});

describe('passing points', () => {
  // '{oops' makes JSON.parse throw; the screen has to treat that like having no points.
  test.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['an empty list', '[]'],
  ])('%s: no row', async (_name, wayPoints) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, wayPoints });
    expect(screen.queryByText('途经点')).toBeNull();
  });

  // With a single point there is nothing to unfold.
  test('one point: a single row without an arrow', async () => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, {
      ...ORDER,
      wayPoints: JSON.stringify([{ lat: 1, lng: 2, poi: '武侯祠' }]),
    });
    expect(rowValue('途经点')).toEqual(['途经点|武侯祠']);
    expect(screen.queryByTestId('way-points-arrow')).toBeNull();
  });

  // "▼" marks the closed list and "▲" the open one. The arrow stays on the first row, and the
  // number of rows goes from 1 to 3 and back to 1.
  test('three points: the first with an arrow; a tap shows the other two in order, another hides them', async () => {
    await openLoaded();
    expect(rowValue('途经点')).toEqual(['途经点|武侯祠|▼']);
    await fireEvent.press(screen.getByTestId('way-points'));
    expect(rowValue('途经点')).toEqual(['途经点|武侯祠|▲', '途经点|春熙路', '途经点|宽窄巷子']);
    await fireEvent.press(screen.getByTestId('way-points'));
    expect(screen.getAllByText('途经点')).toHaveLength(1);
  });
});

describe('the header and the pay bar follow the order as loaded', () => {
  // A function, so the header is looked up anew after each answer. The search starts at this
  // screen's card because "Home" is in the stack too.
  const header = () => within(screen.getByTestId('card-BaoCheDetail')).getByTestId('header');

  // The title can be taken from the entry, but cancelling has to wait for the loaded status.
  test('while it loads: the entry title, a loading mark, no "取消订单" and no rows', async () => {
    await openDetail({ orderNo: 'B100', businessType: 6, status: 2 });
    expect(within(header()).getByText('待派车')).toBeOnTheScreen();
    expect(within(header()).queryByText('取消订单')).toBeNull();
    expect(screen.getByTestId('loading-mark')).toBeOnTheScreen();
    expect(screen.queryByText('包车类型')).toBeNull();
  });

  test.each([
    [0, true],
    [1, true],
    [3, true],
    [4, false],
    [5, false],
    [7, false],
  ])('a loaded status %s shows "取消订单": %s, whatever the entry said', async (status, shown) => {
    // Three openings for each status: an entry without one, an entry whose status would allow
    // cancelling (1) and one whose status would not (5). The result has to be the same.
    for (const entry of [undefined, 1, 5]) {
      const { service } = await openDetail({ orderNo: 'B100', businessType: 6, status: entry });
      await service.answer(PATHS.order, { ...ORDER, status, payStatus: 1 });
      expect(within(header()).queryByText('取消订单') !== null).toBe(shown);
      // Takes this screen down before the next round renders another.
      screen.unmount();
    }
  });

  // "查看订单" after paying opens it with status 2; the service may have moved on since.
  test.each([
    [
      'finished with nothing due',
      { status: 5, payStatus: 1, waitPayAmount: 0, waitPayFeeItem: [] },
      '已完成',
      false,
      false,
    ],
    ['finished with extras due', { status: 5, payStatus: 1 }, '已完成', false, true],
    ['still unpaid', { status: 1, payStatus: 0 }, '待支付', true, true],
    ['cancelled', { status: 6, payStatus: 1 }, '已取消', false, false],
  ])('entered as 待派车, loaded %s', async (_name, loaded, title, cancel, bar) => {
    // The last three columns are the expected title, whether "取消订单" shows and whether the pay bar
    // shows. "finished with extras due" keeps the 9500 of ORDER and so has the bar although
    // payStatus is 1; "cancelled" keeps the amount too, but has none.
    const { service } = await openDetail({ orderNo: 'B100', businessType: 6, status: 2 });
    await service.answer(PATHS.order, { ...ORDER, ...loaded });
    expect(within(header()).getByText(title)).toBeOnTheScreen();
    expect(within(header()).queryByText('待派车')).toBeNull();
    expect(within(header()).queryByText('取消订单') !== null).toBe(cancel);
    expect(screen.queryByText('立即预订') !== null).toBe(bar);
  });
});

describe('paying what is due', () => {
  // The wallet request is held back until the password is in: choosing the method sends nothing,
  // and the sixth digit sends it with no further press.
  test('wallet: the password digest goes out with the due ids (body only, not signed); then PaySuccess and the callBack', async () => {
    const { service, payBy, stack, top, callBack } = await openLoaded();
    await payBy('余额支付');
    expect(screen.getByText('输入支付密码')).toBeOnTheScreen();
    expect(service.sent(PATHS.pay)).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    await settle();
    const sent = service.sent(PATHS.pay);
    expect(sent.map(fieldRecordOf)).toEqual([
      {
        orderNo: 'B100',
        orderType: 6,
        payType: 10,
        payAmount: 9500,
        addFeeIdS: ['F2', 'F3'],
        password: md5('123456'),
      },
    ]);
    // toEqual does not look at the order of members, so the order of the fields is checked
    // separately.
    expect(Object.keys(fieldRecordOf(sent[0]))).toEqual([
      'orderNo',
      'orderType',
      'payType',
      'payAmount',
      'addFeeIdS',
      'password',
    ]);
    // fieldRecordOf leaves out sign, spId and time, so the raw body is read for them. The signed
    // text takes the fields by name in rising order, not in the order sent, and holds the password
    // already as its digest.
    const body = JSON.parse(sent[0].init.body as string) as Record<string, unknown>;
    // The id list travels in the body but is not signed.
    expect(body.sign).toBe(
      md5(
        `orderNo=B100&orderType=6&password=${md5('123456')}&payAmount=9500&payType=10` +
          `&spId=${String(body.spId)}&time=${String(body.time)}&${Settings.signSuffix}`,
      ),
    );
    // Sending is not enough: the callBack waits for the payment to succeed.
    expect(callBack).not.toHaveBeenCalled();
    await service.answer(PATHS.pay, null);
    // "PaySuccess" takes the detail screen's place, so going back from it leads to "Home".
    expect(stack()).toEqual(['Home', 'PaySuccess']);
    expect(top().params).toEqual({ businessType: 6, orderNo: 'B100' });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test.each(THIRD_PARTY_PAYS)(
    '%s: sent at once without a password',
    async (_name, row, payType, results, done) => {
      // Set before the payment starts, since these results decide whether it ends as done.
      paymentSimulator.setResults(results);
      const { service, payBy, stack } = await openDetail();
      // The dues come reversed, so the ids have to go out as F3, F2: the payment keeps the order
      // of the loaded list and does not sort.
      await service.answer(PATHS.order, { ...ORDER, waitPayFeeItem: [...DUE].reverse() });
      await payBy(row);
      expect(service.sent(PATHS.pay).map(fieldRecordOf)).toEqual([
        { orderNo: 'B100', orderType: 6, payType, payAmount: 9500, addFeeIdS: ['F3', 'F2'] },
      ]);
      await service.answer(PATHS.pay, PAY_INFO);
      const payments = paymentSimulator.getPayments();
      expect(payments).toHaveLength(1);
      // payType 3 is the WeChat Pay case. Its timeStamp is expected as text although PAY_INFO
      // holds the number 1700000000.
      if (payType === 3) {
        expect(payments[0]).toMatchObject({
          method: 'wechat',
          request: {
            prepayId: 'prepay-1',
            nonceStr: 'n',
            timeStamp: '1700000000',
            sign: 's',
            packageValue: 'Sign=WXPay',
          },
        });
      } else {
        expect(payments[0]).toEqual({ method: 'alipay', orderText: 'alipay-text' });
      }
      expect(stack()).toEqual(done ? ['Home', 'PaySuccess'] : ['Home', 'BaoCheDetail']);
      // Not done: the screen stays, sheet closed, ready for another try from the pay bar.
      expect(screen.queryByText('请选择支付方式')).toBeNull();
      if (!done) {
        expect(screen.getByText('立即预订')).toBeOnTheScreen();
      }
    },
  );

  test('a refused wallet payment shows the dialog again after 1000 ms; a refused WeChat Pay request does not', async () => {
    const { service, payBy } = await openLoaded();
    await payBy('余额支付');
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
    await settle();
    await service.refuse(PATHS.pay, '支付密码错误');
    await expectPasswordDialogBack(service);
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    await settle();
    // Index 1 is the second attempt; its digest shows that the newly typed password was used and
    // not the refused one.
    expect(fieldRecordOf(service.sent(PATHS.pay)[1])).toMatchObject({ password: md5('123456') });
    await service.refuse(PATHS.pay, '余额不足');

    await expectPasswordDialogBack(service);
    // The dialog has come back after the second refusal and has to be closed before another method
    // can be chosen.
    await fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    await payBy('微信支付');
    await service.refuse(PATHS.pay, '下单失败');
    // 3000 ms is well past the 1000 ms after which a wallet refusal would bring the dialog back.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.queryByText('输入支付密码')).toBeNull();
  });

  test('the retry timer dies with the screen', async () => {
    const { service, payBy, close, stack } = await openLoaded();
    await payBy('余额支付');
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
    await settle();
    await service.refuse(PATHS.pay, '支付密码错误');
    // Answers the order, still unpaid, before the timers are counted, so that the retry timer is
    // among them.
    await service.answer(PATHS.order, { payStatus: 0, status: 1 });
    const pending = jest.getTimerCount();
    await close();
    expect(stack()).toEqual(['Home']);
    // Exactly one fewer: closing the screen clears the retry timer and leaves the others alone.
    expect(jest.getTimerCount()).toBe(pending - 1);
    // Runs past the moment at which the dialog would have come back.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByText('输入支付密码')).toBeNull();
  });

  // PAY_INFO is an answer that starts a payment while the screen is open, as the tests above show,
  // so here it is the closing that prevents it.
  test('a WeChat Pay answer that arrives after the screen closed starts no payment', async () => {
    const { service, payBy, close, stack } = await openLoaded();
    await payBy('微信支付');
    await close();
    await service.answer(PATHS.pay, PAY_INFO);
    expect(paymentSimulator.getPayments()).toHaveLength(0);
    expect(stack()).toEqual(['Home']);
  });

  // The first request is left unanswered on purpose: the pay bar is still shown, but a press on it
  // must do nothing until that answer comes.
  test('while the first pay is on its way the pay bar opens no sheet and nothing more is sent', async () => {
    const { service, payBy, press } = await openLoaded();
    await payBy('微信支付');
    await press('立即预订');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(service.sent(PATHS.pay)).toHaveLength(1);
  });
});

describe('cancelling', () => {
  // Stops at the open question, before anything is sent. The loaded status is set to 1 because the
  // 5 of ORDER would hide "取消订单", whatever the entry says.
  const openAndAsk = async () => {
    const app = await openDetail({ orderNo: 'B100', businessType: 6, status: 1, payStatus: 0 });
    await app.service.answer(PATHS.order, { ...ORDER, status: 1 });
    await app.press('取消订单');
    expect(screen.getByText('您是否要取消该订单？')).toBeOnTheScreen();
    return app;
  };

  test('"是" sends the cancellation once; success goes back, opens "Orders" and calls the callBack', async () => {
    const { press, cancelledOnce } = await openAndAsk();
    await press('是');
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
    // Asked again and confirmed again while the first is on its way: still one request.
    await press('取消订单');
    await press('是');
    // Comes last because the first request has to stay unanswered through the second round of
    // question and "是".
    await cancelledOnce('B100');
  });

  test('"否" closes the question and sends nothing', async () => {
    const { service, press, stack } = await openAndAsk();
    await press('否');
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
    expect(service.sent(PATHS.cancel)).toHaveLength(0);
    expect(stack()).toEqual(['Home', 'BaoCheDetail']);
  });

  // Unlike a refused wallet payment, this brings no dialog back, and the caller is not told of a
  // change.
  test('a refused cancellation keeps the screen, the question closed', async () => {
    const { service, press, stack, callBack } = await openAndAsk();
    await press('是');
    await service.refuse(PATHS.cancel, '订单不可取消');
    expect(stack()).toEqual(['Home', 'BaoCheDetail']);
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });
});

// The order is left unanswered here, so the callBack does not depend on a finished load.
test('going back calls the callBack once', async () => {
  const { close, callBack } = await openDetail();
  await close();
  expect(callBack).toHaveBeenCalledTimes(1);
});

// A remark has to be text. React throws when an object is rendered as a child, so a wrong one is
// dropped by itself, while the order and its pay bar remain.
test.each([
  ['an object', {}],
  ['a list of objects', [{ text: '需要儿童座椅' }]],
])(
  'a remark that is %s is no remark: the order shows, without the remark card',
  async (_name, remark) => {
    const { service } = await openDetail();
    await service.answer(PATHS.order, { ...ORDER, remark });
    expect(screen.getByText('商务型')).toBeOnTheScreen();
    expect(screen.queryByText('备注信息')).toBeNull();
    expect(screen.getByText('立即预订')).toBeOnTheScreen();
  },
);

/*
 * Drives the JieSongDetail screen through a mounted app with a service whose requests each test
 * answers or refuses by hand. A test opens the screen, answers the order request, and then reads
 * the cards or goes on to pay, cancel or go back. Outcomes are read from three places: the text on
 * screen, the requests the service received, and the route stack with its `callBack` count. The
 * order must be answered before paying or cancelling, since neither button is there while it
 * loads. Time moves only by advancing Jest's timers, so delays such as the return of the password
 * dialog are stepped through explicitly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AppUtils from '../../../common/AppUtils';
import DeviceUtils from '../../../platform/DeviceUtils';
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
 * Months count from 0 here, so this is 3 January 2027, 08:30 in local time. The card tests expect
 * it as "2027-01-03 08:30", so the two must change together.
 */
const START = new Date(2027, 0, 3, 8, 30).getTime();

/** A loaded order; its own `amount` differs from the AmountDetail's on purpose. */
const order = (overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  orderNo: 'J100',
  businessType: 5,
  status: 1,
  startTime: START,
  srcPoi: '天府广场',
  destPoi: '绵阳站',
  carLevelName: '舒适型',
  flightNo: 'CA1234',
  goodsType: 1,
  amount: 99999,
  discountAmount: 0,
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
  ...overrides,
});

setUpDetailTests();

/**
 * What the previous screen hands over. `status` is optional because an entry may come without one;
 * the order request carries only the number and the type.
 */
interface EntryData {
  orderNo: string;
  businessType: number;
  status?: number;
}

/**
 * Leaves the order request unanswered, so a test can look at the loading state first and call
 * `loaded` when it wants the order to arrive. With `below: 'Orders'` the route stack starts as
 * Home, Orders, JieSongDetail, which the later stack checks rely on.
 */
async function openDetail(
  data: EntryData = { orderNo: 'J100', businessType: 5, status: 1 },
  signedIn = true,
) {
  const app = await openDetailScreen('JieSongDetail', data, { signedIn, below: 'Orders' });
  const { service } = app;
  // A function and not a stored node, so each call searches the current tree after a re-render.
  // The search stays inside this screen's card because other screens lie below it in the stack.
  const header = () => within(screen.getByTestId('card-JieSongDetail')).getByTestId('header');
  // The default answer takes over the entry's `businessType`, so entry and order agree. A test
  // that passes its own order must set the type itself when it opened the screen with anything but
  // 5.
  const loaded = async (answer: OrderRecord = order({ businessType: data.businessType })) => {
    await service.answer(PATHS.order, answer);
  };
  /** "立即付款", the balance (1000 yuan), the chosen row, "立即支付", and the password check. */
  const payBy = (row: '余额支付' | '微信支付' | '支付宝支付') => app.payBy('立即付款', row);
  const typePassword = async (digits: string) => {
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), digits);
    await settle();
  };
  return { ...app, header, loaded, payBy, typePassword };
}

/**
 * Returns the text beside a label. The label must occur exactly once on the screen, because
 * `getByText` throws on none or several.
 */
const rowValue = (label: string) => {
  const labelNode = screen.getByText(label);
  // Two levels up from the label is taken to be the row, so a wrapper added around the label in
  // the screen breaks every check made through this helper.
  const row = labelNode.parent!.parent!;
  // The pattern also matches empty text, so a blank value comes back as '' and not as undefined.
  // The label itself is filtered out by identity, and the first text left is the value.
  return within(row)
    .getAllByText(/.*/)
    .filter(node => node !== labelNode)[0]?.props.children as string;
};

describe('the header and the pay button follow the order as loaded', () => {
  // Until the order arrives, the title can only come from the entry: a missing status reads like
  // 0, while 6 already shows as cancelled.
  test.each([
    ['without a status', undefined, '待支付'],
    ['status 0', 0, '待支付'],
    ['status 6', 6, '已取消'],
  ])(
    'entered %s: the entry title while it loads, a loading mark, no button yet',
    async (_name, status, title) => {
      const { header } = await openDetail({ orderNo: 'J100', businessType: 5, status });
      expect(within(header()).getByText(title)).toBeOnTheScreen();
      expect(within(header()).queryByText('取消订单')).toBeNull();
      expect(screen.queryByText('立即付款')).toBeNull();
      expect(screen.getByTestId('loading-mark')).toBeOnTheScreen();
      expect(screen.queryByText('共计')).toBeNull();
      expect(screen.getByText('订单编号：J100')).toBeOnTheScreen();
    },
  );

  // Whatever the entry said: a list row, a booking screen's unpaid order, a stale status.
  test.each([
    ['unpaid, status 1', { status: 1, payStatus: 0 }, '待支付', true, true],
    ['unpaid, status 0', { status: 0, payStatus: 0 }, '待支付', true, true],
    ['status 1 without a pay status', { status: 1 }, '待支付', true, true],
    ['paid meanwhile', { status: 2, payStatus: 1 }, '待派车', true, false],
    ['paid and running', { status: 4, payStatus: 1 }, '行程中', false, false],
    ['cancelled', { status: 6, payStatus: 0 }, '已取消', false, false],
  ])('loaded %s', async (_name, loadedState, title, cancel, pay) => {
    // Each loaded state is tried with three different entry statuses and must give the same
    // result, which proves that the loaded order overrides the entry. A paid order entered with
    // status 6, for example, still has to read "待派车".
    for (const entryStatus of [undefined, 1, 6]) {
      const { header, loaded } = await openDetail({
        orderNo: 'J100',
        businessType: 5,
        status: entryStatus,
      });
      await loaded(order(loadedState));
      expect(within(header()).getByText(title)).toBeOnTheScreen();
      // Turns "found or not" into a boolean, so one line checks both the presence and the absence
      // the table asks for.
      expect(within(header()).queryByText('取消订单') !== null).toBe(cancel);
      expect(screen.queryByText('立即付款') !== null).toBe(pay);
      expect(screen.queryByTestId('loading-mark')).toBeNull();
      // The total is the AmountDetail's 12550 fen, shown as 125.5 yuan. The order's own 99999
      // would give 999.99, and taking off the 500 fen coupon would give 120.5, so either mistake
      // would show here.
      expect(rowValue('共计')).toBe('125.5元');
      // The next pass mounts the app again; without this the earlier tree would still be around.
      screen.unmount();
    }
  });
});

describe('loading the order', () => {
  test('sends GET_ORDER once with the entry number and type', async () => {
    const { service, loaded } = await openDetail({ orderNo: 'J100', businessType: 7 });
    await loaded();
    // A minute passes after the answer so that any polling or repeated load would show up as a
    // second request below.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(service.sent(PATHS.order).map(fieldRecordOf)).toEqual([
      { orderNo: 'J100', businessType: 7 },
    ]);
  });

  // The last row is valid JSON but a list, so a successful parse alone is not enough: the details
  // must be an object with an amount.
  test.each([
    ['refused', null],
    ['without an amountDetail', order({ amountDetail: undefined })],
    ['with an amountDetail that is not JSON', order({ amountDetail: '{amount:' })],
    ['with an amountDetail that is a JSON list', order({ amountDetail: '[1250]' })],
  ])(
    '%s: the failure line instead of cards, no amount and nothing to pay; a tap loads again',
    async (_name, answer) => {
      const { service } = await openDetail();
      // Nothing made up while the order is on its way.
      expect(screen.queryByText('共计')).toBeNull();
      // In this table null stands for a refusal by the service; the other rows are successful
      // answers whose content cannot be used.
      if (answer === null) {
        await service.refuse(PATHS.order, '订单不存在');
      } else {
        await service.answer(PATHS.order, answer);
      }
      expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
      expect(screen.queryByText('共计')).toBeNull();
      expect(screen.queryByText('出发地')).toBeNull();
      expect(screen.queryByText('立即付款')).toBeNull();
      await fireEvent.press(screen.getByText('加载失败，点击重试'));
      await settle();
      await service.answer(PATHS.order, order());
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      // The amount can only come from the second answer, so this shows that the retry really
      // loaded and that the earlier failure left nothing behind.
      expect(rowValue('共计')).toBe('125.5元');
      expect(screen.getByText('立即付款')).toBeOnTheScreen();
    },
  );
});

describe('cards by business type', () => {
  const TIME = '2027-01-03 08:30';
  test.each([
    [
      1,
      {
        航班号: 'CA1234',
        航站楼: 'T2航站楼',
        候车点: '天府广场',
        目的地: '绵阳站',
        接机时间: TIME,
      },
    ],
    [2, { 车型: '舒适型', 上车点: '天府广场', 航站楼: 'T2航站楼', 上车时间: TIME }],
    [
      3,
      { 车型: '舒适型', 火车站: '成都东站', 候车点: '天府广场', 目的地: '绵阳站', 出发时间: TIME },
    ],
    [4, { 车型: '舒适型', 上车点: '天府广场', 火车站: '成都东站', 上车时间: TIME }],
    [5, { 出发地: '天府广场', 目的地: '绵阳站', 乘车时间: TIME }],
    [6, {}],
    [
      7,
      {
        物品类型: AppUtils.getGoodsTypeName(1),
        发货地点: '天府广场',
        收货地点: '绵阳站',
        取货时间: TIME,
      },
    ],
  ])('business type %i', async (businessType, rows: Record<string, string>) => {
    const { loaded } = await openDetail({ orderNo: 'J100', businessType, status: 1 });
    await loaded();
    // Type 6 has no trip card at all, yet it still goes through the contact checks below.
    if (Object.keys(rows).length === 0) {
      expect(screen.queryByTestId('trip-card')).toBeNull();
    } else {
      const card = screen.getByTestId('trip-card');
      for (const [label, value] of Object.entries(rows)) {
        // The label is looked up inside the card, whereas `rowValue` searches the whole screen.
        // Together they pin both the place of the row and its value.
        expect(within(card).getByText(label)).toBeOnTheScreen();
        expect(rowValue(label)).toBe(value);
      }
    }
    // Type 7 carries goods, so sender and receiver take the place of the contact card and the
    // passenger count. Name and phone are joined by two spaces.
    if (businessType === 7) {
      expect(rowValue('发货人')).toBe('李四  13700002222');
      expect(rowValue('收货人')).toBe('王五  13600003333');
      expect(screen.queryByText('联系人信息')).toBeNull();
    } else {
      expect(screen.getByText('联系人信息')).toBeOnTheScreen();
      expect(rowValue('联系人')).toBe('张三  13900001111');
      expect(rowValue('乘车人数')).toBe('2人');
      expect(screen.queryByText('发货人')).toBeNull();
    }
  });

  test.each([
    ['an empty AmountDetail', { amountDetail: '{}' }],
    ['an AmountDetail with a fraction of a fen', { amountDetail: '{"amount":1234.5}' }],
    ['no status', { status: undefined }],
  ])('%s is no order to show: the failure line, no made-up fee', async (_name, change) => {
    const { loaded } = await openDetail();
    // An override of `status: undefined` really removes the default 1, because spreading copies
    // the undefined value too. An amount of 1234.5 is refused and not rounded, since fen are whole
    // numbers.
    await loaded(order(change));
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('共计')).toBeNull();
    expect(screen.queryByText('出发地')).toBeNull();
    expect(screen.queryByText('立即付款')).toBeNull();
  });

  // Only the station name depends on the inner JSON, so a broken `priceObjStr` must not turn the
  // whole order into a failed load as a broken `amountDetail` does.
  test('a priceObjStr that is not JSON leaves the station row empty and the rest as usual', async () => {
    const { loaded } = await openDetail({ orderNo: 'J100', businessType: 3, status: 1 });
    await loaded(
      order({
        businessType: 3,
        amountDetail: JSON.stringify({ amount: 800, couponAmount: 0, priceObjStr: 'x' }),
      }),
    );
    expect(rowValue('火车站')).toBe('');
    expect(rowValue('候车点')).toBe('天府广场');
    // 800 fen becomes "8元": whole yuan are written without decimals.
    expect(rowValue('共计')).toBe('8元');
  });

  // Amounts are in fen, so 300 reads as 3 yuan and 5 as 0.05 yuan. Zero and absent are treated
  // alike: the row is left out and no "0元" appears.
  test.each([
    ['0', 0, null],
    ['absent', undefined, null],
    ['300', 300, '3元'],
    ['5', 5, '0.05元'],
  ])('discountAmount %s', async (_name, discountAmount, shown) => {
    const { loaded } = await openDetail();
    await loaded(order({ discountAmount }));
    // The coupon comes from `couponAmount` 500 inside the AmountDetail, so it stays at 5 yuan
    // whatever the order's `discountAmount` is.
    expect(rowValue('优惠券')).toBe('5元');
    if (shown === null) {
      expect(screen.queryByText('活动减免')).toBeNull();
    } else {
      expect(rowValue('活动减免')).toBe(shown);
    }
  });
});

describe('paying', () => {
  test('wallet: PAY_ORDER carries the AmountDetail fen and the digest; then back once and "PaySuccess"', async () => {
    const { service, loaded, payBy, typePassword, stack, top, callBack } = await openDetail({
      orderNo: 'J100',
      businessType: 1,
      status: 0,
    });
    await loaded();
    await payBy('余额支付');
    expect(screen.getByText('支付金额125.5元')).toBeOnTheScreen();
    await typePassword('123456');
    const sent = service.sent(PATHS.pay).map(fieldRecordOf);
    expect(sent).toHaveLength(1);
    // Comparing entries and not the objects also fixes the order of the fields, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(sent[0])).toEqual(
      Object.entries({
        orderNo: 'J100',
        orderType: 1,
        payType: 10,
        payAmount: 12550,
        password: md5('123456'),
      }),
    );
    await service.answer(PATHS.pay, null);
    // "PaySuccess" takes the place of the detail screen, so going back from it leads to the order
    // list and not to an order that still offers payment.
    expect(stack()).toEqual(['Home', 'Orders', 'PaySuccess']);
    expect(top().params).toEqual({ businessType: 1, orderNo: 'J100' });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('a refused wallet payment shows the dialog again after 1000 ms, every time', async () => {
    const { service, loaded, payBy, typePassword, stack } = await openDetail();
    await loaded();
    await payBy('余额支付');
    // Two wrong passwords in a row show that the dialog comes back after each refusal and not just
    // after the first.
    for (const digits of ['000000', '111111']) {
      await typePassword(digits);
      await service.refuse(PATHS.pay, '支付密码错误');
      await expectPasswordDialogBack(service);
    }
    expect(service.sent(PATHS.pay)).toHaveLength(2);
    expect(stack()).toEqual(['Home', 'Orders', 'JieSongDetail']);
  });

  test('while a wallet payment runs (refused, the dialog about to come back) "立即付款" opens no sheet', async () => {
    const { service, loaded, payBy, press, typePassword } = await openDetail();
    await loaded();
    await payBy('余额支付');
    await typePassword('000000');
    await service.refuse(PATHS.pay, '支付密码错误');
    // Pressed between the refusal and the return of the dialog. The payment still counts as
    // running in that gap; a sheet opened now would end up together with the returning dialog.
    await press('立即付款');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    await expectPasswordDialogBack(service);
    await typePassword('123456');
    expect(service.sent(PATHS.pay).map(call => fieldRecordOf(call).payType)).toEqual([10, 10]);
    // The second request must carry the digest of the newly typed digits, not that of the refused
    // ones.
    expect(fieldRecordOf(service.sent(PATHS.pay)[1])).toMatchObject({ password: md5('123456') });
  });

  test('while the first payment is pending "立即付款" opens no sheet and nothing more is sent', async () => {
    const { service, loaded, payBy, press, typePassword } = await openDetail();
    await loaded();
    await payBy('余额支付');
    await typePassword('123456');
    // Runs the timers that are already due without letting time pass, so the payment is still
    // unanswered when the button is pressed.
    await act(async () => void jest.advanceTimersByTime(0));
    await press('立即付款');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(service.sent(PATHS.pay)).toHaveLength(1);
  });

  test.each(THIRD_PARTY_PAYS)('%s', async (_name, row, payType, results, paid) => {
    // The simulator's results have to be set before `payBy`, because answering the pay request
    // leads straight into the payment.
    paymentSimulator.setResults(results);
    const { service, loaded, payBy, stack } = await openDetail({
      orderNo: 'J100',
      businessType: 7,
      status: 1,
    });
    await loaded();
    await payBy(row);
    const sent = service.sent(PATHS.pay).map(fieldRecordOf);
    // Unlike the wallet request, this one has no `password` field.
    expect(sent).toEqual([{ orderNo: 'J100', orderType: 7, payType, payAmount: 12550 }]);
    // One answer serves both payment kinds; the branch below checks that each takes only the
    // fields it needs.
    await service.answer(PATHS.pay, {
      serialNumber: 'prepay-1',
      noise: 'n',
      timesTamp: 1700000000,
      sign: 's',
      afterSignReq: 'alipay-text',
    });
    const payments = paymentSimulator.getPayments();
    expect(payments).toHaveLength(1);
    // For payType 3 the answer's fields are renamed, and the numeric `timesTamp` 1700000000 has to
    // arrive as a string. `packageValue` is not in the answer, so the app supplies it. The other
    // kind passes `afterSignReq` on as it came.
    if (payType === 3) {
      expect(payments[0]).toMatchObject({
        request: {
          prepayId: 'prepay-1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: '1700000000',
          sign: 's',
        },
      });
    } else {
      expect(payments[0]).toMatchObject({ orderText: 'alipay-text' });
    }
    expect(stack()).toEqual(
      paid ? ['Home', 'Orders', 'PaySuccess'] : ['Home', 'Orders', 'JieSongDetail'],
    );
    // An unpaid outcome leaves the passenger on the order with the button usable again, without
    // the sheet opening by itself.
    if (!paid) {
      expect(screen.queryByText('请选择支付方式')).toBeNull();
      expect(screen.getByText('立即付款')).toBeOnTheScreen();
    }
  });

  test('a refused WeChat Pay request re-opens nothing', async () => {
    const { service, loaded, payBy } = await openDetail();
    await loaded();
    await payBy('微信支付');
    await service.refuse(PATHS.pay, '下单失败');
    // Twice the 1000 ms after which a refused wallet payment brings its dialog back, so a dialog
    // wrongly scheduled here would have appeared.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByText('输入支付密码')).toBeNull();
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(paymentSimulator.getPayments()).toHaveLength(0);
  });

  // Takes the gradient inside the button as the sign of the enabled look. It throws when there is
  // no button, so it fits only after an unpaid order has loaded.
  const payLooksEnabled = () =>
    within(screen.getByRole('button', { name: '立即付款' })).queryByTestId('submit-gradient') !==
    null;

  test('"立即付款" shows once the order has loaded unpaid, then opens the sheet', async () => {
    const { press, loaded } = await openDetail();
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull();
    await loaded();
    expect(payLooksEnabled()).toBe(true);
    await press('立即付款');
    expect(screen.getByText('请选择支付方式')).toBeOnTheScreen();
  });

  // A failed or unreadable order shows the failure line instead of the pay button.
  test.each([
    [
      'a refused load',
      async (app: Awaited<ReturnType<typeof openDetail>>) =>
        app.service.refuse(PATHS.order, '订单不存在'),
    ],
    [
      'fee details without an amount',
      async (app: Awaited<ReturnType<typeof openDetail>>) =>
        app.loaded(order({ amountDetail: JSON.stringify({ couponAmount: 500 }) })),
    ],
    [
      'fee details that are not JSON',
      async (app: Awaited<ReturnType<typeof openDetail>>) =>
        app.loaded(order({ amountDetail: '{oops' })),
    ],
  ] as const)('after %s there is no "立即付款" and no sheet', async (_name, load) => {
    const app = await openDetail();
    // Each case gets the whole app, because one refuses the request while the others answer it
    // with fee details that cannot be read.
    await load(app);
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(app.service.sent(PATHS.pay)).toHaveLength(0);
  });

  test('signed out, "立即付款" opens "Login"', async () => {
    // Passing undefined selects the default entry, so only `signedIn` differs. The order loads as
    // usual, and the sign-in is asked for at the press.
    const { loaded, press, top } = await openDetail(undefined, false);
    await loaded();
    await press('立即付款');
    expect(top().routeName).toBe('Login');
  });
});

describe('cancelling', () => {
  test('"否" only hides the dialog', async () => {
    const { service, header, press, loaded } = await openDetail();
    await loaded();
    await fireEvent.press(within(header()).getByText('取消订单'));
    expect(screen.getByText('您是否要取消该订单？')).toBeOnTheScreen();
    await press('否');
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
    expect(service.sent(PATHS.cancel)).toHaveLength(0);
  });

  test('"是" sends CANCEL_ORDER once, however often it is pressed; success only goes back', async () => {
    const { header, press, cancelledOnce, loaded } = await openDetail({
      orderNo: 'J100',
      businessType: 5,
      status: 0,
    });
    await loaded();
    await fireEvent.press(within(header()).getByText('取消订单'));
    await press('是');
    // The first CANCEL_ORDER has not been answered yet, so this second round of cancel and confirm
    // falls while it is pending and must not send another.
    await fireEvent.press(within(header()).getByText('取消订单'));
    await press('是');
    await cancelledOnce('J100');
  });

  test('a refused cancellation keeps the screen', async () => {
    const { service, header, press, stack, callBack, loaded } = await openDetail();
    await loaded();
    await fireEvent.press(within(header()).getByText('取消订单'));
    await press('是');
    await service.refuse(PATHS.cancel, '订单不可取消');
    expect(stack()).toEqual(['Home', 'Orders', 'JieSongDetail']);
    // `callBack` belongs to leaving the screen, so a refusal that keeps the order open must not
    // trigger it.
    expect(callBack).not.toHaveBeenCalled();
  });
});

// The order is deliberately not loaded first: its request is still open when the screen closes,
// and its answer then reaches a screen that is gone.
test('the back arrow closes the screen and calls callBack once; a late answer changes nothing', async () => {
  const { service, stack, callBack } = await openDetail();
  await fireEvent.press(
    within(screen.getByTestId('card-JieSongDetail')).getByTestId('header-back'),
  );
  await settle();
  expect(stack()).toEqual(['Home', 'Orders']);
  expect(callBack).toHaveBeenCalledTimes(1);
  await service.answer(PATHS.order, order());
  expect(callBack).toHaveBeenCalledTimes(1);
});

describe('a payment answered after the client timeout', () => {
  // Advances the fake clock inside `act`, so state changes made by the timers are rendered before
  // the next check.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('a wallet payment answered after 9 s reaches "PaySuccess" once, "提交中…" meanwhile', async () => {
    const { service, loaded, payBy, typePassword, stack, press } = await openDetail();
    await loaded();
    await payBy('余额支付');
    await typePassword('123456');
    await tick(8000);
    expect(screen.getByText('提交中…')).toBeOnTheScreen();
    // While the payment is pending the button carries this label in place of "立即付款"; pressing it
    // must not open the sheet or start a second payment.
    await press('提交中…');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    await tick(1000);
    await service.answer(PATHS.pay, null);
    expect(service.sent(PATHS.pay)).toHaveLength(1);
    expect(screen.queryByText('输入支付密码')).toBeNull();
    expect(stack()).toEqual(['Home', 'Orders', 'PaySuccess']);
  });

  test('a refusal as already paid asks the order again and, paid, goes to "PaySuccess"', async () => {
    const { service, loaded, payBy, typePassword, stack } = await openDetail();
    await loaded();
    await payBy('余额支付');
    await typePassword('123456');
    await service.refuse(PATHS.pay, '订单已支付');
    // The first load was answered long ago, so the single open request is the new one caused by
    // the refusal.
    expect(service.open(PATHS.order).map(fieldRecordOf)).toEqual([
      { orderNo: 'J100', businessType: 5 },
    ]);
    await service.answer(PATHS.order, order({ status: 2, payStatus: 1 }));
    // Waits out the delay after which an ordinary refusal brings back the password dialog, to show
    // that this refusal does not.
    await tick(1000);
    expect(screen.queryByText('输入支付密码')).toBeNull();
    expect(stack()).toEqual(['Home', 'Orders', 'PaySuccess']);
  });

  test('a wallet payment answered 401 signs out: no reload, no password dialog under "Login"', async () => {
    const { service, loaded, payBy, typePassword, stack } = await openDetail();
    await loaded();
    await payBy('余额支付');
    await typePassword('123456');
    // Counted before the 401 so that the later comparison catches a reload whatever the number of
    // loads so far.
    const reloadsBefore = service.sent(PATHS.order).length;
    // Answers with a bare HTTP status and an empty body. The extra promise turn lets the code
    // waiting for the response start while still inside `act`.
    await act(async () => {
      service.open(PATHS.pay)[0].respond(401, '');
      await Promise.resolve();
    });
    await settle();
    // Goes past the delay of the returning password dialog, which would otherwise turn up after
    // the switch to "Login".
    await tick(1000);
    await settle();
    expect(stack().at(-1)).toBe('Login');
    expect(service.sent(PATHS.order)).toHaveLength(reloadsBefore);
    expect(screen.queryByText('输入支付密码')).toBeNull();
  });

  test('no answer within 30 s: says so and loads the order again; no password asked again', async () => {
    const toast = jest.spyOn(DeviceUtils, 'showToast');
    const { service, loaded, payBy, stack } = await openDetail();
    await loaded();
    await payBy('支付宝支付');
    // The payment is never answered, so its outcome is unknown. That is why the order is loaded
    // again here, and payment is not offered on the old data.
    await tick(30000);
    await settle();
    expect(toast).toHaveBeenLastCalledWith('网络超时，请稍后在订单中查看');
    // Counts unanswered requests only: the reload is under way, and the pay button has to wait for
    // its answer.
    expect(service.open(PATHS.order)).toHaveLength(1);
    expect(stack()).toEqual(['Home', 'Orders', 'JieSongDetail']);
    expect(screen.queryByText('输入支付密码')).toBeNull();
    // The passenger may start again from the button once the order shows unpaid.
    await service.answer(PATHS.order, order());
    await payBy('支付宝支付');
    // The first of the two is the request that timed out; the second went out only after the order
    // had loaded as unpaid again.
    expect(service.sent(PATHS.pay)).toHaveLength(2);
  });
});

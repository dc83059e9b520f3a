/*
 * Follows an order from the confirmed pay method to the screen it ends on. confirmWith mounts the
 * host and confirms a method, which leaves an order creation pending; created then resolves it,
 * and its isNeedPay value picks the next step. A wallet order goes on through the password dialog
 * and the pay request, while WeChat Pay and Alipay go through the payment simulator. The tests
 * check the requests sent, the payments started and the final navigation stack, including rejected
 * payments, closed dialogs and a host that goes away midway.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import Payment from '../../../platform/payment';
import { paymentUnavailable } from '../../../platform/payment/unavailable';
import { paymentSimulator } from '../../../platform/payment/simulator';
import {
  answer,
  bodyOf,
  dialogTitle,
  mountPayHost,
  settle,
  sheetTitle,
  type HostSetup,
} from '../../../test/payHost';
import { silenceToastsAndPayments } from '../../../test/quietToasts';

// The queues that settle promises stay real, while setTimeout moves only when tick advances the
// clock. That makes the checks at 999 and 1000 ms exact.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToastsAndPayments();

const BALANCE = '/app/acc/queryMoney';
const HAS_PWD = '/app/user/isHavePayPassword';
const PAY = '/app/order/pay';
const ORDER = '/app/myorder/getOrder';
/**
 * One object serves both payment apps. WeChat Pay takes serialNumber as prepayId, noise as
 * nonceStr, timesTamp as a string and sign; Alipay takes afterSignReq alone.
 */
const PAY_INFO = {
  serialNumber: 'prepay-9',
  noise: 'abc',
  timesTamp: 1767225600,
  sign: 'S1',
  afterSignReq: 'alipay-order-text',
};
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Runs inside act so that state changes made by a timer are rendered before the next expectation.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Timers of a given delay started from now on that have neither fired nor been cleared. */
function watchTimers() {
  const started: { delay: number; id: unknown; done: boolean }[] = [];
  // Both functions are taken before the spies go in; calling the global ones from inside the spies
  // would recurse. They are the fake-clock versions, so tick still drives the watched timers.
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    fn: () => void,
    delay?: number,
    ...rest: unknown[]
  ) => {
    const entry = { delay: delay ?? 0, id: undefined as unknown, done: false };
    entry.id = realSet(
      () => {
        // Marked before the callback runs, so a timer counts as finished even if its callback
        // throws.
        entry.done = true;
        fn();
      },
      delay,
      ...rest,
    );
    started.push(entry);
    return entry.id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id?: unknown) => {
    // Clearing counts as done, so pendingOf lists only timers that could still fire.
    started.filter(e => e.id === id).forEach(e => (e.done = true));
    realClear(id as never);
  }) as typeof clearTimeout);
  return { pendingOf: (delay: number) => started.filter(e => e.delay === delay && !e.done) };
}
// Puts back the timer functions and the Payment methods that single tests replace, so that no spy
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

type Host = Awaited<ReturnType<typeof mountPayHost>>;

/** Opens the sheet, picks `row` (the wallet when absent) and confirms it. */
async function confirmWith(row?: '微信支付' | '支付宝支付', setup?: HostSetup): Promise<Host> {
  const host = await mountPayHost(setup);
  await settle();
  // This answer has to come before the press. While the first balance request is pending the sheet
  // does not send another as it shows, and callsTo(BALANCE)[1] below would not exist. 100000 fen
  // is 1000 yuan, enough for the amounts used here.
  await answer(host.callsTo(BALANCE)[0], 0, {
    totalAmount: 100000,
    cashAmount: 0,
    refundAmount: 0,
  });
  await fireEvent.press(screen.getByText('预订'));
  await settle();
  // The sheet asks for the balance again as it shows.
  await answer(host.callsTo(BALANCE)[1], 0, {
    totalAmount: 100000,
    cashAmount: 0,
    refundAmount: 0,
  });
  // The wallet is selected from the start and needs no tap.
  if (row) {
    await fireEvent.press(screen.getByText(row));
  }
  await fireEvent.press(screen.getByText('立即支付'));
  await settle();
  // Only the wallet asks whether a pay password exists; for the other rows there is no such
  // request to answer. Either way the order creation is pending on return.
  if (!row) {
    await answer(host.callsTo(HAS_PWD)[0], 0, 1);
  }
  return host;
}

/**
 * Resolves the creation at index which; a test that confirms twice passes 1 for the second order.
 */
async function created(host: Host, order: object, which = 0) {
  await act(async () => {
    host.creates[which].resolve(order as never);
  });
  await settle();
}

/**
 * There is no confirm button to press: the sixth digit submits the password.
 */
async function typePassword(digits: string) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), digits);
  await settle();
}

describe('wallet', () => {
  test('creates with the wallet, asks for the password, pays with its digest only, then opens "PaySuccess"', async () => {
    const host = await confirmWith(undefined, { businessType: 5, payAmount: 23.5, feeFen: 2350 });
    expect(host.creates.map(c => c.payType)).toEqual([10]);
    expect(sheetTitle()).toBeNull();
    await created(host, { orderNo: 'CJ001', isNeedPay: 1 });
    expect(dialogTitle()).toBeVisible();
    expect(screen.getByText('支付金额23.5元')).toBeVisible();

    await typePassword('246810');
    expect(dialogTitle()).toBeNull();
    const pays = host.callsTo(PAY);
    expect(pays).toHaveLength(1);
    // The pay request carries the fee in fen (2350), while the dialog shows the amount in yuan
    // (23.5). time and sign are checked only for being strings.
    expect(bodyOf(pays[0])).toEqual({
      orderNo: 'CJ001',
      orderType: 5,
      payType: 10,
      payAmount: 2350,
      password: md5('246810'),
      spId: AppConstants.SP_ID,
      time: expect.any(String),
      sign: expect.any(String),
    });
    expect(pays[0].init.body).not.toContain('246810');

    await answer(pays[0], 0, null);
    expect(host.stack()).toEqual(['Home', 'PaySuccess']);
    expect(host.top().params).toEqual({ businessType: 5, orderNo: 'CJ001' });
  });

  test('every rejected payment brings the empty dialog back after 1000 ms', async () => {
    const host = await confirmWith();
    await created(host, { orderNo: 'CJ002', isNeedPay: 1 });
    // Three rounds show that the retry does not wear out. Each round sends one more pay request
    // and one more order query, so the attempt number is also the index of the request to answer.
    for (const attempt of [0, 1, 2]) {
      await typePassword('111111');
      const pays = host.callsTo(PAY);
      expect(pays).toHaveLength(attempt + 1);
      await answer(pays[attempt], 1, null, '支付密码错误');
      expect(toasts).toHaveBeenLastCalledWith('支付密码错误');
      // The order's pay state is asked first: still unpaid.
      const reloads = host.callsTo(ORDER);
      expect(reloads).toHaveLength(attempt + 1);
      expect(bodyOf(reloads[attempt])).toMatchObject({ orderNo: 'CJ002', businessType: 5 });
      await answer(reloads[attempt], 0, { orderNo: 'CJ002', status: 1, payStatus: 0 });
      expect(dialogTitle()).toBeNull();
      // At 999 ms the dialog must still be hidden and one more millisecond brings it back, which
      // pins the delay from both sides.
      await tick(999);
      expect(dialogTitle()).toBeNull();
      await tick(1);
      expect(dialogTitle()).toBeVisible();
      expect(screen.getByTestId('verify-code-input').props.value).toBe('');
    }
    expect(host.stack()).toEqual(['Home', 'PayHost']);
  });

  test('the dialog\'s close mark after creation leads to "JieSongDetail" for the order', async () => {
    const host = await confirmWith(undefined, { businessType: 7, feeFen: 900, payAmount: 9 });
    await created(host, { orderNo: 'SH9', isNeedPay: 1 });
    await fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(host.stack()).toEqual(['Home', 'JieSongDetail']);
    expect(host.top().params?.data).toEqual({ orderNo: 'SH9', businessType: 7 });
    // Closing the dialog leaves the order unpaid: no pay request was sent.
    expect(host.callsTo(PAY)).toHaveLength(0);
  });

  test('on the charter screen the close mark after creation leads to "BaoCheDetail" as unpaid, not "JieSongDetail"', async () => {
    const host = await confirmWith(undefined, { businessType: 6, unpaidRoute: 'BaoCheDetail' });
    await created(host, { orderNo: 'BC7', isNeedPay: 1 });
    await fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(host.stack()).toEqual(['Home', 'BaoCheDetail']);
    // Unlike "JieSongDetail", the charter detail is also given status 1.
    expect(host.top().params?.data).toEqual({ orderNo: 'BC7', businessType: 6, status: 1 });
    expect(host.callsTo(PAY)).toHaveLength(0);
  });

  /** Creates `orderNo` for the wallet and types the password while the timers are watched. */
  async function passwordTypedWatchingTimers(orderNo: string) {
    const host = await confirmWith();
    await created(host, { orderNo, isNeedPay: 1 });
    // Watching starts after the order is created, so only timers started by typing the password or
    // later are recorded.
    const timers = watchTimers();
    await typePassword('123456');
    return { host, timers };
  }

  test('the dialog hands over the digest and drops its cells at once; their cover timer goes with them', async () => {
    const { host, timers } = await passwordTypedWatchingTimers('CJ3');
    expect(screen.queryByTestId('verify-code-input', { includeHiddenElements: true })).toBeNull();
    expect(timers.pendingOf(500)).toEqual([]);
    expect(host.callsTo(PAY)).toHaveLength(1);
  });

  test('a host that closes while the re-open timer runs leaves no timer behind', async () => {
    const { host, timers } = await passwordTypedWatchingTimers('CJ4');
    await answer(host.callsTo(PAY)[0], 1, null, '支付密码错误');
    await answer(host.callsTo(ORDER)[0], 0, { orderNo: 'CJ4', status: 1, payStatus: 0 });
    // Proves that the timer really is running before the host closes; without this the empty list
    // below would prove nothing.
    expect(timers.pendingOf(1000)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(host.stack()).toEqual(['Home']);
    expect(timers.pendingOf(1000)).toEqual([]);
    await tick(1000);
    expect(dialogTitle()).toBeNull();
  });
});

describe('WeChat Pay and Alipay', () => {
  test.each([
    ['WeChat errCode 0 → PaySuccess', '微信支付', { wechat: { errCode: 0 } }, 'PaySuccess'],
    ['WeChat errCode -2 → JieSongDetail', '微信支付', { wechat: { errCode: -2 } }, 'JieSongDetail'],
    [
      'Alipay "9000" → PaySuccess',
      '支付宝支付',
      { alipay: { resultStatus: '9000' } },
      'PaySuccess',
    ],
    [
      'Alipay "4000" → JieSongDetail',
      '支付宝支付',
      { alipay: { resultStatus: '4000' } },
      'JieSongDetail',
    ],
  ] as const)('%s', async (_name, row, results, route) => {
    // The results must be in place before the order resolves, because the payment starts as soon
    // as the order is created.
    paymentSimulator.setResults(results);
    const host = await confirmWith(row, { businessType: 5 });
    expect(host.creates.map(c => c.payType)).toEqual([row === '微信支付' ? 3 : 2]);
    await created(host, { orderNo: 'CJ7', isNeedPay: 1, payInfo: PAY_INFO });
    // Comparing the whole list also proves that exactly one payment was started. The numeric
    // timesTamp arrives as the string '1767225600'.
    expect(paymentSimulator.getPayments()).toEqual([
      row === '微信支付'
        ? {
            method: 'wechat',
            request: {
              partnerId: AppConstants.MCH_ID,
              prepayId: 'prepay-9',
              packageValue: 'Sign=WXPay',
              nonceStr: 'abc',
              timeStamp: '1767225600',
              sign: 'S1',
            },
          }
        : { method: 'alipay', orderText: 'alipay-order-text' },
    ]);
    // "PayHost" is gone from the stack, so going back from the result leads to "Home" and not to
    // the finished order form.
    expect(host.stack()).toEqual(['Home', route]);
    // A detail screen adds its own header handlers to its params; compare what it was opened with.
    expect(route === 'PaySuccess' ? host.top().params : host.top().params?.data).toEqual(
      route === 'PaySuccess'
        ? { businessType: 5, orderNo: 'CJ7' }
        : { orderNo: 'CJ7', businessType: 5 },
    );
    expect(host.callsTo(PAY)).toHaveLength(0);
  });

  test.each(['微信支付', '支付宝支付'] as const)(
    'a release build without the bridge: %s fails, the order opens unpaid in "JieSongDetail" with a toast',
    async row => {
      // Swaps in the implementation that has no payment app behind it, so the order exists but its
      // payment fails.
      jest.spyOn(Payment, 'payWithWeChat').mockImplementation(paymentUnavailable.payWithWeChat);
      jest.spyOn(Payment, 'payWithAlipay').mockImplementation(paymentUnavailable.payWithAlipay);
      const host = await confirmWith(row, { businessType: 5 });
      await created(host, { orderNo: 'CJ8', isNeedPay: 1, payInfo: PAY_INFO });
      expect(host.stack()).toEqual(['Home', 'JieSongDetail']);
      expect(host.top().params?.data).toEqual({ orderNo: 'CJ8', businessType: 5 });
      expect(toasts).toHaveBeenCalledWith('支付组件不可用，请稍后在订单中支付');
      expect(host.callsTo(PAY)).toHaveLength(0);
    },
  );

  test('an unpaid charter leads to "BaoCheDetail" with status 1', async () => {
    // Any result here other than '9000' would do; the point is the charter's own route and its
    // status.
    paymentSimulator.setResults({ alipay: { resultStatus: '6001' } });
    const host = await confirmWith('支付宝支付', { businessType: 6, unpaidRoute: 'BaoCheDetail' });
    await created(host, { orderNo: 'BC1', isNeedPay: 1, payInfo: PAY_INFO });
    expect(host.stack()).toEqual(['Home', 'BaoCheDetail']);
    expect(host.top().params?.data).toEqual({ orderNo: 'BC1', businessType: 6, status: 1 });
  });
});

test.each([
  ['wallet', undefined],
  ['WeChat Pay', '微信支付'],
] as const)(
  'nothing to pay (%s): straight to "PaySuccess", no dialog, no payment app',
  async (_name, row) => {
    const host = await confirmWith(row);
    await created(host, { orderNo: 'FREE1', isNeedPay: 0 });
    expect(host.stack()).toEqual(['Home', 'PaySuccess']);
    expect(host.top().params).toEqual({ businessType: 5, orderNo: 'FREE1' });
    expect(paymentSimulator.getPayments()).toEqual([]);
    expect(host.callsTo(PAY)).toHaveLength(0);
  },
);

describe("the created order's isNeedPay decides the next step", () => {
  const DUE = 'the password dialog';
  // Only 1 and '1' open the password dialog, and only 0 and '0' count as nothing to pay. Every
  // other value, even true, leads to the unpaid order's detail, so an unclear answer neither asks
  // for a password nor claims success.
  test.each([
    [1, DUE, 5],
    ['1', DUE, 5],
    [0, 'PaySuccess', 5],
    ['0', 'PaySuccess', 5],
    [undefined, 'JieSongDetail', 5],
    [null, 'JieSongDetail', 5],
    [2, 'JieSongDetail', 5],
    ['', 'JieSongDetail', 5],
    [true, 'JieSongDetail', 5],
    ['yes', 'JieSongDetail', 5],
    [null, 'BaoCheDetail', 6],
    ['0', 'PaySuccess', 6],
  ])('%p: %s (business type %s)', async (isNeedPay, next, businessType) => {
    const charter = businessType === 6;
    const host = await confirmWith(
      undefined,
      charter ? { businessType, unpaidRoute: 'BaoCheDetail' } : { businessType },
    );
    const order: Record<string, unknown> = { orderNo: 'N1' };
    // Leaves the member out altogether for undefined, which makes it a different case from an
    // explicit null.
    if (isNeedPay !== undefined) order.isNeedPay = isNeedPay;
    await created(host, order);
    expect(host.callsTo(PAY)).toHaveLength(0);
    expect(paymentSimulator.getPayments()).toEqual([]);
    if (next === DUE) {
      expect(dialogTitle()).not.toBeNull();
      expect(host.stack()).toEqual(['Home', 'PayHost']);
      return;
    }
    expect(dialogTitle()).toBeNull();
    expect(host.stack()).toEqual(['Home', next]);
    if (next === 'PaySuccess') {
      expect(host.top().params).toEqual({ businessType, orderNo: 'N1' });
    } else {
      expect(host.top().params?.data).toEqual(
        charter ? { orderNo: 'N1', businessType, status: 1 } : { orderNo: 'N1', businessType },
      );
    }
  });
});

test('a pending create takes no second confirmation; a rejected one lets the passenger start again', async () => {
  const host = await confirmWith('微信支付');
  // While the order is made the sheet does not open again.
  await fireEvent.press(screen.getByText('预订'));
  expect(sheetTitle()).toBeNull();
  expect(host.creates).toHaveLength(1);

  // A failed creation leaves the passenger on the host with the sheet closed and no payment
  // started.
  await act(async () => host.creates[0].reject(new Error('ret 1')));
  await settle();
  expect(host.stack()).toEqual(['Home', 'PayHost']);
  expect(paymentSimulator.getPayments()).toEqual([]);
  expect(sheetTitle()).toBeNull();

  await fireEvent.press(screen.getByText('预订'));
  // No row is tapped this time: the sheet stayed mounted and kept WeChat Pay selected, so one
  // press confirms it again.
  await fireEvent.press(screen.getByText('立即支付'));
  await settle();
  expect(host.creates).toHaveLength(2);
  await created(host, { orderNo: 'CJ8', isNeedPay: 1, payInfo: PAY_INFO }, 1);
  expect(host.stack()).toEqual(['Home', 'PaySuccess']);
});

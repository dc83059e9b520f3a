// The intercity booking under slow answers: what is charged is what was confirmed, and an answer
// later than the client's 8000 ms timeout never leads to a second order or payment.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  answer,
  CARS,
  fieldsOf,
  openBooking,
  PATHS,
  settle,
  type BookingApp,
} from '../../../test/bookingHost';
import { dialogTitle, sheetTitle } from '../../../test/payHost';
import { silenceToastsAndPayments } from '../../../test/quietToasts';
import { paymentSimulator } from '../../../platform/payment/simulator';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToastsAndPayments();

/**
 * 7170 fen, shown as 71.7元 on the bar and in the password dialog, and sent unchanged as payAmount.
 */
const FEE = { amount: 7170, originalFee: 7170, miles: 180000, needTime: 150 };
const ORDER_PATH = '/app/myorder/getOrder';
/**
 * A create answer with payInfo is what starts a WeChat payment. The wallet tests leave it out and
 * get the password dialog instead.
 */
const PAY_INFO = { serialNumber: 'prepay-1', noise: 'n', timesTamp: 1767225600, sign: 'S' };
/**
 * What the payment request must carry for the default digits of typePassword, in place of the
 * digits themselves.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * Moves the clock inside act, so that state changes set off by a timer have reached the screen
 * before the next expectation reads it.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Both lookups return null when nothing matches, so a test can assert that the button is in one
 * state and not in the other.
 */
const bookButton = () => screen.queryByRole('button', { name: '立即预订' });
const submitting = () => screen.queryByRole('button', { name: '提交中…' });

/** Prices car 11 at 71.7 yuan, passes the checks and confirms `row` (the wallet by default). */
async function confirmed(row?: '微信支付'): Promise<BookingApp> {
  // The steps follow the order in which the screen sends its requests, and each answer must come
  // before the step that depends on it. The balance is asked for twice, on opening and again for
  // the pay sheet. It ends with exactly one create request sent and unanswered, which is where the
  // tests begin.
  const app = await openBooking();
  await answer(app.last(PATHS.carTypes), 0, CARS);
  await answer(app.last(PATHS.fee), 0, FEE);
  await answer(app.last(PATHS.balance), 0, { totalAmount: 100000 });
  await fireEvent.press(screen.getByTestId('agreement-tick'));
  await fireEvent.press(bookButton()!);
  await settle();
  await answer(app.callsTo(PATHS.check)[0], 0);
  await answer(app.callsTo(PATHS.check)[1], 0);
  await answer(app.last(PATHS.balance), 0, { totalAmount: 100000 });
  if (row) await fireEvent.press(screen.getByText(row));
  await fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
  await settle();
  // Only the wallet asks whether a pay password exists; the answer 1 leads on to the password
  // dialog.
  if (!row) await answer(app.last(PATHS.hasPwd), 0, 1);
  expect(app.callsTo(PATHS.create)).toHaveLength(1);
  return app;
}

/**
 * Entering the sixth digit is enough: the payment request goes out without another press.
 */
async function typePassword(digits = '123456') {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), digits);
  await settle();
}

describe('the amount confirmed is the amount charged', () => {
  test('while the order is made the inputs take no taps; the dialog shows and the wallet pays its amount', async () => {
    const app = await confirmed();
    // A car tile, the whole-car option and the count, tapped while CREATE_ORDER is on its way.
    await fireEvent.press(screen.getByTestId('car-type-13'));
    await fireEvent.press(screen.getByTestId('whole-car'));
    await fireEvent.press(screen.getByTestId('passenger-num'));
    await settle();
    // Still the one opening fee request. On a free form the same tap on car 13 asks for a second
    // fee, as the refused create below shows.
    expect(app.callsTo(PATHS.fee)).toHaveLength(1);
    // This is the confirm button of the passenger picker, so its absence means that the picker
    // never opened.
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('whole-car').props.accessibilityState).toMatchObject({
      checked: false,
    });

    await answer(app.last(PATHS.create), 0, { orderNo: 'C1', isNeedPay: 1 });
    expect(screen.getByText('支付金额71.7元')).toBeVisible();
    expect(screen.getByTestId('bottom-bar-amount')).toHaveTextContent('71.7元');
    // Still locked between the order and its payment.
    await fireEvent.press(screen.getByTestId('car-type-12'));
    expect(app.callsTo(PATHS.fee)).toHaveLength(1);
    await typePassword();
    expect(fieldsOf(app.last(PATHS.pay))).toEqual([
      ['orderNo', 'C1'],
      ['orderType', 5],
      ['payType', 10],
      ['payAmount', 7170],
      ['password', MD5_123456],
    ]);
  });

  test('a refused create frees the inputs again', async () => {
    const app = await confirmed();
    await answer(app.last(PATHS.create), 1, null, '下单失败');
    expect(toasts).toHaveBeenLastCalledWith('下单失败');
    await fireEvent.press(screen.getByTestId('car-type-13'));
    await settle();
    expect(app.callsTo(PATHS.fee)).toHaveLength(2);
  });
});

describe('a create answered after the client timeout', () => {
  test('stays in progress ("提交中…"), takes no second press, and goes on to pay when its answer comes', async () => {
    const app = await confirmed();
    await tick(8000);
    expect(submitting()).toBeVisible();
    expect(bookButton()).toBeNull();
    await fireEvent.press(submitting()!);
    await settle();
    expect(sheetTitle()).toBeNull();
    // The two checks are those already passed in confirmed(); a second booking attempt would have
    // added more.
    expect(app.callsTo(PATHS.check)).toHaveLength(2);

    await tick(1000);
    await answer(app.last(PATHS.create), 0, { orderNo: 'C9', isNeedPay: 1 });
    expect(app.callsTo(PATHS.create)).toHaveLength(1);
    expect(submitting()).toBeNull();
    expect(dialogTitle()).toBeVisible();
    await typePassword();
    await answer(app.last(PATHS.pay), 0);
    await settle();
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
  });

  test('a late refusal shows its message and frees the form', async () => {
    const app = await confirmed();
    await tick(9000);
    await answer(app.last(PATHS.create), 1, null, '车辆已满');
    expect(toasts).toHaveBeenLastCalledWith('车辆已满');
    expect(submitting()).toBeNull();
    expect(bookButton()).toBeVisible();
    expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
  });

  test('a late WeChat Pay order still starts its payment, once', async () => {
    // The result is set before the payment starts; errCode 0 is WeChat's code for success.
    paymentSimulator.setResults({ wechat: { errCode: 0 } });
    const app = await confirmed('微信支付');
    await tick(9000);
    await answer(app.last(PATHS.create), 0, { orderNo: 'C7', isNeedPay: 1, payInfo: PAY_INFO });
    await settle();
    expect(paymentSimulator.getPayments()).toHaveLength(1);
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
  });

  test('no answer within 30 s: says so and opens the order list; an answer after that starts nothing', async () => {
    paymentSimulator.setResults({ wechat: { errCode: 0 } });
    const app = await confirmed('微信支付');
    // One millisecond short of the limit nothing may have changed yet; the next tick reaches 30000
    // ms exactly.
    await tick(29999);
    expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
    await tick(1);
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('网络超时，请稍后在订单中查看');
    expect(app.stack()).toEqual(['Home', 'Orders']);
    // The answer arrives complete, with payInfo, so it would start a payment if the screen were
    // still listening for it.
    await answer(app.callsTo(PATHS.create)[0], 0, {
      orderNo: 'C8',
      isNeedPay: 1,
      payInfo: PAY_INFO,
    });
    await settle();
    expect(paymentSimulator.getPayments()).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'Orders']);
  });
});

describe('a wallet payment that fails or answers late', () => {
  // Goes one step past confirmed(): the order C5 exists and its wallet payment is sent but
  // unanswered, so the times in these tests count from the payment.
  async function created() {
    const app = await confirmed();
    await answer(app.last(PATHS.create), 0, { orderNo: 'C5', isNeedPay: 1 });
    await typePassword();
    return app;
  }

  test('answered after 9 s it reaches "PaySuccess" without asking for the password again', async () => {
    const app = await created();
    await tick(8000);
    expect(submitting()).toBeVisible();
    await tick(1000);
    expect(dialogTitle()).toBeNull();
    await answer(app.last(PATHS.pay), 0);
    await settle();
    expect(app.callsTo(PATHS.pay)).toHaveLength(1);
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
  });

  test('refused as already paid, the reloaded order says paid: "PaySuccess", no password again', async () => {
    const app = await created();
    await answer(app.last(PATHS.pay), 1, null, '订单已支付');
    expect(fieldsOf(app.last(ORDER_PATH))).toEqual([
      ['orderNo', 'C5'],
      ['businessType', 5],
    ]);
    await answer(app.last(ORDER_PATH), 0, { orderNo: 'C5', status: 2, payStatus: 1 });
    // Waits out the 1000 ms after which the password would be asked again; checking sooner would
    // prove nothing.
    await tick(1000);
    expect(dialogTitle()).toBeNull();
    expect(app.stack()).toEqual(['Home', 'PaySuccess']);
  });

  // A reload that fails tells nothing about the payment, so it is handled like an unpaid order:
  // the passenger may try again.
  test.each([
    ['still unpaid', 0, { orderNo: 'C5', status: 1, payStatus: 0 }],
    ['a reload that fails', 1, null],
  ])('refused, with %s, the password is asked again after 1000 ms', async (_name, ret, order) => {
    const app = await created();
    await answer(app.last(PATHS.pay), 1, null, '支付密码错误');
    await answer(app.last(ORDER_PATH), ret, order);
    await tick(999);
    expect(dialogTitle()).toBeNull();
    await tick(1);
    expect(dialogTitle()).toBeVisible();
    expect(screen.getByText('支付金额71.7元')).toBeVisible();
  });

  test('answered 401, the passenger is signed out: no reload, and no password dialog on the screen under "Login"', async () => {
    const app = await created();
    await act(async () => {
      // Responds with the HTTP status 401 itself, unlike the refusals above, which arrive as a
      // result code with a message.
      app.last(PATHS.pay)!.respond(401, '');
      await Promise.resolve();
    });
    await settle();
    await tick(1000);
    await settle();
    expect(app.stack()).toEqual(['Home', 'OrderCityCar', 'Login']);
    expect(app.callsTo(ORDER_PATH)).toHaveLength(0);
    expect(dialogTitle()).toBeNull();
  });

  test('no answer within 30 s: says so and opens the order unpaid in its detail, no password again', async () => {
    const app = await created();
    await tick(30000);
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('网络超时，请稍后在订单中查看');
    // Here the order number is known, so its own detail opens, whereas a create without an answer
    // can only lead to the list.
    expect(app.stack()).toEqual(['Home', 'JieSongDetail']);
    expect(dialogTitle()).toBeNull();
    expect(app.callsTo(PATHS.pay)).toHaveLength(1);
  });
});

// Result code 0 says that the order was made, but none of these contents yields a usable number,
// even the list and the text that contain C1. Without a number there is nothing to pay and no
// detail to open.
describe('a create answered as made, with a content that names no order', () => {
  test.each([
    ['no content', null],
    ['a list', [{ orderNo: 'C1' }]],
    ['a bare text', 'C1'],
    ['no order number', { isNeedPay: 1 }],
    ['an empty order number', { orderNo: '', isNeedPay: 1 }],
  ])(
    '%s: no second order from the form, no payment of no order; the orders tell',
    async (_name, content) => {
      const app = await confirmed();
      await answer(app.last(PATHS.create), 0, content);
      await settle();
      // The service made an order: the passenger is not left to book it again blind.
      expect(app.callsTo(PATHS.pay)).toHaveLength(0);
      expect(dialogTitle()).toBeNull();
      expect(toasts).toHaveBeenLastCalledWith('下单结果未能确认，请稍后在订单中查看');
      expect(app.stack()).toEqual(['Home', 'Orders']);
      expect(app.callsTo(PATHS.create)).toHaveLength(1);
    },
  );
});

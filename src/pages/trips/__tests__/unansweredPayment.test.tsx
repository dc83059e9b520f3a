// A payment on a detail screen that got no answer within 30 s may have gone through: until a load
// after it has shown the order, the screen offers no way to pay it again.
import { act, screen } from '@testing-library/react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import { openDetailScreen, PATHS, setUpDetailTests } from '../../../test/detailHost';

setUpDetailTests();

/**
 * Needs Jest's fake timers to be in force. act lets the state changes set off by expired timers
 * render before the test goes on.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Both screens run through the same tests. Each entry holds the list row that opens the screen,
 * the order before and after payment, and the label of the pay button. Unpaid is status 1 and paid
 * is status 2; the first screen's orders also carry payStatus, the second's an amount still to
 * pay, 9500 and then 0.
 */
const SCREENS = [
  {
    route: 'JieSongDetail',
    entry: { orderNo: 'J100', businessType: 5, status: 1 },
    unpaid: {
      orderNo: 'J100',
      businessType: 5,
      status: 1,
      payStatus: 0,
      amountDetail: JSON.stringify({ amount: 12550 }),
    },
    paid: {
      orderNo: 'J100',
      businessType: 5,
      status: 2,
      payStatus: 1,
      amountDetail: JSON.stringify({ amount: 12550 }),
    },
    payButton: '立即付款',
  },
  {
    route: 'BaoCheDetail',
    entry: { orderNo: 'B100', businessType: 6, status: 1 },
    unpaid: {
      orderNo: 'B100',
      businessType: 6,
      status: 1,
      srcPoi: '天府广场',
      startTime: 1767312000000,
      waitPayAmount: 9500,
    },
    paid: {
      orderNo: 'B100',
      businessType: 6,
      status: 2,
      srcPoi: '天府广场',
      startTime: 1767312000000,
      waitPayAmount: 0,
    },
    payButton: '立即预订',
  },
] as const;

// Ways the reload after the unanswered payment can fail to show the order.
const FAILED_RELOADS = [
  ['refused', (s: Service) => s.refuse(PATHS.order, '系统繁忙')],
  ['answered with no order in it', (s: Service) => s.answer(PATHS.order, { status: '1' })],
  ['unanswered past the client timeout', () => tick(8000)],
] as const;

type Service = Awaited<ReturnType<typeof openDetailScreen>>['service'];

const loadFailed = () => screen.queryByText('加载失败，点击重试');

describe.each(SCREENS)('$route: a payment with no answer within 30 s', detail => {
  // Looked up at each call, because the button comes and goes within one test.
  const payButton = () => screen.queryByText(detail.payButton);

  /** The order loaded unpaid, paid by WeChat Pay, and no answer for 30 s. */
  async function unanswered() {
    const toast = jest.spyOn(DeviceUtils, 'showToast');
    const app = await openDetailScreen(detail.route, detail.entry, { below: 'Orders' });
    await app.service.answer(PATHS.order, detail.unpaid);
    await app.payBy(detail.payButton, '微信支付');
    // Makes sure the payment really went out before the clock moves, so the timeout below belongs
    // to it.
    expect(app.service.sent(PATHS.pay)).toHaveLength(1);
    await tick(30000);
    expect(toast).toHaveBeenLastCalledWith('网络超时，请稍后在订单中查看');
    return app;
  }

  test('while the order loads again there is no pay button; loaded unpaid, it is back', async () => {
    const { service } = await unanswered();
    // The screen has started this load by itself after the timeout; the test did nothing to ask
    // for it.
    expect(service.open(PATHS.order)).toHaveLength(1);
    expect(payButton()).toBeNull();
    // An order that loads as still unpaid settles the doubt, so paying may be offered again.
    await service.answer(PATHS.order, detail.unpaid);
    expect(payButton()).toBeOnTheScreen();
    expect(loadFailed()).toBeNull();
  });

  test.each(FAILED_RELOADS)(
    'the reload %s: no pay button, the failure line; a tap on it loads again and the order decides',
    async (_name, fail) => {
      const { service, press } = await unanswered();
      // Only the reload fails here; the payment already ran out of time in unanswered().
      await fail(service);
      expect(payButton()).toBeNull();
      expect(loadFailed()).toBeOnTheScreen();
      // The failed reload's own answer, coming late, tells nothing the screen would take.
      const late = service.open(PATHS.order)[0];
      // A late answer is possible only where the reload's call is still open, hence the check.
      // Even an unpaid order arriving this way must not bring the button back.
      if (late) await service.answer(PATHS.order, detail.unpaid, late);
      expect(payButton()).toBeNull();

      await press('加载失败，点击重试');
      expect(service.open(PATHS.order)).toHaveLength(1);
      // The retry shows the order as paid, so the failure line goes while the button stays away.
      await service.answer(PATHS.order, detail.paid);
      expect(payButton()).toBeNull();
      expect(loadFailed()).toBeNull();
      // Still the one request from unanswered(): neither the failed reload nor the retry may send
      // the payment again.
      expect(service.sent(PATHS.pay)).toHaveLength(1);
    },
  );

  test('a retry answered unpaid offers the payment again, which sends one new request', async () => {
    const app = await unanswered();
    await app.service.refuse(PATHS.order, '系统繁忙');
    await app.press('加载失败，点击重试');
    await app.service.answer(PATHS.order, detail.unpaid);
    expect(payButton()).toBeOnTheScreen();
    await app.payBy(detail.payButton, '微信支付');
    // One request from the unanswered payment and one from the new attempt; the failed reload in
    // between adds none.
    expect(app.service.sent(PATHS.pay)).toHaveLength(2);
  });
});

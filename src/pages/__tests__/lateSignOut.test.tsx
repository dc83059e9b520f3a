// A submission (an order, a payment, a top-up, an invoice) answered HTTP 401 after the client's
// 8000 ms timeout: its wait for the late answer ends in the same sign-out and "Login" as a 401 in
// time, unless the passenger signed out or in meanwhile.
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../../core/ActionTypes';
import { resetCallOnceInInterval } from '../../core/callOnceInInterval';
import { NavigationActions } from '../../core/navigation/navState';
import type { createAppStore } from '../../core/store';
import type { PendingCall } from '../../test/fakeTransport';
import {
  answer,
  CARS,
  openBooking,
  PATHS,
  settle,
  USER,
  type BookingApp,
} from '../../test/bookingHost';
import { openDetailScreen, PATHS as DETAIL } from '../../test/detailHost';
import { silenceToastsAndPayments } from '../../test/quietToasts';
import { mountSignedIn } from '../../test/signIn';
import { openScreen } from '../../test/settingsInvoiceHost';

// The clock is faked so a test can jump past the 8000 ms timeout at once. The three exempt
// functions stay real, so work queued through them still runs while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const toasts = silenceToastsAndPayments();
beforeEach(() => resetCallOnceInInterval());

/**
 * The async act also flushes the promise callbacks and renders set off by expired timers, so the
 * assertions that follow see the updated screen.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

type Store = ReturnType<typeof createAppStore>;
interface Sent {
  store: Store;
  /** The submission's request, still unanswered. */
  call: () => PendingCall;
  /** Requests of the submission's path sent so far. */
  sentCount: () => number;
}

/**
 * No button is pressed afterwards: entering the six digits is enough to send the payment.
 */
const typePassword = async () => {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  await settle();
};

/** An intercity booking priced, checked and confirmed with the wallet: CREATE_ORDER is out. */
async function bookingConfirmed() {
  // The answers follow the order in which the booking asks for them, since later requests depend
  // on earlier answers. The fare of 7170 fen is well within the wallet's 100000, so the wallet can
  // pay.
  const app = await openBooking();
  await answer(app.last(PATHS.carTypes), 0, CARS);
  await answer(app.last(PATHS.fee), 0, { amount: 7170, originalFee: 7170, miles: 1, needTime: 1 });
  await answer(app.last(PATHS.balance), 0, { totalAmount: 100000 });
  await fireEvent.press(screen.getByTestId('agreement-tick'));
  await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
  await settle();
  // Two checks go out for one booking, so they are picked by sending order; last() would reach
  // just one of them.
  await answer(app.callsTo(PATHS.check)[0], 0);
  await answer(app.callsTo(PATHS.check)[1], 0);
  await answer(app.last(PATHS.balance), 0, { totalAmount: 100000 });
  await fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
  await settle();
  await answer(app.last(PATHS.hasPwd), 0, 1);
  return app;
}

/**
 * amountDetail is JSON text inside the order, hence the inner stringify; 12550 fen is 125.50 yuan.
 */
const DETAIL_ORDER = {
  orderNo: 'J100',
  businessType: 5,
  status: 1,
  amountDetail: JSON.stringify({ amount: 12550 }),
};

/** The submission of a host that answers by path: the one request to `path`. */
const sentTo = (app: BookingApp, path: string): Sent => ({
  store: app.store,
  // Looked up when called, not when the host is built. answer401Late first expects a count of 1,
  // which is what makes the non-null assertion hold.
  call: () => app.last(path)!,
  sentCount: () => app.callsTo(path).length,
});

/**
 * Each entry drives a screen until its submission is sent and left unanswered. The functions run
 * inside the tests, so every test mounts its own app; one more entry here adds three tests.
 */
const SUBMISSIONS: [string, () => Promise<Sent>][] = [
  [
    'an intercity order (CREATE_ORDER)',
    async () => {
      const app = await bookingConfirmed();
      return sentTo(app, PATHS.create);
    },
  ],
  [
    "the booking's wallet payment (PAY_ORDER)",
    async () => {
      const app = await bookingConfirmed();
      // isNeedPay 1 means a payment is due, which leads on to the password entry; with 0 there
      // would be no PAY_ORDER to test.
      await answer(app.last(PATHS.create), 0, { orderNo: 'C5', isNeedPay: 1 });
      await typePassword();
      return sentTo(app, PATHS.pay);
    },
  ],
  [
    'a wallet payment on "JieSongDetail" (PAY_ORDER)',
    async () => {
      const app = await openDetailScreen('JieSongDetail', { orderNo: 'J100', businessType: 5 });
      await app.service.answer(DETAIL.order, DETAIL_ORDER);
      await app.payBy('立即付款', '余额支付');
      await typePassword();
      return {
        store: app.store,
        call: () => app.service.sent(DETAIL.pay)[0],
        sentCount: () => app.service.sent(DETAIL.pay).length,
      };
    },
  ],
  [
    'a wallet top-up',
    async () => {
      const app = await mountSignedIn(USER);
      await app.push('Account');
      await settle();
      await answer(app.last('/app/acc/queryMoney'), 0, { totalAmount: 0 });
      await answer(app.last('/app/recharge/getRecharegeItems'), 0, [
        { rechargeNo: 'R1', rechargeAmount: 5000 },
      ]);
      await fireEvent.press(screen.getByText('立即充值'));
      await settle();
      return sentTo(app, '/app/recharge/pay');
    },
  ],
  [
    'an invoice request',
    async () => {
      const app = await openScreen('Invoice');
      // The answer is in fen and the form shows yuan: 100000 becomes the 1000元 in the placeholder
      // searched for next. The 10 typed there stays below that limit.
      await answer(app.last('/app/invoice/getAviAmount'), 0, 100000);
      await fireEvent.changeText(screen.getByPlaceholderText('可开票金额1000元'), '10');
      await fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '李四');
      await fireEvent.changeText(screen.getByPlaceholderText('请输入联系人电话'), '13900000000');
      await fireEvent.changeText(screen.getByPlaceholderText('请输入寄送地址'), '某地');
      await fireEvent.press(screen.getByText('提交'));
      await settle();
      return sentTo(app, '/app/invoice/add');
    },
  ],
];

const routesOf = (store: Store) => store.getState().nav.routes.map(route => route.routeName);

/** Past the timeout, with the wait shown and `meanwhile` done, the request is answered 401. */
async function answer401Late(sent: Sent, meanwhile?: () => void) {
  expect(sent.sentCount()).toBe(1);
  // This is 1000 ms past the client's limit, so the request has timed out for its caller while the
  // fake fetch promise is still open and can be answered.
  await tick(9000);
  expect(screen.getByText('提交中…')).toBeVisible();
  // Runs after the timeout but before the 401, the only span in which a change of passenger or
  // screen can affect the late answer.
  if (meanwhile) await act(async () => meanwhile());
  // Forgets toasts raised so far, so a later check on them covers the 401 alone.
  toasts.mockClear();
  await act(async () => {
    sent.call().respond(401, '');
  });
  await settle();
}

describe.each(SUBMISSIONS)('%s answered 401 after the client timeout', (_name, submit) => {
  test('signs out and opens "Login", as a 401 in time does; nothing is sent again', async () => {
    const sent = await submit();
    // Taken before the 401 to show that "Login" is put on top of the stack and the submitting
    // screen stays beneath it.
    const below = routesOf(sent.store);
    await answer401Late(sent);
    expect(sent.store.getState().UserInfo.userInfo).toBeUndefined();
    expect(routesOf(sent.store)).toEqual([...below, 'Login']);
    expect(toasts).not.toHaveBeenCalled();
    // The password dialog's retry timer would run after 1000 ms.
    await tick(2000);
    expect(screen.queryByText('输入支付密码')).toBeNull();
    expect(sent.sentCount()).toBe(1);
  });

  test('with a sign-out and a new sign-in while it waits, the new passenger stays signed in', async () => {
    const sent = await submit();
    const below = routesOf(sent.store);
    const other = { userInfo: { id: 8, phone: '13900000000', name: '李四' }, rechargeDesc: '' };
    // Both actions come after the request was sent, so a session check taken at sending no longer
    // holds, and dropIfStale turns the 401 into a StaleAnswer.
    await answer401Late(sent, () => {
      sent.store.dispatch({ type: ActionTypes.LOGOUT_ACTION });
      sent.store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: other });
    });
    // Compares the whole user state, so a partial reset by the old request's 401 would fail too.
    expect(sent.store.getState().UserInfo).toEqual(other);
    expect(routesOf(sent.store)).toEqual(below);
    expect(sent.sentCount()).toBe(1);
  });

  test('with its screen closed while it waits, nobody awaits it: as any late 401, it signs nobody out', async () => {
    const sent = await submit();
    // Going back removes the top route, so the expected stack is one shorter and has no "Login".
    const below = routesOf(sent.store).slice(0, -1);
    await answer401Late(sent, () => {
      sent.store.dispatch(NavigationActions.back());
    });
    // The session is unchanged here, unlike in the test above; what differs is that the closed
    // screen no longer waits for the answer.
    expect(sent.store.getState().UserInfo.userInfo).toBeDefined();
    expect(routesOf(sent.store)).toEqual(below);
    expect(sent.sentCount()).toBe(1);
  });
});

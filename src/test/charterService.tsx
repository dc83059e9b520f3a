// The service as the charter screens' tests answer it: every request waits in `calls` until the
// test answers it by path.
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINTS } from '../net/endpoints';
import { flush, installFakeFetch, type PendingCall } from './fakeTransport';
import { fieldRecordOf, pathOf, settle } from './requests';

export { bodyOf, fieldRecordOf, pathOf, settle } from './requests';

export const PATHS = {
  phone: ENDPOINTS.GET_SERVICE_PHONE.path,
  carTypes: ENDPOINTS.GET_ADVISE_TYPE.path,
  price: ENDPOINTS.PRICE_ASSESSMENT.path,
  check: ENDPOINTS.ORDER_CHECK.path,
  create: ENDPOINTS.RENT_CAR_ORDER.path,
  pay: ENDPOINTS.PAY_ORDER.path,
  money: ENDPOINTS.QUERY_MONEY.path,
  hasPwd: ENDPOINTS.IS_HAVE_PAY_PASSWORD.path,
};

export function fakeService() {
  const { calls } = installFakeFetch();
  const answered = new Set<PendingCall>();
  const sent = (path: string) => calls.filter(call => pathOf(call) === path);
  const open = (path: string) => sent(path).filter(call => !answered.has(call));
  const respond = async (call: PendingCall, ret: number, content: unknown, msg = '') => {
    answered.add(call);
    await act(async () => {
      call.respond(200, JSON.stringify({ ret, msg, content }));
      await flush(30);
    });
  };
  return {
    calls,
    sent,
    open,
    /** Answers the oldest open request of `path` (or the given one). */
    answer: async (path: string, content: unknown, which?: PendingCall) => {
      const call = which ?? open(path)[0];
      if (!call) {
        throw new Error(`no open request to ${path}`);
      }
      await respond(call, 0, content);
    },
    refuse: async (path: string, msg = '失败') => {
      const call = open(path)[0];
      if (!call) {
        throw new Error(`no open request to ${path}`);
      }
      await respond(call, 1, null, msg);
    },
  };
}

export type FakeService = ReturnType<typeof fakeService>;

/** Types the wallet password into the open dialog, expects exactly one payment of `order` with it
 * and answers it. */
export async function payWithPassword(
  service: FakeService,
  order: { orderNo: string; orderType: number; payAmount: number },
) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  await settle();
  const password = createHash('md5').update('123456').digest('hex');
  expect(service.sent(PATHS.pay).map(fieldRecordOf)).toEqual([{ ...order, payType: 10, password }]);
  await service.answer(PATHS.pay, null);
}

/** Types a wrong password, has the payment refused, and expects the dialog back 1000 ms later. */
export async function refuseWalletPassword(service: FakeService) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
  await settle();
  await service.refuse(PATHS.pay, '支付密码错误');
  expect(screen.queryByText('输入支付密码')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('输入支付密码')).toBeOnTheScreen();
}

/** The third-party outcomes a booking screen handles: paid lands on "PaySuccess" with `paid`,
 * not paid on `unpaidRoute` with `unpaid`. Rows: name, sheet row, simulator results, route, params. */
export const thirdPartyOutcomes = <P extends object, U extends object>(
  paid: P,
  unpaidRoute: string,
  unpaid: U,
) =>
  [
    ['WeChat Pay completed', '微信支付', { wechat: { errCode: 0 } }, 'PaySuccess', paid],
    ['WeChat Pay not completed', '微信支付', { wechat: { errCode: -2 } }, unpaidRoute, unpaid],
    [
      'Alipay not completed',
      '支付宝支付',
      { alipay: { resultStatus: '6001' } },
      unpaidRoute,
      unpaid,
    ],
  ] as const;

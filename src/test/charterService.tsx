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

// Chengdu to Chongqing, as the charter and parcel bookings in the tests run.
export const CHENGDU = { id: 11, cityName: '成都市', latitude: 30.66, longitude: 104.06 };
export const CHONGQING = { id: 12, cityName: '重庆市', latitude: 29.56, longitude: 106.55 };
export const TIANFU_SQUARE = {
  latitude: 30.67,
  longitude: 104.07,
  name: '天府广场',
  address: '人民南路',
  city: CHENGDU,
};
export const JIEFANGBEI = {
  latitude: 29.56,
  longitude: 106.57,
  name: '解放碑',
  address: '民族路',
  city: CHONGQING,
};
/** 天府广场 as a charter's start is sent. */
export const TIANFU_START_FIELDS = {
  srcCityId: 11,
  srcPoi: '天府广场',
  srcLat: 30.67,
  srcLng: 104.07,
};
/** The two places as the parcel fee and order send them. */
export const GOODS_PLACES = {
  srcPoi: '天府广场',
  srcCityId: 11,
  srcLng: 104.07,
  srcLat: 30.67,
  destPoi: '解放碑',
  destCityId: 12,
  destLng: 106.57,
  destLat: 29.56,
};

/** Fills a side of a parcel through "GoodsPerson" and saves it. */
export async function fillGoodsPerson(
  row: 'goods-sender' | 'goods-receiver',
  name: string,
  phone: string,
) {
  await fireEvent.press(screen.getByTestId(row));
  await settle();
  await fireEvent.changeText(screen.getByTestId('person-name'), name);
  await fireEvent.changeText(screen.getByTestId('person-phone'), phone);
  await fireEvent.press(screen.getByText('保存'));
  await settle();
}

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

export const md5 = (value: string) => createHash('md5').update(value).digest('hex');

/** Types the wallet password into the open dialog, expects exactly one payment of `order` with it
 * and answers it. */
export async function payWithPassword(
  service: FakeService,
  order: { orderNo: string; orderType: number; payAmount: number },
) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
  await settle();
  expect(service.sent(PATHS.pay).map(fieldRecordOf)).toEqual([
    { ...order, payType: 10, password: md5('123456') },
  ]);
  await service.answer(PATHS.pay, null);
}

/**
 * After a refused wallet payment: the screen asks for the order's pay state (answered here: still
 * unpaid), then the password dialog stays away for 999 ms and is back at 1000.
 */
export async function expectPasswordDialogBack(service: FakeService) {
  const reload = service.open(ENDPOINTS.GET_ORDER.path).at(-1);
  expect(reload).toBeDefined();
  await service.answer(ENDPOINTS.GET_ORDER.path, { payStatus: 0, status: 1 }, reload);
  expect(screen.queryByText('输入支付密码')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(999));
  expect(screen.queryByText('输入支付密码')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(screen.getByText('输入支付密码')).toBeOnTheScreen();
}

/** Types a wrong password, has the payment refused, and expects the dialog back 1000 ms later. */
export async function refuseWalletPassword(service: FakeService) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
  await settle();
  await service.refuse(PATHS.pay, '支付密码错误');
  await expectPasswordDialogBack(service);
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

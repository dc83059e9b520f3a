// Shared set-up of the order detail screen tests: the real store and navigator with the detail
// screen under test, the other screens standing still, and the service answered by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../core/ActionTypes';
import { NavigationActions } from '../core/navigation/navState';
import PlaceholderScreen from '../core/PlaceholderScreen';
import routes from '../app/routes';
import { createAppStore } from '../core/store';
import { ENDPOINTS } from '../net/endpoints';
import { fakeService } from './charterService';
import { silenceToastsAndPayments } from './quietToasts';
import { renderStack } from './renderStack';
import { fieldRecordOf, settle } from './requests';

export { expectPasswordDialogBack, md5 } from './charterService';

export const PATHS = {
  order: ENDPOINTS.GET_ORDER.path,
  cancel: ENDPOINTS.CANCEL_ORDER.path,
  pay: ENDPOINTS.PAY_ORDER.path,
  money: ENDPOINTS.QUERY_MONEY.path,
  hasPwd: ENDPOINTS.IS_HAVE_PAY_PASSWORD.path,
};
const USER = { userInfo: { id: 7, phone: '13800138000', name: '乘客' } };

/** Fake timers (the 1000 ms password retry), quiet toasts and a fresh pay simulator for every test. */
export function setUpDetailTests() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silenceToastsAndPayments();
}

/** The third-party payments of a due amount: name, sheet row, payType, simulator results, paid. */
export const THIRD_PARTY_PAYS = [
  ['WeChat Pay paid', '微信支付', 3, { wechat: { errCode: 0 } }, true],
  ['WeChat Pay not paid', '微信支付', 3, { wechat: { errCode: -2 } }, false],
  ['Alipay paid', '支付宝支付', 2, { alipay: { resultStatus: '9000' } }, true],
  ['Alipay not paid', '支付宝支付', 2, { alipay: { resultStatus: '6001' } }, false],
] as const;

export interface OpenDetailOptions {
  /** Signed in as USER (the default), or signed out. */
  signedIn?: boolean;
  /** A screen opened below the detail screen. */
  below?: string;
}

const placeholder = { screen: PlaceholderScreen };

/** Opens `route` with `data` and a callBack spy, as a list would. */
export async function openDetailScreen(
  route: 'BaoCheDetail' | 'JieSongDetail',
  data: object,
  { signedIn = true, below }: OpenDetailOptions = {},
) {
  const service = fakeService();
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  }
  const callBack = jest.fn();
  await renderStack(store, {
    Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
    Orders: placeholder,
    PaySuccess: placeholder,
    ResetPassword: placeholder,
    Login: placeholder,
    [route]: routes[route],
  });
  if (below !== undefined) {
    await act(async () => {
      store.dispatch(NavigationActions.navigate(below));
    });
  }
  await act(async () => {
    store.dispatch(NavigationActions.navigate(route, { data, callBack }));
  });
  await settle();
  const press = async (label: string) => {
    await fireEvent.press(screen.getByText(label));
    await settle();
  };
  /**
   * The screen's pay `button` with a 1000-yuan balance, the chosen `row`, "立即支付", and for the
   * wallet the password check passed.
   */
  const payBy = async (button: string, row: '余额支付' | '微信支付' | '支付宝支付') => {
    if (service.open(PATHS.money).length > 0) {
      await service.answer(PATHS.money, { totalAmount: 100000, cashAmount: 0, refundAmount: 0 });
    }
    await press(button);
    // Each showing of the sheet asks for the balance again.
    if (service.open(PATHS.money).length > 0) {
      await service.answer(PATHS.money, { totalAmount: 100000, cashAmount: 0, refundAmount: 0 });
    }
    if (row !== '余额支付') {
      await press(row);
    }
    await press('立即支付');
    if (row === '余额支付') {
      await service.answer(PATHS.hasPwd, 1);
    }
  };
  const top = () => store.getState().nav.routes.at(-1)!;
  const stack = () => store.getState().nav.routes.map(r => r.routeName);
  /** Expects one cancellation of `orderNo`, answers it, and expects "Orders" and one callBack. */
  const cancelledOnce = async (orderNo: string) => {
    expect(service.sent(PATHS.cancel).map(fieldRecordOf)).toEqual([{ orderNo }]);
    await service.answer(PATHS.cancel, null);
    expect(stack()).toEqual(['Home', 'Orders']);
    expect(callBack).toHaveBeenCalledTimes(1);
  };
  const close = () =>
    act(async () => {
      store.dispatch(NavigationActions.back());
    });
  return { service, store, callBack, press, payBy, top, stack, close, cancelledOnce };
}

// Shared set-up of the payment tests: the real store, navigator and route table, a booking
// screen stand-in that runs the create-and-pay sequence, and the service answered by the test.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import type { PayTypeCode } from '../../../common/AppEnums';
import ActionTypes from '../../../core/ActionTypes';
import RootNavigator from '../../../core/navigation/RootNavigator';
import { NavigationActions } from '../../../core/navigation/navState';
import type { ScreenProps } from '../../../core/navigation/types';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import routes, { preloadRoutes } from '../../../core/routes';
import { createAppStore } from '../../../core/store';
import { flush, installFakeFetch, type PendingCall } from '../../../net/__tests__/fakeTransport';
import type { CreatedOrder } from '../../../net/records';
import PayPasswordDialog from '../PayPasswordDialog';
import PayTypeSheet from '../PayTypeSheet';
import { useOrderPayment, type OrderPaymentOptions } from '../useOrderPayment';

/**
 * Each field may be left out. The shown amount and the fee are set separately, so a test that
 * changes one has to change the other to keep them in step: 23.5 yuan goes with 2350 fen.
 */
export interface HostSetup {
  businessType?: number;
  /** Amount due in yuan, as the sheet and dialog show it. */
  payAmount?: number;
  /** Fee in fen the order is created with. */
  feeFen?: number;
  /**
   * Left undefined, the hook falls back to "JieSongDetail".
   */
  unpaidRoute?: OrderPaymentOptions['unpaidRoute'];
}

/**
 * A create request held open: it keeps the confirmed pay method, and the test settles it when it
 * chooses.
 */
interface Deferred {
  payType: PayTypeCode;
  resolve(order: CreatedOrder): void;
  reject(error: unknown): void;
}

/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function mountPayHost(setup: HostSetup = {}, signedIn = true) {
  const { calls } = installFakeFetch();
  const creates: Deferred[] = [];
  const { businessType = 5, payAmount = 23.5, feeFen = 2350, unpaidRoute } = setup;

  // Declared inside the mount so that it closes over this mount's creates and amounts; the table
  // holds one identity of it, so renders do not remount it.
  function PayHost({ navigation }: ScreenProps) {
    const payment = useOrderPayment({
      navigation,
      businessType,
      unpaidRoute,
      // The hook reads this right after createOrder, and it becomes the amount of the wallet
      // payment.
      payAmountFen: () => feeFen,
      createOrder: payType =>
        new Promise<CreatedOrder>((resolve, reject) => creates.push({ payType, resolve, reject })),
    });
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={payment.showPayTypeSheet}>
          <Text>预订</Text>
        </TouchableOpacity>
        <PayTypeSheet {...payment.sheetProps} payAmount={payAmount} />
        <PayPasswordDialog {...payment.dialogProps} payAmount={payAmount} />
      </View>
    );
  }

  // The real routes are spread first, so the entries after them win where names repeat.
  const table = {
    ...routes,
    Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
    PayHost: { screen: PayHost, navigationOptions: { title: '立即预订' } },
    // A stand-in, so the tests hand its callBack over themselves.
    ResetPassword: { screen: PlaceholderScreen, navigationOptions: { title: '设置支付密码' } },
  };
  const store = createAppStore();
  if (signedIn) {
    // Dispatched directly, so no sign-in request has to be answered first.
    store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 7, phone: '13800138000', certificateCode: '' } },
    });
  }
  // Screens load on demand: loaded beforehand, they open at once.
  await preloadRoutes(Object.keys(table), table);
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootNavigator routes={table} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    // Pushed over the navigator's first screen, so closing the booking screen has somewhere to
    // return to.
    store.dispatch(NavigationActions.push('PayHost'));
    await flush(20);
  });
  // A function, not a value: the store's state is read anew at each call, after whatever
  // navigation came before.
  const top = () => store.getState().nav.routes[store.getState().nav.index];
  return {
    store,
    calls,
    creates,
    stack: () => store.getState().nav.routes.map(r => r.routeName),
    top,
    // Matches the path alone, ignoring host and query.
    callsTo: (path: string) => calls.filter(c => pathOf(c) === path),
  };
}

export const bodyOf = (call: PendingCall) =>
  JSON.parse(call.init.body as string) as Record<string, unknown>;
/**
 * Needs an absolute URL; the URL constructor throws on a bare path.
 */
export const pathOf = (call: PendingCall) => new URL(call.url).pathname;

/** Answers a pending request with the envelope and lets the screens react. */
export async function answer(call: PendingCall | undefined, ret: number, content: unknown = null, msg = '') {
  // Lets a test pass callsTo(path)[0] unchecked: a request that was never sent fails here with a
  // clear message.
  if (!call) {
    throw new Error('no such request');
  }
  await act(async () => {
    // The HTTP status is 200 whatever ret is, so a refusal is told by ret and msg alone.
    call.respond(200, JSON.stringify({ ret, msg, content }));
    await flush(30);
  });
}

/**
 * For steps that answer no request through answer(), such as settling an entry of creates.
 */
export async function settle() {
  await act(async () => {
    await flush(30);
  });
}

/**
 * The query form gives null when the title is absent, so it serves checks for both shown and
 * hidden.
 */
export const sheetTitle = () => screen.queryByText('请选择支付方式');
export const dialogTitle = () => screen.queryByText('输入支付密码');

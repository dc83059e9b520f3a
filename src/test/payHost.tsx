// Shared set-up of the payment tests: the real store, navigator and route table, a booking
// screen stand-in that runs the create-and-pay sequence, and the service answered by the test.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { PayTypeCode } from '../common/AppEnums';
import ActionTypes from '../core/ActionTypes';
import { NavigationActions } from '../core/navigation/navState';
import type { ScreenProps } from '../core/navigation/types';
import PlaceholderScreen from '../core/PlaceholderScreen';
import routes from '../app/routes';
import { createAppStore } from '../core/store';
import { flush, installFakeFetch } from './fakeTransport';
import { renderStack } from './renderStack';
import { pathOf } from './requests';
import type { CreatedOrder } from '../net/records';
import PayPasswordDialog from '../components/payment/PayPasswordDialog';
import PayTypeSheet from '../components/payment/PayTypeSheet';
import { useOrderPayment, type OrderPaymentOptions } from '../components/payment/useOrderPayment';

export { answer, bodyOf, pathOf, settle } from './requests';

export interface HostSetup {
  businessType?: number;
  /** Amount due in yuan, as the sheet and dialog show it. */
  payAmount?: number;
  /** Fee in fen the order is created with. */
  feeFen?: number;
  unpaidRoute?: OrderPaymentOptions['unpaidRoute'];
}

/**
 * One order creation the hook has started. It stays pending until the test calls `resolve` or
 * `reject`, so the moments before and after the order exists can be checked apart.
 */
interface Deferred {
  payType: PayTypeCode;
  resolve(order: CreatedOrder): void;
  reject(error: unknown): void;
}

export async function mountPayHost(setup: HostSetup = {}, signedIn = true) {
  // Replaces the global fetch before anything renders, so requests made while mounting are
  // recorded too.
  const { calls } = installFakeFetch();
  const creates: Deferred[] = [];
  // The two amounts are independent: 23.5 yuan and 2350 fen agree by default, but overriding one
  // leaves the other at its default, so a test that changes the price sets both.
  const { businessType = 5, payAmount = 23.5, feeFen = 2350, unpaidRoute } = setup;

  // Declared inside the mount function so that it closes over this mount's `creates` and setup;
  // each mount gets its own list.
  function PayHost({ navigation }: ScreenProps) {
    const payment = useOrderPayment({
      navigation,
      businessType,
      unpaidRoute,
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

  // The entries after the spread win, so Home and ResetPassword replace the real screens while the
  // remaining routes stay real.
  const table = {
    ...routes,
    Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
    PayHost: { screen: PayHost, navigationOptions: { title: '立即预订' } },
    // A stand-in, so the tests hand its callBack over themselves.
    ResetPassword: { screen: PlaceholderScreen, navigationOptions: { title: '设置支付密码' } },
  };
  const store = createAppStore();
  // Runs before the render, so the first render already sees the user. With `signedIn` false the
  // store keeps its initial state.
  if (signedIn) {
    store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 7, phone: '13800138000', certificateCode: '' } },
    });
  }
  await renderStack(store, table);
  await act(async () => {
    store.dispatch(NavigationActions.push('PayHost'));
    // Flushing inside `act` lets promise callbacks started by the push finish and their state
    // updates apply before the test goes on.
    await flush(20);
  });
  const top = () => store.getState().nav.routes[store.getState().nav.index];
  return {
    store,
    calls,
    creates,
    stack: () => store.getState().nav.routes.map(r => r.routeName),
    top,
    // Compares the path without its query and keeps sent order, answered calls included.
    callsTo: (path: string) => calls.filter(c => pathOf(c) === path),
  };
}

/**
 * Gives null while the text is not on screen, so a test can assert absence as well as presence.
 */
export const sheetTitle = () => screen.queryByText('请选择支付方式');
export const dialogTitle = () => screen.queryByText('输入支付密码');

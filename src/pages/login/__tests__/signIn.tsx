// Shared set-up of the sign-in screen tests: the real store, navigator and route table,
// with the service answered by the test.
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootNavigator from '../../../core/navigation/RootNavigator';
import { NavigationActions, type NavParams } from '../../../core/navigation/navState';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import routes, { preloadRoutes } from '../../../core/routes';
import { createAppStore } from '../../../core/store';
import { flush, installFakeFetch, type PendingCall } from '../../../net/__tests__/fakeTransport';

// Home's own start-up requests are not what these tests are about.
const table = {
  ...routes,
  Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function mountApp() {
  const { calls } = installFakeFetch();
  const store = createAppStore();
  // Screens load on demand: loaded beforehand, they open at once.
  await preloadRoutes(Object.keys(table), table);
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootNavigator routes={table} />
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    store,
    calls,
    stack: () => store.getState().nav.routes.map(r => r.routeName),
    navigate: (name: string, params?: NavParams) =>
      act(async () => {
        store.dispatch(NavigationActions.navigate(name, params));
      }),
    push: (name: string, params?: NavParams) =>
      act(async () => {
        store.dispatch(NavigationActions.push(name, params));
      }),
  };
}

export const bodyOf = (call: PendingCall) =>
  JSON.parse(call.init.body as string) as Record<string, unknown>;
export const pathOf = (call: PendingCall) => new URL(call.url).pathname;

/** Answers a pending request with the envelope and lets the screens react. */
export async function answer(call: PendingCall, ret: number, content: unknown = null, msg = '') {
  await act(async () => {
    call.respond(200, JSON.stringify({ ret, msg, content }));
    await flush(20);
  });
}

/** Lets the client reach fetch (it reads the session first). */
export async function settle() {
  await act(async () => {
    await flush(20);
  });
}

export async function typeCode(text: string) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
}

export const USER = { userInfo: { id: 7, phone: '13800138000', nickName: '乘客' } };

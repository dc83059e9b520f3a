import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBack } from '../../../components/__tests__/fakeBackHandler';
import RootNavigator from '../../../core/navigation/RootNavigator';
import { NavigationActions } from '../../../core/navigation/navState';
import PlaceholderScreen from '../../../core/PlaceholderScreen';
import routes from '../../../core/routes';
import { createAppStore } from '../../../core/store';
import Uri from '../../../net/Uri';

jest.mock(
  '../../../platform/backHandler',
  () => jest.requireActual('../../../components/__tests__/fakeBackHandler').module,
);
const pages: string[] = [];
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { uri: string } }) => {
    pages.push(source.uri);
    return null;
  },
}));

// Only the stack matters here, not Home's start-up.
const table = {
  ...routes,
  Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open(params: Record<string, unknown>) {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootNavigator routes={table} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    store.dispatch(NavigationActions.push('Login'));
  });
  const openerKey = store.getState().nav.routes[1].key;
  await act(async () => {
    store.dispatch(NavigationActions.push('Agreement', params));
  });
  const routeNames = () => store.getState().nav.routes.map(r => r.routeName);
  return { store, openerKey, routeNames };
}

beforeEach(() => {
  pages.length = 0;
});

test('shows the page under its title', async () => {
  const { routeNames } = await open({ title: '用户服务协议', clickUrl: Uri.USE_AGREEMENT });
  expect(screen.getByText('用户服务协议')).toBeVisible();
  expect(pages[pages.length - 1]).toBe(Uri.USE_AGREEMENT);
  expect(routeNames()).toEqual(['Home', 'Login', 'Agreement']);
});

test.each([
  ['the header arrow', async () => fireEvent.press(screen.getByTestId('header-back'))],
  ['the hardware back button', async () => act(async () => void pressBack())],
])('closed by %s: callBack runs once and the opener shows again', async (_name, close) => {
  const callBack = jest.fn();
  const { routeNames } = await open({ title: '隐私政策', clickUrl: Uri.PRIVACY_POLICY, callBack });
  await close();
  expect(routeNames()).toEqual(['Home', 'Login']);
  expect(callBack).toHaveBeenCalledTimes(1);
  await act(async () => void pressBack());
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('an opener that goes back closes it and its callBack runs once', async () => {
  const callBack = jest.fn();
  const { store, openerKey, routeNames } = await open({
    title: '隐私政策',
    clickUrl: Uri.PRIVACY_POLICY,
    callBack,
  });
  await act(async () => {
    store.dispatch(NavigationActions.back(openerKey));
  });
  expect(routeNames()).toEqual(['Home']);
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('without callBack it closes silently', async () => {
  const { routeNames } = await open({ title: '用户服务协议', clickUrl: Uri.USE_AGREEMENT });
  await act(async () => void pressBack());
  expect(routeNames()).toEqual(['Home', 'Login']);
});

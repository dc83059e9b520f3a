// Shared set-up of the sign-in screen tests: the real store, navigator and route table,
// with the service answered by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../core/ActionTypes';
import { NavigationActions, type NavParams } from '../core/navigation/navState';
import type { RouteTable } from '../core/navigation/types';
import PlaceholderScreen from '../core/PlaceholderScreen';
import routes from '../app/routes';
import { createAppStore } from '../core/store';
import { installFakeFetch } from './fakeTransport';
import { renderStack } from './renderStack';
import { pathOf } from './requests';

export { answer, bodyOf, pathOf, settle } from './requests';

// Home's own start-up requests are not what these tests are about.
const table = {
  ...routes,
  Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
};

/** The real app over `routeTable` (the route table with Home standing still, unless given). */
export async function mountApp(routeTable: RouteTable = table) {
  const { calls } = installFakeFetch();
  const store = createAppStore();
  await renderStack(store, routeTable);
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
    back: () =>
      act(async () => {
        store.dispatch(NavigationActions.back());
      }),
  };
}

/** The real app with `user` signed in, and its requests by path. */
export async function mountSignedIn(user: object) {
  const app = await mountApp();
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: user });
  });
  const callsTo = (path: string) => app.calls.filter(c => pathOf(c) === path);
  return { ...app, callsTo, last: (path: string) => callsTo(path)[callsTo(path).length - 1] };
}

export async function typeCode(text: string) {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
}

export const USER = { userInfo: { id: 7, phone: '13800138000', nickName: '乘客' } };

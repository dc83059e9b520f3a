// Shared set-up of the order screen tests that run on a small route table of their own: the real
// store and navigator, a stand-in Home beneath, and the signed-in user.
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../core/ActionTypes';
import { NavigationActions, type NavParams } from '../core/navigation/navState';
import type { RouteTable } from '../core/navigation/types';
import PlaceholderScreen from '../core/PlaceholderScreen';
import { createAppStore } from '../core/store';
import { renderStack } from './renderStack';
import { settle } from './requests';

/** Mounts `routes` over Home with `userInfo` signed in, then opens `route` with `params`. */
export async function mountOrderTable(
  routes: RouteTable,
  route: string,
  params: NavParams,
  userInfo: object,
) {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: { userInfo } });
  const table = {
    Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
    ...routes,
  };
  await renderStack(store, table);
  await act(async () => {
    store.dispatch(NavigationActions.navigate(route, params));
  });
  await settle();
  const press = async (text: string) => {
    await fireEvent.press(screen.getByText(text));
    await settle();
  };
  return {
    store,
    top: () => store.getState().nav.routes.at(-1)!,
    press,
    stack: () => store.getState().nav.routes.map(r => r.routeName),
  };
}

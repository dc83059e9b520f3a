// Shared set-up of the invoice and settings tests: the real store and route table, a signed-in
// passenger, and every request answered by the test.
import { act, screen, within } from '@testing-library/react-native';
import ActionTypes from '../core/ActionTypes';
import { pathOf, settle } from './requests';
import { mountApp } from './signIn';

export { answer, fieldsOf, pathOf, settle } from './requests';

export const USER = { userInfo: { id: 7, phone: '13800138000', nickName: '乘客' } };

/** Signs in, opens `route` over Home and lets its opening requests go out. */
export async function openScreen(route: string) {
  const app = await mountApp();
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  });
  await app.push(route);
  await settle();
  const callsTo = (path: string) => app.calls.filter(c => pathOf(c) === path);
  const header = (name: string) => within(screen.getByTestId(`card-${name}`)).getByTestId('header');
  return {
    ...app,
    callsTo,
    last: (path: string) => callsTo(path)[callsTo(path).length - 1],
    header,
  };
}

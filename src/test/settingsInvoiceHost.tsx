// Shared set-up of the invoice and settings tests: the real store and route table, a signed-in
// passenger, and every request answered by the test.
import { act, screen, within } from '@testing-library/react-native';
import ActionTypes from '../core/ActionTypes';
import { flush, type PendingCall } from './fakeTransport';
import { mountApp } from './signIn';

export const USER = { userInfo: { id: 7, phone: '13800138000', nickName: '乘客' } };

export const pathOf = (call: PendingCall) => new URL(call.url).pathname;

/** The fields the screen sent, in order, without the client's spId, time and sign. */
export function fieldsOf(call: PendingCall | undefined): [string, unknown][] {
  if (!call) throw new Error('no such request');
  const { spId: _spId, time: _time, sign: _sign, ...fields } = JSON.parse(call.init.body as string) as Record<
    string,
    unknown
  >;
  return Object.entries(fields);
}

export async function answer(call: PendingCall | undefined, ret: number, content: unknown = null, msg = '') {
  if (!call) throw new Error('no such request');
  await act(async () => {
    call.respond(200, JSON.stringify({ ret, msg, content }));
    await flush(30);
  });
}

export async function settle() {
  await act(async () => {
    await flush(30);
  });
}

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
  return { ...app, callsTo, last: (path: string) => callsTo(path)[callsTo(path).length - 1], header };
}

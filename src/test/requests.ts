// How the tests read what a screen sent and answer it: every request waits in the fake transport
// until the test answers it.
import { act } from '@testing-library/react-native';
import { flush, type PendingCall } from './fakeTransport';

export const pathOf = (call: Pick<PendingCall, 'url'>) => new URL(call.url).pathname;

export const bodyOf = (call: Pick<PendingCall, 'init'>) =>
  JSON.parse(call.init.body as string) as Record<string, unknown>;

/** The request's own fields as a record, without the client's spId, time and sign. */
export function fieldRecordOf(call: Pick<PendingCall, 'init'>): Record<string, unknown> {
  const { spId: _spId, time: _time, sign: _sign, ...fields } = bodyOf(call);
  return fields;
}

/** The fields the screen sent, in sent order, without the client's spId, time and sign. */
export function fieldsOf(call: Pick<PendingCall, 'init'> | undefined): [string, unknown][] {
  if (!call) throw new Error('no such request');
  return Object.entries(fieldRecordOf(call));
}

/** Answers a pending request with the envelope and lets the screens react. */
export async function answer(
  call: PendingCall | undefined,
  ret: number,
  content: unknown = null,
  msg = '',
) {
  if (!call) throw new Error('no such request');
  await act(async () => {
    call.respond(200, JSON.stringify({ ret, msg, content }));
    await flush(30);
  });
}

/** Lets the client reach fetch (it reads the session first) and the screens react. */
export async function settle() {
  await act(async () => {
    await flush(30);
  });
}

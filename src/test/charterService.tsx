// The service as the charter screens' tests answer it: every request waits in `calls` until the
// test answers it by path.
import { act } from '@testing-library/react-native';
import { ENDPOINTS } from '../net/endpoints';
import { flush, installFakeFetch, type PendingCall } from './fakeTransport';
import { pathOf } from './requests';

export { bodyOf, fieldRecordOf, pathOf, settle } from './requests';

export const PATHS = {
  phone: ENDPOINTS.GET_SERVICE_PHONE.path,
  carTypes: ENDPOINTS.GET_ADVISE_TYPE.path,
  price: ENDPOINTS.PRICE_ASSESSMENT.path,
  check: ENDPOINTS.ORDER_CHECK.path,
  create: ENDPOINTS.RENT_CAR_ORDER.path,
  pay: ENDPOINTS.PAY_ORDER.path,
  money: ENDPOINTS.QUERY_MONEY.path,
  hasPwd: ENDPOINTS.IS_HAVE_PAY_PASSWORD.path,
};

export function fakeService() {
  const { calls } = installFakeFetch();
  const answered = new Set<PendingCall>();
  const sent = (path: string) => calls.filter(call => pathOf(call) === path);
  const open = (path: string) => sent(path).filter(call => !answered.has(call));
  const respond = async (call: PendingCall, ret: number, content: unknown, msg = '') => {
    answered.add(call);
    await act(async () => {
      call.respond(200, JSON.stringify({ ret, msg, content }));
      await flush(30);
    });
  };
  return {
    calls,
    sent,
    open,
    /** Answers the oldest open request of `path` (or the given one). */
    answer: async (path: string, content: unknown, which?: PendingCall) => {
      const call = which ?? open(path)[0];
      if (!call) {
        throw new Error(`no open request to ${path}`);
      }
      await respond(call, 0, content);
    },
    refuse: async (path: string, msg = '失败') => {
      const call = open(path)[0];
      if (!call) {
        throw new Error(`no open request to ${path}`);
      }
      await respond(call, 1, null, msg);
    },
  };
}

/*
 * Pins down how HttpClient.postJson builds a signed request, carries the session and turns answers
 * into content or an ApiError. Tests start a request against a fake fetch, wait until it reaches
 * the transport, then answer it by hand, so they decide the order of answers, storage reads and
 * the timeout. The clock is faked throughout, and the session is cleared from MemoryCache and
 * AppConstants before a test begins. The later groups cover overlapping requests, the toast shown
 * for a failure, and answers that arrive after the timeout, including their effect on the store.
 */
import { createHash } from 'node:crypto';
import HttpClient from '../HttpClient';
import ApiError from '../ApiError';
import AppConstants from '../../common/AppConstants';
import { buffer } from '../../common/MemoryCache';
import LocalStore from '../../platform/storage/LocalStore';
import Settings from '../../common/Settings';
import Toast from '../../platform/toast';
import storage from '../../platform/storage';
import ActionTypes from '../../core/ActionTypes';
import { resetCallOnceInInterval } from '../../core/callOnceInInterval';
import { createAppStore } from '../../core/store';
import { envelope, flush, installFakeFetch } from '../../test/fakeTransport';

const URL = 'http://127.0.0.1:4100/app/test';
let transport: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Every request leaves its 8000 ms timer behind; fake timers keep them from outliving the test.
  jest.useFakeTimers();
  transport = installFakeFetch();
  buffer.deleteItem('session_id');
  AppConstants.session = '';
  toast = jest.spyOn(Toast, 'show');
});

afterEach(async () => {
  toast.mockRestore();
  // The pending fake timers go first, then the real clock returns. The order matters for the wait
  // below: a faked setTimeout would never fire by itself, and the hook would hang.
  jest.clearAllTimers();
  jest.useRealTimers();
  // A stray rejection would fail the test once the event loop turns.
  await new Promise(resolve => setTimeout(resolve, 10));
});

/** Starts a request and waits until it reached the transport. */
async function start(fields?: Record<string, unknown>) {
  const result = HttpClient.postJson(URL, fields);
  // Several tests let the request fail before they look at `result`; this handler keeps that from
  // counting as an unhandled rejection, while `result` still rejects for the test.
  result.catch(() => undefined);
  await flush();
  // The newest call is taken because a test may start several requests on one transport.
  const call = transport.calls[transport.calls.length - 1];
  return { result, call };
}

const sentBody = (init: RequestInit) => JSON.parse(init.body as string) as Record<string, unknown>;
const sentHeaders = (init: RequestInit) => init.headers as Record<string, string>;

describe('the request', () => {
  test('adds spId, time and sign after the caller members, into the caller object', async () => {
    // Months count from 0, so this is 7 March 2024, 09:05:03 local time, which must come out as
    // 20240307090503.
    jest.setSystemTime(new Date(2024, 2, 7, 9, 5, 3));
    const fields: Record<string, unknown> = {
      orderNo: 'A1',
      entity: { pageNum: 1 },
      isMapCheck: 1,
    };
    const { call } = await start(fields);

    expect(call.url).toBe(URL);
    expect(call.init.method).toBe('POST');
    // JSON keeps the order in which members were added, so the key list shows that the three extra
    // members come last.
    expect(Object.keys(sentBody(call.init))).toEqual([
      'orderNo',
      'entity',
      'isMapCheck',
      'spId',
      'time',
      'sign',
    ]);
    // The caller's own object is checked here, not the sent copy: postJson writes into what it is
    // given.
    expect(fields).toMatchObject({ spId: '00001', time: '20240307090503' });
    // The signed text is sorted by name and lacks `entity`, although the body still carries it.
    const text = `isMapCheck=1&orderNo=A1&spId=00001&time=20240307090503&${Settings.signSuffix}`;
    expect(fields.sign).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(sentBody(call.init)).toEqual(fields);
  });

  test('a preset spId keeps its place and gets the provider id', async () => {
    // Overwriting an existing member changes its value but not its position, so spId stays first
    // while 'other' is lost.
    const { call } = await start({ spId: 'other', orderNo: 'A1' });
    expect(Object.keys(sentBody(call.init))).toEqual(['spId', 'orderNo', 'time', 'sign']);
    expect(sentBody(call.init).spId).toBe('00001');
  });

  test('no fields: an empty object is signed', async () => {
    const { call } = await start();
    expect(Object.keys(sentBody(call.init))).toEqual(['spId', 'time', 'sign']);
  });

  test('reusing one field object signs the earlier sign too', async () => {
    const fields: Record<string, unknown> = { a: 'x' };
    await start(fields);
    const first = fields.sign as string;
    await start(fields);
    // On the second call the object still holds the first sign, which is signed like any other
    // text field. Putting that value back and signing again must therefore give the second sign.
    expect(HttpClient.makeReqSign({ ...fields, sign: first })).toBe(fields.sign);
  });

  test('sends the fixed headers and no Cookie without a session', async () => {
    const { call } = await start({});
    const headers = sentHeaders(call.init);
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'App-Version': '1.5.1',
      appType: 'ios',
    });
    expect(JSON.parse(headers['App-Info']).OS).toBe('ios');
    expect(headers).not.toHaveProperty('Cookie');
    // With 'omit' fetch adds no cookies of its own, so the session travels only in the explicit
    // Cookie header.
    expect(call.init.credentials).toBe('omit');
    expect(AppConstants.session).toBe('');
  });

  test('sends the stored session as Cookie and mirrors it into AppConstants', async () => {
    await LocalStore.setItem('session_id', 'JSESSIONID=abc; Path=/');
    const { call } = await start({});
    expect(sentHeaders(call.init).Cookie).toBe('JSESSIONID=abc; Path=/');
    expect(AppConstants.session).toBe('JSESSIONID=abc; Path=/');
  });
});

describe('requests in flight together', () => {
  test('a slower read of the stored session does not bring back the one a newer answer replaced', async () => {
    await LocalStore.setItem('session_id', 'sid=old');
    // The second request's read of the phone is the slow one.
    const realGet = storage.getItem.bind(storage);
    let releaseSlowRead: () => void = () => undefined;
    // The two one-time mocks serve the reads in order, the first request's and then the second's;
    // later reads go to the real storage again.
    const read = jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(key => realGet(key))
      .mockImplementationOnce(async key => {
        // It reads what the phone held then, and hands it back later.
        const value = await realGet(key);
        // `value` is already 'sid=old' here, and stays so while the first answer replaces the
        // session.
        await new Promise<void>(resolve => {
          releaseSlowRead = resolve;
        });
        return value;
      });
    const first = HttpClient.postJson(URL, {});
    const second = HttpClient.postJson(URL, {});
    second.catch(() => undefined);
    await flush();
    // The second request is still held in its storage read, so only the first has been sent.
    expect(transport.calls).toHaveLength(1);
    expect(sentHeaders(transport.calls[0].init).Cookie).toBe('sid=old');
    transport.calls[0].respond(200, envelope({ ret: 0, content: null }), {
      'set-cookie': 'sid=new',
    });
    // The first request must finish before the slow read is released; otherwise 'sid=new' might
    // not be in place yet and the race would not be tested.
    await first;
    releaseSlowRead();
    await flush(20);
    expect(sentHeaders(transport.calls[1].init).Cookie).toBe('sid=new');
    const third = await start({});
    expect(sentHeaders(third.call.init).Cookie).toBe('sid=new');
    expect(AppConstants.session).toBe('sid=new');
    read.mockRestore();
  });
});

describe('the answer', () => {
  test('resolves with content and keeps a new session', async () => {
    const { result, call } = await start({});
    call.respond(200, envelope({ ret: 0, msg: '', content: { id: 7 } }), {
      'set-cookie': 'sid=1; HttpOnly',
    });
    await expect(result).resolves.toEqual({ id: 7 });
    // The whole set-cookie value is kept, attributes included. Memory has it once the result
    // resolves; the stored copy is checked after a flush, which gives its write time to finish.
    expect(buffer.getItem('session_id')).toBe('sid=1; HttpOnly');
    await flush();
    await expect(LocalStore.getItem('session_id')).resolves.toBe('sid=1; HttpOnly');
    expect(toast).not.toHaveBeenCalled();
  });

  // Holds the test name, the way the call is answered, the members expected on the error, and the
  // toast text or null for no toast.
  type Row = [
    string,
    (call: Awaited<ReturnType<typeof start>>['call']) => void,
    object,
    string | null,
  ];
  // Negative codes come from the client: -1 for a 401, -2 for a 500, -3 for a body that is no
  // envelope object, -9 for a failed connection. A refusal keeps the server's own ret. JSON null
  // counts as a failed connection, unlike other non-object JSON, and the text "0" is not success
  // because ret must be the number 0.
  const rows: Row[] = [
    ['401', c => c.respond(401, 'no'), { type: 'nologin', ret: -1, message: '401' }, null],
    [
      '500',
      c => c.respond(500, 'boom'),
      { type: 'http', ret: -2, msg: '网络不稳定请稍后再试', message: '500' },
      '网络不稳定请稍后再试',
    ],
    [
      '200, not JSON',
      c => c.respond(200, '<html>'),
      { type: 'http', ret: -3, msg: '网络异常', message: '200' },
      '网络异常',
    ],
    [
      '200, JSON null, as a failed connection',
      c => c.respond(200, 'null'),
      { type: 'exception', ret: -9, msg: '请您检查网络', message: '' },
      null,
    ],
    [
      '200, JSON text',
      c => c.respond(200, '"ok"'),
      { type: 'http', ret: -3, msg: '网络异常' },
      '网络异常',
    ],
    [
      '200, JSON list',
      c => c.respond(200, '[0]'),
      { type: 'http', ret: -3, msg: '网络异常' },
      '网络异常',
    ],
    [
      'refused with a message',
      c => c.respond(200, envelope({ ret: 3, msg: '余额不足' })),
      { type: 'exception', ret: 3, msg: '余额不足', message: '200' },
      '余额不足',
    ],
    [
      'refused without a message',
      c => c.respond(200, envelope({ ret: 3, msg: '' })),
      { type: 'exception', ret: 3, msg: '' },
      null,
    ],
    [
      'ret as the text "0"',
      c => c.respond(200, envelope({ ret: '0', msg: '', content: 1 })),
      { type: 'exception', ret: '0' },
      null,
    ],
    [
      'no connection',
      c => c.fail(new TypeError('Network request failed')),
      { type: 'exception', ret: -9, msg: '请您检查网络', message: '' },
      null,
    ],
  ];

  test.each(rows)('%s', async (_name, answer, expected, shown) => {
    const { result, call } = await start({});
    answer(call);
    // A request that wrongly resolved gives undefined and fails the ApiError check.
    const error = await result.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    if (shown) {
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(shown, 'center');
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });

  // The table above cannot show this, since toMatchObject ignores members that are present but not
  // listed.
  test('401 carries no msg at all', async () => {
    const { result, call } = await start({});
    call.respond(401, '');
    const error = await result.catch((e: unknown) => e);
    expect(error).not.toHaveProperty('msg');
  });

  // The field silences the toast but not the error: the 500 row, which shows one otherwise, still
  // rejects here.
  test.each(rows)('with isMapCheck set, %s shows no toast', async (_name, answer) => {
    const { result, call } = await start({ isMapCheck: 1 });
    answer(call);
    await expect(result).rejects.toBeInstanceOf(ApiError);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a 500 with set-cookie still replaces the session', async () => {
    buffer.setItem('session_id', 'old');
    const { result, call } = await start({});
    call.respond(500, '', { 'set-cookie': 'new' });
    await expect(result).rejects.toMatchObject({ ret: -2 });
    // The session is taken from the headers even when the status makes the request fail.
    expect(buffer.getItem('session_id')).toBe('new');
  });
});

describe('the 8000 ms timeout', () => {
  test('rejects without a toast; the late answer still sets the session and shows its toast', async () => {
    const { result, call } = await start({});
    jest.advanceTimersByTime(7999);
    await flush();
    let settled = false;
    // Watches for settling without awaiting, which would hang: at 7999 ms the request must still
    // be open, and one more millisecond ends it.
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    await flush();
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({
      type: 'http',
      ret: -9,
      msg: '网络超时',
      message: '',
    });
    expect(toast).not.toHaveBeenCalled();

    // The caller already has the timeout error, yet the client still processes this answer in
    // full.
    call.respond(500, '', { 'set-cookie': 'late=1' });
    await flush(20);
    expect(buffer.getItem('session_id')).toBe('late=1');
    expect(toast).toHaveBeenCalledWith('网络不稳定请稍后再试', 'center');
  });

  test.each([
    ['its content', 200, envelope({ ret: 0, content: { orderNo: 'L1' } }), { orderNo: 'L1' }],
    ['its refusal', 200, envelope({ ret: 7, msg: '订单已支付' }), { ret: 7, msg: '订单已支付' }],
  ])(
    'the timeout carries the request, which settles with %s when the late answer comes',
    async (_name, status, body, outcome) => {
      const { result, call } = await start({});
      jest.advanceTimersByTime(8000);
      const timeout = await result.catch((error: ApiError) => error);
      expect(timeout).toMatchObject({ ret: -9, msg: '网络超时' });
      // `late` lets a caller that was told of a timeout still learn how the request ended, for
      // example that an order went through after all.
      const late = (timeout as ApiError).late;
      expect(late).toBeInstanceOf(Promise);
      call.respond(status, body);
      // Both rows answer with status 200, so the presence of orderNo decides whether the late
      // promise should resolve or reject.
      if (status === 200 && 'orderNo' in outcome) {
        await expect(late).resolves.toEqual(outcome);
      } else {
        await expect(late).rejects.toMatchObject(outcome);
      }
    },
  );

  test('a late 401 only rejects with the timeout', async () => {
    const { result, call } = await start({});
    jest.advanceTimersByTime(8000);
    await expect(result).rejects.toMatchObject({ type: 'http', ret: -9 });
    call.respond(401, '', { 'set-cookie': 'after401' });
    await flush(20);
    // Even a 401 replaces the session when it brings a cookie.
    expect(buffer.getItem('session_id')).toBe('after401');
    expect(toast).not.toHaveBeenCalled();
  });

  test('an answer in time wins and the expiring timer changes nothing', async () => {
    const { result, call } = await start({});
    call.respond(200, envelope({ ret: 0, content: 'done' }));
    await expect(result).resolves.toBe('done');
    // Moves past the full timeout to show that nothing is left to fire after the answer.
    jest.advanceTimersByTime(8000);
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an answer',
      (c: Awaited<ReturnType<typeof start>>['call']) => c.respond(200, envelope({ ret: 0 })),
    ],
    [
      'a failed connection',
      (c: Awaited<ReturnType<typeof start>>['call']) => c.fail(new TypeError('x')),
    ],
  ])('%s in time releases its timer', async (_name, answer) => {
    const { result, call } = await start({});
    // One request holds exactly one timer, and settling by answer or by failure must bring the
    // count back to 0.
    expect(jest.getTimerCount()).toBe(1);
    answer(call);
    await result.catch(() => undefined);
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('through the store, a 401 after the timeout signs nobody out', async () => {
    resetCallOnceInInterval();
    const store = createAppStore();
    const user = { userInfo: { id: 7 }, rechargeDesc: '' };
    // Signs a user in first, so that a wrong sign-out would be visible in the state.
    await store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: Promise.resolve(user) });
    const pending = store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: HttpClient.postJson(URL, {}),
    }) as unknown as Promise<unknown>;
    pending.catch(() => undefined);
    await flush();
    const call = transport.calls[transport.calls.length - 1];
    jest.advanceTimersByTime(8000);
    await expect(pending).rejects.toMatchObject({ type: 'http', ret: -9 });
    call.respond(401, '');
    await flush(20);
    // The store was given the timeout, of type 'http' and not 'nologin', so the 401 that follows
    // leaves both the user and the route as they were.
    expect(store.getState().UserInfo).toEqual(user);
    expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['Home']);
  });
});

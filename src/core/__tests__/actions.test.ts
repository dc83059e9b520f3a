/*
 * Runs the action creators against a recorded `fetch` and checks what leaves the app and what
 * comes back. A creator called with fields starts a request, the mock stores the url and init in
 * `sent`, and the service's reply is whatever `answer` holds at that moment. A test therefore sets
 * `answer` before it calls a creator and reads `sent` once the payload has settled. The tables
 * drive the general cases, while the upload, the members left unsigned and the stored user record
 * have tests of their own.
 */
import { createHash } from 'node:crypto';
import Settings from '../../common/Settings';
import LocalStore from '../../platform/storage/LocalStore';
import actions, { mapDispatchToProps } from '../actions';
import Api from '../../net/Api';
import Uri from '../../net/Uri';
import { ENDPOINTS, parseFieldSpec, type FieldKind } from '../../net/endpoints';
import { bodyOf } from '../../test/requests';

/**
 * Hashes the UTF-8 bytes, which matters because the samples contain Chinese text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature computed independently: text, number and null members, sorted, then the suffix. */
function expectedSign(body: Record<string, unknown>): string {
  // For { b: 2, a: 'x', c: null, d: {} } the names left are a, b and c, so the hashed text is
  // "a=x&b=2&c=&" followed by the suffix. The default sort goes by character code, which puts
  // capitals before small letters.
  const names = Object.keys(body)
    .filter(n => n !== 'sign')
    .filter(n => typeof body[n] === 'string' || typeof body[n] === 'number' || body[n] === null)
    .sort();
  // A null member stays in the text as "name=" with nothing after it; without the `??` it would
  // read "name=null" and give another hash.
  return md5(`${names.map(n => `${n}=${body[n] ?? ''}`).join('&')}&${Settings.signSuffix}`);
}

interface Sent {
  url: string;
  init: RequestInit;
}
let sent: Sent[];
let answer: unknown;

// The client's 8000 ms timers are left to run out; fake ones end with the file.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(() => {
  sent = [];
  answer = { ret: 0, msg: '', content: { ok: true } };
  // A new Response is built for each call because a body can be read only once. `answer` is read
  // when the request runs, so a test can change it between two calls.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(JSON.stringify(answer), { status: 200 });
  }) as unknown as typeof fetch;
});

// Every creator: operation, path, action type (as the service and the store know them).
const CREATORS: [string, string, string][] = [
  ['login', '/app/user/login', 'LOGIN_ACTION'],
  ['getNoticeList', '/app/notice/getList', 'NO_REDUCER_ACTION'],
  ['getUserInfo', '/app/user/getUserInfo', 'LOAD_USERINFO_ACTION'],
  ['sendMsg', '/app/sms/sendMsg', 'NO_REDUCER_ACTION'],
  ['getMyTickets', '/app/myorder/getMyTickets', 'NO_REDUCER_ACTION'],
  ['cityList', '/app/city/getList', 'NO_REDUCER_ACTION'],
  ['getAdviseType', '/app/vehicle/getAdviseType', 'NO_REDUCER_ACTION'],
  ['getAirport', '/app/station/getAirport', 'NO_REDUCER_ACTION'],
  ['getTrainStation', '/app/station/getTrainStation', 'NO_REDUCER_ACTION'],
  ['logout', '/app/user/logout', 'LOGOUT_ACTION'],
  ['addSuggest', '/app/user/addComment', 'NO_REDUCER_ACTION'],
  ['updateUserInfo', '/app/user/update', 'LOAD_USERINFO_ACTION'],
  ['updatePayPass', '/app/user/updatePayPass', 'NO_REDUCER_ACTION'],
  ['getCouponList', '/app/coupon/getCouponList', 'NO_REDUCER_ACTION'],
  ['convertCoupon', '/app/coupon/convertCoupon', 'NO_REDUCER_ACTION'],
  ['getOrders', '/app/myorder/getMyOrderList', 'NO_REDUCER_ACTION'],
  ['queryRelations', '/app/user/queryRelations', 'NO_REDUCER_ACTION'],
  ['addRelation', '/app/user/addRelation', 'NO_REDUCER_ACTION'],
  ['modRelation', '/app/user/modRelation', 'NO_REDUCER_ACTION'],
  ['delRelation', '/app/user/delRelation', 'NO_REDUCER_ACTION'],
  ['queryMoney', '/app/acc/queryMoney', 'NO_REDUCER_ACTION'],
  ['getRecharege', '/app/recharge/getRecharegeItems', 'NO_REDUCER_ACTION'],
  ['addInvoice', '/app/invoice/add', 'NO_REDUCER_ACTION'],
  ['queryInvoice', '/app/invoice/queryPage', 'NO_REDUCER_ACTION'],
  ['getAviAmount', '/app/invoice/getAviAmount', 'NO_REDUCER_ACTION'],
  ['querylog', '/app/acc/querylog', 'NO_REDUCER_ACTION'],
  ['getOrderCoupon', '/app/coupon/getOrderCoupon', 'NO_REDUCER_ACTION'],
  ['feeCal', '/app/cityOrder/feeCal', 'NO_REDUCER_ACTION'],
  ['orderCheck', '/app/myorder/orderCheck', 'NO_REDUCER_ACTION'],
  ['createOrder', '/app/cityOrder/add', 'NO_REDUCER_ACTION'],
  ['payOrder', '/app/order/pay', 'NO_REDUCER_ACTION'],
  ['hasPwd', '/app/user/isHavePayPassword', 'NO_REDUCER_ACTION'],
  ['rentCarOrder', '/app/rentCarOrder/add', 'NO_REDUCER_ACTION'],
  ['getOrder', '/app/myorder/getOrder', 'NO_REDUCER_ACTION'],
  ['cancelOrder', '/app/myorder/cancelOrder', 'NO_REDUCER_ACTION'],
  ['rentFeeCal', '/app/rentCarOrder/feeCal', 'NO_REDUCER_ACTION'],
  ['getServicePhone', '/app/init/getServicePhone', 'NO_REDUCER_ACTION'],
  ['airFeeCal', '/app/jiesongOrder/feeCal', 'NO_REDUCER_ACTION'],
  ['createJieSongOrder', '/app/jiesongOrder/add', 'NO_REDUCER_ACTION'],
  ['addOrderComment', '/app/myorder/addOrderComment', 'NO_REDUCER_ACTION'],
  ['goodsFeeCal', '/app/transGoodsOrder/feeCal', 'NO_REDUCER_ACTION'],
  ['createGoodsOrder', '/app/transGoodsOrder/add', 'NO_REDUCER_ACTION'],
  ['cityCheck', '/app/myorder/cityCheck', 'NO_REDUCER_ACTION'],
  ['rechargePay', '/app/recharge/pay', 'NO_REDUCER_ACTION'],
  ['getHotLines', '/app/cityOrder/getHotLines', 'NO_REDUCER_ACTION'],
  ['getShareInfo', '/app/share/getShareInfo', 'NO_REDUCER_ACTION'],
  ['regJpushId', '/app/msg/regJpushId', 'NO_REDUCER_ACTION'],
  ['getBannerList', '/app/banner/getList', 'NO_REDUCER_ACTION'],
  ['finishOrder', '/app/myorder/finishOrder', 'NO_REDUCER_ACTION'],
  ['uploadImage', '/app/image/headImage', 'NO_REDUCER_ACTION'],
  ['priceAssessment', '/app/rentCarOrder/priceAssessment', 'NO_REDUCER_ACTION'],
  ['getAppVersion', '/app/init/getAppVersion', 'NO_REDUCER_ACTION'],
  ['getOpenCity', '/app/city/getOpenCity', 'NO_REDUCER_ACTION'],
  ['getLineInfo', '/app/cityOrder/getLineInfo', 'NO_REDUCER_ACTION'],
];

/**
 * Operations that take no fields from the caller. The table test hands them stray ones and expects
 * these to be dropped, so an operation that gains fields has to leave this list.
 */
const FIELDLESS = [
  'getUserInfo',
  'getNoticeList',
  'cityList',
  'logout',
  'queryMoney',
  'getRecharege',
  'getAviAmount',
  'hasPwd',
  'getServicePhone',
  'getHotLines',
  'getShareInfo',
];

/**
 * The Record type demands a sample for each field kind, so a new kind fails the type check until
 * it is added here. `json` is a text and is signed like one; `object` and `list` are the two kinds
 * that `expectedSign` passes over.
 */
const SAMPLE: Record<FieldKind, unknown> = {
  number: 116.405099,
  text: '重庆 A1',
  id: '3',
  count: '2',
  json: '[{"lat":29.5,"lng":106.5,"poi":"解放碑"}]',
  object: { amount: 4500, businessType: 5 },
  list: [11, 12],
};

/** A field object with every field the table names, in its order. */
function sampleFields(op: string): Record<string, unknown> {
  const entry = Object.values(ENDPOINTS).find(e => 'op' in e && e.op === op);
  // Without a field table for the operation, two made-up fields stand in, one text and one number.
  // Otherwise the entries keep the table's order, which the key order checks below rely on.
  if (!entry || typeof entry.fields !== 'object') return { free: 'x', n: 1 };
  return Object.fromEntries(
    Object.entries(entry.fields).map(([name, spec]) => [name, SAMPLE[parseFieldSpec(spec).kind]]),
  );
}

type AnyCreator = (arg?: unknown) => { type: string; payload: Promise<unknown> };
/**
 * The casts drop each creator's own parameter type, so one table can call them all by name.
 */
const creatorOf = (op: string) => (actions as unknown as Record<string, AnyCreator>)[op];

describe('the action creators', () => {
  test('there is one creator and one Api operation per operation, 54 in all', () => {
    // Both sides are sorted since only the set of names matters. A creator without a row here, or
    // a row without a creator, fails the comparison.
    expect(Object.keys(actions).sort()).toEqual(CREATORS.map(([op]) => op).sort());
    // Only functions count as operations, so a plain value on Api does not disturb the comparison.
    const apiOps = Object.keys(Api).filter(
      k => typeof (Api as unknown as Record<string, unknown>)[k] === 'function',
    );
    expect(apiOps.sort()).toEqual(CREATORS.map(([op]) => op).sort());
    expect(CREATORS).toHaveLength(54);
  });

  // uploadImage is left out because its body is multipart and not the JSON checked here.
  test.each(CREATORS.filter(([op]) => op !== 'uploadImage'))(
    '%s posts to %s with %s',
    async (op, path, type) => {
      const fields = FIELDLESS.includes(op) ? { stray: 'ignored', n: 1 } : sampleFields(op);
      // A deep copy taken before the call: if a creator changed the object it was given, comparing
      // the body with that same object would hide it.
      const given = JSON.parse(JSON.stringify(fields));
      const action = creatorOf(op)(fields);
      expect(action.type).toBe(type);
      // The payload is the `content` of the reply alone, without `ret` and `msg`.
      await expect(action.payload).resolves.toEqual({ ok: true });

      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(`${Settings.Domain}${path}`);
      const body = bodyOf(sent[0]);
      if (FIELDLESS.includes(op)) {
        // Array equality checks order too, so this pins both the absence of the stray fields and
        // the sequence of the added ones.
        expect(Object.keys(body)).toEqual(['spId', 'time', 'sign']);
      } else if (op === 'rechargePay') {
        // Here spId comes before the caller's fields, so the general order in the next branch does
        // not hold for this operation.
        expect(Object.keys(body)).toEqual(['spId', 'totalFee', 'payType', 'time', 'sign']);
      } else {
        // The caller's fields in the caller's order, then the three the client adds.
        expect(Object.keys(body)).toEqual([...Object.keys(given), 'spId', 'time', 'sign']);
        // Takes the three added members off, which leaves in `own` just what the caller passed.
        const { spId: _s, time: _t, sign: _g, ...own } = body;
        expect(own).toEqual(given);
      }
      expect(body.spId).toBe('00001');
      // Only the shape is checked, fourteen digits as text. The signature is then computed from
      // the value received, so no fixed clock is needed.
      expect(body.time).toMatch(/^\d{14}$/);
      expect(body.sign).toBe(expectedSign(body));
    },
  );

  test.each([
    ['getOrderCoupon', 'entity'],
    ['payOrder', 'addFeeIdS'],
  ])('%s sends %s in the body but leaves it out of the signature', async (op, member) => {
    const fields = sampleFields(op);
    await creatorOf(op)(fields).payload;
    const body = bodyOf(sent[0]);
    expect(body[member]).toEqual(SAMPLE[member === 'entity' ? 'object' : 'list']);
    // `expectedSign` already passes over objects and lists; taking the member out of a copy states
    // outright that the signature does not depend on it.
    const withoutMember = { ...body };
    delete withoutMember[member];
    expect(body.sign).toBe(expectedSign(withoutMember));
  });

  test('uploadImage sends one multipart part "file" as image/jpeg, unsigned', async () => {
    const parts: [string, unknown][] = [];
    const realFormData = global.FormData;
    // Stands in for the global FormData and records each appended pair, so the part can be
    // compared as plain data.
    global.FormData = class {
      append(name: string, value: unknown) {
        parts.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      answer = { ret: 0, msg: '', content: 'http://127.0.0.1:4100/tvlq/upload/a.jpg' };
      const action = creatorOf('uploadImage')([
        { uri: 'file:///tmp/pick.jpg', mime: 'image/jpeg', name: 'file' },
      ]);
      expect(action.type).toBe('NO_REDUCER_ACTION');
      await expect(action.payload).resolves.toBe('http://127.0.0.1:4100/tvlq/upload/a.jpg');
    } finally {
      // Restored in `finally`, so a failed expectation above does not leave the recorder in place
      // for later tests.
      global.FormData = realFormData;
    }
    expect(sent[0].url).toBe(Uri.UPLOAD_IMAGE);
    // The picked image's `mime` arrives in the part as `type`.
    expect(parts).toEqual([
      ['file', { uri: 'file:///tmp/pick.jpg', type: 'image/jpeg', name: 'file' }],
    ]);
    // The search covers names and values alike, so the sample uri and part name must not contain
    // any of these words.
    expect(JSON.stringify(parts)).not.toMatch(/sign|spId|time/);
  });

  test('the field-less operations of Api also ignore what they are given', async () => {
    // Calls Api directly, so the stray field is shown to be dropped there and not merely by the
    // creator. The cast gets the argument past the declared type.
    await (Api.hasPwd as unknown as (x: unknown) => Promise<unknown>)({ password: 'x' });
    expect(Object.keys(bodyOf(sent[0]))).toEqual(['spId', 'time', 'sign']);
  });
});

describe('the "userInfo" write', () => {
  let setItem: jest.SpyInstance;
  beforeEach(() => {
    // A spy with no replacement still calls the real method, so writes reach the store unless a
    // test sets another return value.
    setItem = jest.spyOn(LocalStore, 'setItem');
  });
  afterEach(() => setItem.mockRestore());

  const user = { userInfo: { id: 7, phone: '13800000000' }, rechargeDesc: '' };

  test.each([
    ['login', { phone: '13800000000', code: '1234' }],
    ['getUserInfo', undefined],
    ['updateUserInfo', { name: '张三' }],
  ])('%s writes the answer on success and passes it on unchanged', async (op, fields) => {
    answer = { ret: 0, msg: '', content: user };
    await expect(creatorOf(op)(fields).payload).resolves.toEqual(user);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('userInfo', user);
  });

  test('a refused sign-in writes nothing', async () => {
    answer = { ret: 1, msg: '验证码错误', content: null };
    await expect(creatorOf('login')({ phone: '1', code: '2' }).payload).rejects.toMatchObject({
      type: 'exception',
      ret: 1,
    });
    expect(setItem).not.toHaveBeenCalled();
  });

  const WRITERS: [string, unknown][] = [
    ['login', { phone: '13800000000', code: '1234' }],
    ['getUserInfo', undefined],
    ['updateUserInfo', { name: '张三' }],
  ];

  test.each(WRITERS)(
    '%s passes the answer on without waiting for the write',
    async (op, fields) => {
      // This promise never settles. If a creator awaited the write, its payload would hang until
      // Jest's timeout failed the test.
      setItem.mockReturnValue(new Promise(() => undefined));
      answer = { ret: 0, msg: '', content: user };
      await expect(creatorOf(op)(fields).payload).resolves.toEqual(user);
      expect(setItem).toHaveBeenCalledWith('userInfo', user);
    },
  );

  test.each(WRITERS)(
    '%s writes nothing when the service refuses or cannot be reached',
    async (op, fields) => {
      // The content is a complete user record, so the non-zero `ret` is the only thing that can
      // hold back the write.
      answer = { ret: 3, msg: '请重新登录', content: user };
      await expect(creatorOf(op)(fields).payload).rejects.toMatchObject({
        type: 'exception',
        ret: 3,
      });
      // Applies to the next request alone, the one the following line starts. The failed
      // connection reaches the caller as ret -9 with a message, not as the TypeError.
      (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
      await expect(creatorOf(op)(fields).payload).rejects.toMatchObject({
        ret: -9,
        msg: '请您检查网络',
      });
      expect(setItem).not.toHaveBeenCalled();
    },
  );

  test('an empty answer writes nothing and raises no unhandled rejection', async () => {
    const unhandled = jest.fn();
    // The payload resolves whatever a write left running beside it does, so a failure there would
    // show only as an unhandled rejection of the process.
    process.on('unhandledRejection', unhandled);
    try {
      // Clears the record first, so the null read at the end shows that this answer stored
      // nothing.
      await LocalStore.removeItem('userInfo');
      answer = { ret: 0, msg: '', content: null };
      await expect(creatorOf('getUserInfo')().payload).resolves.toBeNull();
      // Unhandled rejections are reported after the pending promise callbacks have run, so the
      // check waits one turn of the event loop. It works because setImmediate is on the list of
      // timers that are not faked.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(LocalStore.getItem('userInfo')).resolves.toBeNull();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The write needs a record whose `userInfo` is itself a record. Each row misses that in one way;
  // the list does so even though its only element is a valid answer.
  test.each([
    ['a record without the user', { token: 'x' }],
    ['a user that is no record', { userInfo: 'x' }],
    ['a list', [user]],
    ['a bare text', 'ok'],
  ])('an answer of %s passes on but keeps the stored record', async (_name, content) => {
    for (const [op, fields] of WRITERS) {
      answer = { ret: 0, msg: '', content };
      await expect(creatorOf(op)(fields).payload).resolves.toEqual(content);
    }
    // One check after the loop covers all three writers, since the spy is created anew for each
    // row and not between writers.
    expect(setItem).not.toHaveBeenCalled();
  });

  test.each(['getNoticeList', 'queryMoney', 'sendMsg'])('%s writes nothing', async op => {
    await creatorOf(op)(sampleFields(op)).payload;
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('mapDispatchToProps', () => {
  test('binds every creator: a call dispatches its action and gives what dispatch gives', async () => {
    // Returns the action's payload, so awaiting the bound call shows that dispatch's own result is
    // handed back to the caller.
    const dispatch = jest.fn((action: { payload: Promise<unknown> }) => action.payload);
    const { actions: bound } = mapDispatchToProps(dispatch);
    expect(Object.keys(bound).sort()).toEqual(Object.keys(actions).sort());
    await expect(
      bound.cityCheck({ srcCityId: '1', destCityId: '2', businessType: 5 }),
    ).resolves.toEqual({ ok: true });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NO_REDUCER_ACTION' }));
    // The recorded url shows that the bound call ran the real creator and sent its request.
    expect(sent[0].url).toBe(Uri.CITY_CHECK);
  });
});

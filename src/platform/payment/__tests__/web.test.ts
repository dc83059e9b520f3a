/*
 * Exercises the browser payment entry with a fake fetch, covering how the simulator's result and
 * the delivery of the notice together decide whether a payment counts as paid. The simulator is
 * shared module state, so it and the fetch mock are reset before each test.
 */
import Settings from '../../../common/Settings';
import Payment from '../index.web';
import { paymentSimulator } from '../simulator';
import type { AlipayResult, WeChatPayResult } from '../types';

const REQUEST = {
  partnerId: 'm1',
  prepayId: 'wx-prepay-7',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};
const ORDER_TEXT = 'app_id=1&biz_content=x&sign=abc';

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  paymentSimulator.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const pay = (method: 'wechat' | 'alipay') =>
  method === 'wechat' ? Payment.payWithWeChat(REQUEST) : Payment.payWithAlipay(ORDER_TEXT);
/**
 * Only the WeChat result has errCode, so its presence tells the two shapes apart.
 */
const paid = (result: WeChatPayResult | AlipayResult) =>
  'errCode' in result ? result.errCode === 0 : result.resultStatus === '9000';

test.each([
  ['wechat', { payType: 3, prepayId: 'wx-prepay-7' }],
  ['alipay', { payType: 2, orderText: ORDER_TEXT }],
] as const)(
  'a completed %s payment is reported to the service before it counts as paid',
  async (method, notice) => {
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    expect(paid(await pay(method))).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Settings.Domain}/__dev/pay-notice`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual(notice);
  },
);

test.each([
  ['wechat', { wechat: { errCode: -2 } }],
  ['wechat', { wechat: { errCode: -1 } }],
  ['alipay', { alipay: { resultStatus: '6001' } }],
  ['alipay', { alipay: { resultStatus: '4000' } }],
] as const)(
  'a %s payment that is not completed (%j) sends no notice and stays unpaid',
  async (method, results) => {
    // Sets only the method under test; any result other than 0 or '9000' is returned before a
    // notice is sent.
    paymentSimulator.setResults(results);
    const result = await pay(method);
    expect(result).toEqual(method === 'wechat' ? results.wechat : results.alipay);
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

// The answers are set up through functions because beforeEach resets the mock after this table is
// built.
test.each([
  ['wechat', 'refused', () => fetchMock.mockResolvedValue({ ok: false, status: 404 })],
  ['alipay', 'refused', () => fetchMock.mockResolvedValue({ ok: false, status: 409 })],
  ['wechat', 'unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ['alipay', 'unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
] as const)('a %s payment whose notice is %s is not paid', async (method, _how, arrange) => {
  arrange();
  // The simulator reports paid here, so the failure comes from the notice: a 404 gives ok false, a
  // rejected fetch is caught, and both turn WeChat's errCode 0 into -1.
  expect(paid(await pay(method))).toBe(false);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

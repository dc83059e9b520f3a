/*
 * Loads the payment entry afresh against a chosen set of native modules and checks which binding
 * it picked. Each test passes its fake modules to loadWithNative, then calls the returned API and
 * compares the results with what the fakes or the simulator give.
 */
import type { PaymentApi } from '../types';

function loadWithNative(native: Record<string, unknown>): PaymentApi {
  let payment: PaymentApi | undefined;
  // The isolated registry makes the entry run again on each call; a cached copy would keep the
  // binding chosen for an earlier test.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ NativeModules: native }));
    // The module picks its binding when it loads, so it is loaded after the mock.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    payment = (require('../index') as { default: PaymentApi }).default;
  });
  // isolateModules runs its callback synchronously, so payment is assigned by now, which the
  // compiler cannot see.
  return payment!;
}

afterEach(() => jest.dontMock('react-native'));

test('with both native modules present the pay calls go to them and their results come back as given', async () => {
  const wechat = {
    registerApp: jest.fn(),
    pay: jest.fn(async () => ({ errCode: -2, errStr: 'cancel' })),
  };
  const alipay = {
    setAlipayScheme: jest.fn(),
    setAlipaySandbox: jest.fn(),
    pay: jest.fn(async () => ({ resultStatus: '9000', result: 'ok' })),
  };
  const payment = loadWithNative({ WeChatPayModule: wechat, AlipayModule: alipay });
  const request = {
    partnerId: 'm1',
    prepayId: 'p1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1',
    sign: 's',
  };
  await expect(payment.payWithWeChat(request)).resolves.toEqual({ errCode: -2, errStr: 'cancel' });
  expect(wechat.pay).toHaveBeenCalledWith(request);
  await expect(payment.payWithAlipay('order-text')).resolves.toEqual({
    resultStatus: '9000',
    result: 'ok',
  });
  expect(alipay.pay).toHaveBeenCalledWith('order-text');
});

test('without them the simulator answers', async () => {
  const payment = loadWithNative({});
  await expect(payment.payWithAlipay('x')).resolves.toEqual({ resultStatus: '9000' });
});

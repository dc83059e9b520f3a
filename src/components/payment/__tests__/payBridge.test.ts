/*
 * Checks payWithPayInfo and buildWeChatPayRequest with the payment simulator in place of the real
 * apps. The result cases preset what an app will answer, make the payment, then read back what the
 * simulator recorded, so both the returned boolean and the handed-over data are covered. The
 * failure cases spy on one Payment method instead, and on showToast, to tell an ordinary bridge
 * error from a missing bridge.
 */
import AppConstants from '../../../common/AppConstants';
import { PayType } from '../../../common/AppEnums';
import { paymentSimulator } from '../../../platform/payment/simulator';
import DeviceUtils from '../../../platform/DeviceUtils';
import Payment from '../../../platform/payment';
import { paymentUnavailable } from '../../../platform/payment/unavailable';
import { buildWeChatPayRequest, payWithPayInfo } from '../payBridge';

/**
 * Serves both methods: the WeChat request is built from the first four fields, while Alipay gets
 * only afterSignReq.
 */
const PAY_INFO = {
  serialNumber: 'wx-prepay-1',
  noise: 'n0nce',
  timesTamp: 1767225600,
  sign: 'SIGNED',
  afterSignReq: 'app_id=1&biz_content=x&sign=abc',
};

// The simulator is shared by the whole module, so payments recorded in one case would otherwise
// show up in the exact-list checks of the next.
beforeEach(() => paymentSimulator.reset());

test('the WeChat Pay request carries the merchant id, the fixed package and the pay data, the time as text', () => {
  expect(buildWeChatPayRequest(PAY_INFO)).toEqual({
    partnerId: AppConstants.MCH_ID,
    prepayId: 'wx-prepay-1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0nce',
    timeStamp: '1767225600',
    sign: 'SIGNED',
  });
  // The time may also arrive as text already, and then passes through unchanged.
  expect(buildWeChatPayRequest({ ...PAY_INFO, timesTamp: '1767225601' }).timeStamp).toBe(
    '1767225601',
  );
});

test.each([
  ['WeChat errCode 0', PayType.WeChat, { wechat: { errCode: 0 } }, true],
  ['WeChat cancelled (-2)', PayType.WeChat, { wechat: { errCode: -2 } }, false],
  ['WeChat failed (-1)', PayType.WeChat, { wechat: { errCode: -1 } }, false],
  ['Alipay "9000"', PayType.Alipay, { alipay: { resultStatus: '9000' } }, true],
  ['Alipay cancelled "6001"', PayType.Alipay, { alipay: { resultStatus: '6001' } }, false],
  ['Alipay pending "8000"', PayType.Alipay, { alipay: { resultStatus: '8000' } }, false],
] as const)('%s → paid %s', async (_name, payType, results, paid) => {
  paymentSimulator.setResults(results);
  await expect(payWithPayInfo(payType, PAY_INFO)).resolves.toBe(paid);
  const handed = paymentSimulator.getPayments();
  // Comparing the whole list also proves that the app was called exactly once, even when the
  // payment was cancelled or failed.
  expect(handed).toEqual([
    payType === PayType.WeChat
      ? { method: 'wechat', request: buildWeChatPayRequest(PAY_INFO) }
      : { method: 'alipay', orderText: PAY_INFO.afterSignReq },
  ]);
});

// The null stops at the first check of payWithPayInfo; the second object passes it and stops at
// the missing afterSignReq.
test.each([
  ['no pay data', PayType.WeChat, null],
  ['no signed order text', PayType.Alipay, { serialNumber: 'x' }],
])('%s is not paid and reaches no payment app', async (_name, payType, payInfo) => {
  await expect(payWithPayInfo(payType, payInfo)).resolves.toBe(false);
  expect(paymentSimulator.getPayments()).toEqual([]);
});

test('a bridge that throws counts as not paid', async () => {
  const toast = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  // A plain Error is not recognised by isUnavailable, so the catch block returns false without a
  // toast.
  const spy = jest.spyOn(Payment, 'payWithAlipay').mockRejectedValueOnce(new Error('no app'));
  await expect(payWithPayInfo(PayType.Alipay, PAY_INFO)).resolves.toBe(false);
  // The payment app said why; nothing to add.
  expect(toast).not.toHaveBeenCalled();
  spy.mockRestore();
  toast.mockRestore();
});

test.each([
  ['WeChat Pay', PayType.WeChat, 'payWithWeChat'],
  ['Alipay', PayType.Alipay, 'payWithAlipay'],
] as const)(
  '%s in a build without the bridge: not paid, and the passenger is told',
  async (_name, payType, method) => {
    const toast = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
    const spy = jest.spyOn(Payment, method).mockImplementation(paymentUnavailable[method] as never);
    await expect(payWithPayInfo(payType, PAY_INFO)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('支付组件不可用，请稍后在订单中支付');
    spy.mockRestore();
    toast.mockRestore();
  },
);

import Settings from '../../common/Settings';
import { paymentSimulator } from './simulator';
import type { AlipayResult, PaymentApi, WeChatPayResult } from './types';

// Browser tests choose the pay result and read what was handed over.
(globalThis as { __tvqPayment?: typeof paymentSimulator }).__tvqPayment = paymentSimulator;

// The service learns of a payment from the pay platform, not from the app: a payment the
// simulator completes is reported to dev-service, which alone marks it paid.
const NOTICE_PATH = '/__dev/pay-notice';

type PayNotice = { payType: 3; prepayId: string } | { payType: 2; orderText: string };

async function sendPayNotice(notice: PayNotice): Promise<boolean> {
  try {
    const answer = await fetch(`${Settings.Domain}${NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
    return answer.ok;
  } catch {
    return false;
  }
}

// A payment the service never heard of is not paid.
const NOTICE_LOST_WECHAT: WeChatPayResult = { errCode: -1, errStr: 'pay notice not delivered' };
const NOTICE_LOST_ALIPAY: AlipayResult = { resultStatus: '4000', memo: 'pay notice not delivered' };

const Payment = {
  register: registration => paymentSimulator.register(registration),
  payWithWeChat: async request => {
    const result = await paymentSimulator.payWithWeChat(request);
    if (result.errCode !== 0) return result;
    return (await sendPayNotice({ payType: 3, prepayId: request.prepayId }))
      ? result
      : { ...NOTICE_LOST_WECHAT };
  },
  payWithAlipay: async orderText => {
    const result = await paymentSimulator.payWithAlipay(orderText);
    if (result.resultStatus !== '9000') return result;
    return (await sendPayNotice({ payType: 2, orderText })) ? result : { ...NOTICE_LOST_ALIPAY };
  },
} satisfies PaymentApi;

export default Payment;

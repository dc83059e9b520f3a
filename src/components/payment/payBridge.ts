import AppConstants from '../../common/AppConstants';
import DeviceUtils from '../../platform/DeviceUtils';
import { PayType } from '../../common/AppEnums';
import type { PayInfo } from '../../net/records';
import Payment from '../../platform/payment';
import { isUnavailable } from '../../platform/unavailable';
import type { WeChatPayRequest } from '../../platform/payment/types';

/** The WeChat Pay request built from the service's pay data. */
export function buildWeChatPayRequest(payInfo: PayInfo): WeChatPayRequest {
  return {
    partnerId: AppConstants.MCH_ID,
    prepayId: payInfo.serialNumber ?? '',
    packageValue: AppConstants.packageValue,
    nonceStr: payInfo.noise ?? '',
    timeStamp:
      payInfo.timesTamp === undefined || payInfo.timesTamp === null
        ? ''
        : String(payInfo.timesTamp),
    sign: payInfo.sign ?? '',
  };
}

/** Shown when this build has no payment bridge; the order stays unpaid on the service. */
export const PAYMENT_UNAVAILABLE_TEXT = '支付组件不可用，请稍后在订单中支付';

/**
 * Pays through WeChat Pay (3) or Alipay (2) with the service's pay data; true only when the
 * payment app reports it paid. Missing pay data or a bridge error count as not paid.
 */
export async function payWithPayInfo(
  payType: typeof PayType.WeChat | typeof PayType.Alipay,
  payInfo: PayInfo | null | undefined,
): Promise<boolean> {
  if (!payInfo || typeof payInfo !== 'object') {
    return false;
  }
  try {
    if (payType === PayType.WeChat) {
      const result = await Payment.payWithWeChat(buildWeChatPayRequest(payInfo));
      return result?.errCode === 0;
    }
    if (typeof payInfo.afterSignReq !== 'string' || payInfo.afterSignReq === '') {
      return false;
    }
    const result = await Payment.payWithAlipay(payInfo.afterSignReq);
    return result?.resultStatus === AppConstants.Alipay_Success;
  } catch (error) {
    if (isUnavailable(error)) {
      DeviceUtils.showToast(PAYMENT_UNAVAILABLE_TEXT);
    }
    return false;
  }
}

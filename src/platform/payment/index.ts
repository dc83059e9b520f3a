import { NativeModules } from 'react-native';
import { paymentSimulator } from './simulator';
import type { AlipayResult, PaymentApi, WeChatPayRequest, WeChatPayResult } from './types';

interface WeChatNative {
  registerApp(appId: string): Promise<unknown> | unknown;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}
interface AlipayNative {
  setAlipayScheme(scheme: string): void;
  setAlipaySandbox(on: boolean): void;
  pay(orderText: string): Promise<AlipayResult>;
}

const wechat = NativeModules.WeChatPayModule as WeChatNative | undefined;
const alipay = NativeModules.AlipayModule as AlipayNative | undefined;

const nativePayment =
  wechat && alipay
    ? ({
        register: async registration => {
          await wechat.registerApp(registration.wechatAppId);
          alipay.setAlipayScheme(registration.alipayScheme);
          alipay.setAlipaySandbox(false);
        },
        payWithWeChat: request => wechat.pay(request),
        payWithAlipay: orderText => alipay.pay(orderText),
      } satisfies PaymentApi)
    : undefined;

const Payment: PaymentApi = nativePayment ?? paymentSimulator;

export default Payment;

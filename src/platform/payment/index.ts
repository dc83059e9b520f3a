import { NativeModules } from 'react-native';
import { paymentSimulator } from './simulator';
import type { PaymentApi } from './types';

interface WeChatNative {
  registerApp(appId: string): Promise<unknown> | unknown;
}
interface AlipayNative {
  setAlipayScheme(scheme: string): void;
  setAlipaySandbox(on: boolean): void;
}

const wechat = NativeModules.WeChatPayModule as WeChatNative | undefined;
const alipay = NativeModules.AlipayModule as AlipayNative | undefined;

const nativePayment = {
  register: async registration => {
    await wechat?.registerApp(registration.wechatAppId);
    alipay?.setAlipayScheme(registration.alipayScheme);
    alipay?.setAlipaySandbox(false);
  },
} satisfies PaymentApi;

const Payment: PaymentApi = wechat && alipay ? nativePayment : paymentSimulator;

export default Payment;

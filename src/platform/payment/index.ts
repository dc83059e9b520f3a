/*
 * Chooses the payment binding once, at load: the native modules if present, otherwise the
 * simulator in development or an API whose calls all reject. Later changes to NativeModules have
 * no effect on the choice.
 */
import { NativeModules } from 'react-native';
import { simulated } from '../devBanner/simulated';
import { paymentUnavailable } from './unavailable';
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

/**
 * Both modules are required: with only one present this is undefined, and both methods use the
 * fallback rather than a mix.
 */
const nativePayment =
  wechat && alipay
    ? ({
        register: async registration => {
          // Awaited first, so if WeChat registration rejects, the Alipay scheme and sandbox
          // setting are left untouched.
          await wechat.registerApp(registration.wechatAppId);
          alipay.setAlipayScheme(registration.alipayScheme);
          alipay.setAlipaySandbox(false);
        },
        payWithWeChat: request => wechat.pay(request),
        payWithAlipay: orderText => alipay.pay(orderText),
      } satisfies PaymentApi)
    : undefined;

// The simulator is required only in development builds; release bundles drop this branch.
const Payment: PaymentApi =
  nativePayment ??
  (__DEV__
    ? simulated(
        'payment',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./simulator') as typeof import('./simulator')).paymentSimulator,
      )
    : paymentUnavailable);

export default Payment;

import { unavailableError } from '../unavailable';
import type { PaymentApi } from './types';

/** A release build without the bridge: every payment fails, none is ever reported paid. */
export const paymentUnavailable = {
  register: async () => {
    throw unavailableError('WeChatPayModule/AlipayModule');
  },
  payWithWeChat: async () => {
    throw unavailableError('WeChatPayModule');
  },
  payWithAlipay: async () => {
    throw unavailableError('AlipayModule');
  },
} satisfies PaymentApi;

import type { PaymentApi, PaymentSimulatorState } from './types';

const state: PaymentSimulatorState = { registrations: 0 };

/** Stands in for the WeChat/Alipay bridge where the native modules are absent (Jest, browser). */
export const paymentSimulator = {
  register: async registration => {
    state.wechatAppId = registration.wechatAppId;
    state.alipayScheme = registration.alipayScheme;
    state.alipaySandbox = false;
    state.registrations += 1;
  },
  getState: (): PaymentSimulatorState => ({ ...state }),
  reset: () => {
    delete state.wechatAppId;
    delete state.alipayScheme;
    delete state.alipaySandbox;
    state.registrations = 0;
  },
} satisfies PaymentApi & Record<string, unknown>;

import type {
  AlipayResult,
  PaymentApi,
  PaymentSimulatorState,
  SimulatedPayment,
  SimulatedPayResults,
  WeChatPayResult,
} from './types';

const state: PaymentSimulatorState = { registrations: 0 };

const PAID_WECHAT: WeChatPayResult = { errCode: 0 };
const PAID_ALIPAY: AlipayResult = { resultStatus: '9000' };

let results: Required<SimulatedPayResults> = { wechat: PAID_WECHAT, alipay: PAID_ALIPAY };
let payments: SimulatedPayment[] = [];

/** Stands in for the WeChat/Alipay bridge where the native modules are absent (Jest, browser). */
export const paymentSimulator = {
  register: async registration => {
    state.wechatAppId = registration.wechatAppId;
    state.alipayScheme = registration.alipayScheme;
    state.alipaySandbox = false;
    state.registrations += 1;
  },
  payWithWeChat: async request => {
    payments.push({ method: 'wechat', request: { ...request } });
    return { ...results.wechat };
  },
  payWithAlipay: async orderText => {
    payments.push({ method: 'alipay', orderText });
    return { ...results.alipay };
  },
  getState: (): PaymentSimulatorState => ({ ...state }),
  /** The payments handed over so far, oldest first. */
  getPayments: (): SimulatedPayment[] => payments.slice(),
  /** Sets what the next payments report (a method left out keeps its result). */
  setResults: (next: SimulatedPayResults) => {
    results = { ...results, ...next };
  },
  reset: () => {
    delete state.wechatAppId;
    delete state.alipayScheme;
    delete state.alipaySandbox;
    state.registrations = 0;
    results = { wechat: PAID_WECHAT, alipay: PAID_ALIPAY };
    payments = [];
  },
} satisfies PaymentApi & Record<string, unknown>;

/** What the app hands the payment bridge once, when Home opens. */
export interface PaymentRegistration {
  /** The app's id on the WeChat Open Platform. */
  wechatAppId: string;
  /** The URL scheme Alipay returns to. */
  alipayScheme: string;
}

/** The WeChat Pay request, field by field as the WeChat app takes it. */
export interface WeChatPayRequest {
  /** The merchant id (setting MCH_ID). */
  partnerId: string;
  prepayId: string;
  /** Always "Sign=WXPay". */
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** What WeChat reports back; `errCode` 0 means paid. */
export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

/** What Alipay reports back; `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface PaymentApi {
  /** Registers with WeChat and Alipay and switches the Alipay sandbox off. */
  register(registration: PaymentRegistration): Promise<void>;
  /** Hands the request to WeChat Pay; settles once, when WeChat gives control back. */
  payWithWeChat(request: WeChatPayRequest): Promise<WeChatPayResult>;
  /** Hands the signed order text to Alipay; settles once, when Alipay gives control back. */
  payWithAlipay(orderText: string): Promise<AlipayResult>;
}

/** What the simulator keeps of the registration, for tests. */
export interface PaymentSimulatorState {
  wechatAppId?: string;
  alipayScheme?: string;
  alipaySandbox?: boolean;
  registrations: number;
}

/** One payment handed to the simulator, for tests. */
export type SimulatedPayment =
  { method: 'wechat'; request: WeChatPayRequest } | { method: 'alipay'; orderText: string };

/** The results the simulator gives from now on (each defaults to paid). */
export interface SimulatedPayResults {
  wechat?: WeChatPayResult;
  alipay?: AlipayResult;
}

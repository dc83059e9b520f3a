/** What the app hands the payment bridge once, when Home opens. */
export interface PaymentRegistration {
  /** The app's id on the WeChat Open Platform. */
  wechatAppId: string;
  /** The URL scheme Alipay returns to. */
  alipayScheme: string;
}

export interface PaymentApi {
  /** Registers with WeChat and Alipay and switches the Alipay sandbox off. */
  register(registration: PaymentRegistration): Promise<void>;
}

/** What the simulator keeps of the registration, for tests. */
export interface PaymentSimulatorState {
  wechatAppId?: string;
  alipayScheme?: string;
  alipaySandbox?: boolean;
  registrations: number;
}

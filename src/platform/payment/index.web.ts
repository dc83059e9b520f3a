import { paymentSimulator } from './simulator';
import type { PaymentApi } from './types';

// Browser tests choose the pay result and read what was handed over.
(globalThis as { __tvqPayment?: typeof paymentSimulator }).__tvqPayment = paymentSimulator;

const Payment: PaymentApi = paymentSimulator;

export default Payment;

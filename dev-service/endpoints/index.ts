import type { EndpointDef } from '../types';
import { bookingEndpoints } from './bookings';
import { cityEndpoints } from './city';
import { coreEndpoints } from './core';
import { couponEndpoints } from './coupons';
import { infoEndpoints } from './info';
import { invoiceEndpoints } from './invoice';
import { orderPaymentEndpoints } from './orderPayment';
import { orderEndpoints } from './orders';
import { userEndpoints } from './user';
import { walletEndpoints } from './wallet';

// Every endpoint module adds one import and one spread line.
export const endpoints: EndpointDef[] = [
  ...coreEndpoints,
  ...userEndpoints,
  ...infoEndpoints,
  ...cityEndpoints,
  ...couponEndpoints,
  ...walletEndpoints,
  ...invoiceEndpoints,
  ...orderEndpoints,
  ...bookingEndpoints,
  ...orderPaymentEndpoints,
];

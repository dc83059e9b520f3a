import type { CouponRecord, FeeResult } from '../../net/records';
import type { ContactPassenger } from './PassengerContactCard';

/** A fee or create request's coupon: none chosen goes as 0 and ''. */
export const couponFields = (coupon: CouponRecord | null) => ({
  couponAmount: coupon ? coupon.amount : 0,
  couponNo: coupon ? coupon.couponNo : '',
});

/** A create request's contact and the fee answer it copies. */
export const contactAndFeeFields = (passenger: ContactPassenger | null, fee: FeeResult) => ({
  contactPhone: passenger?.phone ?? '',
  contactName: passenger?.name ?? '',
  amount: fee.amount,
  miles: fee.miles,
  needTime: fee.needTime,
});

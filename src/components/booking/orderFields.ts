import type { CouponRecord, FeeResult, RelationRecord, UserRecord } from '../../net/records';

/** The contact an order is booked for: the signed-in user or a chosen passenger. */
export type ContactPassenger = Pick<RelationRecord | UserRecord, 'name' | 'phone'>;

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

/*
 * Lists, matches and redeems the coupons held on the signed-in passenger's account. Pricing code
 * calls couponForOrder to accept or refuse one coupon number, while GET_ORDER_COUPON applies the
 * same conditions as a filter, so a change to one must be made in the other. Redeeming adds to the
 * same account list the others read.
 */
import type { CouponRecord } from '../../src/net/records';
import type { DevAccount, DevCoupon } from '../fixtures/account';
import { REDEEM_CODE } from '../fixtures/catalog';
import type { EndpointDef } from '../types';
import { accountOf, page } from './common';
import { endpoint, RET_BAD_FIELD } from './validate';

const DAY = 24 * 3600 * 1000;

/**
 * Fields are picked by name, so `used` and `businessTypes` stay inside the service.
 */
function publicCoupon(c: DevCoupon): CouponRecord {
  const { couponNo, businessTypeName, expireTime, amount, lowerlimitAmount, useStyle } = c;
  return { couponNo, businessTypeName, expireTime, amount, lowerlimitAmount, useStyle };
}

/**
 * Expiry is exclusive: a coupon whose expireTime equals `now` is already unusable.
 */
const usable = (c: DevCoupon, now: number) => !c.used && c.expireTime > now;

/**
 * The coupon an order may use: unused, unexpired, for this service, with the order reaching its minimum.
 * An empty number means no coupon; a refusal text when the number names no usable coupon.
 */
export function couponForOrder(
  account: DevAccount,
  couponNo: unknown,
  businessType: number,
  originalFee: number,
): DevCoupon | null | string {
  if (couponNo === undefined || couponNo === '') return null;
  const coupon = account.coupons.find(c => c.couponNo === couponNo);
  if (!coupon || !usable(coupon, Date.now())) return '优惠券不可用';
  // An empty businessTypes list means the coupon fits every service.
  if (coupon.businessTypes.length > 0 && !coupon.businessTypes.includes(businessType))
    return '该优惠券不适用于此业务';
  // The minimum is inclusive: with a limit of 2000, a fee of 2000 passes and 1999 is refused.
  if (coupon.lowerlimitAmount > originalFee) return '未达到优惠券使用门槛';
  return coupon;
}

export const couponEndpoints: EndpointDef[] = [
  endpoint('GET_COUPON_LIST', { auth: true }, ({ body, session }) => {
    const now = Date.now();
    const mine = accountOf(session)
      .coupons.filter(c => usable(c, now))
      .map(publicCoupon);
    return { content: page(mine, body) };
  }),
  endpoint('GET_ORDER_COUPON', { auth: true }, ({ body, session }) => {
    const entity = body.entity as Record<string, unknown>;
    if (typeof entity.amount !== 'number')
      return { refuse: '参数 entity.amount 应为数字', ret: RET_BAD_FIELD };
    if (typeof entity.businessType !== 'number')
      return { refuse: '参数 entity.businessType 应为数字', ret: RET_BAD_FIELD };
    const amount = entity.amount;
    const businessType = entity.businessType;
    const now = Date.now();
    const fitting = accountOf(session).coupons.filter(
      c =>
        usable(c, now) &&
        (c.businessTypes.length === 0 || c.businessTypes.includes(businessType)) &&
        c.lowerlimitAmount <= amount,
    );
    return { content: page(fitting.map(publicCoupon), body) };
  }),
  endpoint('CONVERT_COUPON', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const code = (body.convertCode as string).trim();
    if (!code) return { refuse: '请输入兑换码' };
    // Only the typed code is upper-cased, so REDEEM_CODE has to be upper case itself to match.
    if (code.toUpperCase() !== REDEEM_CODE) return { refuse: '兑换码无效' };
    if (account.redeemed) return { refuse: '该兑换码已使用' };
    // Set after all refusals, so a mistyped code does not use up the account's single redemption.
    account.redeemed = true;
    // Goes to the front of the list. The number draws on the account's shared nextId: at 7 the
    // coupon becomes CP200007 and the counter moves to 8.
    account.coupons.unshift({
      couponNo: `CP${200000 + account.nextId++}`,
      businessTypeName: '通用',
      businessTypes: [],
      amount: 1000,
      lowerlimitAmount: 2000,
      useStyle: 0,
      expireTime: Date.now() + 30 * DAY,
      used: false,
    });
    return { content: null };
  }),
];

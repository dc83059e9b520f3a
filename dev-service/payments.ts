// WeChat Pay and Alipay payments handed out but not yet confirmed. As with the real service, only
// the payment platform's notice (here "/__dev/pay-notice", sent by the browser's pay simulator)
// credits an order or a top-up; handing out the pay data changes nothing.
import type { PayInfo } from '../src/net/records';
import { payInfoFor } from './endpoints/common';
import { onReset } from './resetHooks';

interface PendingPayment {
  /** Credits the payment; false when what it pays for is no longer payable (cancelled, paid otherwise). */
  settle: () => boolean;
  settled: boolean;
}

const MAX_PENDING = 10000;
const pending = new Map<string, PendingPayment>();
onReset(() => pending.clear());

const wechatKey = (prepayId: string) => `3:${prepayId}`;
const alipayKey = (orderText: string) => `2:${orderText}`;

/** The pay data for a WeChat Pay (3) or Alipay (2) payment; `settle` runs when its notice comes. */
export function issuePayment(
  tradeNo: string,
  amountFen: number,
  payType: number,
  settle: () => boolean,
): PayInfo {
  const payInfo = payInfoFor(tradeNo, amountFen, payType);
  const key =
    payType === 3 ? wechatKey(payInfo.serialNumber ?? '') : alipayKey(payInfo.afterSignReq ?? '');
  if (pending.size >= MAX_PENDING) {
    const oldest = pending.keys().next().value;
    if (oldest !== undefined) pending.delete(oldest);
  }
  pending.set(key, { settle, settled: false });
  return payInfo;
}

export type NoticeOutcome =
  { status: 200; paid: true } | { status: 400 | 404 | 409; error: string };

/**
 * A payment platform's notice that a payment completed: {payType: 3, prepayId} or
 * {payType: 2, orderText}. A repeated notice credits nothing more.
 */
export function takePayNotice(input: unknown): NoticeOutcome {
  if (typeof input !== 'object' || input === null)
    return { status: 400, error: 'a JSON object is expected' };
  const { payType, prepayId, orderText } = input as Record<string, unknown>;
  let key: string;
  if (payType === 3 && typeof prepayId === 'string' && prepayId !== '') key = wechatKey(prepayId);
  else if (payType === 2 && typeof orderText === 'string' && orderText !== '')
    key = alipayKey(orderText);
  else return { status: 400, error: '{payType: 3, prepayId} or {payType: 2, orderText} expected' };
  const payment = pending.get(key);
  if (!payment) return { status: 404, error: 'no such payment' };
  if (!payment.settled) {
    if (!payment.settle()) return { status: 409, error: 'no longer payable' };
    payment.settled = true;
  }
  return { status: 200, paid: true };
}

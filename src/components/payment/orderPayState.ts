import { isRecord } from '../../common/isRecord';
import type { BoundActions } from '../../core/actions';

/** Said when a submission got no answer within its bound: its outcome shows in the orders. */
export const OUTCOME_IN_ORDERS_TEXT = '网络超时，请稍后在订单中查看';

/** Said when the service answered a create as made but named no order: the orders show it. */
export const ORDER_UNNAMED_TEXT = '下单结果未能确认，请稍后在订单中查看';

/**
 * Whether the order as the service reports it owes nothing any more: paid (`payStatus` 1) and,
 * for a charter, no amount left due. Anything else, a malformed answer included, is not paid.
 * Not the negation of OrderTexts.awaitsPayment: a cancelled, balance-owing or code-less order is
 * neither, and here doubt must mean "ask the password again", never "paid".
 */
export function isPaidOrder(order: unknown): boolean {
  if (!isRecord(order) || order.payStatus !== 1) return false;
  const due = order.waitPayAmount;
  return !(typeof due === 'number' && due > 0);
}

/**
 * The order's pay state, asked again after a payment failed or went unanswered: 'paid', 'unpaid',
 * or 'unknown' when the reload failed.
 */
export async function reloadPayState(
  actions: Pick<BoundActions, 'getOrder'>,
  orderNo: string,
  businessType: number,
): Promise<'paid' | 'unpaid' | 'unknown'> {
  try {
    return isPaidOrder(await actions.getOrder({ orderNo, businessType })) ? 'paid' : 'unpaid';
  } catch {
    return 'unknown';
  }
}

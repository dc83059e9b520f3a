import type { DevOrder } from '../fixtures/account';
import type { EndpointDef } from '../types';
import { issuePayment } from '../payments';
import { accountOf } from './common';
import { findOrder } from './orders';
import { endpoint } from './validate';
import { takeFromWallet } from './wallet';

export const PAY_TYPES = [10, 2, 3];

/** Pay data for the whole of an unpaid order; its notice pays it unless it was cancelled or paid meanwhile. */
export function providerPayment(order: DevOrder, amount: number, payType: number) {
  return issuePayment(order.orderNo, amount, payType, () => {
    if (order.status === 6 || order.payStatus === 1) return false;
    markPaid(order, payType);
    return true;
  });
}

const fareId = (order: DevOrder) => `${order.orderNo}-1`;

/** The fare of an unpaid charter, as the service lists it: the one fee due, and the amount due. */
export function dueCharterFare(order: DevOrder) {
  order.waitPayFeeItem = [{ id: fareId(order), remark: '包车费', amount: order.payable }];
  order.waitPayAmount = order.payable;
  order.hasPayFeeItem = order.hasPayFeeItem ?? [];
}

const sumOf = (items: { amount: number }[]) => items.reduce((s, i) => s + i.amount, 0);

/**
 * Moves the listed charter fees from due to paid; false when one of them is no longer due or the
 * order was cancelled. Paying the fare of an unpaid charter pays the order.
 */
function payFeeItems(order: DevOrder, ids: unknown[], payType: number, fromGift = 0): boolean {
  if (order.status === 6) return false;
  const due = order.waitPayFeeItem ?? [];
  if (!ids.every(id => due.some(item => String(item.id) === String(id)))) return false;
  const paid = due.filter(item => ids.some(id => String(id) === String(item.id)));
  order.waitPayFeeItem = due.filter(item => !paid.includes(item));
  order.hasPayFeeItem = [...(order.hasPayFeeItem ?? []), ...paid];
  order.waitPayAmount = sumOf(order.waitPayFeeItem);
  if (order.payStatus !== 1 && paid.some(item => item.id === fareId(order))) {
    setPaid(order, payType, fromGift);
  }
  return true;
}

function setPaid(order: DevOrder, payType: number, fromGift: number) {
  order.payStatus = 1;
  if (order.status <= 1) order.status = 2;
  order.paidBy = payType;
  order.paidFromGift = fromGift;
}

function markPaid(order: DevOrder, payType: number, fromGift = 0) {
  setPaid(order, payType, fromGift);
  if (order.businessType === 6) {
    // The fare due moves to the paid fees (a fare never listed as due is added as paid).
    const due = order.waitPayFeeItem ?? [];
    const fare = due.find(item => item.id === fareId(order)) ?? {
      id: fareId(order),
      remark: '包车费',
      amount: order.payable,
    };
    order.waitPayFeeItem = due.filter(item => item !== fare);
    order.waitPayAmount = sumOf(order.waitPayFeeItem);
    order.hasPayFeeItem = [...(order.hasPayFeeItem ?? []), fare];
  }
}

export const orderPaymentEndpoints: EndpointDef[] = [
  endpoint('PAY_ORDER', { auth: true }, ({ session, body }) => {
    const account = accountOf(session);
    const order = findOrder(account, body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.businessType !== body.orderType) return { refuse: '订单类型不正确' };
    const payType = body.payType as number;
    if (!PAY_TYPES.includes(payType)) return { refuse: '支付方式不正确' };
    const ids = body.addFeeIdS as unknown[] | undefined;
    let amount: number;
    if (ids) {
      if (order.status === 6) return { refuse: '订单已取消' };
      const due = order.waitPayFeeItem ?? [];
      if (ids.length === 0 || !ids.every(id => due.some(item => String(item.id) === String(id)))) {
        return { refuse: '待支付费用已变化，请刷新订单' };
      }
      amount = due
        .filter(item => ids.some(id => String(id) === String(item.id)))
        .reduce((s, i) => s + i.amount, 0);
    } else {
      if (order.status === 6) return { refuse: '订单已取消' };
      if (order.payStatus === 1) return { refuse: '订单已支付' };
      amount = order.payable;
    }
    if (body.payAmount !== amount) return { refuse: '支付金额不正确' };
    let fromGift = 0;
    if (payType === 10) {
      if (body.password === undefined) return { refuse: '缺少参数 password' };
      if (!account.payPassDigest) return { refuse: '请先设置支付密码' };
      if (body.password !== account.payPassDigest) return { refuse: '支付密码错误' };
      const taken = takeFromWallet(account, amount, ids ? '包车费用支付' : '订单支付');
      if (!taken) return { refuse: '余额不足' };
      fromGift = taken.fromGift;
    }
    if (payType !== 10) {
      const idList = ids ? [...ids] : undefined;
      const payInfo = idList
        ? issuePayment(order.orderNo, amount, payType, () => payFeeItems(order, idList, payType))
        : providerPayment(order, amount, payType);
      return { content: payInfo };
    }
    if (ids) payFeeItems(order, ids, payType, fromGift);
    else markPaid(order, payType, fromGift);
    return { content: null };
  }),
];

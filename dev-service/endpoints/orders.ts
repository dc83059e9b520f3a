/*
 * Answers the app's calls on one account's orders: paged lists, a single order, cancelling,
 * finishing, rating and the contract PDF. The handlers get the account from the session and search
 * only its orders, so an unknown number is refused rather than looked for elsewhere. Changes are
 * made in place on the stored order, while publicOrder builds the copy that goes out. The numeric
 * status decides what is allowed: cancelling needs one below 4, finishing needs exactly 4 and
 * moves it to 5 or 7, and rating accepts only those two.
 */
import type { OrderRecord } from '../../src/net/records';
import type { DevAccount, DevOrder } from '../fixtures/account';
import { contractPdf } from '../fixtures/contractPdf';
import type { EndpointContext, EndpointDef } from '../types';
import { absoluteUrl, accountOf, page } from './common';
import { endpoint } from './validate';
import { addLog } from './wallet';

/** An order as the service answers it: without our own bookkeeping, pictures as full addresses. */
export function publicOrder(ctx: EndpointContext, order: DevOrder): OrderRecord {
  // These fields are pulled out only to keep them from `rest`; a bookkeeping field added to
  // DevOrder must be listed here too, or it goes out in the answer.
  const {
    payable: _payable,
    paidBy: _paidBy,
    paidFromGift: _gift,
    commented: _commented,
    ...rest
  } = order;
  if (rest.vehicleTypeGroup) {
    // `rest` is a shallow copy that still shares this group with the stored order, so a new object
    // is made instead of writing the full address into the account's data.
    rest.vehicleTypeGroup = {
      ...rest.vehicleTypeGroup,
      imgUrl: absoluteUrl(ctx, rest.vehicleTypeGroup.imgUrl),
    };
  }
  return rest;
}

export function findOrder(account: DevAccount, orderNo: unknown): DevOrder | undefined {
  // The comparison is strict: the number 123 does not find the order "123".
  return account.orders.find(o => o.orderNo === orderNo);
}

export const orderEndpoints: EndpointDef[] = [
  endpoint('GET_ORDERS', { auth: true }, ctx => {
    const list = page(accountOf(ctx.session).orders, ctx.body);
    return { content: { ...list, records: list.records.map(o => publicOrder(ctx, o)) } };
  }),
  endpoint('GET_MY_TICKETS', { auth: true }, ctx => {
    // Paid trips still to ride.
    const tickets = accountOf(ctx.session).orders.filter(
      o => o.payStatus === 1 && (o.status === 2 || o.status === 3),
    );
    const list = page(tickets, ctx.body);
    return { content: { ...list, records: list.records.map(o => publicOrder(ctx, o)) } };
  }),
  endpoint('GET_ORDER', { auth: true }, ctx => {
    const order = findOrder(accountOf(ctx.session), ctx.body.orderNo);
    if (!order || order.businessType !== ctx.body.businessType) return { refuse: '订单不存在' };
    return { content: publicOrder(ctx, order) };
  }),
  endpoint('CANCEL_ORDER', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const order = findOrder(account, body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.status === 6) return { refuse: '订单已取消' };
    // Status 6 was answered above with its own text, so this catches 4, 5 and anything from 7 up.
    if (order.status >= 4) return { refuse: '行程已开始，无法取消订单' };
    order.status = 6;
    // A cancelled charter owes nothing any more.
    if (order.businessType === 6) {
      order.waitPayFeeItem = [];
      order.waitPayAmount = 0;
    }
    if (order.payStatus === 1 && order.paidBy === 10) {
      const gift = order.paidFromGift ?? 0;
      // The refund goes back in the split it was paid: with payable 5000 and 1200 from the gift
      // balance, cash gets 3800 and refundAmount 1200, under one log entry of 5000.
      account.cashAmount += order.payable - gift;
      account.refundAmount += gift;
      addLog(account, '订单取消退款', 2, order.payable);
    }
    return { content: null };
  }),
  endpoint('FINISH_ORDER', { auth: true }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.status !== 4) return { refuse: '当前订单状态不能确认送达' };
    order.status = order.businessType === 7 ? 7 : 5;
    order.finishTime = Date.now();
    return { content: null };
  }),
  endpoint('ADD_ORDER_COMMENT', { auth: true }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    const level = body.level as number;
    if (!Number.isInteger(level) || level < 0 || level > 5) return { refuse: '评分不正确' };
    if (order.status !== 5 && order.status !== 7) return { refuse: '行程结束后才能评价' };
    if (order.commented) return { refuse: '您已评价过该订单' };
    order.commented = true;
    return { content: null };
  }),
  endpoint('GET_CONSTRACT', { auth: true, timed: false }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (![2, 3, 4, 5, 7].includes(order.status)) return { refuse: '该订单暂无合同' };
    const pdf = contractPdf(order.orderNo, [
      `Route: city ${order.srcCityId} to city ${order.destCityId}`,
      `Departure: ${new Date(order.startTime ?? 0).toISOString()}`,
      `Amount: ${(order.amount ?? 0) / 100} CNY`,
      'Carrier and passenger agree to the ride terms of the service.',
    ]);
    return { raw: pdf, contentType: 'application/pdf' };
  }),
];

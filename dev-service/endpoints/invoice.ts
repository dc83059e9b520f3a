/*
 * Tracks how much a passenger may still invoice and records new invoices. The quota is not stored:
 * invoiceableOf works it out from the account's orders and invoices each time, so adding a record
 * is what uses it up. ADD_INVOICE checks its fields in sequence, returns the first refusal, and
 * writes only once all checks pass.
 */
import type { DevAccount } from '../fixtures/account';
import type { EndpointDef } from '../types';
import { accountOf, MOBILE, page } from './common';
import { endpoint } from './validate';

/** What may still be invoiced: finished, paid trips less what was invoiced already. */
export function invoiceableOf(account: DevAccount): number {
  // Both conditions must hold: status 5 or 7, and payStatus 1. An order without an amount adds 0.
  const spent = account.orders
    .filter(o => (o.status === 5 || o.status === 7) && o.payStatus === 1)
    .reduce((sum, o) => sum + (o.amount ?? 0), 0);
  const invoiced = account.invoices.reduce((sum, i) => sum + i.invoiceAmount, 0);
  // A base of 30000 is added to every account. Trips of 12000 with 5000 invoiced leave 37000; if
  // 50000 were invoiced, the -8000 would be raised to 0.
  return Math.max(0, spent + 30000 - invoiced);
}

export const invoiceEndpoints: EndpointDef[] = [
  endpoint('GET_AVI_AMOUNT', { auth: true }, ({ session }) => ({
    content: invoiceableOf(accountOf(session)),
  })),
  endpoint('QUERY_INVOICE', { auth: true }, ({ body, session }) => ({
    content: page(accountOf(session).invoices, body),
  })),
  endpoint('ADD_INVOICE', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const b = body as Record<string, string | number | undefined>;
    if (b.peType !== 0 && b.peType !== 1) return { refuse: '参数 peType 不正确' };
    if (b.invoiceType !== 0 && b.invoiceType !== 1) return { refuse: '参数 invoiceType 不正确' };
    if (b.paperType !== 0 && b.paperType !== 1) return { refuse: '参数 paperType 不正确' };
    if (b.peType === 1 && b.invoiceType === 1) return { refuse: '个人只能开具普通发票' };
    if (!String(b.invoiceTitle).trim()) return { refuse: '请输入发票抬头' };
    if (!String(b.receiver).trim()) return { refuse: '请输入联系人' };
    if (!MOBILE.test(String(b.receiverPhone))) return { refuse: '请输入正确的手机号' };
    const amount = b.invoiceAmount as number;
    // isInteger also turns away text, fractions, NaN and a missing amount, so the comparison with
    // the quota works on a real number.
    if (!Number.isInteger(amount) || amount <= 0) return { refuse: '请输入开票金额' };
    // Invoicing exactly the remaining quota is allowed.
    if (amount > invoiceableOf(account)) return { refuse: '开票金额超出可开票额度' };
    if (b.peType === 0 && !b.taxpayerId) return { refuse: '缺少参数 taxpayerId' };
    // Bank, account and address details are demanded only for peType 0 with invoiceType 1; the
    // refusal names the first one absent.
    if (b.peType === 0 && b.invoiceType === 1) {
      for (const name of ['bank', 'accountInfo', 'entAddress']) {
        if (!b[name]) return { refuse: `缺少参数 ${name}` };
      }
    }
    if (b.paperType === 1 && !String(b.email).includes('@'))
      return { refuse: '请输入正确的电子邮箱' };
    if (b.paperType === 0 && !String(b.invoiceAddress).trim()) return { refuse: '请输入寄送地址' };
    // Newest first, which is the order QUERY_INVOICE pages through.
    account.invoices.unshift({
      id: account.nextId++,
      applyTime: Date.now(),
      peType: b.peType,
      invoiceType: b.invoiceType,
      paperType: b.paperType,
      invoiceAmount: amount,
      invoiceTitle: String(b.invoiceTitle),
      receiver: String(b.receiver),
      receiverPhone: String(b.receiverPhone),
      email: String(b.email),
      // The records list shows the mailing address under entAddress.
      entAddress:
        b.paperType === 0 ? String(b.invoiceAddress) : (b.entAddress as string | undefined),
    });
    return { content: null };
  }),
];

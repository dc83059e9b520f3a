/*
 * Keeps an account's wallet: two balances, cash and gift (`refundAmount`), and the log of what
 * moved them. Payments draw on cash first, and a top-up credits its amount to cash and its bonus
 * to the gift balance. RECHARGE_PAY only hands out pay data; the callback it gives to issuePayment
 * does the crediting later.
 */
import type { DevAccount } from '../fixtures/account';
import { RECHARGE_GIFTS, RECHARGE_ITEMS } from '../fixtures/catalog';
import { SP_ID } from '../config';
import type { EndpointDef } from '../types';
import { issuePayment } from '../payments';
import { accountOf, page } from './common';
import { endpoint } from './validate';

export function balanceOf(account: DevAccount) {
  return {
    totalAmount: account.cashAmount + account.refundAmount,
    cashAmount: account.cashAmount,
    refundAmount: account.refundAmount,
  };
}

export function addLog(account: DevAccount, message: string, actionType: number, amount: number) {
  // Newest goes first, so QUERY_LOG pages from the latest entry without sorting.
  account.logs.unshift({
    id: account.nextId++,
    message,
    actionType,
    amount,
    updateTime: Date.now(),
  });
}

/** Takes a payment from the wallet, gift balance last; false when it does not cover it. */
export function takeFromWallet(
  account: DevAccount,
  amount: number,
  message: string,
): { fromGift: number } | false {
  // Checked before either balance is touched, so a failed payment changes nothing and leaves no
  // log entry.
  if (amount > account.cashAmount + account.refundAmount) return false;
  // With cash 3000, gift 2000 and amount 4000, cash gives 3000 and the gift balance 1000, leaving
  // 0 and 1000; fromGift is 1000.
  const fromCash = Math.min(account.cashAmount, amount);
  account.cashAmount -= fromCash;
  account.refundAmount -= amount - fromCash;
  addLog(account, message, 1, amount);
  return { fromGift: amount - fromCash };
}

export const walletEndpoints: EndpointDef[] = [
  endpoint('QUERY_MONEY', { auth: true }, ({ session }) => ({
    content: balanceOf(accountOf(session)),
  })),
  endpoint('GET_RECHAREGE', { auth: true }, () => ({
    content: RECHARGE_ITEMS.map(item => ({ ...item })),
  })),
  endpoint('QUERY_LOG', { auth: true }, ({ body, session }) => ({
    content: page(accountOf(session).logs, body),
  })),
  endpoint('RECHARGE_PAY', { auth: true }, ({ body, session }) => {
    if (body.spId !== SP_ID) return { refuse: '服务商编号错误' };
    const totalFee = body.totalFee as number;
    if (!Number.isInteger(totalFee) || totalFee <= 0) return { refuse: '请输入正确的充值金额' };
    // Amounts are in fen, so 500000 is 5000 yuan.
    if (totalFee > 500000) return { refuse: '单次充值不能超过5000元' };
    const payType = body.payType as number;
    if (payType !== 2 && payType !== 3) return { refuse: '支付方式不正确' };
    const account = accountOf(session);
    // The top-up is credited when the payment platform's notice comes, not here.
    const payInfo = issuePayment(`RC${Date.now()}`, totalFee, payType, () => {
      account.cashAmount += totalFee;
      addLog(account, '充值', 2, totalFee);
      // Bonuses are keyed by the exact amount; a sum without an entry gets none.
      const gift = RECHARGE_GIFTS[totalFee];
      if (gift) {
        account.refundAmount += gift;
        addLog(account, '充值赠送', 2, gift);
      }
      return true;
    });
    return { content: { payInfo } };
  }),
];

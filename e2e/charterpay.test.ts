/*
 * Leaves a new charter unpaid in two ways and then pays it from its detail screen. Each case runs
 * the same path: read the price on the confirmation, create the order, abandon the payment, check
 * the detail through dueOnDetail, pay from the wallet, reload and open the detail again. The price
 * text from the confirmation and the order number from the detail are carried through, so each
 * later screen and request is held against the same order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  STARTED_BEFORE,
  harnessForFile,
  stackWithParams,
  waitForHook,
  waitForRoute,
} from './harness';
import { CHARTER_PASSENGER, signedInAtConfirmation } from './charterFlows';
import { fetchOrder, md5, openHome, openRoute, typePayPassword, waitForPrice } from './flows';

const h = harnessForFile();

const { payPassword: PAY_PASSWORD } = CHARTER_PASSENGER;

// A charter left unpaid on the confirmation can be paid later on its detail screen.
interface DueCharter {
  orderNo: string;
  status: number;
  payStatus: number;
  waitPayAmount: number;
  waitPayFeeItem: { id: string; remark: string; amount: number }[];
}

/** The charter detail on top: the order's number, its fare due, the pay bar with that amount. */
async function dueOnDetail(page: Page, price: string) {
  // The route must have changed before the stack is read, or at(-1) would still be the
  // confirmation and carry other parameters.
  await waitForRoute(page, 'BaoCheDetail');
  const detail = page.getByTestId('card-BaoCheDetail');
  const data = (
    (await stackWithParams(page)).at(-1)!.params as { data: { orderNo: string; status: number } }
  ).data;
  assert.equal(data.status, 1);
  await detail.getByText(`订单编号：${data.orderNo}`).waitFor();
  await detail.getByTestId('header').getByText('待支付').waitFor();
  await detail.getByText('待付费用').waitFor();
  await detail.getByText('包车费', { exact: true }).waitFor();
  // Compared as text with the price read on the confirmation, so a difference in rounding or
  // format fails too.
  assert.equal(await detail.getByTestId('bottom-bar-amount').textContent(), price);
  // The card is returned so that later lookups stay inside it, and the number because the order
  // was created during the test and is not known beforehand.
  return { detail, orderNo: data.orderNo };
}

// Each entry holds the wording for the test title and the steps that abandon the payment. The
// steps start with the payment sheet open and must end with the app moving to the detail.
for (const [left, leave] of [
  [
    'a WeChat Pay payment not completed',
    async (page: Page) => {
      // The result set here concerns WeChat Pay alone; the later payment goes through the wallet
      // and is not affected by it.
      await page.evaluate(() => window.__tvqPayment.setResults({ wechat: { errCode: -2 } }));
      await page.getByText('微信支付').click();
      await page.getByText('立即支付').click();
    },
  ],
  [
    'the pay-password dialog closed',
    async (page: Page) => {
      await page.getByText('立即支付').click();
      await page.getByText('输入支付密码').waitFor();
      // The sheet has slid away; the one close mark left is the dialog's.
      await page.getByText('请选择支付方式').waitFor({ state: 'hidden' });
      await page.getByLabel('关闭', { exact: true }).filter({ visible: true }).click();
    },
  ],
] as const) {
  test(`charter: after ${left}, "BaoCheDetail" pays its fare from the pay bar and the order reloads paid`, () =>
    h.withApp(
      async ({ page }) => {
        await signedInAtConfirmation(page);
        await waitForPrice(page, '[data-testid="card-ConfirmBaoChe"]');
        // Read before the order is made, since the app leaves the confirmation once the payment is
        // abandoned.
        const price = await page
          .getByTestId('card-ConfirmBaoChe')
          .getByTestId('bottom-bar-amount')
          .textContent();
        await page.getByText('立即预订').click();
        await leave(page);
        const { detail, orderNo } = await dueOnDetail(page, price!);
        const [created] = await h.requests('/app/rentCarOrder/add');
        // The created order holds the amount in fen, so 12345 has to match a shown price of
        // "123.45元".
        const fen = (created.body as { amount: number }).amount;
        assert.equal(`${fen / 100}元`, price);

        // Paid from the pay bar, by the wallet this time.
        await detail.getByRole('button', { name: '立即预订' }).click();
        await page.getByText(`支付金额：${price}`).waitFor();
        await page.getByText('余额支付', { exact: false }).click();
        await page.getByText('立即支付').click();
        await typePayPassword(page, PAY_PASSWORD);
        await waitForRoute(page, 'PaySuccess');
        const pays = await h.requests('/app/order/pay');
        // The wallet payment is the latest request; taking the last one keeps the check
        // independent of what was sent before.
        const last = pays.at(-1)!;
        assert.equal(last.ret, 0);
        const body = last.body as Record<string, unknown>;
        assert.deepEqual(
          [body.orderNo, body.orderType, body.payType, body.payAmount, body.password],
          [orderNo, 6, 10, fen, md5(PAY_PASSWORD)],
        );
        // The request names one fee, matching the single fare entry of a new charter.
        assert.equal((body.addFeeIdS as unknown[]).length, 1);

        // After a reload the service reports it paid, and its detail offers nothing to pay.
        await page.reload();
        await waitForHook(page);
        const order = await fetchOrder<DueCharter>(page, orderNo, 6);
        // Nothing may remain due: both the amount and the list of fees have to be empty, not just
        // the status changed.
        assert.deepEqual(
          [order.status, order.payStatus, order.waitPayAmount, order.waitPayFeeItem],
          [2, 1, 0, []],
        );
        await openHome(page);
        // Status 1 is passed on purpose although the order is now at 2. The detail must show the
        // state it loads and not offer payment again.
        await openRoute(page, 'BaoCheDetail', { data: { orderNo, businessType: 6, status: 1 } });
        const again = page.getByTestId('card-BaoCheDetail');
        await again.getByText('已付费用').waitFor();
        await again.getByTestId('header').getByText('待派车').waitFor();
        // Checked after the paid section and the header have appeared, because count() does not
        // wait for the order to load.
        assert.equal(await again.getByText('待付费用').count(), 0);
        assert.equal(await again.getByRole('button', { name: '立即预订' }).count(), 0);
      },
      { storage: STARTED_BEFORE },
    ));
}

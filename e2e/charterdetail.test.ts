import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile, stackOf, waitForRoute } from './harness';
import { fetchOrder, md5, myOrders, openRoute, startSignedIn, typePayPassword } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PAY_PASSWORD = '123456';

interface DueOrder {
  orderNo: string;
  status: number;
  payStatus: number;
  waitPayAmount: number;
  waitPayFeeItem: { id: string; remark: string; amount: number }[];
}

test('charter detail: an order with fees due is paid from the wallet with the pay password, then PaySuccess', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      // The first seeded charter that still owes something.
      const listed = (await myOrders<DueOrder & { businessType: number }>(page)).find(
        o => o.businessType === 6 && o.waitPayAmount > 0 && o.status !== 6,
      );
      assert.ok(listed, 'a seeded charter with fees due');
      const due = await fetchOrder<DueOrder>(page, listed.orderNo, 6);
      assert.ok(due.waitPayFeeItem.length > 0);

      await openRoute(page, 'BaoCheDetail', {
        data: {
          orderNo: due.orderNo,
          businessType: 6,
          status: due.status,
          payStatus: due.payStatus,
        },
      });
      await page.getByText(`订单编号：${due.orderNo}`).waitFor();
      await page.getByText('待付费用').waitFor();
      for (const item of due.waitPayFeeItem) {
        await page.getByText(item.remark, { exact: true }).waitFor();
      }
      const bar = page.getByTestId('bottom-bar-amount');
      assert.equal(await bar.textContent(), `${due.waitPayAmount / 100}元`);

      await page.getByText('立即预订').click();
      await page.getByText(`支付金额：${due.waitPayAmount / 100}元`).waitFor();
      await page.getByText('立即支付').click();
      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      await page.getByText('支付成功！').waitFor();

      const pays = await h.requests('/app/order/pay');
      assert.equal(pays.length, 1);
      assert.equal(pays[0].ret, 0);
      const body = pays[0].body as Record<string, unknown>;
      assert.deepEqual(
        [body.orderNo, body.orderType, body.payType, body.payAmount, body.addFeeIdS, body.password],
        [
          due.orderNo,
          6,
          10,
          due.waitPayAmount,
          due.waitPayFeeItem.map(item => item.id),
          md5(PAY_PASSWORD),
        ],
      );
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);

      // The service has moved the dues to the paid items.
      const after = await fetchOrder<DueOrder>(page, due.orderNo, 6);
      assert.equal(after.waitPayAmount, 0);
    },
    { storage: STARTED_BEFORE },
  ));

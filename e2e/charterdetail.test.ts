import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../dev-service/config';
import { STARTED_BEFORE, startHarness, waitForHook, waitForRoute, type Harness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.stop();
});

const PHONE = '13800138000';
const PAY_PASSWORD = '123456';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

interface DueOrder {
  orderNo: string;
  status: number;
  payStatus: number;
  waitPayAmount: number;
  waitPayFeeItem: { id: string; remark: string; amount: number }[];
}

/** Signed in with a pay password set through the service, on Home with its pop-ups closed. */
async function startSignedIn(page: Page) {
  await waitForHook(page);
  await page.evaluate(
    async ({ phone, code, payPass }) => {
      await window.__tvq.HttpClient.postJson(`${location.origin}/app/user/login`, { phone, code });
      await window.__tvq.HttpClient.postJson(`${location.origin}/app/user/updatePayPass`, { phone, code, payPass });
    },
    { phone: PHONE, code: DEV_SMS_CODE, payPass: md5(PAY_PASSWORD) },
  );
  await page.reload();
  await page.getByText('跳过').click();
  await page.getByRole('button', { name: '关闭' }).click({ timeout: 10000 });
  await waitForHook(page);
  await waitForRoute(page, 'Home');
}

/** The first seeded charter that still owes something, asked of the service as the app would. */
function findDueCharter(page: Page): Promise<DueOrder | undefined> {
  return page.evaluate(async () => {
    const answer = (await window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getMyOrderList`, {
      pageNum: 1,
      pageSize: 200,
    })) as { records: (DueOrder & { businessType: number })[] };
    return answer.records.find(o => o.businessType === 6 && o.waitPayAmount > 0 && o.status !== 6);
  });
}

test('charter detail: an order with fees due is paid from the wallet with the pay password, then PaySuccess', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page);
      const listed = await findDueCharter(page);
      assert.ok(listed, 'a seeded charter with fees due');
      const due = await page.evaluate(
        async orderNo =>
          (await window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getOrder`, {
            orderNo,
            businessType: 6,
          })) as DueOrder,
        listed.orderNo,
      );
      assert.ok(due.waitPayFeeItem.length > 0);

      await page.evaluate(
        order =>
          window.__tvq.NavigationService.navigate('BaoCheDetail', {
            data: { orderNo: order.orderNo, businessType: 6, status: order.status, payStatus: order.payStatus },
          }),
        due,
      );
      await waitForRoute(page, 'BaoCheDetail');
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
      await page.getByText('输入支付密码').waitFor();
      // Typed once the dialog has settled; the focus it took on showing is still its own.
      await page.waitForTimeout(400);
      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      await page.getByText('支付成功！').waitFor();

      const pays = await h.requests('/app/order/pay');
      assert.equal(pays.length, 1);
      assert.equal(pays[0].ret, 0);
      const body = pays[0].body as Record<string, unknown>;
      assert.deepEqual(
        [body.orderNo, body.orderType, body.payType, body.payAmount, body.addFeeIdS, body.password],
        [due.orderNo, 6, 10, due.waitPayAmount, due.waitPayFeeItem.map(item => item.id), md5(PAY_PASSWORD)],
      );
      const routes = await page.evaluate(() => window.__tvq.store.getState().nav.routes.map(r => r.routeName));
      assert.deepEqual(routes, ['Home', 'PaySuccess']);

      // The service has moved the dues to the paid items.
      const after = await page.evaluate(
        async orderNo =>
          (await window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getOrder`, {
            orderNo,
            businessType: 6,
          })) as DueOrder,
        due.orderNo,
      );
      assert.equal(after.waitPayAmount, 0);
    },
    { storage: STARTED_BEFORE },
  ));

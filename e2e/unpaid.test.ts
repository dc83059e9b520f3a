import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, stackOf, until, waitForRoute } from './harness';
import { fetchOrder, md5, myOrders, recordTexts, startSignedIn, typePayPassword } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PAY_PASSWORD = '246802';

interface SeededOrder {
  orderNo: string;
  businessType: number;
  status: number;
  amountDetail: string;
}

declare global {
  interface Window {
    /** How often the detail's `callBack` ran. */
    __detailClosed?: number;
  }
}

/** A seeded intercity order of the signed-in passenger in `status`, due at most `maxDue` fen. */
async function seededIntercity(
  page: Page,
  status: number,
  maxDue = Infinity,
): Promise<SeededOrder> {
  const found = (await myOrders<SeededOrder>(page)).find(
    o =>
      o.businessType === 5 &&
      o.status === status &&
      (JSON.parse(o.amountDetail) as { amount: number }).amount <= maxDue,
  );
  assert.ok(found, `no seeded intercity order in status ${status}`);
  return found;
}

/** Opens the detail as a trip list does: the whole order as `data`, a `callBack` that counts. */
async function openDetail(page: Page, order: SeededOrder) {
  // Text, not a function: the test runner's transform would name a callback passed in directly.
  await page.evaluate(`(() => {
    window.__detailClosed = 0;
    window.__tvq.NavigationService.navigate('JieSongDetail', {
      data: ${JSON.stringify(order)},
      callBack: () => { window.__detailClosed += 1; },
    });
  })()`);
  await waitForRoute(page, 'JieSongDetail');
  const screen = page.getByTestId('card-JieSongDetail');
  await screen.getByText(`订单编号：${order.orderNo}`).waitFor();
  return screen;
}

test('an unpaid intercity order: a wrong pay password, the dialog again, the right one, then "PaySuccess"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      // The wallet of a new passenger holds 215 yuan.
      const order = await seededIntercity(page, 0, 21500);
      const due = (JSON.parse(order.amountDetail) as { amount: number }).amount;
      const screen = await openDetail(page, order);
      await screen.getByTestId('header').getByText('待支付').waitFor();
      await screen
        .getByTestId('fee-card')
        .getByText(`${due / 100}元`)
        .waitFor();
      assert.deepEqual(
        (await h.requests('/app/myorder/getOrder'))
          .map(r => [r.body, r.ret])
          .map(([b, ret]) => {
            const { orderNo, businessType } = b as Record<string, unknown>;
            return [orderNo, businessType, ret];
          }),
        [[order.orderNo, 5, 0]],
      );

      await screen.getByRole('button', { name: '立即付款' }).click();
      await page.getByText('请选择支付方式').waitFor();
      await page.getByRole('button', { name: '立即支付' }).click();
      await typePayPassword(page, '000000');
      await page.getByText('支付密码错误').waitFor();
      // The dialog comes back by itself for another try.
      await page.getByText('输入支付密码').waitFor({ timeout: 5000 });
      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');

      const pays = await h.requests('/app/order/pay');
      assert.deepEqual(
        pays.map(r => {
          const { orderNo, orderType, payType, payAmount, password } = r.body as Record<
            string,
            unknown
          >;
          return [{ orderNo, orderType, payType, payAmount, password }, r.ret];
        }),
        [
          [
            {
              orderNo: order.orderNo,
              orderType: 5,
              payType: 10,
              payAmount: due,
              password: md5('000000'),
            },
            1,
          ],
          [
            {
              orderNo: order.orderNo,
              orderType: 5,
              payType: 10,
              payAmount: due,
              password: md5(PAY_PASSWORD),
            },
            0,
          ],
        ],
      );
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
      assert.equal(await page.evaluate(() => window.__detailClosed), 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('cancelling an unpaid intercity order: "否" keeps it, "是" cancels it and only goes back', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      const order = await seededIntercity(page, 1);
      const screen = await openDetail(page, order);
      const cancel = screen.getByTestId('header').getByText('取消订单');

      await cancel.click();
      await page.getByText('您是否要取消该订单？').waitFor();
      await page.getByRole('button', { name: '否' }).click();
      await page.getByText('您是否要取消该订单？').waitFor({ state: 'hidden' });
      assert.equal((await h.requests('/app/myorder/cancelOrder')).length, 0);

      await cancel.click();
      await page.getByRole('button', { name: '是' }).click();
      await waitForRoute(page, 'Home');
      await page.getByTestId('card-JieSongDetail').waitFor({ state: 'detached' });
      const cancels = await h.requests('/app/myorder/cancelOrder');
      assert.deepEqual(
        cancels.map(r => [(r.body as { orderNo: string }).orderNo, r.ret]),
        [[order.orderNo, 0]],
      );
      assert.deepEqual(await stackOf(page), ['Home']);
      assert.equal(await page.evaluate(() => window.__detailClosed), 1);

      // Reopened as the list now shows it: cancelled, with nothing to pay or cancel.
      const cancelled = await fetchOrder<SeededOrder>(page, order.orderNo, 5);
      assert.equal(cancelled.status, 6);
      const again = await openDetail(page, cancelled);
      await again.getByTestId('header').getByText('已取消').waitFor();
      assert.equal(await again.getByText('取消订单', { exact: true }).count(), 0);
      assert.equal(await again.getByText('立即付款', { exact: true }).count(), 0);
    },
    { storage: STARTED_BEFORE },
  ));

test('a wallet payment unanswered for 30 s that went through: no "立即付款" until the order shows again; the failed reload\'s line loads it paid', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      const order = await seededIntercity(page, 0, 21500);
      const screen = await openDetail(page, order);
      await screen.getByRole('button', { name: '立即付款' }).click();
      await page.getByText('请选择支付方式').waitFor();
      await page.getByRole('button', { name: '立即支付' }).click();
      // The service takes the payment, but answers past the app's 30 s; the reload then fails.
      await h.fault({ path: '/app/order/pay', delayMs: 32000, times: 1 });
      await h.fault({ path: '/app/myorder/getOrder', status: 500, times: 1 });
      const toasts = await recordTexts(page, /网络.*/);
      await typePayPassword(page, PAY_PASSWORD);
      await screen.getByRole('button', { name: '提交中…' }).waitFor({ timeout: 12000 });

      await screen.getByText('加载失败，点击重试').waitFor({ timeout: 30000 });
      // The failed reload's own toast follows at once.
      assert.deepEqual(await toasts(), ['网络超时，请稍后在订单中查看', '网络不稳定请稍后再试']);
      assert.equal(await screen.getByText('立即付款', { exact: true }).count(), 0);
      await until(
        async () => (await h.requests('/app/order/pay')).some(r => r.ret === 0),
        'the late payment is taken',
      );
      assert.equal(await screen.getByText('立即付款', { exact: true }).count(), 0);

      await screen.getByText('加载失败，点击重试').click();
      await screen.getByTestId('header').getByText('待派车').waitFor();
      assert.equal(await screen.getByText('加载失败，点击重试').count(), 0);
      assert.equal(await screen.getByText('立即付款', { exact: true }).count(), 0);
      assert.equal((await h.requests('/app/order/pay')).length, 1);
      assert.deepEqual(await stackOf(page), ['Home', 'JieSongDetail']);
    },
    { storage: STARTED_BEFORE },
  ));

import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, until, waitForRoute } from './harness';
import { openFromDrawer, openHome, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const BALANCE_PATH = '/app/acc/queryMoney';
const PAY_PATH = '/app/recharge/pay';

/** The payment simulator the web build exposes (charter.test.ts declares a narrower window type for it). */
interface PaymentSim {
  setResults(results: { wechat?: { errCode: number }; alipay?: { resultStatus: string } }): void;
  getPayments(): { method: string }[];
}

/** How often the coupon list asked page 1 (a short list may also ask page 2 at its end). */
const firstPages = async () =>
  (await h.requests('/app/coupon/getCouponList')).filter(
    r => (r.body as { pageNum?: unknown }).pageNum === 1,
  ).length;

const balanceText = (page: Page) => page.getByTestId('balance-total').textContent();

test('from the drawer "我的钱包": a paid WeChat top-up of the 100 tile reloads the balances and shows up in the statement', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '我的钱包', 'Account');
      await page.getByTestId('recharge-tile-1').getByText('充100送10').waitFor();
      await page.getByTestId('balance-total').filter({ hasText: /^215$/ }).waitFor();
      await page.evaluate(() =>
        (window as unknown as { __tvqPayment: PaymentSim }).__tvqPayment.setResults({
          wechat: { errCode: 0 },
        }),
      );

      await page.getByTestId('recharge-tile-1').click();
      await page.getByText('共计：100元').waitFor();
      await page.getByText('立即充值').click();
      await page.getByTestId('balance-total').filter({ hasText: /^325$/ }).waitFor();
      assert.equal(await page.getByTestId('balance-gift').textContent(), '¥25');

      const [paid] = await h.requests(PAY_PATH);
      assert.equal(paid.signatureValid, true);
      assert.deepEqual(Object.keys(paid.body as object), [
        'spId',
        'totalFee',
        'payType',
        'time',
        'sign',
      ]);
      const { totalFee, payType } = paid.body as Record<string, unknown>;
      assert.deepEqual([totalFee, payType], [10000, 3]);
      assert.deepEqual(
        (
          await page.evaluate(() =>
            (window as unknown as { __tvqPayment: PaymentSim }).__tvqPayment.getPayments(),
          )
        ).map(p => p.method),
        ['wechat'],
      );
      assert.equal((await h.requests(BALANCE_PATH)).length, 2);

      await page.getByText('明细', { exact: true }).click();
      await waitForRoute(page, 'AccountDetail');
      const rows = page.getByTestId('statement-row');
      await rows.first().waitFor();
      // The newest movements come first: the gift, then the top-up itself.
      assert.match(
        (await rows.nth(0).textContent()) ?? '',
        /^充值赠送\d{4}-\d\d-\d\d \d\d:\d\d\+10$/,
      );
      assert.match((await rows.nth(1).textContent()) ?? '', /^充值\d{4}-\d\d-\d\d \d\d:\d\d\+100$/);
    },
    { storage: STARTED_BEFORE },
  ));

test('an Alipay top-up the passenger cancels reloads nothing', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '我的钱包', 'Account');
      await page.getByTestId('balance-total').filter({ hasText: /^215$/ }).waitFor();
      await page.getByTestId('recharge-tile-1').getByText('充100送10').waitFor();
      await page.evaluate(() =>
        (window as unknown as { __tvqPayment: PaymentSim }).__tvqPayment.setResults({
          alipay: { resultStatus: '6001' },
        }),
      );
      await page.getByText('支付宝支付').click();
      await page.getByText('立即充值').click();
      await until(async () => (await h.requests(PAY_PATH)).length >= 1, 'the top-up request');
      await page.waitForFunction(
        () =>
          (window as unknown as { __tvqPayment: PaymentSim }).__tvqPayment.getPayments().length ===
          1,
      );
      await page.waitForTimeout(300);
      assert.equal(((await h.requests(PAY_PATH))[0].body as { payType: number }).payType, 2);
      assert.equal((await h.requests(BALANCE_PATH)).length, 1);
      assert.equal(await balanceText(page), '215');
      // Nor was anything credited on the service: the screen opened again shows the old balance.
      await page.reload();
      await openHome(page);
      await openFromDrawer(page, '我的钱包', 'Account');
      await page.getByTestId('recharge-tile-1').getByText('充100送10').waitFor();
      // Before its answer the balance reads 0.
      await page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="balance-total"]')?.textContent;
        return typeof text === 'string' && text !== '0';
      });
      assert.equal(await balanceText(page), '215');
    },
    { storage: STARTED_BEFORE },
  ));

test('from the drawer "优惠券": a seeded redeem code adds its coupon; the same code again is refused', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '优惠券', 'Coupons');
      const cards = page.locator('[data-testid^="use-coupon-"]');
      await cards.first().waitFor();
      const before = await cards.count();
      await page.getByPlaceholder('请输入您的优惠券兑换码').fill('LANQI2024');
      await page.getByText('兑换', { exact: true }).click();
      await page.waitForFunction(
        count => document.querySelectorAll('[data-testid^="use-coupon-"]').length === count,
        before + 1,
      );
      const [redeem] = await h.requests('/app/coupon/convertCoupon');
      assert.equal(redeem.signatureValid, true);
      assert.equal((redeem.body as { convertCode: string }).convertCode, 'LANQI2024');
      assert.equal(await firstPages(), 2);
      assert.equal(await page.getByPlaceholder('请输入您的优惠券兑换码').inputValue(), 'LANQI2024');

      await page.getByText('兑换', { exact: true }).click();
      await page.getByText('该兑换码已使用').waitFor();
      assert.equal(await firstPages(), 2);
    },
    { storage: STARTED_BEFORE },
  ));

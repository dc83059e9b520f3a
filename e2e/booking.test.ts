/*
 * Books an intercity ride in the page and follows the money through it: fee, coupon, checks, order
 * and payment. The first test takes the straight path, the second changes the car while checks for
 * the old one are still under way. Amounts are on screen in yuan and in requests in hundredths of
 * a yuan, so the tests convert between them. The latest logged request of a kind is read with
 * at(-1), after a wait on the screen that depends on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile, stackOf, until, waitForRoute } from './harness';
import {
  PASSENGER_PHONE,
  byCityId,
  md5,
  openOrderCityCar,
  recordTexts,
  startSignedIn,
  waitForPrice,
} from './flows';

const h = harnessForFile();

const PAY_PASSWORD = '135790';
// The order's contact is the signed-in passenger, and the service wants a name.
const PASSENGER = { name: '张三', payPassword: PAY_PASSWORD };

test('an intercity ride: the fee, a coupon, the agreement, booking and paying from the wallet lead to "PaySuccess"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE, PASSENGER);
      await openOrderCityCar(page);
      // Home stays mounted beneath; look only inside the booking screen.
      const screen = page.getByTestId('card-OrderCityCar');
      await screen.getByText('北京', { exact: true }).waitFor();

      // The first car type is priced without a tap.
      const amount = screen.getByTestId('bottom-bar-amount');
      await waitForPrice(page);
      const firstFee = (await h.requests('/app/cityOrder/feeCal')).at(-1);
      assert.equal(firstFee?.ret, 0);
      // Strips the unit to get a number, the base for the discount expected below.
      const before = Number((await amount.textContent())?.replace('元', ''));

      await screen.getByTestId('coupon-row').click();
      await waitForRoute(page, 'UseCoupons');
      await page.getByTestId('use-coupon-CP100003').click();
      await waitForRoute(page, 'OrderCityCar');
      // Waiting for the discount in the row confirms the choice came back from the coupon screen.
      await screen.getByTestId('coupon-row').getByText('-3', { exact: true }).waitFor();
      await page.waitForFunction(
        expected =>
          document.querySelector('[data-testid="bottom-bar-amount"]')?.textContent ===
          `${expected}元`,
        Math.round((before - 3) * 100) / 100,
      );
      const couponFee = (await h.requests('/app/cityOrder/feeCal')).at(-1)?.body as Record<
        string,
        unknown
      >;
      assert.equal(couponFee.couponNo, 'CP100003');
      // Three yuan off is sent as 300, the same unit as the order's amount.
      assert.equal(couponFee.couponAmount, 300);

      const book = screen.getByRole('button', { name: '立即预订' });
      await book.click();
      await page.getByText('请同意乘车协议').waitFor();
      // Without the tick, the press has to stop in the page, before any check is sent.
      assert.equal((await h.requests('/app/myorder/orderCheck')).length, 0);

      await screen.getByTestId('agreement-tick').click();
      await book.click();
      await page.getByText('请选择支付方式').waitFor();
      // One press sends two checks, one per city. Their order in the log isn't fixed, so they are
      // arranged by city id before comparing.
      assert.deepEqual(
        byCityId(
          await h.requests('/app/myorder/orderCheck'),
          r => (r.body as { cityId: string }).cityId,
        ).map(r => [(r.body as { cityId: string }).cityId, r.ret]),
        [
          ['1', 0],
          ['2', 0],
        ],
      );

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      // The order already exists when the password dialog shows; the password belongs to the
      // payment request that follows.
      const created = (await h.requests('/app/cityOrder/add')).at(-1);
      assert.equal(created?.ret, 0);
      assert.equal((created?.body as { payType: number }).payType, 10);

      // The dialog takes the focus itself: digits typed as soon as it shows all count, also
      // while the pay-method sheet slides away behind it.
      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      // The service receives the md5 of the typed digits, as when the password was set.
      assert.equal((paid?.body as { password: string }).password, md5(PAY_PASSWORD));
      await page.getByText('支付成功！').waitFor();
      // The booking screen has left the stack, so going back from "PaySuccess" can't reopen a paid
      // order.
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

// Guards against a race: answers about the first car must not open payment once a second car is
// chosen. It holds the checks back, switches cars, waits for both the new fee and the late
// answers, and then expects a toast instead of an order.
test('a car changed while the two checks are delayed is not booked on the checks of the old one; the order carries the new car and its fee', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE, PASSENGER);
      await openOrderCityCar(page);
      const screen = page.getByTestId('card-OrderCityCar');
      const amount = screen.getByTestId('bottom-bar-amount');
      await waitForPrice(page);
      const firstText = await amount.textContent();
      const tiles = screen.locator('[data-testid^="car-type-"]');
      assert.ok((await tiles.count()) >= 2, 'the line offers at least two car types');
      // "car-type-7" gives "7", to be compared with carLevel as text since the body may hold a
      // number.
      const secondId = (await tiles.nth(1).getAttribute('data-testid'))?.replace('car-type-', '');
      await screen.getByTestId('agreement-tick').click();

      // Covers just the two checks of the first press; those of the second press are answered
      // without delay.
      await h.fault({ path: '/app/myorder/orderCheck', delayMs: 2500, times: 2 });
      // Recording starts before the press, because a toast may come and go while the test waits
      // for something else.
      const toasts = await recordTexts(page, /正在计算费用，请稍后再试/);
      const book = screen.getByRole('button', { name: '立即预订' });
      await book.click();
      // Pressed at once, well inside the 2.5 seconds in which the checks are still pending.
      await tiles.nth(1).click();
      await until(async () => {
        const fees = await h.requests('/app/cityOrder/feeCal');
        const last = fees.at(-1);
        return (
          last?.ret === 0 && String((last.body as { carLevel: unknown }).carLevel) === secondId
        );
      }, 'the fee of the second car');
      // The fee being logged doesn't mean it is drawn yet, so this waits until the amount differs
      // from the old text and ends in the unit again.
      await page.waitForFunction(before => {
        const text = document.querySelector(
          '[data-testid="card-OrderCityCar"] [data-testid="bottom-bar-amount"]',
        )?.textContent;
        return text !== before && /元$/.test(text ?? '');
      }, firstText);
      await until(
        async () => (await h.requests('/app/myorder/orderCheck')).length === 2,
        'both delayed checks answered',
      );
      // The toast marks that the page has dealt with the late answers; checking for no order any
      // earlier would prove nothing.
      await until(async () => (await toasts()).length > 0, 'the pending-fee toast');
      assert.equal(await page.getByText('请选择支付方式').count(), 0);
      assert.equal((await h.requests('/app/cityOrder/add')).length, 0);

      // The next press checks the new car and books it.
      await book.click();
      await page.getByText('请选择支付方式').waitFor();
      const checks = await h.requests('/app/myorder/orderCheck');
      // The first two entries belong to the abandoned press, so only the later pair must name the
      // new car.
      assert.deepEqual(
        checks.slice(2).map(c => String((c.body as { carLevel: unknown }).carLevel)),
        [secondId, secondId],
      );
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const created = (await h.requests('/app/cityOrder/add')).at(-1);
      // dev-service refuses an amount other than its own fee for the car and inputs sent.
      assert.equal(created?.ret, 0);
      const body = created?.body as { carLevel: unknown; amount: number };
      assert.equal(String(body.carLevel), secondId);
      const shown = Number((await amount.textContent())?.replace('元', ''));
      // Rounding is needed here as well: 1.1 * 100 gives 110.00000000000001, while the order
      // carries 110.
      assert.equal(body.amount, Math.round(shown * 100));
      // The two cars must differ in price, or a stale fee would go unnoticed.
      assert.notEqual(`${shown}元`, firstText);

      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      // Ties the payment to the order: the sum paid is the one booked for the new car.
      assert.equal((paid?.body as { payAmount: number }).payAmount, body.amount);
    },
    { storage: STARTED_BEFORE },
  ));

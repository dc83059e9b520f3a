/*
 * Takes a parcel order from its opening fee to the wallet payment in a browser page, and compares
 * what the screen shows with the requests the service logged. Tests start signed in, open
 * "OrderGoods" with a prepared entry, then act as a passenger would. The request log grows through
 * a test, so a count read after a step covers the steps before it too. That is why log reads
 * follow a wait for some visible result: read sooner, they could miss a request still on its way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, stackOf, until, waitForRoute } from './harness';
import {
  PASSENGER_PHONE,
  byCityId,
  openRoute,
  parcelEntry,
  recordTexts,
  startSignedIn,
  typePayPassword,
  waitForPrice,
} from './flows';

const h = harnessForFile();

/**
 * One constant both sets the password at the sign-in and is typed at the payment, so the two
 * cannot drift apart.
 */
const PAY_PASSWORD = '246810';
const PASSENGER = { name: '张三', payPassword: PAY_PASSWORD };

/** Opens "GoodsPerson" from `row`, types both fields and saves, back on the order. */
async function fillPerson(page: Page, row: string, title: string, name: string, phone: string) {
  // The row is looked up inside the order's own card, so the same test id on another screen in the
  // page cannot match.
  await page.getByTestId('card-OrderGoods').getByTestId(row).click();
  await waitForRoute(page, 'GoodsPerson');
  const form = page.getByTestId('card-GoodsPerson');
  // A locator matching two elements makes the wait throw; first() allows the title to appear more
  // than once.
  await page.getByText(title).first().waitFor();
  await form.getByTestId('person-name').fill(name);
  await form.getByTestId('person-phone').fill(phone);
  await form.getByRole('button', { name: '保存' }).click();
  // Without this wait, the caller's next tap could come while the person form is still on top.
  await waitForRoute(page, 'OrderGoods');
}

/** Opens "OrderGoods" with what the parcel form hands over once its checks passed. */
async function openOrderGoods(page: Page) {
  // The start time is worked out at the call, 3 × 3600 × 1000 = 10,800,000 ms ahead, so it still
  // lies in the future however late in the run a test opens the screen.
  const entry = parcelEntry(Date.now() + 3 * 3600 * 1000);
  // Copies rather than edits the entry: the end keeps its other fields and only its latitude is
  // replaced. The remark is looked for again in the created order.
  const data = { ...entry, end: { ...entry.end, latitude: 39.137 }, remark: '一串钥匙' };
  await openRoute(page, 'OrderGoods', { data });
}

test('a parcel order: priced on opening, sender and receiver entered, checked, created and paid from the wallet', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE, PASSENGER);
      await openOrderGoods(page);
      const screen = page.getByTestId('card-OrderGoods');
      await screen.getByText('钥匙证件').waitFor();
      await screen.getByText('张三  13800138000').waitFor();
      // The price on screen shows that the fee was answered, so the log read next holds the
      // opening request.
      await waitForPrice(page, '[data-testid="card-OrderGoods"]');
      const opening = await h.requests('/app/transGoodsOrder/feeCal');
      assert.equal(opening.length, 1);
      assert.equal(opening[0].ret, 0);
      // Looks for the key, not its value: a receiverName sent as null or as an empty text would
      // fail here too.
      assert.equal('receiverName' in (opening[0].body as object), false);

      // No receiver yet: nothing is checked.
      await screen.getByRole('button', { name: '立即预订' }).click();
      await screen.getByText('请填写收货人信息').waitFor();
      assert.equal((await h.requests('/app/myorder/orderCheck')).length, 0);

      // Both people differ from the signed-in 张三, so the names checked in the created order can
      // only come from these forms.
      await fillPerson(page, 'goods-sender', '修改发货人信息', '李寄', '13600136000');
      await fillPerson(page, 'goods-receiver', '修改收货人信息', '王收', '13700137000');
      await screen.getByText('王收  13700137000').waitFor();
      // Still the one request from the opening: changing the sender or the receiver does not price
      // the parcel again.
      assert.equal((await h.requests('/app/transGoodsOrder/feeCal')).length, 1);

      await screen.getByRole('button', { name: '立即预订' }).click();
      await page.getByText('请选择支付方式').waitFor();
      const checks = byCityId(
        await h.requests('/app/myorder/orderCheck'),
        c => (c.body as { cityId: string }).cityId,
      );
      // One accepted check is expected for each of the two cities. The business type 7 is the
      // number the payment later carries as its orderType.
      assert.deepEqual(
        checks.map(c => [
          c.ret,
          (c.body as { cityId: string }).cityId,
          (c.body as { businessType: number }).businessType,
        ]),
        [
          [0, '1', 7],
          [0, '2', 7],
        ],
      );

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      // The password prompt has appeared by now, so the order is logged. With no order at all,
      // created is undefined and the next assertion fails on its ret instead of throwing on a
      // missing entry.
      const created = (await h.requests('/app/transGoodsOrder/add')).at(-1);
      assert.equal(created?.ret, 0);
      const body = created?.body as Record<string, unknown>;
      const fee = opening[0].body as Record<string, unknown>;
      assert.deepEqual(
        [
          body.payType,
          body.goodsType,
          body.senderName,
          body.senderPhone,
          body.receiverName,
          body.receiverPhone,
          body.remark,
        ],
        [10, 6, '李寄', '13600136000', '王收', '13700137000', '一串钥匙'],
      );
      // The order must carry the very start time that was priced, not one worked out again at the
      // booking.
      assert.equal(body.startTime, fee.startTime);

      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      const payment = paid?.body as Record<string, unknown>;
      // The amount is compared with the one in the created order, so the test needs no fixed price
      // and holds if the tariff changes.
      assert.deepEqual(
        [payment.orderType, payment.payType, payment.payAmount],
        [7, 10, body.amount],
      );
      // The order screen has left the stack, so going back from the payment result leads to Home
      // and not to a form already paid for.
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

test('a refused opening fee books nothing: no order goes out, the fee is asked again, and its answer books', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE, PASSENGER);
      // Set before the screen opens, because opening it is what asks for the fee. With times: 1
      // only that first request is refused, and the second gets a real answer.
      await h.fault({ path: '/app/transGoodsOrder/feeCal', ret: 1, msg: '计价暂不可用', times: 1 });
      await openOrderGoods(page);
      const screen = page.getByTestId('card-OrderGoods');
      await until(
        async () => (await h.requests('/app/transGoodsOrder/feeCal')).at(0)?.ret === 1,
        'the refused opening fee',
      );
      // The receiver goes in first; otherwise the tap below would stop at the missing receiver and
      // never reach the fee.
      await fillPerson(page, 'goods-receiver', '修改收货人信息', '王收', '13700137000');
      // No fee answered: the bar shows none, not a made-up 0元.
      await screen.getByTestId('bottom-bar-amount').getByText('—', { exact: true }).waitFor();

      // Recording starts before the tap, since a toast may be gone again by the time a later
      // lookup runs.
      const toasts = await recordTexts(page, /正在计算费用，请稍后再试/);
      await screen.getByRole('button', { name: '立即预订' }).click();
      await until(async () => (await toasts()).length > 0, 'the pending-fee toast');
      await until(
        async () => (await h.requests('/app/transGoodsOrder/feeCal')).length === 2,
        'the fee asked again',
      );
      assert.equal((await h.requests('/app/transGoodsOrder/add')).length, 0);
      assert.equal((await h.requests('/app/myorder/orderCheck')).length, 0);
      assert.equal(await page.getByText('请选择支付方式').count(), 0);

      await waitForPrice(page, '[data-testid="card-OrderGoods"]');
      // Turns the amount shown into a number by dropping its unit. A bar still showing "—" would
      // give NaN, and the comparison at the end would fail.
      const shown = Number(
        (await screen.getByTestId('bottom-bar-amount').textContent())?.replace('元', ''),
      );
      await screen.getByRole('button', { name: '立即预订' }).click();
      await page.getByText('请选择支付方式').waitFor();
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const created = await h.requests('/app/transGoodsOrder/add');
      assert.equal(created.length, 1);
      assert.equal(created[0].ret, 0);
      // The screen shows yuan and the order carries hundredths. Rounding removes the
      // floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
      assert.equal((created[0].body as { amount: number }).amount, Math.round(shown * 100));
    },
    { storage: STARTED_BEFORE },
  ));

test('"OrderGoods" shows the coupon prompt at the right of its row, as the other order screens do', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE, { name: '张三' });
      await openOrderGoods(page);
      const row = page.getByTestId('card-OrderGoods').getByTestId('goods-coupon');
      // Measured once the screen has slid in.
      await until(
        async () => ((await row.boundingBox())?.x ?? Infinity) < 20,
        'the order screen in place',
      );
      const rowBox = await row.boundingBox();
      const titleBox = await row.getByText('优惠券', { exact: true }).boundingBox();
      // Where the glyphs are drawn, not the box of the element holding them (which may stretch).
      const hintBox = await row.getByText('选择优惠券', { exact: true }).evaluate(element => {
        // A range around the text measures the drawn characters. The element's own box could reach
        // the right edge while its text sat at the left, and the test would pass wrongly.
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
      // An element that is not visible has a null box, so this fails plainly before the arithmetic
      // below.
      assert.ok(rowBox && titleBox && hintBox);
      assert.ok(titleBox.x < rowBox.x + rowBox.width / 2, 'the title sits at the left');
      // The row's own padding is all that lies between the prompt and the row's right edge.
      const gap = rowBox.x + rowBox.width - (hintBox.x + hintBox.width);
      // For example, a row from x 10 with width 370 ends at 380; text ending at 365 leaves a gap
      // of 15 and passes. A gap of 0 or less means the text touches or leaves the row.
      assert.ok(gap > 0 && gap <= 20, `the prompt ends ${gap}px before the row's right edge`);
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Opens orders of the signed-in passenger on their detail screens and checks that the screen
 * follows the order held by the service. The first test pays the outstanding fees of a finished
 * charter from the wallet and compares the bar, the payment request and the order fetched
 * afterwards. The other two enter a detail with an outdated or absent status and expect the loaded
 * order to win. Each test picks its order from the list by its state and stops early if none fits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile, stackOf, stackWithParams, waitForRoute } from './harness';
import { fetchOrder, md5, myOrders, openRoute, startSignedIn, typePayPassword } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PAY_PASSWORD = '123456';

/**
 * Amounts are in fen; the screens show them divided by 100.
 */
interface DueOrder {
  orderNo: string;
  status: number;
  payStatus: number;
  waitPayAmount: number;
  /**
   * The fees still owed, one entry each. The remark is the text shown for the fee, and the id is
   * what the payment request sends back.
   */
  waitPayFeeItem: { id: string; remark: string; amount: number }[];
}

test('charter detail: an order with fees due is paid from the wallet with the pay password, then PaySuccess', () =>
  h.withApp(
    async ({ page }) => {
      // Paying from the wallet needs a pay password, so one is set up together with the sign-in.
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      // The first seeded finished charter that still owes its extras (within the wallet's 215 yuan).
      const listed = (await myOrders<DueOrder & { businessType: number }>(page)).find(
        o => o.businessType === 6 && o.waitPayAmount > 0 && o.status === 5,
      );
      assert.ok(listed, 'a seeded charter with fees due');
      // The list serves to find the order; the amounts and fee entries compared below come from
      // the order fetched by its number.
      const due = await fetchOrder<DueOrder>(page, listed.orderNo, 6);
      // An empty list would let the loop over the fees pass without checking anything.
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
      // The division leaves no padding zeros: 12050 fen reads "120.5元", not "120.50元".
      assert.equal(await bar.textContent(), `${due.waitPayAmount / 100}元`);

      await page.getByText('立即预订').click();
      await page.getByText(`支付金额：${due.waitPayAmount / 100}元`).waitFor();
      // The wallet row comes with the balance, which a slow link brings late.
      await page.getByText('余额支付', { exact: false }).waitFor();
      await page.getByText('立即支付').click();
      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      await page.getByText('支付成功！').waitFor();

      const pays = await h.requests('/app/order/pay');
      // A second payment request for the same tap would be a double charge, so the count is
      // checked before the content.
      assert.equal(pays.length, 1);
      assert.equal(pays[0].ret, 0);
      const body = pays[0].body as Record<string, unknown>;
      // The fee ids are compared as an ordered list, so the request has to name each fee due,
      // once, in the order the service gave them.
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
      // The paid detail is no longer beneath "PaySuccess", so going back cannot return to its pay
      // bar.
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);

      // The service has moved the dues to the paid items.
      const after = await fetchOrder<DueOrder>(page, due.orderNo, 6);
      assert.equal(after.waitPayAmount, 0);
    },
    { storage: STARTED_BEFORE },
  ));

/**
 * An order as the list reports it. The amount due may be absent, and the check of the bar then
 * counts it as 0.
 */
interface ListedOrder {
  orderNo: string;
  businessType: number;
  status: number;
  payStatus: number;
  waitPayAmount?: number;
}

test('"查看订单" on "PaySuccess" for a charter finished meanwhile: the detail follows the loaded order, not the entry\'s "待派车"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      const finished = (await myOrders<ListedOrder>(page)).find(
        o => o.businessType === 6 && o.status === 5,
      );
      assert.ok(finished, 'a seeded finished charter');
      await openRoute(page, 'PaySuccess', { businessType: 6, orderNo: finished.orderNo });
      await page.getByRole('button', { name: '查看订单' }).click();
      await waitForRoute(page, 'BaoCheDetail');
      const detail = page.getByTestId('card-BaoCheDetail');
      const params = (await stackWithParams(page)).at(-1)!.params as { data: { status: number } };
      // This confirms the conflict the test depends on: the entry says 2 while the order stands at
      // 5. Were the two equal, the checks below could not tell which one the screen follows.
      assert.equal(params.data.status, 2);

      const header = detail.getByTestId('header');
      // Waiting for the loaded state comes first, because count() answers at once and the absence
      // checks would pass on a header not yet filled.
      await header.getByText('已完成').waitFor();
      await detail.getByText('司机信息').waitFor();
      assert.equal(await header.getByText('待派车').count(), 0);
      assert.equal(await header.getByText('取消订单').count(), 0);
      // What it still owes is paid from the bar; nothing else can be done with it.
      assert.equal(
        await detail.getByTestId('bottom-bar-amount').textContent(),
        `${(finished.waitPayAmount ?? 0) / 100}元`,
      );
      // Nothing on the way to the detail may have cancelled the order.
      assert.equal((await h.requests('/app/myorder/cancelOrder')).length, 0);
    },
    { storage: STARTED_BEFORE },
  ));

test('an intercity order paid meanwhile, opened on "JieSongDetail" as unpaid, shows its state and no "立即付款"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { payPassword: PAY_PASSWORD });
      // Both fields are needed: status 2 with payStatus 1 is the paid order still waiting for a
      // car.
      const paid = (await myOrders<ListedOrder>(page)).find(
        o => o.businessType === 5 && o.status === 2 && o.payStatus === 1,
      );
      assert.ok(paid, 'a seeded paid intercity order');
      // As a booking screen opens it after a payment it took for failed: no status.
      await openRoute(page, 'JieSongDetail', {
        data: { orderNo: paid.orderNo, businessType: 5 },
      });
      const detail = page.getByTestId('card-JieSongDetail');
      // The fee card and the header text mark the order as loaded; the counts below do not wait
      // and mean nothing before that.
      await detail.getByTestId('fee-card').waitFor();
      await detail.getByTestId('header').getByText('待派车').waitFor();
      assert.equal(await detail.getByText('立即付款', { exact: true }).count(), 0);
      assert.equal(await detail.getByTestId('header').getByText('待支付').count(), 0);
      // The cancel action must still be there, which shows that the header was drawn for this
      // state and is not just empty.
      assert.equal(await detail.getByTestId('header').getByText('取消订单').count(), 1);
    },
    { storage: STARTED_BEFORE },
  ));

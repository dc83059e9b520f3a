/*
 * Books a city car and files an invoice while chosen service answers are held back, then compares
 * what the screen showed with what the service recorded. The booking tests start from one shared
 * helper that stops at the open payment sheet; each then slows one path just before the tap or
 * typing that calls it. Setting the fault any later would let the request through at normal speed.
 * Request lists, the order list and the wallet balance together prove that nothing was made or
 * charged twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, stackOf, until, waitForRoute } from './harness';
import {
  PASSENGER_PHONE,
  myOrders,
  openFromDrawer,
  openOrderCityCar,
  startSignedIn,
  typePayPassword,
  waitForPrice,
} from './flows';

// Money under slow answers: what the pay dialog shows is what is charged, and an answer later
// than the app's 8 s timeout makes no second order, payment or invoice.
const h = harnessForFile();

const PAY_PASSWORD = '135790';
const PASSENGER = { name: '张三', payPassword: PAY_PASSWORD };
const CREATE = '/app/cityOrder/add';
const PAY = '/app/order/pay';
// Past the app's 8 s timeout; dev-service still handles the request, only later.
const LATE_MS = 9000;

/**
 * Asks through the app's own client inside the page, so the call runs as the user signed in there.
 * The result is in fen, since the tests subtract `payAmount` from it directly.
 */
function balance(page: Page): Promise<number> {
  return page
    .evaluate(() => window.__tvq.HttpClient.postJson(`${location.origin}/app/acc/queryMoney`, {}))
    .then(answer => (answer as { totalAmount: number }).totalAmount);
}

/** "OrderCityCar" priced with its first car, the agreement ticked and the sheet open. */
async function atPaySheet(page: Page) {
  await startSignedIn(page, PASSENGER_PHONE, PASSENGER);
  await openOrderCityCar(page);
  const screen = page.getByTestId('card-OrderCityCar');
  await waitForPrice(page);
  await screen.getByTestId('agreement-tick').click();
  await screen.getByRole('button', { name: '立即预订' }).click();
  await page.getByText('请选择支付方式').waitFor();
  // The sheet's balance of this showing is in.
  await page.getByText(/^余额支付（当前余额/).waitFor();
  return screen;
}

/**
 * Reads the bottom bar in yuan: "128.5元" becomes 128.5. Missing text gives NaN, which fails the
 * comparisons made with it.
 */
const amountOf = async (page: Page) =>
  Number(
    (await page.getByTestId('card-OrderCityCar').getByTestId('bottom-bar-amount').textContent())
      ?.replace('元', '')
      .trim(),
  );

test('a car tile tapped while the order is made changes nothing: the dialog shows and the wallet pays the created order', () =>
  h.withApp(
    async ({ page }) => {
      const screen = await atPaySheet(page);
      // Balance, shown amount and price request count are all taken before the order is sent, as
      // the baseline for the checks below.
      const before = await balance(page);
      const shown = await amountOf(page);
      const tiles = screen.locator('[data-testid^="car-type-"]');
      assert.ok((await tiles.count()) >= 2, 'the line offers at least two car types');
      const feesBefore = (await h.requests('/app/cityOrder/feeCal')).length;

      await h.fault({ path: CREATE, delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: '立即支付' }).click();
      // While the order is on its way the tiles take no taps.
      await tiles.nth(1).click({ force: true });
      // The remainder keeps the index in range and off tile 1: two tiles give 2 % 2 = 0, three or
      // more give index 2. One of the two taps may hit the tile already chosen, the other cannot.
      // `force` skips Playwright's own wait for a clickable element, so the tap is tried even on a
      // blocked tile.
      await tiles.nth(2 % (await tiles.count())).click({ force: true });
      await page.getByText('输入支付密码').waitFor();
      // An accepted tap would have priced the other car, so an unchanged count shows that both
      // were ignored.
      assert.equal((await h.requests('/app/cityOrder/feeCal')).length, feesBefore);
      const created = (await h.requests(CREATE)).at(-1);
      assert.equal(created?.ret, 0);
      const orderFen = (created?.body as { amount: number }).amount;
      // The screen shows yuan and the order holds fen. Rounding is needed because 19.99 * 100
      // gives 1998.9999999999998 in floating point, not 1999.
      assert.equal(orderFen, Math.round(shown * 100));
      await page.getByText(`支付金额${orderFen / 100}元`).waitFor();
      assert.equal(await amountOf(page), orderFen / 100);

      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests(PAY)).at(-1);
      assert.equal(paid?.ret, 0);
      assert.equal((paid?.body as { payAmount: number }).payAmount, orderFen);
      // Closes the chain: the amount shown, ordered, sent for payment and taken from the wallet is
      // one and the same number.
      assert.equal(await balance(page), before - orderFen);
    },
    { storage: STARTED_BEFORE },
  ));

test('a create answered after 9 s makes one order: "提交中…" meanwhile, then the payment goes on', () =>
  h.withApp(
    async ({ page }) => {
      const screen = await atPaySheet(page);
      const ordersBefore = (await myOrders<{ orderNo: string }>(page)).length;
      await h.fault({ path: CREATE, delayMs: LATE_MS, times: 1 });
      await page.getByRole('button', { name: '立即支付' }).click();

      const busy = screen.getByRole('button', { name: '提交中…' });
      // Allows for the 8 s timeout to pass first. The default wait is not relied on, as the label
      // may come that late.
      await busy.waitFor({ timeout: 12000 });
      // A second tap while the first create is still open. It must not send another one, which the
      // list of creates below would show.
      await busy.click({ force: true });
      await page.getByText('输入支付密码').waitFor({ timeout: 8000 });
      assert.equal(await page.getByText('请选择支付方式').count(), 0);
      const creates = await h.requests(CREATE);
      // Comparing the whole list checks two things at once: there was a single create, and it
      // succeeded.
      assert.deepEqual(
        creates.map(r => r.ret),
        [0],
      );
      // Counts orders at the service as well, so a duplicate made in some other way than a second
      // create request would also show.
      assert.equal((await myOrders(page)).length, ordersBefore + 1);

      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
      // Counted again after the payment, in case a repeat was sent between the dialog and the
      // success screen.
      assert.equal((await h.requests(CREATE)).length, 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('a create answered 401 after 9 s signs out and opens "Login" over the booking, as one in time does', () =>
  h.withApp(
    async ({ page }) => {
      const screen = await atPaySheet(page);
      await h.fault({ path: CREATE, delayMs: LATE_MS, status: 401, body: '', times: 1 });
      await page.getByRole('button', { name: '立即支付' }).click();
      await screen.getByRole('button', { name: '提交中…' }).waitFor({ timeout: 12000 });

      await waitForRoute(page, 'Login');
      // "OrderCityCar" stays beneath "Login", so the booking is still on the stack after the
      // forced sign-out.
      assert.deepEqual(await stackOf(page), ['Home', 'OrderCityCar', 'Login']);
      // The store is read inside the page and reduced to a boolean there, so no user data has to
      // cross over to the test.
      const signedIn = await page.evaluate(() => {
        const state = window.__tvq.store.getState() as unknown as {
          UserInfo: { userInfo?: unknown };
        };
        return Boolean(state.UserInfo.userInfo);
      });
      assert.equal(signedIn, false);
      assert.equal((await h.requests(CREATE)).length, 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('a wallet payment answered after 9 s reaches "PaySuccess" without a second password', () =>
  h.withApp(
    async ({ page }) => {
      const screen = await atPaySheet(page);
      const before = await balance(page);
      await page.getByRole('button', { name: '立即支付' }).click();
      // Set after the order is under way and before the password is typed, because completing the
      // password is what sends the payment. The create has a path of its own and is not slowed.
      await h.fault({ path: PAY, delayMs: LATE_MS, times: 1 });
      await typePayPassword(page, PAY_PASSWORD);

      await screen.getByRole('button', { name: '提交中…' }).waitFor({ timeout: 12000 });
      await waitForRoute(page, 'PaySuccess');
      const pays = await h.requests(PAY);
      assert.deepEqual(
        pays.map(r => r.ret),
        [0],
      );
      const charged = (pays[0].body as { payAmount: number }).payAmount;
      // The balance falls by a single charge; a repeated payment would leave it lower by another
      // `charged`.
      assert.equal(await balance(page), before - charged);
      assert.equal(await page.getByText('输入支付密码').count(), 0);
    },
    { storage: STARTED_BEFORE },
  ));

test('an invoice answered after 9 s makes one invoice and closes the form', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE);
      await openFromDrawer(page, '我的发票', 'Invoice');
      const form = page.getByTestId('card-Invoice');
      // The placeholder must show an amount starting with 1 to 9, so the form is filled only after
      // a sum of at least 1 that can be invoiced has arrived.
      await form.getByPlaceholder(/^可开票金额[1-9]/).fill('12.5');
      await form.getByPlaceholder('请输入联系人姓名').fill('周八');
      await form.getByPlaceholder('请输入联系人电话').fill('13612345678');
      await form.getByPlaceholder('请输入寄送地址').fill('杭州市西湖区文三路1号');
      await h.fault({ path: '/app/invoice/add', delayMs: LATE_MS, times: 1 });
      await form.getByText('提交', { exact: true }).click();

      const busy = form.getByText('提交中…', { exact: true });
      await busy.waitFor({ timeout: 12000 });
      await busy.click({ force: true });
      await waitForRoute(page, 'Home');
      // `every` also holds for an empty list, so this step only waits out a pending answer. The
      // comparison after it settles that there was exactly one invoice and that it succeeded.
      await until(
        async () => (await h.requests('/app/invoice/add')).every(r => r.ret === 0),
        'the late invoice answered',
      );
      assert.deepEqual(
        (await h.requests('/app/invoice/add')).map(r => r.ret),
        [0],
      );
    },
    { storage: STARTED_BEFORE },
  ));

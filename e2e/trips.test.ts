/*
 * Exercises the trip list, the list of tickets still to take and the contract viewer, comparing
 * what the cards show with what the service was asked. Order numbers tie the two sides together:
 * they are read from a card's text, then looked for in a route's params or a request body. The
 * paging tests replace the signed-in user's orders in the in-process service state, so signing in
 * must come first and opening the list afterwards. Page numbers are read from the recorded
 * requests, which makes their order and any repeats visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, topRoute, until, waitForRoute } from './harness';
import { openFromDrawer, startSignedIn } from './flows';
import { accountOf } from '../dev-service/endpoints/common';

const h = harnessForFile();

const PHONE = '13800138000';
const ORDERS_PATH = '/app/myorder/getMyOrderList';
/**
 * Different kinds of order open different detail screens, so the tests accept any of these.
 */
const DETAIL_ROUTES = ['BaoCheDetail', 'JieSongDetail', 'OrderDetailMap'];

async function openOrders(page: Page) {
  await openFromDrawer(page, '我的行程', 'Orders');
  await page.getByText('全部订单').waitFor();
}

/**
 * Page numbers in the order they were asked, repeats included: [1, 1] means that page 1 was loaded
 * twice.
 */
const pagesAsked = async () =>
  (await h.requests(ORDERS_PATH)).map(r => (r.body as { pageNum?: unknown }).pageNum);

/** Waits for one of the detail screens on top; gives the order number of the row it was opened with. */
async function openedDetailOrderNo(page: Page): Promise<string | undefined> {
  // The function runs in the browser and cannot see this module's constants, so the route names
  // are passed in as an argument.
  await page.waitForFunction(routes => {
    // `nav.index` points at the route on top; a missing route falls back to a name that is not in
    // the list, and the wait goes on.
    const { nav } = window.__tvq.store.getState();
    return routes.includes(nav.routes[nav.index]?.routeName ?? '');
  }, DETAIL_ROUTES);
  const data = await page.evaluate(() => {
    const { nav } = window.__tvq.store.getState();
    // The hook's type leaves params out; the store holds them.
    const top = nav.routes[nav.index] as { params?: { data?: { orderNo?: string } } } | undefined;
    return top?.params?.data;
  });
  return data?.orderNo;
}

/** Gives the signed-in passenger `count` orders, copies of the seeded ones under their own numbers. */
function seedOrders(count: number) {
  // Sessions exist only after a sign-in, so calling this earlier ends in the error below.
  const session = [...h.devService.state.sessions.values()].find(s => s.phone === PHONE);
  if (!session) throw new Error('the passenger has no session');
  const account = accountOf(session);
  const base = account.orders;
  // Replaces the whole list. The seeded orders are reused in turn through the remainder, and each
  // copy gets its own number from its position, from SEED0000 up; with 45 orders the last is
  // SEED0044. Distinct numbers keep the copies apart when cards are counted or looked up.
  account.orders = Array.from({ length: count }, (_, i) => ({
    ...base[i % base.length],
    orderNo: `SEED${String(i).padStart(4, '0')}`,
  }));
}

/**
 * Strips the label from the card's number line, leaving the bare order number that requests and
 * route params use.
 */
const orderNoOf = async (card: Locator) =>
  ((await card.getByText(/^订单号：/).textContent()) ?? '').replace('订单号：', '').trim();

test('from the drawer "我的行程" lists the trips; a card opens its detail with the row, and back reloads page 1', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openOrders(page);
      const first = page.getByTestId('order-card').first();
      await first.waitFor();
      const numberText = (await first.getByText(/^订单号：/).textContent()) ?? '';
      const orderNo = numberText.replace('订单号：', '').trim();
      // Guards the comparison further down: a blank number would say nothing about which order was
      // opened.
      assert.ok(orderNo.length > 0);
      assert.deepEqual(await pagesAsked(), [1]);

      // Tap the card's service line, away from the contract link.
      await first
        .getByText(/接送机|接送站|城际旅行|包车|城际捎货/)
        .first()
        .click();
      assert.equal(await openedDetailOrderNo(page), orderNo);

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await waitForRoute(page, 'Orders');
      // The reload follows the return to the list, so it is awaited before the exact list of pages
      // is compared.
      await until(async () => (await pagesAsked()).length >= 2, 'page 1 asked again');
      assert.deepEqual(await pagesAsked(), [1, 1]);
      assert.equal(await topRoute(page), 'Orders');
      await page.getByTestId('order-card').first().waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

test('"合同" on a card opens the contract of that order, fetched with a valid signature', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openOrders(page);
      const card = page.getByTestId('order-card').filter({ hasText: '合同' }).first();
      const numberText = (await card.getByText(/^订单号：/).textContent()) ?? '';
      const orderNo = numberText.replace('订单号：', '').trim();
      await card.getByText('合同', { exact: true }).click();
      await waitForRoute(page, 'PdfView');
      // Waits for the frame to be in the DOM, not to be visible. The `src` prefix shows that the
      // PDF was handed over as data within the page.
      await page
        .locator('iframe[src^="data:application/pdf;base64,"]')
        .waitFor({ state: 'attached' });
      const [request] = await h.requests('/app/cityOrder/getConstract');
      assert.equal(request.status, 200);
      assert.equal(request.signatureValid, true);
      // `Object.keys` keeps insertion order, so this fixes the order of the three fields as well
      // as their names.
      assert.deepEqual(Object.keys(request.body as object), ['orderNo', 'spId', 'sign']);
      assert.equal((request.body as { orderNo: string }).orderNo, orderNo);
    },
    { storage: STARTED_BEFORE },
  ));

test('"合同" is a button of its own inside a card, beside the card\'s button, and Enter on it opens the contract', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openOrders(page);
      const card = page.getByTestId('order-card').filter({ hasText: '合同' }).first();
      const orderNo = await orderNoOf(card);
      const contract = card.getByRole('button', { name: '合同', exact: true });
      await contract.waitFor();
      // Inside a button a screen reader reads the whole as one: no ancestor within the card has a role.
      const wrapped = await contract.evaluate(element => {
        // Climbs from the link's parent to the card and collects each role on the way; the card
        // itself is not looked at. If the climb ends without meeting the card, the text returned
        // instead makes the comparison with an empty list fail.
        const roles: string[] = [];
        for (let up = element.parentElement; up; up = up.parentElement) {
          if (up.getAttribute('data-testid') === 'order-card') return roles;
          const role = up.getAttribute('role');
          if (role) roles.push(role);
        }
        return ['outside the card'];
      });
      assert.deepEqual(wrapped, []);
      // The card's own button still names the trip and leaves "合同" out.
      const main = card.getByRole('button').filter({ hasNotText: '合同' });
      // Exactly one other button must remain in the card, or the trip could be announced twice or
      // not at all.
      assert.equal(await main.count(), 1);
      // Focus and Enter instead of a click, to show that the link works from the keyboard and that
      // the key opens the contract, not the trip detail.
      await contract.focus();
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'PdfView');
      await page
        .locator('iframe[src^="data:application/pdf;base64,"]')
        .waitFor({ state: 'attached' });
      const [request] = await h.requests('/app/cityOrder/getConstract');
      assert.equal((request.body as { orderNo: string }).orderNo, orderNo);
    },
    { storage: STARTED_BEFORE },
  ));

test('a contract answered 500 says so, and a tap on the line loads it', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openOrders(page);
      // Set before the tap, so the first load of the contract meets it. The tap on the failure
      // line then gets a normal answer, as the statuses below show.
      await h.fault({ path: '/app/cityOrder/getConstract', status: 500 });
      const card = page.getByTestId('order-card').filter({ hasText: '合同' }).first();
      await card.getByText('合同', { exact: true }).click();
      await waitForRoute(page, 'PdfView');
      await page.getByText('合同加载失败，点击重试').click();
      await page
        .locator('iframe[src^="data:application/pdf;base64,"]')
        .waitFor({ state: 'attached' });
      assert.equal(await page.getByText('合同加载失败，点击重试').count(), 0);
      assert.deepEqual(
        (await h.requests('/app/cityOrder/getConstract')).map(r => r.status),
        [500, 200],
      );
      // The retry happens in place: the viewer is still on top and was not left and opened again.
      assert.equal(await topRoute(page), 'PdfView');
    },
    { storage: STARTED_BEFORE },
  ));

test('the "行程" button on Home lists the trips still to take as the service does; a card opens its detail with the row', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await page.getByRole('button', { name: '行程', exact: true }).click();
      await waitForRoute(page, 'Tickets');
      const cards = page.getByTestId('ticket-card');
      await cards.first().waitFor();
      const shown = await Promise.all((await cards.all()).map(orderNoOf));
      // Asks the service for the same tickets directly, with a page size large enough for the
      // seeded data, to have the expected order of the cards.
      const answer = (await page.evaluate(() =>
        window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getMyTickets`, {
          pageNum: 1,
          pageSize: 500,
        }),
      )) as { records: { orderNo: string }[] };
      const tickets = answer.records.map(r => r.orderNo);
      // Compared on its own because an empty `shown` would match an empty slice in the next check.
      assert.equal(shown[0], tickets[0]);
      // The screen may hold fewer cards than the service has tickets, so the cards need to match
      // just the start of the answer, in the same order.
      assert.deepEqual(shown, tickets.slice(0, shown.length));

      await cards
        .first()
        .getByText(/^订单号：/)
        .click();
      assert.equal(await openedDetailOrderNo(page), shown[0]);
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await waitForRoute(page, 'Tickets');
    },
    { storage: STARTED_BEFORE },
  ));

test('"我的行程" after a failed first page shows the failure line, not "暂无行程信息"; a tap on it loads the trips', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Fails one request, so the tap on the failure line below gets a real answer.
      await h.fault({ path: ORDERS_PATH, status: 500, times: 1 });
      await openFromDrawer(page, '我的行程', 'Orders');
      const failed = page.getByText('加载失败，点击重试');
      await failed.waitFor();
      // A failed load must not read as an empty list: the user would believe there are no trips.
      assert.equal(await page.getByText('暂无行程信息').count(), 0);
      assert.equal(await page.getByTestId('order-card').count(), 0);

      await failed.click();
      await page.getByTestId('order-card').first().waitFor();
      await page.getByText('全部订单').waitFor();
      assert.equal(await failed.count(), 0);
      // The retry asks for page 1 again and does not move on to page 2, whose rows would then
      // stand without the first ones.
      assert.deepEqual(await pagesAsked(), [1, 1]);
    },
    { storage: STARTED_BEFORE },
  ));

test('"我的行程" scrolled once to the very end loads the next page with no further scroll, page after page, and asks nothing after the last', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Four full pages and a short one.
      seedOrders(45);
      await openOrders(page);
      const list = page.getByTestId('orders-list');
      const cards = page.getByTestId('order-card');
      await cards.first().waitFor();
      // Pages hold ten rows, so the 45 orders end on page 5 with five rows. The expected count is
      // 20, 30 and 40, then min(50, 45) = 45.
      for (let pageNum = 2; pageNum <= 5; pageNum++) {
        // One scroll to the very end as soon as the rows so far are there, then none.
        await list.evaluate(el => {
          el.scrollTop = el.scrollHeight;
        });
        // The request is awaited first and its rows second, so the next scroll starts from the
        // full height of the longer list.
        await until(async () => (await pagesAsked()).includes(pageNum), `page ${pageNum} asked`);
        const shown = Math.min(pageNum * 10, 45);
        await until(async () => (await cards.count()) === shown, `${shown} cards shown`);
      }
      // Gives a surplus request for page 6 time to appear before the list of pages is compared.
      await page.waitForTimeout(1000);
      assert.deepEqual(await pagesAsked(), [1, 2, 3, 4, 5]);
      assert.equal(await cards.last().getByText('订单号：SEED0044').count(), 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('"我的行程" after a short page in the middle asks the next page at the next end, and after an empty page asks the same page again', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      seedOrders(25);
      await openOrders(page);
      const list = page.getByTestId('orders-list');
      const cards = page.getByTestId('order-card');
      // The first page must be in place before the fault is set further down, or page 1 would take
      // the answer meant for page 2.
      await until(async () => (await cards.count()) === 10, '10 cards shown');
      const toEnd = () =>
        list.evaluate(el => {
          el.scrollTop = el.scrollHeight;
        });
      // Leaves the end so that the next `toEnd` is a new arrival there; setting the same scroll
      // position twice would cause no scroll event.
      const awayFromEnd = () =>
        list.evaluate(el => {
          el.scrollTop = 0;
        });
      // The service answers page 2 with three rows only, though more follow.
      const session = [...h.devService.state.sessions.values()].find(s => s.phone === PHONE);
      assert.ok(session);
      const seeded = accountOf(session).orders;
      // Page 2 gets rows 10 to 12 where rows 10 to 19 were due. The list then holds 13 cards, and
      // page 3 adds rows 20 to 24, which makes 18. Rows 13 to 19 are never sent, so 18 is also the
      // final count.
      await h.fault({
        path: ORDERS_PATH,
        times: 1,
        body: JSON.stringify({ ret: 0, msg: '', content: { records: seeded.slice(10, 13) } }),
      });
      // What the list shows and asked, named when a step does not come.
      const shown = async (what: string, check: (count: number, pages: unknown[]) => boolean) => {
        try {
          await until(async () => check(await cards.count(), await pagesAsked()), what);
        } catch (error) {
          throw new Error(
            `${String(error)}; ${await cards.count()} cards, pages ${String(await pagesAsked())}`,
          );
        }
      };
      await toEnd();
      await shown('page 2 shown', (count, pages) => pages.includes(2) && count === 13);
      await awayFromEnd();
      await toEnd();
      await shown(
        'page 3 asked at the next end',
        (count, pages) => pages.includes(3) && count === 18,
      );
      // Page 3 was the last: page 4 is empty and changes nothing, and is asked again at the next end.
      await awayFromEnd();
      await toEnd();
      await shown('page 4 asked', (_count, pages) => pages.includes(4));
      // The request is recorded before the list is sure to have handled its answer. The pause lets
      // the empty page settle, so the next arrival at the end is not taken while page 4 is still
      // loading.
      await page.waitForTimeout(300);
      await awayFromEnd();
      await toEnd();
      // Two requests for page 4 show that an empty page does not advance the page number, so trips
      // added later can still be found there.
      await shown('page 4 asked again', (_count, pages) => pages.filter(n => n === 4).length === 2);
      assert.equal(await cards.count(), 18);
    },
    { storage: STARTED_BEFORE },
  ));

test('"我的行程" answered slowly shows a loading mark until the trips come', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Holds page 1 back for 3 s, long enough to see the screen before its first rows.
      await h.fault({ path: ORDERS_PATH, delayMs: 3000, times: 1 });
      await openFromDrawer(page, '我的行程', 'Orders');
      const card = page.getByTestId('card-Orders');
      await card.getByTestId('loading-mark').waitFor();
      // Checked while the mark is up: the empty text must wait for an answer, as nothing is known
      // about the trips until then.
      assert.equal(await page.getByText('暂无行程信息').count(), 0);
      await page.getByTestId('order-card').first().waitFor();
      // The mark has to go once the cards are there, not stay beside them.
      assert.equal(await card.getByTestId('loading-mark').count(), 0);
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Opens the tracking screen on seeded intercity orders and follows it against the service's
 * recorded requests. One shared helper signs in, picks an order by status and opens the screen
 * with that order's own numbers. The first test takes a running order through polling, confirmed
 * arrival and a rating, in that order, since each step offers the next. The second slows the order
 * answers to check that overlapping polls still bring up the driver.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, stackWithParams, until } from './harness';
import { myOrders, openRoute, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

/**
 * The fields these tests read from an order. The driver and car fields are optional, so the tests
 * assert them with `!` on the orders they pick.
 */
interface SeededOrder {
  orderNo: string;
  businessType: number;
  status: number;
  payStatus: number;
  license?: string;
  driverName?: string;
}

/**
 * Signs in, finds a seeded intercity order in `status` and opens the tracking screen for it;
 * `beforeOpening` runs just before the screen opens.
 */
async function openSeeded(
  page: Page,
  status: number,
  beforeOpening?: () => Promise<void>,
): Promise<SeededOrder> {
  await startSignedIn(page, PHONE);
  // Business type 5 is the intercity kind here; the first match in the user's list is taken.
  const found = (await myOrders<SeededOrder>(page)).find(
    o => o.businessType === 5 && o.status === status,
  );
  // Stops with a readable message when the seed data has no such order, and narrows the type for
  // the lines below.
  assert.ok(found, `a seeded intercity order in status ${status}`);
  // Runs after the sign-in and the order lookup, so a fault set here first meets the requests of
  // the tracking screen.
  await beforeOpening?.();
  await openRoute(page, 'OrderDetailMap', {
    data: {
      orderNo: found.orderNo,
      businessType: found.businessType,
      status: found.status,
      payStatus: found.payStatus,
    },
  });
  return found;
}

test('a running order shows its driver and car, is polled, and its arrival is confirmed into a finished trip', () =>
  h.withApp(
    async ({ page }) => {
      const seeded = await openSeeded(page, 4);
      const card = page.getByTestId('driver-card');
      await card.getByText(seeded.license!).waitFor();
      await card.getByText(new RegExp(seeded.driverName!)).waitFor();
      // The car appears once the map has a route for it, labelled with the remaining time.
      await page.getByText(/^预计到达时长\d/).waitFor();

      // Counts requests for this order alone, so a lookup of another order cannot pass for a poll.
      const polls = async () =>
        (await h.requests('/app/myorder/getOrder')).filter(
          r => (r.body as SeededOrder).orderNo === seeded.orderNo,
        );
      // Loaded on opening, then again every 5 s.
      await until(async () => (await polls()).length >= 2, 'the order polled again', 15000);

      await page.getByText('确认送达').click();
      await page.getByText('确认已送达目的地？').waitFor();
      await page.getByRole('button', { name: '是', exact: true }).click();
      await page.getByText('星级评价').waitFor();
      const [finish] = await h.requests('/app/myorder/finishOrder');
      assert.equal(finish.ret, 0);
      assert.equal((finish.body as SeededOrder).orderNo, seeded.orderNo);
      const stack = await stackWithParams(page);
      // Finishing the trip keeps the same screen: the stack does not grow, and the new title
      // arrives in the params of the existing route.
      assert.deepEqual(
        stack.map(r => r.name),
        ['Home', 'OrderDetailMap'],
      );
      assert.equal((stack[1].params as { title?: string }).title, '已完成');
      await page.getByTestId('finished-card').waitFor();

      await page.getByText('星级评价').click();
      await page.getByText('匿名评价').waitFor();
      await page.getByTestId('star-4').click();
      await page.getByTestId('comment-input').fill('准时，车内干净');
      await page.getByText('提交评价').click();
      await page.getByText('感谢您的评价').waitFor();
      const [comment] = await h.requests('/app/myorder/addOrderComment');
      assert.equal(comment.ret, 0);
      const { orderNo, level, desc } = comment.body as {
        orderNo: string;
        level: number;
        desc: string;
      };
      // Picks three fields out of the body, so others may be sent without failing the test.
      // Tapping `star-4` must arrive as level 4.
      assert.deepEqual(
        { orderNo, level, desc },
        { orderNo: seeded.orderNo, level: 4, desc: '准时，车内干净' },
      );
      await page.getByText('匿名评价').waitFor({ state: 'hidden' });
    },
    { storage: STARTED_BEFORE },
  ));

test('with every order answer taking 6 s, longer than the polling tick, the driver card still shows', () =>
  h.withApp(
    async ({ page }) => {
      // Answers take 6 s while polls come every 5 s. If just the newest request's answer counted,
      // the one asked at 0 s would arrive at 6 s, after the ask at 5 s, and the one from 5 s at 11
      // s, after the ask at 10 s, so the card would never show.
      const seeded = await openSeeded(page, 3, () =>
        h.fault({ path: '/app/myorder/getOrder', delayMs: 6000, times: -1 }),
      );
      const card = page.getByTestId('driver-card');
      // 20 s leaves room for more than one slowed answer in a row.
      await card.getByText(seeded.license!).waitFor({ timeout: 20000 });
      await page.getByText(/^预计接您时长\d/).waitFor({ timeout: 20000 });
    },
    { storage: STARTED_BEFORE },
  ));

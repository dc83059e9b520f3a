/*
 * Drives the charter booking through the browser and compares what the screens show with the
 * requests the service received. The payment tests start at the confirmation that
 * signedInAtConfirmation reaches, then finish by wallet or by a WeChat Pay result set beforehand,
 * and check the route stack or the order as the service reports it. The remaining tests stay on
 * the form: one scrolls two time wheels at once, the others scroll the form at two screen sizes
 * and follow the ticket button. Booking steps come from charterFlows, and request records from the
 * harness.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  STARTED_BEFORE,
  harnessForFile,
  stackOf,
  stackWithParams,
  until,
  waitForHook,
  waitForRoute,
} from './harness';
import { CHARTER_PASSENGER, booking, pickOnMap, signedInAtConfirmation } from './charterFlows';
import {
  PASSENGER_PHONE,
  fetchOrder,
  md5,
  startSignedIn,
  typePayPassword,
  waitForPrice,
} from './flows';

const h = harnessForFile();

const { name: NAME, payPassword: PAY_PASSWORD } = CHARTER_PASSENGER;

test('charter: the form is priced and checked, the confirmation prices again, creates the order and pays it from the wallet', () =>
  h.withApp(
    async ({ page }) => {
      await signedInAtConfirmation(page);

      const checks = await h.requests('/app/myorder/orderCheck');
      // With no check recorded, at(-1) gives undefined and the comparison with 0 fails, so a
      // skipped check cannot pass unnoticed.
      assert.equal(checks.at(-1)?.ret, 0);
      // The form never sends a coupon; the confirmation always does.
      const fromForm = async () =>
        (await h.requests('/app/rentCarOrder/priceAssessment')).filter(
          r => !('couponNo' in (r.body as object)),
        );
      // The last estimate is the one that saw the finished form; earlier ones may have been sent
      // while it was still being filled in.
      const formEstimate = (await fromForm()).at(-1)?.body as Record<string, unknown>;
      assert.deepEqual(
        {
          isRoundTrip: formEstimate.isRoundTrip,
          destPoi: formEstimate.destPoi,
          srcPoi: formEstimate.srcPoi,
        },
        { isRoundTrip: 0, destPoi: '国贸', srcPoi: '天安门' },
      );
      // The passing points travel as a JSON string inside the body, so they are parsed before
      // comparing; the array also fixes their number at one.
      assert.deepEqual(JSON.parse(formEstimate.wayPoints as string), [
        { lat: 39.914, lng: 116.41, poi: '王府井' },
      ]);

      // The confirmation prices once more on opening, with no coupon; the bar shows it in yuan.
      const bar = page.getByTestId('bottom-bar-amount');
      // textContent does not wait for a price to arrive, so the wait has to come first.
      await waitForPrice(page);
      const shown = await bar.textContent();
      const opening = (await h.requests('/app/rentCarOrder/priceAssessment')).filter(
        r => 'couponNo' in (r.body as object),
      );
      // Exactly one estimate carries the couponNo key at this point; pricing twice on opening
      // would fail here.
      assert.equal(opening.length, 1);
      assert.equal(opening[0].ret, 0);
      assert.equal((opening[0].body as Record<string, unknown>).couponNo, '');

      await page.getByText('立即预订').click();
      await page.getByText('立即支付').click();
      // Typed without touching the dialog: the focus it took on showing is still its own.
      await typePayPassword(page, PAY_PASSWORD);
      await waitForRoute(page, 'PaySuccess');
      await page.getByText('支付成功！').waitFor();

      const [created] = await h.requests('/app/rentCarOrder/add');
      const order = created.body as Record<string, unknown>;
      assert.equal(created.ret, 0);
      // The amount is sent in fen while the bar shows yuan. parseFloat stops at the "元", and
      // rounding removes the floating-point error: "1.15元" gives 1.15 * 100 = 114.99999999999999,
      // which becomes 115. A missing text turns into NaN and fails the comparison.
      assert.deepEqual(
        [
          order.amount,
          order.payType,
          order.isRoundTrip,
          order.passengerNum,
          order.contactPhone,
          order.contactName,
          order.couponNo,
        ],
        [Math.round(Number.parseFloat(shown ?? '') * 100), 10, 0, 1, PASSENGER_PHONE, NAME, ''],
      );
      const [paid] = await h.requests('/app/order/pay');
      assert.equal(paid.ret, 0);
      const payment = paid.body as Record<string, unknown>;
      // The payment must repeat the amount of the created order, and the password goes out as its
      // MD5 digest, not as typed.
      assert.deepEqual(
        [payment.orderType, payment.payType, payment.payAmount, payment.password],
        [6, 10, order.amount, md5(PAY_PASSWORD)],
      );
      // The confirmation has left the stack, so going back from here leads to Home and not to an
      // order that is already paid.
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

test('charter: a WeChat Pay payment that is not completed closes the confirmation and opens the charter detail as unpaid', () =>
  h.withApp(
    async ({ page }) => {
      await signedInAtConfirmation(page);
      // The result has to be in place before "立即支付" is tapped, because that tap starts the
      // payment.
      await page.evaluate(() => window.__tvqPayment.setResults({ wechat: { errCode: -2 } }));
      await page.getByText('立即预订').click();
      await page.getByText('微信支付').click();
      await page.getByText('立即支付').click();
      await waitForRoute(page, 'BaoCheDetail');

      const [created] = await h.requests('/app/rentCarOrder/add');
      assert.equal(created.ret, 0);
      assert.equal((created.body as Record<string, unknown>).payType, 3);
      const routes = await stackWithParams(page);
      // Checking the names first also guarantees that routes[1], read next, is the charter detail.
      assert.deepEqual(
        routes.map(r => r.name),
        ['Home', 'BaoCheDetail'],
      );
      const data = (
        routes[1].params as { data: { orderNo: string; businessType: number; status: number } }
      ).data;
      // The detail is opened with the state the order had when it was created, status 1, and
      // matches what the service says after the reload below.
      assert.deepEqual([data.businessType, data.status], [6, 1]);
      assert.match(data.orderNo, /\S/);
      // The wallet's payment request must not have been sent on the WeChat Pay path.
      assert.equal((await h.requests('/app/order/pay')).length, 0);

      // The service heard of no payment: after a reload the order is still unpaid.
      await page.reload();
      // The reload starts the app afresh, so the test waits for its hook to be back before
      // fetchOrder works through the page.
      await waitForHook(page);
      const order = await fetchOrder<{ status: number; payStatus: number }>(page, data.orderNo, 6);
      assert.deepEqual([order.status, order.payStatus], [1, 0]);
    },
    { storage: STARTED_BEFORE },
  ));

test('charter: a completed WeChat Pay payment opens "PaySuccess" and the order reloads as paid', () =>
  h.withApp(
    async ({ page }) => {
      await signedInAtConfirmation(page);
      await page.evaluate(() => window.__tvqPayment.setResults({ wechat: { errCode: 0 } }));
      await page.getByText('立即预订').click();
      await page.getByText('微信支付').click();
      await page.getByText('立即支付').click();
      await waitForRoute(page, 'PaySuccess');
      // nav.index points at the route on top, so these are the parameters "PaySuccess" was opened
      // with.
      const params = await page.evaluate(() => {
        const { nav } = window.__tvq.store.getState();
        return (nav.routes[nav.index] as { params?: { orderNo: string; businessType: number } })
          .params;
      });
      // This also covers a missing params object: undefined is not 6, so the non-null assertion
      // further down is never reached without one.
      assert.equal(params?.businessType, 6);

      await page.reload();
      await waitForHook(page);
      const order = await fetchOrder<{ status: number; payStatus: number }>(
        page,
        params!.orderNo,
        6,
      );
      // The mirror of the uncompleted payment: status moves from 1 to 2 and payStatus from 0 to 1.
      assert.deepEqual([order.status, order.payStatus], [2, 1]);
    },
    { storage: STARTED_BEFORE },
  ));

test('charter: two wheels flicked together both keep their turn, and the form shows both', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PASSENGER_PHONE);
      await page.getByRole('tab', { name: '包车服务' }).click();
      await page.getByTestId('charter-time').click();
      const picker = page.getByTestId('timeWheelPicker');
      await picker.waitFor();
      // A column's chosen row is the one drawn large.
      const chosen = () =>
        picker.evaluate(el =>
          ['year', 'month', 'day', 'hour', 'minute'].map(wheel => {
            // The prefix match collects the rows of one wheel; its container, "wheel-day" without
            // a trailing dash, is not among them.
            const rows = Array.from(el.querySelectorAll(`[data-testid^="wheel-${wheel}-"]`));
            const row = rows.find(r => getComputedStyle(r.firstElementChild!).fontSize === '17px');
            // What remains after the prefix is the value: "wheel-day-15" gives "15". While no row
            // is drawn large the result is undefined, which keeps the wait below going.
            return row?.getAttribute('data-testid')?.slice(`wheel-${wheel}-`.length);
          }),
        );
      const [year, month, day, hour, minute] = await chosen();
      // The new day differs from the chosen one, so the wheel has to move, and both 15 and 16
      // exist in any month, so no month can cut the choice short.
      const newDay = day === '15' ? '16' : '15';
      const newHour = hour === '08' ? '09' : '08';
      // Both columns scrolled in one go, so they come to rest at the same moment.
      await picker.evaluate(
        (el, [dayRow, hourRow]) => {
          // Rows are taken as 40 pixels high, and the scroll offset of a row is its index times
          // 40. Day 16 has index 15 and scrolls to 600; hour 08 has index 8, as hours start at 00,
          // and scrolls to 320.
          el.querySelector('[data-testid="wheel-day"]')!.scrollTop = dayRow * 40;
          el.querySelector('[data-testid="wheel-hour"]')!.scrollTop = hourRow * 40;
        },
        [Number(newDay) - 1, Number(newHour)],
      );
      // All five columns are compared, not just the two that moved. If one wheel's update were
      // built on a stale date, the other would fall back to its old row and this value would never
      // be reached.
      const settled = [year, month, newDay, newHour, minute];
      await until(
        async () => JSON.stringify(await chosen()) === JSON.stringify(settled),
        'both wheels at rest on their new rows',
      );
      // Confirming before both wheels rest could hand over a half-updated time, hence the wait
      // above.
      await page.getByTestId('timeWheelConfirm').click();
      await page
        .getByTestId('charter-time')
        .getByText(`${year}-${month}-${newDay} ${newHour}:${minute}`)
        .waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

/**
 * A rectangle in CSS pixels with its top left corner at x and y, the shape boundingBox returns.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area. */
const boxesMeet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Each size becomes a test of its own, so a failure names the size in its title.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`charter at ${viewport.width}×${viewport.height}: the ticket button keeps its corner and never covers "预定" at any scroll`, () =>
    h.withApp(
      async app => {
        const { page } = app;
        // Sized before the sign-in's reload, so the app starts at this size.
        await page.setViewportSize(viewport);
        await startSignedIn(page, PASSENGER_PHONE);
        await page.getByRole('tab', { name: '包车服务' }).click();
        // A passing point moves "预定" down into the button's corner at both sizes.
        await page.getByTestId('charter-add-pass').click();
        await pickOnMap(page, '王府井');
        await page.getByLabel('删除途经点 王府井').waitFor();

        // The name is matched exactly, so a longer button name that merely contains "行程" is not
        // picked up.
        const ticket = page.getByRole('button', { name: '行程', exact: true });
        const scroller = page.getByTestId('charter-scroll').filter({ visible: true });
        // The greatest scrollTop the form can take; it is 0 when the whole form fits.
        const room = await scroller.evaluate(el => el.scrollHeight - el.clientHeight);
        // The button's own place: 5 from the right, 60 from the bottom, 56 square.
        const corner = { x: viewport.width - 61, y: viewport.height - 116, width: 56, height: 56 };
        // Remembers whether the booking button crossed the corner at any scroll. Without it the
        // test could pass on a form that never put the two in each other's way.
        let met = false;
        // Walks down in steps of 12 and ends exactly on the last position: with a room of 30 the
        // stops are 0, 12, 24 and 30, then 31 ends the loop. With no room the single stop is 0.
        for (
          let top = 0;
          top <= Math.max(room, 0);
          top = top === room ? room + 1 : Math.min(top + 12, room)
        ) {
          await scroller.evaluate((el, y) => {
            el.scrollTop = y;
          }, top);
          // Read after each scroll, since the box is relative to the viewport and moves with the
          // form.
          const book = (await booking(page).boundingBox())!;
          // The expected behaviour follows from the resting corner, not from where the ticket
          // button is now. At 360×640 that corner is at x 299, y 524. Edges that merely touch do
          // not count as meeting, because the comparisons are strict.
          const lift = boxesMeet(book, corner);
          met ||= lift;
          // Settles once the scroll has been reported.
          const settled = async () => {
            // Measured again on each poll. When a lift is due, the button must be both clear of
            // the booking button and higher than its corner; otherwise it must be back at exactly
            // the corner's height.
            const place = (await ticket.boundingBox())!;
            return lift ? !boxesMeet(place, book) && place.y < corner.y : place.y === corner.y;
          };
          // Running out of time does not throw here. The loop just ends, and the assertions below
          // fail with the scroll position and the boxes in their message.
          const deadline = Date.now() + 3000;
          while (!(await settled()) && Date.now() < deadline) await page.waitForTimeout(50);
          const place = (await ticket.boundingBox())!;
          assert.ok(
            !boxesMeet(place, book),
            `scrolled ${top}: ticket ${JSON.stringify(place)}, 预定 ${JSON.stringify(book)}`,
          );
          // The button may move upwards only, so its x is checked at each stop, lifted or not.
          assert.equal(place.x, corner.x, `scrolled ${top}: the ticket left its corner`);
          if (!lift)
            assert.equal(place.y, corner.y, `scrolled ${top}: lifted with nothing under it`);
        }
        // The form did reach the corner at some scroll, so the lift was tried.
        assert.ok(met, 'the "预定" row never reached the ticket button');
      },
      { storage: STARTED_BEFORE },
    ));
}

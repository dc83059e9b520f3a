/*
 * Checks what happens when a session ends while requests are still running: once by the
 * passenger's own sign-out, once because the service drops it. Both tests count requests in the
 * service's log before and after that moment, so a count must be taken before the step it is
 * compared across.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../dev-service/config';
import { STARTED_BEFORE, harnessForFile, stackOf, topRoute, until, waitForRoute } from './harness';
import { myOrders, openFromDrawer, openRoute, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

/**
 * Reads both places that hold the passenger, the store in memory and localStorage. Looking at one
 * alone would miss a sign-out that clears only the other.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    const state = window.__tvq.store.getState() as unknown as { UserInfo: { userInfo?: unknown } };
    return { store: state.UserInfo.userInfo, phone: localStorage.getItem('userInfo') };
  });

test("signing out while the start's user load is under way: its late answer signs nobody in again", () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Keeps the real signed-in user so that the delayed answer below carries a valid one. An
      // answer the app could not use would sign nobody in anyway and prove nothing.
      const user = await page.evaluate(
        () => (window.__tvq.store.getState() as unknown as { UserInfo: unknown }).UserInfo,
      );
      // The service answers in time; the link delivers the answer 6 s late.
      await h.fault({
        path: '/app/user/getUserInfo',
        delayMs: 6000,
        body: JSON.stringify({ ret: 0, msg: '', content: user }),
      });

      // The next start.
      const sent = page.waitForRequest(/\/app\/user\/getUserInfo/, { timeout: 15000 });
      // Listening starts before the reload so the answer cannot slip by. The 25 s limit leaves
      // room for the start of the app plus the 6 s delay.
      const answered = page.waitForResponse(/\/app\/user\/getUserInfo/, { timeout: 25000 });
      await page.reload();
      await page.getByText('跳过').click();
      // The sign-out must come after the request has left and before its answer arrives; without
      // this wait it might happen before the load began.
      await sent;
      // The passenger kept from the last run signs out meanwhile.
      await openFromDrawer(page, '设置', 'Setting');
      await page.getByText('退出登录').click();
      await waitForRoute(page, 'Home');
      await page.getByText('登录', { exact: true }).filter({ visible: true }).waitFor();

      await answered;
      // Time for what a user load would start: the banners and their pop-up.
      await page.waitForTimeout(2500);
      assert.deepEqual(await storedUser(page), { store: undefined, phone: null });
      assert.equal(await page.getByRole('button', { name: '关闭', exact: true }).count(), 0);
      // The log reaches back before the reload, so one request of type 2 is allowed. A late answer
      // that signed the passenger in would add a second.
      assert.equal(
        (await h.requests('/app/banner/getList')).filter(
          r => (r.body as { type?: number }).type === 2,
        ).length,
        1,
      );
      await page.getByText('登录', { exact: true }).filter({ visible: true }).waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

interface SeededOrder {
  orderNo: string;
  businessType: number;
  status: number;
  payStatus: number;
}

test('the service forgets the session while a trip is tracked: "Login" opens once, the polls wait, and the code signs in', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      const running = (await myOrders<SeededOrder>(page)).find(
        o => o.businessType === 5 && o.status === 4,
      );
      assert.ok(running, 'a seeded running intercity order');
      await openRoute(page, 'OrderDetailMap', { data: running });
      // Reads the log afresh at each call and keeps only requests for the tracked order, so the
      // counts below are not mixed with other orders.
      const polls = async () =>
        (await h.requests('/app/myorder/getOrder')).filter(
          r => (r.body as SeededOrder).orderNo === running.orderNo,
        );

      // Signed out on the service only: the next poll is answered 401.
      await page.evaluate(() =>
        window.__tvq.HttpClient.postJson(`${location.origin}/app/user/logout`),
      );
      await waitForRoute(page, 'Login');
      // Exactly one refusal: the first 401 must stop the polling, or each further poll would add
      // another.
      const refused = (await polls()).filter(r => r.status === 401).length;
      assert.equal(refused, 1);

      await page.getByPlaceholder('请输入您的手机号').fill(PHONE);
      await page.getByText('登录即表示同意').click();
      await page.getByText('确定', { exact: true }).click();
      await waitForRoute(page, 'LoginCode');
      // More than one polling interval: nothing is asked and the code screen stays.
      await page.waitForTimeout(6500);
      assert.equal(await topRoute(page), 'LoginCode');
      // "Login" stands on the stack once, with the tracked trip still under it, ready to be
      // returned to.
      assert.deepEqual(await stackOf(page), ['Home', 'OrderDetailMap', 'Login', 'LoginCode']);
      assert.equal((await polls()).filter(r => r.status === 401).length, refused);

      // Counted before the code is typed, so that whatever comes after this index belongs to the
      // new session.
      const before = (await polls()).length;
      await page.keyboard.type(DEV_SMS_CODE, { delay: 30 });
      await waitForRoute(page, 'OrderDetailMap');
      assert.deepEqual(await stackOf(page), ['Home', 'OrderDetailMap']);
      // Signed in again, the screen asks at once and polls on.
      await until(
        async () =>
          (await polls()).filter(r => r.status === 200).length >= 1 &&
          (await polls()).length >= before + 2,
        'the order polled again after the sign-in',
        12000,
      );
      // every() is true for an empty list, but the wait above ensures at least two new polls: with
      // before at 3, there are 5 or more, and entries 3 onward are checked.
      assert.equal(
        (await polls()).slice(before).every(r => r.status === 200),
        true,
      );
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Walks the settings screen through two journeys, each starting signed in and reaching "Setting"
 * by way of the drawer. The first opens an agreement page, comes back and signs out; the second
 * sends feedback and lands back on the settings. Each step waits for a route or a text before the
 * next one acts, and the recorded service requests then show what was really sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { openFromDrawer, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

test('from the drawer "设置": an agreement page and back, then signing out leaves the drawer on "登录"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '设置', 'Setting');
      await page.getByText('v1.5.1').waitFor();

      await page.getByText('用户协议', { exact: true }).click();
      await waitForRoute(page, 'Agreement');
      // Only the path is compared, so the frame's host and query may differ between runs.
      assert.equal(
        new URL((await page.locator('iframe').getAttribute('src')) ?? '').pathname,
        '/tvlq/static/useAgreement.html',
      );
      // The visible filter picks the back button of the screen on top if a covered screen still
      // has its own in the DOM.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await waitForRoute(page, 'Setting');

      await page.getByText('退出登录').click();
      await waitForRoute(page, 'Home');
      assert.equal((await h.requests('/app/user/logout')).length, 1);
      // The drawer stays open under the settings page.
      await page.getByText('登录', { exact: true }).filter({ visible: true }).waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

test('a feedback sent from the settings thanks the user and returns there', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '设置', 'Setting');
      await page.getByText('意见反馈', { exact: true }).click();
      await waitForRoute(page, 'Suggest');
      await page.getByPlaceholder('请留下您的意见与反馈（300字以内）').fill('司机很准时，车很干净');
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('感谢您提交本次意见').waitFor();
      await waitForRoute(page, 'Setting');
      // Takes the first recorded request; the signature check covers the same body whose `desc` is
      // compared next.
      const [sent] = await h.requests('/app/user/addComment');
      assert.equal(sent.signatureValid, true);
      assert.equal((sent.body as Record<string, unknown>).desc, '司机很准时，车很干净');
    },
    { storage: STARTED_BEFORE },
  ));

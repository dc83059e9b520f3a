import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { openFromDrawer, startAtLogin, startSignedIn } from './flows';

// Controls found the way a screen reader finds them: by role and name.

const h = harnessForFile();

const PHONE = '13800138000';

const checked = (box: Locator) => box.getAttribute('aria-checked');

/** Taps the checkbox and waits until it reports the state that follows. */
async function flip(box: Locator, to: 'true' | 'false') {
  await box.click();
  await box
    .page()
    .waitForFunction(
      ([element, want]) => (element as Element).getAttribute('aria-checked') === want,
      [await box.elementHandle(), to] as const,
    );
}

test("the consent dialog's tick is a checkbox that reports its state", () =>
  h.withApp(async ({ page }) => {
    await page.getByLabel('guide-1').waitFor();
    const tick = page.getByRole('checkbox', {
      name: '我已阅读并同意《用户服务协议》以及《隐私政策》',
    });
    await tick.waitFor({ timeout: 6000 });
    assert.equal(await checked(tick), 'false');
    await flip(tick, 'true');
    await flip(tick, 'false');
  }));

test("Login's tick is a checkbox that reports its state; the agreements beside it are links", () =>
  h.withApp(
    async ({ page }) => {
      await startAtLogin(page);
      const login = page.getByTestId('card-Login');
      const tick = login.getByRole('checkbox', { name: '登录即表示同意' });
      assert.equal(await checked(tick), 'false');
      // "和" widens the target of the same tick; it is no second control.
      assert.equal(await login.getByRole('checkbox').count(), 1);
      await flip(tick, 'true');
      await login.getByText('和', { exact: true }).click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="login-agreement"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      await login.getByRole('link', { name: '《隐私政策》' }).click();
      await waitForRoute(page, 'Agreement');
    },
    { storage: STARTED_BEFORE },
  ));

test("Home: the intercity car button and the charter form's agreement tick by role and name", () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await page.getByRole('button', { name: '去预订', exact: true }).click();
      await page.getByTestId('toast').getByText('请选择出发地').waitFor();

      await page.getByRole('button', { name: '包车服务' }).click();
      const tick = page.getByRole('checkbox', { name: '我已阅读并同意《用户乘车服务协议》' });
      assert.equal(await checked(tick), 'false');
      await flip(tick, 'true');
      await page.getByRole('link', { name: '《用户乘车服务协议》' }).click();
      await waitForRoute(page, 'Agreement');
    },
    { storage: STARTED_BEFORE },
  ));

test('the passenger edit mark is a button named after its passenger', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '乘车人', 'Passengers');
      const list = page.getByTestId('card-Passengers');
      await list.getByRole('button', { name: '编辑乘车人刘芳', exact: true }).click();
      await waitForRoute(page, 'EditPassenger');
      const edit = page.getByTestId('card-EditPassenger');
      assert.equal(await edit.getByTestId('passenger-name').inputValue(), '刘芳');
      assert.equal(await edit.getByTestId('passenger-phone').inputValue(), '13700000002');
    },
    { storage: STARTED_BEFORE },
  ));

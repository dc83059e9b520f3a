import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../dev-service/config';
import {
  NETWORK_STATUS_NOISE,
  STARTED_BEFORE,
  harnessForFile,
  topRoute,
  until,
  waitForRoute,
} from './harness';
import { goBack, recordTexts, startSignedOut } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

interface SignInView {
  stack: string[];
  user?: { phone?: string };
  onLogin: number;
}

declare global {
  interface Window {
    __tvqOnLogin?: number;
  }
}

/** The stack, the signed-in user and how often "OnLogin" fired, as the page sees them. */
function view(page: Page): Promise<SignInView> {
  return page.evaluate(() => {
    const state = window.__tvq.store.getState() as unknown as {
      nav: { routes: { routeName: string }[] };
      UserInfo: { userInfo?: { phone?: string } };
    };
    return {
      stack: state.nav.routes.map(route => route.routeName),
      user: state.UserInfo.userInfo,
      onLogin: window.__tvqOnLogin ?? 0,
    };
  });
}

async function openAgreementAndComeBack(page: Page, link: string, title: string, path: string) {
  await page.getByText(link).click();
  await waitForRoute(page, 'Agreement');
  await page.getByText(title, { exact: true }).first().waitFor();
  const frame = page.locator('iframe');
  assert.equal(new URL((await frame.getAttribute('src')) ?? '').pathname, path);
  await page.frameLocator('iframe').getByRole('heading', { name: title }).waitFor();
  await page.getByTestId('header-back').click();
  await waitForRoute(page, 'Login');
}

/** Counts "OnLogin" events in `window.__tvqOnLogin`, then opens "Login" from Home's menu. */
async function countOnLoginAndOpenLogin(page: Page) {
  await page.evaluate(() => {
    window.__tvqOnLogin = 0;
    const events = (
      window.__tvq as unknown as { AppEvents: { addListener(e: string, l: () => void): void } }
    ).AppEvents;
    events.addListener('OnLogin', () => {
      window.__tvqOnLogin = (window.__tvqOnLogin ?? 0) + 1;
    });
  });
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByText('登录', { exact: true }).click();
  await waitForRoute(page, 'Login');
}

test('signing in by SMS from Home: agreement pages, a refused code, then the right one returns to Home signed in', () =>
  h.withApp(
    async ({ page }) => {
      // Signed out, Home's user load is answered 401 and "Login" opens by itself; start again from Home.
      await startSignedOut(page);
      await countOnLoginAndOpenLogin(page);
      await page.getByText(`欢迎登录岚栖旅行`).waitFor();

      await page.getByPlaceholder('请输入您的手机号').fill(PHONE);
      await page.getByText('登录即表示同意').click();
      await openAgreementAndComeBack(
        page,
        '《用户服务协议》',
        '用户服务协议',
        '/tvlq/static/useAgreement.html',
      );
      await openAgreementAndComeBack(
        page,
        '《隐私政策》',
        '隐私政策',
        '/tvlq/static/privacyPolicy.html',
      );

      // Tick and number survived the visits: the code is sent at once.
      const countdown = await recordTexts(page, /\d+秒后重新获取/);
      await page.getByText('确定', { exact: true }).click();
      await waitForRoute(page, 'LoginCode');
      await page.getByText(`验证码已发送至+86${PHONE}`).waitFor();
      const sent = await h.requests('/app/sms/sendMsg');
      assert.equal(sent.length, 1);
      assert.equal((sent[0].body as { phone?: string }).phone, PHONE);
      // The countdown starts as the screen opens and shows 90 for one second only.
      await page.getByText(/^\d+秒后重新获取$/).waitFor();
      assert.equal((await countdown())[0], '90秒后重新获取');

      // Any four digits but the service's code.
      const wrong = String((Number(DEV_SMS_CODE) + 1111) % 10000).padStart(4, '0');
      await page.keyboard.type(wrong, { delay: 30 });
      await page.getByText('验证码错误').waitFor();
      assert.equal(await topRoute(page), 'LoginCode');
      assert.equal((await view(page)).user, undefined);

      // A completed code within 500 ms of the last attempt is ignored; wait that out, then clear the
      // cells (a tap brings the focus back) and type the right code.
      await page.waitForTimeout(600);
      await page.getByTestId('verify-code-area').click();
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(DEV_SMS_CODE, { delay: 30 });
      await waitForRoute(page, 'Home');

      const logins = await h.requests('/app/user/login');
      assert.deepEqual(
        logins.map(request => (request.body as { code?: string }).code),
        [wrong, DEV_SMS_CODE],
      );
      const after = await view(page);
      assert.deepEqual(after.stack, ['Home']);
      assert.equal(after.user?.phone, PHONE);
      assert.equal(after.onLogin, 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('a sign-in answered after "LoginCode" closed signs nobody in; signed in, a failed user load at the next start keeps the passenger', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedOut(page);
      await countOnLoginAndOpenLogin(page);
      await page.getByPlaceholder('请输入您的手机号').fill(PHONE);
      await page.getByText('登录即表示同意').click();
      await page.getByText('确定', { exact: true }).click();
      await waitForRoute(page, 'LoginCode');

      // The right code, but its answer comes after the passenger has gone back.
      await h.fault({ path: '/app/user/login', delayMs: 2500, times: 1 });
      await page.getByText(/^\d+秒后重新获取$/).waitFor();
      await page.keyboard.type(DEV_SMS_CODE, { delay: 30 });
      // The spinner covers the page; Android's back key still closes it.
      await page.getByTestId('screen-spinner').waitFor();
      await goBack(page, 'Login');
      // The log holds a request once it is answered; on a slow link that is later than 2.5 s.
      await until(
        async () => (await h.requests('/app/user/login')).length === 1,
        'the late sign-in answer',
      );
      await page.waitForTimeout(800);
      assert.equal((await h.requests('/app/user/login')).length, 1);
      const late = await view(page);
      assert.deepEqual(late.stack, ['Home', 'Login']);
      assert.equal(late.user, undefined);
      assert.equal(late.onLogin, 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);

      // Signing in again for real keeps the record on the phone.
      await page.getByText('确定', { exact: true }).click();
      await waitForRoute(page, 'LoginCode');
      await page.getByText(/^\d+秒后重新获取$/).waitFor();
      await page.keyboard.type(DEV_SMS_CODE, { delay: 30 });
      await waitForRoute(page, 'Home');
      assert.equal((await view(page)).user?.phone, PHONE);

      // Next start: the user load fails, and the passenger is still the one last known.
      await h.fault({ path: '/app/user/getUserInfo', status: 500, times: 1 });
      await page.reload();
      await page.getByText('跳过').click();
      await until(
        async () => (await h.requests('/app/user/getUserInfo')).some(r => r.status === 500),
        'the failed user load',
      );
      assert.equal((await view(page)).user?.phone, PHONE);
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByText('138****8000').waitFor();
      await page.getByRole('button', { name: '我的钱包' }).click();
      await waitForRoute(page, 'Account');
    },
    { storage: STARTED_BEFORE, allowConsoleErrors: [NETWORK_STATUS_NOISE] },
  ));

// Browser-test flows shared by several e2e files.
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../dev-service/config';
import { waitForHook, waitForRoute } from './harness';

/** Signed in through the service, on Home with its pop-ups closed. */
export async function startSignedIn(page: Page, phone: string) {
  await waitForHook(page);
  await page.evaluate(
    async ({ phone, code }) => {
      await window.__tvq.HttpClient.postJson(`${location.origin}/app/user/login`, { phone, code });
    },
    { phone, code: DEV_SMS_CODE },
  );
  await page.reload();
  await page.getByText('跳过').click();
  await page.getByRole('button', { name: '关闭' }).click({ timeout: 10000 });
  await waitForHook(page);
  await waitForRoute(page, 'Home');
}

import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { openRoute, startSignedIn } from './flows';

const h = harnessForFile();

const AIRPORTS = '/app/station/getAirport';

/** Signed in, opens the airport pick-up form's picker, which lists the located city's terminals; returns the form. */
async function openAirportPicker(page: Page) {
  await startSignedIn(page, '13800138000');
  await openRoute(page, 'TransferTabPage');
  const form = page.getByTestId('card-TransferTabPage');
  await form.getByTestId('transfer-station').first().click();
  await page.getByText('首都国际机场T2航站楼').waitFor();
  return form;
}

test("station picker: a city changed while its terminals are still on their way offers only that city's terminals", () =>
  h.withApp(
    async ({ page }) => {
      const form = await openAirportPicker(page);

      await h.fault({ path: AIRPORTS, delayMs: 3000 });
      await page.getByRole('button', { name: '请选择航站楼 北京' }).click();
      await waitForRoute(page, 'SelectCity');
      await page.getByTestId('select-city').getByText('天津', { exact: true }).click();
      await waitForRoute(page, 'TransferTabPage');

      // Tianjin's terminals are held back: Beijing's are gone at once, nothing can be picked.
      await page.getByRole('button', { name: '请选择航站楼 天津' }).waitFor();
      await page.getByText('加载中…').waitFor();
      assert.equal(await page.getByText(/首都国际机场|大兴国际机场/).count(), 0);

      const tianjin = page.getByText('滨海国际机场T2航站楼');
      await tianjin.waitFor({ timeout: 10000 });
      assert.equal(await page.getByText(/首都国际机场|大兴国际机场/).count(), 0);
      await tianjin.click();
      await form
        .getByTestId('transfer-station')
        .first()
        .getByText('滨海国际机场T2航站楼')
        .waitFor();

      // Both airport forms loaded Beijing at opening; only the changed picker asked for Tianjin.
      const asked = (await h.requests(AIRPORTS)).map(r => (r.body as { cityId?: unknown }).cityId);
      assert.deepEqual(asked, ['1', '1', '2']);
    },
    { storage: STARTED_BEFORE },
  ));

test("station picker: a failed terminal load leaves the new city empty with the service's message", () =>
  h.withApp(
    async ({ page }) => {
      await openAirportPicker(page);

      await h.fault({ path: AIRPORTS, delayMs: 1000, ret: 1, msg: '航站楼查询失败' });
      await page.getByRole('button', { name: '请选择航站楼 北京' }).click();
      await waitForRoute(page, 'SelectCity');
      await page.getByTestId('select-city').getByText('天津', { exact: true }).click();
      await waitForRoute(page, 'TransferTabPage');
      await page.getByRole('button', { name: '请选择航站楼 天津' }).waitFor();
      // The client's toast says it, and so does the panel once the toast has gone.
      await page.getByTestId('toast').getByText('航站楼查询失败').waitFor();
      await page.getByTestId('toast').waitFor({ state: 'hidden' });
      await page.getByText('航站楼查询失败').waitFor();
      assert.equal(await page.getByText(/首都国际机场|大兴国际机场|滨海国际机场/).count(), 0);
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Follows one paper invoice from the drawer to the list of records. The test reads the amount the
 * passenger may still invoice, submits a request for part of it, and then expects the rest as the
 * new hint and the request at the head of the records. The service counts in fen while the screens
 * show yuan, so amounts are divided by 100 wherever a text is expected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, stackOf, waitForRoute } from './harness';
import { openFromDrawer, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

/**
 * Asked from inside the page through the app's own client, so it is sent as the app's requests
 * are. Call it only once the passenger is signed in.
 */
function invoiceable(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      window.__tvq.HttpClient.postJson(
        `${location.origin}/app/invoice/getAviAmount`,
        {},
      ) as Promise<number>,
  );
}

/**
 * "Invoice" must be the screen on top. The result is a locator, looked up anew at each use, so it
 * also sees records that arrive later.
 */
async function openRecords(page: Page) {
  await page.getByTestId('card-Invoice').getByTestId('header').getByText('开票记录').click();
  await waitForRoute(page, 'InvoiceRecords');
  return page.getByTestId('card-InvoiceRecords');
}

test('from the drawer "我的发票": the earlier records, a paper invoice requested, then less to invoice and the request listed', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openFromDrawer(page, '我的发票', 'Invoice');
      const form = page.getByTestId('card-Invoice');
      // What the service lets this passenger invoice, in fen, shown in yuan as the amount's hint.
      const allowance = await invoiceable(page);
      // The request below takes 1250 fen, and something has to be left for the second hint.
      assert.ok(allowance > 1250);
      // 100000 fen gives "可开票金额1000元" and 1250 would give "可开票金额12.5元", without padding zeros.
      const hint = `可开票金额${allowance / 100}元`;
      await form.getByPlaceholder(hint).waitFor();

      // The passenger's two earlier requests, as seeded.
      const seeded = (await openRecords(page)).getByTestId('invoice-record');
      await seeded.getByText('重庆市渝中区民族路188号').waitFor();
      await seeded.getByText('chen@example.com').waitFor();
      // `count()` does not wait, so both records are waited for first.
      assert.equal(await seeded.count(), 2);
      // Several screens of the stack can be in the page at once, each with a back button; the
      // filter picks the one in view.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await waitForRoute(page, 'Invoice');

      // Typed in yuan; the form has to send it as 1250 fen.
      await form.getByPlaceholder(hint).fill('12.5');
      await form.getByPlaceholder('请输入联系人姓名').fill('周八');
      await form.getByPlaceholder('请输入联系人电话').fill('13612345678');
      await form.getByPlaceholder('请输入寄送地址').fill('杭州市西湖区文三路1号');
      await form.getByText('提交', { exact: true }).click();
      await waitForRoute(page, 'Home');
      const added = await h.requests('/app/invoice/add');
      // A single row also proves that one tap sent one request. The types and the title 个人 were
      // not entered above, so they are the form's own initial values.
      assert.deepEqual(
        added.map(r => {
          const { peType, invoiceType, paperType, invoiceAmount, invoiceTitle, invoiceAddress } =
            r.body as Record<string, unknown>;
          return [
            { peType, invoiceType, paperType, invoiceAmount, invoiceTitle, invoiceAddress },
            r.ret,
          ];
        }),
        [
          [
            {
              peType: 1,
              invoiceType: 0,
              paperType: 0,
              invoiceAmount: 1250,
              invoiceTitle: '个人',
              invoiceAddress: '杭州市西湖区文三路1号',
            },
            0,
          ],
        ],
      );

      // Pressed without opening the menu: the drawer has to be still open on Home.
      await page.getByRole('button', { name: '我的发票' }).click();
      await waitForRoute(page, 'Invoice');
      // With 5000 fen allowed, 3750 are left and the hint reads "可开票金额37.5元".
      await form.getByPlaceholder(`可开票金额${(allowance - 1250) / 100}元`).waitFor();
      const records = await openRecords(page);
      // The new request heads the list.
      const record = records.getByTestId('invoice-record').first();
      await record.getByText('12.5元').waitFor();
      assert.equal(await records.getByTestId('invoice-record').count(), 3);
      await record.getByText('杭州市西湖区文三路1号').waitFor();
      await record.getByText('周八  13612345678').waitFor();
      await record.getByText('纸质').waitFor();
      assert.deepEqual(await stackOf(page), ['Home', 'Invoice', 'InvoiceRecords']);
    },
    { storage: STARTED_BEFORE },
  ));

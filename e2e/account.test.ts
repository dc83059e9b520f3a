/*
 * Drives the account screens in a real page and checks each step twice: by what the screen shows
 * and by what dev-service recorded. The first test covers refused pay passwords, the second a
 * successful one followed by adding and deleting a passenger. Steps within a test build on each
 * other, because the route stack, the session and the request log carry on from one to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEV_SMS_CODE } from '../dev-service/config';
import { STARTED_BEFORE, harnessForFile, stackOf, waitForRoute } from './harness';
import { md5, openRoute, startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PAY_PASSWORD = '482916';

test('the web form refuses a pay password that is not six digits, whatever the keyboard let through', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await openRoute(page, 'ResetPassword', { title: '设置支付密码' });
      // Searches stay inside this card, since screens lower in the stack may hold the same texts.
      const form = page.getByTestId('card-ResetPassword');
      await form.getByTestId('reset-code').fill(DEV_SMS_CODE);
      // The first three are six characters long but not six digits, so a check on length alone
      // would let them through; the last is all digits but one short.
      for (const typed of ['ab.-12', '12.456', '-12345', '12345']) {
        await form.getByTestId('reset-password').fill(typed);
        // Both fields get the same text, so a mismatch between them can't be what causes the
        // refusal.
        await form.getByTestId('reset-repassword').fill(typed);
        await form.getByRole('button', { name: '保存' }).click();
        const toast = page.getByText('请输入6位数字密码');
        await toast.waitFor();
        // The toast must be gone before the next round, or that round would take the old one for
        // its own.
        await toast.waitFor({ state: 'hidden' });
      }
      assert.equal(await form.getByTestId('reset-password').inputValue(), '12345');
      // The refusal happens in the page: no save was sent, and the service still answers 0 for
      // "has a pay password".
      assert.equal((await h.requests('/app/user/updatePayPass')).length, 0);
      assert.equal(
        await page.evaluate(() =>
          window.__tvq.HttpClient.postJson(`${location.origin}/app/user/isHavePayPassword`, {}),
        ),
        0,
      );
    },
    { storage: STARTED_BEFORE },
  ));

test('signed in: a pay password set through "ResetPassword", then a passenger added and deleted', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);

      await openRoute(page, 'Password');
      await page.getByTestId('card-Password').getByText('设置支付密码').click();
      await waitForRoute(page, 'ResetPassword');
      const form = page.getByTestId('card-ResetPassword');
      await form.getByText(`验证码将发送到${PHONE}手机号，请注意查收`).waitFor();
      await form.getByText('发送验证码').click();
      // The running countdown shows that the send was accepted by the form; the log then proves
      // exactly one message request, to the right phone.
      await form.getByText('59s').waitFor({ timeout: 5000 });
      assert.deepEqual(
        (await h.requests('/app/sms/sendMsg')).map(r => [
          (r.body as Record<string, unknown>).phone,
          r.ret,
        ]),
        [[PHONE, 0]],
      );
      await form.getByTestId('reset-code').fill(DEV_SMS_CODE);
      await form.getByTestId('reset-password').fill(PAY_PASSWORD);
      await form.getByTestId('reset-repassword').fill(PAY_PASSWORD);
      await form.getByRole('button', { name: '保存' }).click();
      await waitForRoute(page, 'Password');
      const saves = await h.requests('/app/user/updatePayPass');
      assert.deepEqual(
        saves.map(r => {
          // Only these members are compared; the signed body also carries a time and a signature
          // that differ from run to run.
          const { phone, code, payPass } = r.body as Record<string, unknown>;
          return [{ phone, code, payPass }, r.ret];
        }),
        [[{ phone: PHONE, code: DEV_SMS_CODE, payPass: md5(PAY_PASSWORD) }, 0]],
      );
      // The digits as typed must not appear in the recorded save, only their md5.
      assert.ok(!JSON.stringify(saves).includes(PAY_PASSWORD));
      assert.equal(
        await page.evaluate(() =>
          window.__tvq.HttpClient.postJson(`${location.origin}/app/user/isHavePayPassword`, {}),
        ),
        1,
      );

      await openRoute(page, 'Passengers', { title: '乘车人信息' });
      const list = page.getByTestId('card-Passengers');
      await list.getByText('新增乘车人').click();
      await waitForRoute(page, 'EditPassenger');
      const edit = page.getByTestId('card-EditPassenger');
      await edit.getByTestId('header').getByText('新增联系人').waitFor();
      await edit.getByTestId('passenger-name').fill('周八');
      await edit.getByTestId('passenger-phone').fill('13612345678');
      await edit.getByRole('button', { name: '确定添加' }).click();
      await waitForRoute(page, 'Passengers');
      await list.getByText('周八').waitFor();
      // The edit screen and "ResetPassword" have both left the stack, so going back from here
      // leads to "Password".
      assert.deepEqual(await stackOf(page), ['Home', 'Password', 'Passengers']);

      // The edit mark is a button named after its passenger.
      await list.getByRole('button', { name: '编辑乘车人周八', exact: true }).click();
      await waitForRoute(page, 'EditPassenger');
      await edit.getByTestId('header').getByText('删除').click();
      await page.getByText('是否要删除该乘车人？').waitFor();
      // The header carries the same word, so the last match in document order is taken to hit the
      // dialog's button.
      await page.getByRole('button', { name: '删除' }).last().click();
      await waitForRoute(page, 'Passengers');
      // Waits for the row to leave the document, not merely to be hidden.
      await list.getByText('周八').waitFor({ state: 'detached' });
      const deleted = await h.requests('/app/user/delRelation');
      assert.deepEqual(
        deleted.map(r => r.ret),
        [0],
      );
      // Three loads fit opening the list, returning after the addition and returning after the
      // deletion; a missing or extra reload fails here.
      assert.equal((await h.requests('/app/user/queryRelations')).length, 3);
    },
    { storage: STARTED_BEFORE },
  ));

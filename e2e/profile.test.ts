/*
 * Changes a passenger's profile through the browser and follows each change to the request log and
 * back to the drawer. The tests share one path: sign in, open the profile from the drawer, edit,
 * then save, which ends on Home. The drawer stays open beneath the profile, so it can be read
 * right after a save.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { startSignedIn } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PICTURE = path.join(__dirname, '..', 'dev-service', 'static', 'images', 'banner1.png');

/**
 * Finds the drawer's user button by the masked number: the first three and last four digits of
 * PHONE. Changing PHONE means changing this pattern as well.
 */
const drawerUser = (page: Page) => page.getByRole('button', { name: /138\*\*\*\*8000/ });

async function openProfile(page: Page) {
  await page.getByRole('button', { name: '菜单' }).click();
  await drawerUser(page).click();
  await waitForRoute(page, 'SettingUser');
  return page.getByTestId('card-SettingUser');
}

/**
 * Must start on the profile screen. Saving takes a second step, the confirmation, and the wait for
 * Home keeps callers from reading the log too early.
 */
async function save(page: Page) {
  const card = page.getByTestId('card-SettingUser');
  await card.getByText('保存').click();
  await page.getByText('您确定更改个人信息吗？').waitFor();
  await page.getByText('是', { exact: true }).click();
  await waitForRoute(page, 'Home');
}

test('a name changed on the profile shows in the drawer', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      const card = await openProfile(page);
      await card.getByTestId('profile-name').fill('王小明');
      await save(page);
      const [update] = await h.requests('/app/user/update');
      assert.equal((update.body as Record<string, unknown>).name, '王小明');
      assert.equal(update.ret, 0);
      // The drawer that opened the profile is still open beneath it.
      await drawerUser(page).getByText('王小明').waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

test('an avatar picked through the file input is uploaded as one jpeg part and shown in the drawer', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      const card = await openProfile(page);
      // The wait is set up before the click and awaited after it; a chooser that opened before
      // anyone listened would be missed.
      const chooser = page.waitForEvent('filechooser');
      await card.getByRole('button', { name: '头像' }).click();
      await (await chooser).setFiles(PICTURE);
      // The cropped picture replaces the avatar at once.
      await page.waitForFunction(() => {
        const image = document.querySelector(
          '[data-testid="card-SettingUser"] [data-testid="profile-avatar"] img',
        );
        return image?.getAttribute('src')?.startsWith('blob:') === true;
      });
      // Picking a picture only previews it from a blob: address in the page. The upload belongs to
      // the save, so nothing may be logged yet.
      assert.equal((await h.requests('/app/image/headImage')).length, 0);
      // The service refuses a profile without a name.
      await card.getByTestId('profile-name').fill('王小明');
      await save(page);

      const [upload] = await h.requests('/app/image/headImage');
      assert.equal(upload.ret, 0);
      const files = (
        upload.body as { files: { field: string; filename: string; mime: string; size: number }[] }
      ).files;
      // The whole list is compared, so a second part in the upload would fail as well as a wrong
      // type. The picked file is a PNG, so image/jpeg shows it was converted on the way.
      assert.deepEqual(
        files.map(f => [f.field, f.filename, f.mime]),
        [['file', 'file', 'image/jpeg']],
      );
      assert.ok(files[0].size > 0);
      const [update] = await h.requests('/app/user/update');
      const imageUrl = (update.body as Record<string, unknown>).imageUrl;
      assert.match(String(imageUrl), /\/tvlq\/upload\/[0-9a-f]+\.jpg$/);

      // The callback runs in the page and cannot see the test's variables, so the address is
      // passed as an argument. The drawer's picture must be that address followed by a ts query.
      await page.waitForFunction(address => {
        const image = document.querySelector('[data-testid="mine-avatar"] img');
        return image?.getAttribute('src')?.startsWith(`${address}?ts=`) === true;
      }, String(imageUrl));
    },
    { storage: STARTED_BEFORE },
  ));

test('the name verified on "实名认证" is the one the profile shows and saves', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE, { name: '张三' });
      const card = await openProfile(page);
      assert.equal(await card.getByTestId('profile-name').inputValue(), '张三');
      await card.getByText('实名认证').click();
      await waitForRoute(page, 'UserAuth');
      const auth = page.getByTestId('card-UserAuth');
      // The service keeps the name without the blanks around it.
      await auth.getByTestId('auth-name').fill(' 李四 ');
      await auth.getByTestId('auth-code').fill('11010519491231002x');
      await auth.getByText('提交', { exact: true }).click();
      await page.getByText('提交成功').waitFor();
      await waitForRoute(page, 'SettingUser');
      await card.getByText('已认证').waitFor();
      // The profile under the verification screen must take over the new name, without the blanks
      // typed around it.
      assert.equal(await card.getByTestId('profile-name').inputValue(), '李四');

      await save(page);
      // After the one that named the passenger at the sign-in.
      const updates = (await h.requests('/app/user/update')).slice(1);
      // The first update comes from the verification and carries the name as typed, blanks
      // included; the second comes from the save and carries the trimmed one.
      assert.deepEqual(
        updates.map(u => [(u.body as { name?: string }).name, u.ret]),
        [
          [' 李四 ', 0],
          ['李四', 0],
        ],
      );
      await drawerUser(page).getByText('李四').waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

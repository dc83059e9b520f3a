/*
 * Opens the app's dialogs, sheets, toasts and side menu and checks that they can be seen, closed
 * and typed into in the right order of layers. The payment tests sign in with or without a pay
 * password and replace the wallet's balance answer, which steers the same sheet to the password
 * dialog, the set-password prompt or a refusal. Close marks go through one shared check of label,
 * size and darkness, toasts through one hit test. The menu tests wait for both dim and panel to go
 * before they look at the route, because the two don't leave together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, topRoute, waitForRoute } from './harness';
import { openFromDrawer, openOrderCityCar, openRoute, startSignedIn, waitForPrice } from './flows';
import { CHARTER } from './routeEntries';

// What a passenger must be able to do with dialogs, sheets, toasts and the side menu.

const h = harnessForFile();

/**
 * Given to the account at sign-in and later typed into the dialog, so both uses have to be the
 * same value.
 */
const PAY_PASSWORD = '135790';

/** Size and colour of a close mark: its box, and the red+green+blue (0-765) of the cross's strokes. */
async function closeMarkLook(mark: Locator) {
  const box = await mark.boundingBox();
  // The computed stroke comes first and the attribute serves only when that is empty. For example,
  // "rgb(34, 34, 34)" gives 34 + 34 + 34 = 102. A missing svg, or a colour with fewer than three
  // numbers such as "none", gives null, and an alpha value after the third number is ignored.
  const stroke = await mark.evaluate(element => {
    const drawn = element.querySelector('svg');
    if (!drawn) return null;
    const colour = getComputedStyle(drawn).stroke || drawn.getAttribute('stroke') || '';
    const parts = colour.match(/\d+/g)?.map(Number);
    return parts && parts.length >= 3 ? parts[0] + parts[1] + parts[2] : null;
  });
  return { box, stroke };
}

/** The close mark `testID`: drawn dark with the icon set, at least 44 × 44 to touch. */
async function assertCloseMark(page: Page, testID: string) {
  const mark = page.getByTestId(testID);
  await mark.waitFor();
  assert.equal(await mark.getAttribute('aria-label'), '关闭');
  const { box, stroke } = await closeMarkLook(mark);
  // The box is null when the mark isn't visible, which fails here as well as a box that is too
  // small.
  assert.ok(
    box && box.width >= 44 && box.height >= 44,
    `${testID} 44 × 44: ${JSON.stringify(box)}`,
  );
  assert.ok(stroke !== null, `${testID} is drawn with the icon set`);
  // The limit is 330 of 765: a grey of 109 per channel sums to 327 and passes, one of 153 sums to
  // 459 and fails.
  assert.ok(stroke < 3 * 110, `${testID} is dark on its white box: ${stroke}`);
  return mark;
}

/**
 * Needs a signed-in page and leaves the pay sheet open. The route is opened directly with
 * ready-made charter data, and booking waits until the price is there.
 */
async function openCharterSheet(page: Page) {
  await openRoute(page, 'ConfirmBaoChe', { data: CHARTER });
  const screen = page.getByTestId('card-ConfirmBaoChe');
  await waitForPrice(page, '[data-testid="card-ConfirmBaoChe"]');
  await screen.getByRole('button', { name: '立即预订' }).click();
  await page.getByText('请选择支付方式').waitFor();
}

test('the pay sheet and the pay-password dialog close by a dark mark of at least 44 × 44', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000201', { name: '张三', payPassword: PAY_PASSWORD });
      // A wallet that covers the charter, so the wallet leads on to the pay password.
      await h.fault({
        path: '/app/acc/queryMoney',
        body: JSON.stringify({ ret: 0, msg: '', content: { totalAmount: 10000000 } }),
        times: -1,
      });
      await openCharterSheet(page);
      const sheetClose = await assertCloseMark(page, 'pay-sheet-close');
      await sheetClose.click();
      // The sheet must be gone before the booking button is pressed again, or it could still cover
      // the button.
      await page.getByText('请选择支付方式').waitFor({ state: 'hidden' });

      // The charter screen is still open, so its button is pressed again instead of opening the
      // route a second time.
      await page
        .getByTestId('card-ConfirmBaoChe')
        .getByRole('button', { name: '立即预订' })
        .click();
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const dialogClose = await assertCloseMark(page, 'pay-password-close');
      await dialogClose.click();
      await page.getByText('输入支付密码').waitFor({ state: 'hidden' });
    },
    { storage: STARTED_BEFORE },
  ));

test('the set-password prompt closes by a dark mark of at least 44 × 44 and leaves the sheet', () =>
  h.withApp(
    async ({ page }) => {
      // No pay password is given here, which is what makes paying lead to the prompt instead of
      // the password dialog.
      await startSignedIn(page, '13900000202', { name: '张三' });
      await openCharterSheet(page);
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('您还未设置支付密码，暂时不能支付').waitFor();
      const close = await assertCloseMark(page, 'set-password-close');
      await close.click();
      await page.getByText('您还未设置支付密码，暂时不能支付').waitFor({ state: 'hidden' });
      // Closing the prompt must take away only the prompt, so the sheet's title still has to show.
      await page.getByText('请选择支付方式').waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

/** Whatever the browser would hit at the middle of the toast is the toast itself: nothing lies over it. */
async function assertToastOnTop(page: Page, text: string) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await toast.waitFor();
  // The hit test takes the topmost element at the toast's centre: a box at left 100 and 200 wide
  // is probed at x = 200. A child of the toast counts as the toast, and null, for a point outside
  // the window, fails.
  const onTop = await toast.evaluate(element => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  assert.ok(onTop, `"${text}" is drawn above the dialog`);
}

test('a toast raised in a dialog or sheet is drawn above it', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000203', { name: '张三', payPassword: PAY_PASSWORD });
      // The amount dialog of the wallet.
      await openFromDrawer(page, '我的钱包', 'Account');
      const wallet = page.getByTestId('card-Account');
      const tiles = wallet.getByRole('radio');
      await tiles.last().waitFor();
      await tiles.last().click();
      await page.getByTestId('number-input').waitFor();
      // Confirmed with nothing typed, which is what raises the toast while the dialog stays open.
      await page.getByTestId('number-input-confirm').click();
      await assertToastOnTop(page, '请输入充值金额');

      // The pay sheet, with a wallet that holds one fen.
      await page.getByTestId('number-input-close').click();
      await page.getByTestId('number-input').waitFor({ state: 'hidden' });
      // Replaces the balance before the sheet is opened, so that the charter costs more than the
      // wallet holds.
      await h.fault({
        path: '/app/acc/queryMoney',
        body: JSON.stringify({ ret: 0, msg: '', content: { totalAmount: 1 } }),
        times: -1,
      });
      await openCharterSheet(page);
      await page.getByRole('button', { name: '立即支付' }).click();
      await assertToastOnTop(page, '余额不足，请充值或选择其他支付方式');
      // It is no focus stop, and a tap on it hides it.
      const toast = page.getByTestId('toast');
      assert.equal(await toast.getAttribute('tabindex'), null);
      await toast.click();
      // Waits for the toast to leave the document, not merely to become invisible.
      await toast.waitFor({ state: 'detached' });
    },
    { storage: STARTED_BEFORE },
  ));

/** Whether the side menu is open: its dim layer is there, or its panel stands in view. */
const drawerOpen = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    // The value kept is the panel's right edge. A panel 200 px wide at x = -200 ends at 0 and
    // counts as closed, at x = -150 it ends at 50 and counts as open. A missing panel counts as
    // closed.
    const left = panel?.getBoundingClientRect().right ?? 0;
    return document.querySelector('[data-testid="drawer-dim"]') !== null || left > 1;
  });

/**
 * The exact opposite of the open check, as a wait. Both conditions are needed because the dim and
 * the panel can go at different moments.
 */
async function waitDrawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    return (
      document.querySelector('[data-testid="drawer-dim"]') === null &&
      (panel?.getBoundingClientRect().right ?? 0) <= 1
    );
  });
}

test('with a toast up, the pay-password dialog keeps the keyboard after the pay sheet has slid away beneath it', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000207', { name: '张三', payPassword: PAY_PASSWORD });
      await openOrderCityCar(page);
      const screen = page.getByTestId('card-OrderCityCar');
      await waitForPrice(page);
      const book = screen.getByRole('button', { name: '立即预订' });
      // Pressed before the agreement is ticked on purpose: the refusal raises the toast that has
      // to stay up through the rest of the test.
      await book.click();
      const toast = page.getByTestId('toast').filter({ hasText: '请同意乘车协议' });
      await toast.waitFor();
      await screen.getByTestId('agreement-tick').click();
      await book.click();
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      // The sheet's slide ends and it hands the focus back to the page beneath the dialog.
      await page.getByText('请选择支付方式').waitFor({ state: 'detached' });
      // If the toast had already gone, the focus check below would no longer cover the case of a
      // toast lying over the dialog.
      assert.equal(await toast.count(), 1, 'the toast is still up');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'verify-code-input',
      );
      // The keys go to whatever holds the focus, not to a chosen field, so a lost focus would keep
      // the payment from going through. No button is pressed afterwards; the last digit alone
      // leads on.
      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
    },
    { storage: STARTED_BEFORE },
  ));

test('a tap on the dimmed page closes the side menu and does nothing else', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000204');
      const tiles = page.locator('[data-testid^="intercity-line-"]');
      await tiles.first().waitFor();
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByRole('button', { name: '我的行程' }).waitFor();
      // The panel covers 60 % of the width: a hot-line tile that lies under the dim.
      const panelRight = (await page.getByTestId('drawer-panel').boundingBox())?.width ?? 0;
      let target: { x: number; y: number } | undefined;
      for (const tile of await tiles.all()) {
        const box = await tile.boundingBox();
        // The tile's centre must lie more than 10 px past the panel. With a panel of 234 px, a
        // tile at x = 200 and 100 wide has its centre at 250, beyond 244, and is taken.
        if (box && box.x + box.width / 2 > panelRight + 10) {
          target = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          break;
        }
      }
      assert.ok(target, 'a hot-line tile lies under the dimmed page');
      // Tapped by coordinates, because a tap through the tile's locator would wait for the tile
      // itself to be reachable, and the dim covers it.
      await page.touchscreen.tap(target.x, target.y);
      await waitDrawerClosed(page);
      // Gives a wrongly opened screen time to appear; read at once, the top route could still be
      // Home.
      await page.waitForTimeout(600);
      assert.equal(await topRoute(page), 'Home', 'the tile under the dim was not opened');

      // With a mouse too.
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByRole('button', { name: '我的行程' }).waitFor();
      await page.mouse.click(target.x, target.y);
      await waitDrawerClosed(page);
      await page.waitForTimeout(600);
      assert.equal(await topRoute(page), 'Home', 'the tile under the dim was not opened');
    },
    { storage: STARTED_BEFORE },
  ));

test('Enter or Space on the focused dim closes the side menu; the dim stays while the panel slides away', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000206');
      // The pop-up's fading layer holds the focus until it has gone.
      await page.getByLabel('activity-banner').first().waitFor({ state: 'hidden' });
      for (const key of ['Enter', 'Space']) {
        await page.getByRole('button', { name: '菜单' }).click();
        await page.getByRole('button', { name: '我的行程' }).waitFor();
        await page.getByRole('button', { name: '关闭菜单', exact: true }).focus();
        await page.keyboard.press(key);
        // Counted straight after the key press without waiting, since the dim has to be there
        // while the panel is still moving.
        assert.equal(
          await page.getByTestId('drawer-dim').count(),
          1,
          `${key}: the dim is kept for the slide`,
        );
        // The next round depends on this too: "菜单" is also part of the dim's own label, so with
        // the dim still there the menu button's lookup could match both.
        await waitDrawerClosed(page);
        assert.equal(await topRoute(page), 'Home', key);
      }
    },
    { storage: STARTED_BEFORE },
  ));

test('"立即使用" on "Coupons" goes back to Home with the side menu closed', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000205');
      await openFromDrawer(page, '优惠券', 'Coupons');
      // Home is frozen under the cover by then.
      await page.waitForTimeout(1200);
      await page.getByTestId('card-Coupons').getByText('立即使用').first().click();
      await waitForRoute(page, 'Home');
      await waitDrawerClosed(page);
      // And it stays closed once Home has drawn again.
      await page.waitForTimeout(600);
      // The wait above is satisfied by a single closed moment, so the state is read again after
      // the pause to catch a menu that reopens.
      assert.equal(await drawerOpen(page), false);
      // The menu still opens and closes as before.
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByRole('button', { name: '我的行程' }).waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

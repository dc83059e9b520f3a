/*
 * Checks by measurement what a screenshot cannot assert: that nothing is covered or cut off, that
 * touch targets are large enough, that focus lands where it should, and that widths line up. The
 * tests bring a screen up through the drawer, a tab or directly by route, wait until it has
 * settled, then read boxes, focus or computed styles in the page. Where several items are checked
 * at once, the offenders are often gathered into a list that has to be empty. Screens are looked
 * up by their `card-` test id, which keeps those searches inside one screen of the stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { goBack, myOrders, openFromDrawer, openRoute, startSignedIn } from './flows';
import { CHARTER, ROUTES } from './routeEntries';
import { SIZES, placeholdersOffTheme, restartAt } from './looksAt';

// How the screens look at the two phone sizes the app is tried at: the rules that geometry can
// check (the screenshots of every route are taken by screens.test.ts).

const h = harnessForFile();

/** Rectangles of the controls inside `scope` that are in view, outside the side menu. */
function controlsUnder(page: Page, scope: string, over: string) {
  // Returns the labels of the controls that overlap `over`. The function runs in the page and
  // cannot see variables of the test, so both selectors are passed in as arguments.
  return page.evaluate(
    ([scopeSelector, overSelector]) => {
      const cover = document.querySelector(overSelector)?.getBoundingClientRect();
      // Without this, an absent cover would overlap nothing and the check would pass.
      if (!cover) throw new Error(`no ${overSelector}`);
      const selector =
        '[role="button"],[role="radio"],[role="checkbox"],[role="link"],[role="tab"],input,textarea';
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll(`${scopeSelector} ${selector}`))) {
        // The cover itself, what it contains and whatever contains it overlap it by nature.
        if (element.closest(overSelector) || element.querySelector(overSelector)) continue;
        if (element.closest('[data-testid="drawer-panel"]')) continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        // An element that is not laid out has an empty box. A `visibility: hidden` one keeps its
        // full box, so it needs the separate check below.
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        // The comparisons are strict, so touching edges do not count: a control that ends at 700
        // is clear of a cover that starts at 700.
        const overlaps =
          box.left < cover.right &&
          box.right > cover.left &&
          box.top < cover.bottom &&
          box.bottom > cover.top;
        if (overlaps) found.push(`${element.getAttribute('aria-label') ?? element.textContent}`);
      }
      return found;
    },
    [scope, over] as const,
  );
}

/** Scrolls every scrolling view inside `scope` to its end. */
async function scrollToEnd(page: Page, scope: string) {
  await page.evaluate(selector => {
    for (const element of Array.from(document.querySelectorAll(`${selector} *`))) {
      // The extra 1 ignores rounding differences between the two heights. Setting `scrollTop` past
      // the end is allowed; the browser stops at the last possible position.
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
  }, scope);
  // Gives the page a moment to settle after the scroll, before anything is measured.
  await page.waitForTimeout(200);
}

test("at both sizes, no control of Home's two tabs lies under the ticket button once a tab is scrolled to its end", () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000302');
      for (const size of SIZES) {
        await restartAt(page, size);
        // The hot lines are loaded from the service and add to the tab's height, so the end of the
        // scroll is known only once they are in.
        await page.locator('[data-testid^="intercity-line-"]').first().waitFor();
        for (const tab of ['城际旅行', '包车服务']) {
          await page.getByRole('tab', { name: tab }).click();
          await page.waitForTimeout(300);
          await scrollToEnd(page, '[data-testid="card-Home"]');
          const covered = await controlsUnder(
            page,
            '[data-testid="card-Home"]',
            '[data-testid="home-ticket"]',
          );
          assert.deepEqual(covered, [], `${size.width} × ${size.height}, ${tab}`);
        }
        // Every car type shows whole inside its card: none hides past the edge.
        const cut = await page.evaluate(() => {
          const row = document.querySelector('[data-testid="car-types"]');
          // A made-up entry, so that an absent row fails the check for an empty list instead of
          // passing it.
          if (!row) return ['no car types'];
          const edge = row.getBoundingClientRect();
          // Half a pixel is allowed for rounding: with the card's left edge at 16, a tile at 15.6
          // passes and one at 15.4 is reported.
          return Array.from(row.querySelectorAll('[role="radio"]'))
            .filter(tile => {
              const box = tile.getBoundingClientRect();
              return box.left < edge.left - 0.5 || box.right > edge.right + 0.5;
            })
            .map(tile => tile.getAttribute('aria-label'));
        });
        assert.deepEqual(cut, [], `${size.width} × ${size.height}: car types inside the card`);
      }
    },
    { storage: STARTED_BEFORE },
  ));

/** The control is at least 44 × 44 where a finger touches it. */
async function assertTarget(control: Locator, name: string) {
  // `boundingBox()` gives null for an element that is not visible, hence the wait first and the
  // null check after it. There is no tolerance: 44 × 43.5 fails.
  await control.waitFor();
  const box = await control.boundingBox();
  assert.ok(
    box && box.width >= 44 && box.height >= 44,
    `${name} is 44 × 44 to touch: ${JSON.stringify(box)}`,
  );
}

/**
 * The test picks its orders by `businessType` and `status`: 5 is an intercity order, and its
 * status is below 2 while unpaid, 2 while waiting for the car and 5 when finished.
 */
interface SeededOrder {
  orderNo: string;
  businessType: number;
  status: number;
  payStatus: number;
}

test('the small controls are at least 44 × 44 to touch', () =>
  h.withApp(
    async ({ page }) => {
      // Has to come first: the button belongs to the advertisement and is gone once the app has
      // moved on to Home.
      await assertTarget(page.getByRole('button', { name: '跳过' }), '"跳过"');
      await startSignedIn(page, '13800138000');
      await page.getByRole('tab', { name: '包车服务' }).click();
      await assertTarget(
        page.getByRole('checkbox', { name: /^我已阅读并同意/ }).filter({ visible: true }),
        "the charter form's agreement tick",
      );
      await page.getByRole('tab', { name: '城际旅行' }).click();

      await openFromDrawer(page, '我的钱包', 'Account');
      const wallet = page.getByTestId('card-Account');
      await assertTarget(wallet.getByTestId('account-detail'), '"明细"');
      // The last choice opens the amount dialog, whose close mark is measured next. The dialog
      // must be closed again before going back.
      await wallet.getByRole('radio').last().click();
      await assertTarget(page.getByTestId('number-input-close'), "the amount dialog's close");
      await page.getByTestId('number-input-close').click();
      await goBack(page, 'Home');

      await page.getByRole('button', { name: '优惠券' }).click();
      await waitForRoute(page, 'Coupons');
      await assertTarget(
        page.getByTestId('card-Coupons').getByRole('button', { name: '立即使用' }).first(),
        '"立即使用"',
      );
      await goBack(page, 'Home');

      await page.getByRole('button', { name: '乘车人' }).click();
      await waitForRoute(page, 'Passengers');
      const edit = page.getByTestId('card-Passengers').getByRole('button', { name: /^编辑乘车人/ });
      await assertTarget(edit.first(), 'the edit mark');
      await edit.first().click();
      await waitForRoute(page, 'EditPassenger');
      await assertTarget(
        page.getByTestId('card-EditPassenger').getByRole('button', { name: '删除' }),
        'the header\'s "删除"',
      );
      await goBack(page, 'Passengers');
      await goBack(page, 'Home');

      // Loaded once, and all three orders below are picked from this list. If the seed lacks one
      // of the states, the `assert.ok` after each search says which.
      const orders = await myOrders<SeededOrder>(page);
      const unpaid = orders.find(o => o.businessType === 5 && o.status < 2);
      assert.ok(unpaid, 'a seeded unpaid intercity order');
      await openRoute(page, 'JieSongDetail', { data: unpaid });
      await assertTarget(
        page.getByTestId('card-JieSongDetail').getByRole('button', { name: '取消订单' }),
        'the header\'s "取消订单"',
      );
      await goBack(page, 'Home');

      const waiting = orders.find(o => o.businessType === 5 && o.status === 2);
      assert.ok(waiting, 'a seeded intercity order waiting for its car');
      await openRoute(page, 'OrderDetailMap', { data: waiting });
      const tracking = page.getByTestId('card-OrderDetailMap');
      await assertTarget(tracking.getByRole('button', { name: '取消订单' }), '"取消订单"');
      await assertTarget(tracking.getByRole('button', { name: '取消规则' }), '"取消规则"');
      await goBack(page, 'Home');

      const finished = orders.find(o => o.businessType === 5 && o.status === 5);
      assert.ok(finished, 'a seeded finished intercity order');
      // The same route as for the waiting order: here the order's status brings up the rating
      // instead of the cancel buttons.
      await openRoute(page, 'OrderDetailMap', { data: finished });
      await page.getByTestId('card-OrderDetailMap').getByText('星级评价').click();
      await page.getByText('匿名评价').waitFor();
      // The stars' test ids run from 1 to 5, so the loop starts at 1.
      for (let n = 1; n <= 5; n += 1)
        await assertTarget(page.getByTestId(`star-${n}`), `star ${n}`);
      await assertTarget(page.getByTestId('comment-close'), "the rating dialog's close");
    },
    { storage: STARTED_BEFORE },
  ));

// The storage holds `isFirstIn` alone, without `isAggree`: the guide is left out, but consent is
// still due and its dialog appears.
test('focus in the browser: dialogs give it to their tick or field, a focused field shows the theme, a tap on a form line focuses its field', () =>
  h.withApp(
    async ({ page }) => {
      // The consent dialog, over the advertisement of a later start.
      await page.getByTestId('consent-tick').waitFor({ timeout: 6000 });
      // The focus can move a moment after the dialog shows, so this waits for it instead of
      // looking once.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'consent-tick',
      );
      await page.getByTestId('consent-tick').click();
      await page.getByText('同意', { exact: true }).click();
      await page.getByTestId('consent-tick').waitFor({ state: 'hidden' });

      await startSignedIn(page, '13900000303');
      await openFromDrawer(page, '我的钱包', 'Account');
      await page.getByTestId('card-Account').getByRole('radio').last().click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'number-input',
      );
      // Read while the field has the focus, which the wait above ensures; unfocused, it need not
      // show the theme's underline.
      const look = await page.getByTestId('number-input').evaluate(field => {
        const style = getComputedStyle(field);
        return { outline: style.outlineStyle, shadow: style.boxShadow };
      });
      assert.equal(look.outline, 'none', 'no browser ring on a focused field');
      assert.match(look.shadow, /rgb\(98, 119, 254\)/, "the theme's underline on a focused field");
      assert.deepEqual(await placeholdersOffTheme(page, 'body'), []);
      await page.getByTestId('number-input-close').click();
      await goBack(page, 'Home');

      await openRoute(page, 'ResetPassword', { title: '设置支付密码' });
      // The tap lands on the caption, not on the field, so the line around both has to pass the
      // focus on. `exact` leaves out longer texts that merely contain these words.
      await page.getByTestId('card-ResetPassword').getByText('验证码', { exact: true }).click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'reset-code',
      );
    },
    { storage: { isFirstIn: 'true' } },
  ));

// Each line or card around a field: the route, its params and the field inside it.
const FIELD_LINES: [string, Record<string, unknown> | undefined, string][] = [
  ['ConfirmBaoChe', { data: CHARTER }, '[data-testid="charter-remark"]'],
  ['OrderGoods', undefined, '[data-testid="goods-order-remark"]'],
  ['GoodsType', undefined, '[data-testid="goods-remark"]'],
  ['Coupons', undefined, '[data-testid="redeem-input"]'],
  ['GoodsPerson', { title: '寄件人', type: 1 }, '[data-testid="person-name"]'],
  ['GoodsPerson', { title: '寄件人', type: 1 }, '[data-testid="person-phone"]'],
  ['Invoice', undefined, '[placeholder="请输入联系人姓名"]'],
  ['Suggest', undefined, '[placeholder="请留下您的意见与反馈（300字以内）"]'],
  ['Login', undefined, '[data-testid="login-phone"]'],
];

test('a tap on the corner of a line or card around a field puts the cursor in that field', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000306');
      // Misses are gathered rather than asserted one by one, so a single run names every field
      // that fails.
      const missed: string[] = [];
      for (const [routeName, given, selector] of FIELD_LINES) {
        // A row without params of its own falls back to those in the route table; if that has none
        // either, the screen opens with undefined.
        const params = given ?? ROUTES.find(([name]) => name === routeName)?.[2];
        await openRoute(page, routeName, params);
        const field = page.getByTestId(`card-${routeName}`).locator(selector);
        await field.waitFor();
        // Some screens focus a field on arrival: start from none.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // The field's parent is the whole line; its corner lies off the field and its caption.
        await field.locator('xpath=..').click({ position: { x: 3, y: 3 } });
        if (!(await field.evaluate(element => element === document.activeElement)))
          missed.push(`${routeName} ${selector}`);
        // Each round starts again from Home, so the screens do not pile up in the stack.
        await goBack(page, 'Home');
      }
      assert.deepEqual(missed, [], 'fields left without the cursor');
    },
    {
      storage: STARTED_BEFORE,
      allowConsoleErrors: [/status of 4\d\d|status of 5\d\d/],
    },
  ));

test('the side menu at desktop width: its hairlines stay inside the panel', () =>
  h.withApp(
    async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await startSignedIn(page, '13900000304');
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByRole('button', { name: '我的行程' }).waitFor();
      // Measured once the panel has slid in: mid-slide it and its lines are read at different moments.
      const panelBox = page.getByTestId('drawer-panel');
      let panel = await panelBox.boundingBox();
      // Two readings 100 ms apart with the same `x` mean that the panel has stopped: -200, -80, 0,
      // 0 ends at the second 0. After 5 seconds the loop gives up and the last reading is used.
      for (const deadline = Date.now() + 5000; Date.now() < deadline;) {
        await page.waitForTimeout(100);
        const next = await panelBox.boundingBox();
        if (panel && next && next.x === panel.x) break;
        panel = next;
      }
      assert.ok(panel);
      for (const line of await page.getByTestId('menu-line').all()) {
        const box = await line.boundingBox();
        // Both edges are checked, since a line could start inside the panel and still run out on
        // the right.
        assert.ok(
          box && box.x >= panel.x && box.x + box.width <= panel.x + panel.width,
          `hairline ${JSON.stringify(box)} inside the panel ${JSON.stringify(panel)}`,
        );
        // A panel 300 wide wants lines of 260, with 259 to 261 accepted for rounding.
        assert.ok(Math.abs(box.width - (panel.width - 40)) <= 1, 'the panel less 40 wide');
      }
    },
    { storage: STARTED_BEFORE },
  ));

test('pictures of the icon set: the car on "Tickets" and the clock on "InvoiceRecords"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      await page.getByTestId('home-ticket').click();
      await waitForRoute(page, 'Tickets');
      const car = page.getByTestId('card-Tickets').getByTestId('ticket-car').first();
      // `count()` in the next step does not wait, so the picture has to be there first.
      await car.waitFor();
      assert.ok((await car.locator('svg').count()) > 0, 'the car is drawn with the icon set');
      await goBack(page, 'Home');

      await openRoute(page, 'InvoiceRecords');
      const clock = page.getByTestId('card-InvoiceRecords').getByTestId('invoice-clock').first();
      await clock.waitFor();
      assert.ok((await clock.locator('svg').count()) > 0, 'the clock is drawn with the icon set');
    },
    { storage: STARTED_BEFORE },
  ));

test('"ConfirmBaoChe": the contact card is as wide as the cards around it', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000305', { name: '张三' });
      await openRoute(page, 'ConfirmBaoChe', { data: CHARTER });
      const screen = page.getByTestId('card-ConfirmBaoChe');
      const trip = await screen.getByTestId('charter-trip').boundingBox();
      const contact = await screen.getByTestId('contact-card').boundingBox();
      // `boundingBox()` gives null for a card that is not visible, and the comparison below needs
      // both boxes.
      assert.ok(trip && contact);
      // With left edges and widths each less than 1 apart, the right edges line up to within 2 as
      // well.
      assert.ok(Math.abs(trip.x - contact.x) < 1 && Math.abs(trip.width - contact.width) < 1);
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Finds controls by role and accessible name, operates them, and checks that the state they report
 * follows. Ticks go through flip, which taps and then waits for aria-checked; radios and tabs are
 * looked up with the expected state as part of the locator, so a wait on one is itself the check.
 * Counts are taken after such a wait, because they do not wait themselves. The tests cover the
 * consent dialog, the login, Home, the passenger list, the booking forms, the sheets and two tile
 * screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { intercityEntry, openFromDrawer, openRoute, startAtLogin, startSignedIn } from './flows';

// Controls found the way a screen reader finds them: by role and name.

const h = harnessForFile();

const PHONE = '13800138000';

/**
 * Gives the attribute as text, "true" or "false", or null when the element reports no state, so
 * comparing with 'false' also proves that the attribute is there.
 */
const checked = (box: Locator) => box.getAttribute('aria-checked');

/** Taps the checkbox (or `by`, another target of it) and waits until it reports the state that follows. */
async function flip(box: Locator, to: 'true' | 'false', by: Locator = box) {
  // The tap toggles, so the caller must pass the state opposite to the present one. If a tap
  // reached two handlers, the tick would flip twice, end where it began, and the wait would time
  // out.
  await by.click();
  // The wait holds on to the element found here; it has to stay the same node while its state
  // changes.
  await box
    .page()
    .waitForFunction(
      ([element, want]) => (element as Element).getAttribute('aria-checked') === want,
      [await box.elementHandle(), to] as const,
    );
}

test("the consent dialog's tick is a checkbox that reports its state; the agreements beside it are links", () =>
  h.withApp(async ({ page }) => {
    // This test starts without the stored state the others pass, so the app opens on its guide and
    // brings up the consent dialog.
    await page.getByLabel('guide-1').waitFor();
    const dialog = page.getByTestId('agreement-modal');
    const tick = dialog.getByRole('checkbox', { name: '我已阅读并同意', exact: true });
    // The dialog does not have to be there at once; it gets up to six seconds to appear.
    await tick.waitFor({ timeout: 6000 });
    assert.equal(await checked(tick), 'false');
    const box = await tick.boundingBox();
    // An element that is not visible has no box, so the null case fails here along with a target
    // that is too small.
    assert.ok(box && box.height >= 44, `the tick is 44 high to touch: ${JSON.stringify(box)}`);
    // A control inside a control is what neither a tap nor a screen reader can use.
    assert.equal(await tick.getByRole('link').count(), 0);
    // Both directions are tried, since a tick that can be set but not cleared would pass a single
    // tap.
    await flip(tick, 'true');
    await flip(tick, 'false');
    // "以及" widens the target of the same tick.
    await flip(tick, 'true', dialog.getByText('以及', { exact: true }));
    // The wider target must not be announced as a second checkbox.
    assert.equal(await dialog.getByRole('checkbox').count(), 1);
    // The link is tapped last because it leaves the dialog for the agreement screen.
    await dialog.getByRole('link', { name: '《用户服务协议》' }).click();
    await waitForRoute(page, 'Agreement');
  }));

test("Login's tick is a checkbox that reports its state; the agreements beside it are links", () =>
  h.withApp(
    async ({ page }) => {
      await startAtLogin(page);
      const login = page.getByTestId('card-Login');
      // The name is not matched exactly, so further text in the label does not matter.
      const tick = login.getByRole('checkbox', { name: '登录即表示同意' });
      assert.equal(await checked(tick), 'false');
      const box = await tick.boundingBox();
      assert.ok(box && box.height >= 44, `the tick is 44 high to touch: ${JSON.stringify(box)}`);
      // "和" widens the target of the same tick; it is no second control.
      assert.equal(await login.getByRole('checkbox').count(), 1);
      await flip(tick, 'true');
      // The tick was set just before, so this tap has to clear it.
      await login.getByText('和', { exact: true }).click();
      // Looks the element up anew on each poll, so the check holds even if the node is replaced
      // after the tap.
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
      // The toast shows that the button found by name really runs the booking check: with no start
      // chosen it asks for one.
      await page.getByTestId('toast').getByText('请选择出发地').waitFor();

      await page.getByRole('tab', { name: '包车服务' }).click();
      const tick = page.getByRole('checkbox', { name: '我已阅读并同意《用户乘车服务协议》' });
      assert.equal(await checked(tick), 'false');
      await flip(tick, 'true');
      // Opening the agreement from inside the label has to work as a link of its own and not
      // merely toggle the tick.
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
      // The exact name ties the button to one passenger; without the name in it, the edit buttons
      // of a list would sound alike.
      await list.getByRole('button', { name: '编辑乘车人刘芳', exact: true }).click();
      await waitForRoute(page, 'EditPassenger');
      const edit = page.getByTestId('card-EditPassenger');
      // The fields prove that the button opened the passenger it was named after and not a
      // neighbouring row.
      assert.equal(await edit.getByTestId('passenger-name').inputValue(), '刘芳');
      assert.equal(await edit.getByTestId('passenger-phone').inputValue(), '13700000002');
    },
    { storage: STARTED_BEFORE },
  ));

test("the charter form: trip kinds and car types are radios, the map picker's controls are buttons, the time wheels are adjustable", () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Waiting for the selected state shows which tab Home starts on before the switch is tried.
      await page.getByRole('tab', { name: '城际旅行', selected: true }).waitFor();
      await page.getByRole('tab', { name: '包车服务' }).click();
      // The tab bar reports the chosen tab.
      await page.getByRole('tab', { name: '包车服务', selected: true }).waitFor();
      // The tab left behind must report itself as not selected; otherwise two tabs would read as
      // chosen.
      assert.equal(await page.getByRole('tab', { name: '城际旅行', selected: false }).count(), 1);
      // The state is part of the lookup, so the locator matches just while the radio reports it.
      // Inside this function checked is the parameter, not the helper of the same name.
      const kind = (name: string, checked: boolean) =>
        page.getByRole('radio', { name, exact: true, checked });
      // The form starts as a round trip, so the tap on the other kind has a change to show.
      await kind('往返', true).waitFor();
      await kind('单程', false).waitFor();
      await kind('单程', false).click();
      await kind('单程', true).waitFor();
      await kind('往返', false).waitFor();

      await page.getByTestId('charter-start').click();
      await waitForRoute(page, 'SelectCity');
      // The city name may appear more than once on the screen, so the first visible one is taken.
      await page.getByText('北京', { exact: true }).filter({ visible: true }).first().click();
      await waitForRoute(page, 'SearchMap');
      const picker = page.getByTestId('card-SearchMap');
      // Scoped to the picker's card, because the screens beneath it in the stack may hold controls
      // with the same names.
      await picker.getByRole('button', { name: '取消', exact: true }).waitFor();
      await picker.getByTestId('search-bar-input').fill('天安门');
      await picker.getByRole('button', { name: '搜索', exact: true }).click();
      await picker
        .getByRole('button', { name: /天安门/ })
        .first()
        .click();
      await waitForRoute(page, 'Home');

      // One car type is marked at a time.
      const cars = page.getByTestId('charter-scroll').getByRole('radio', { name: /座 / });
      // The car types depend on the city picked above, so the list is awaited before it is
      // counted.
      await cars.first().waitFor();
      // The next step taps the second entry, which needs at least two; with a single one, moving
      // the mark could not be tested.
      assert.ok((await cars.count()) >= 2, 'the city offers at least two car types');
      const second = cars.nth(1);
      await second.click();
      // Waits for the tapped radio itself, so the count that follows is not taken before the mark
      // has moved.
      await page.waitForFunction(
        element => (element as Element).getAttribute('aria-checked') === 'true',
        await second.elementHandle(),
      );
      const marked = page.getByTestId('charter-scroll').getByRole('radio', {
        name: /座 /,
        checked: true,
      });
      // One in total means that the earlier mark was removed as well as the new one set.
      assert.equal(await marked.count(), 1);

      await page.getByTestId('charter-time').click();
      const wheels = page.getByTestId('timeWheelPicker');
      await wheels.waitFor();
      // The year is read but not turned, marked by null. The month is set before the day, and day
      // 15 exists in any month, so the choice cannot be cut back.
      for (const [name, wheel, row] of [
        ['年', 'year', null],
        ['月', 'month', '03'],
        ['日', 'day', '15'],
        ['时', 'hour', '10'],
        ['分', 'minute', '30'],
      ] as const) {
        const column = wheels.getByRole('slider', { name, exact: true });
        // This text is what a screen reader speaks for the wheel; after a tap it must equal the
        // row's own value, such as "03" with its leading zero.
        const shown = await column.getAttribute('aria-valuetext');
        assert.ok(shown, `the ${name} wheel reports its value`);
        if (row !== null) {
          await wheels.getByTestId(`wheel-${wheel}-${row}`).click();
          await page.waitForFunction(
            ([element, want]) => (element as Element).getAttribute('aria-valuetext') === want,
            [await column.elementHandle(), row] as const,
          );
        }
      }
      // Cancelling closes the picker without confirming the turned wheels; waiting for it to be
      // detached shows that it is gone and not merely covered.
      await wheels.getByRole('button', { name: '取消', exact: true }).click();
      await wheels.waitFor({ state: 'detached' });
    },
    { storage: STARTED_BEFORE },
  ));

test('the booking form: the passenger count tiles are radios in a sheet closed by a named button', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      // Three hours in milliseconds are added to the present time, so the departure stays in the
      // future whenever the test runs.
      await openRoute(page, 'OrderCityCar', {
        data: intercityEntry(Date.now() + 3 * 3600 * 1000),
      });
      const screen = page.getByTestId('card-OrderCityCar');
      await screen.getByRole('button', { name: /优惠券/ }).waitFor();
      await screen.getByRole('button', { name: /请选择乘车人数/ }).click();
      const tile = (name: string, checked: boolean) =>
        page.getByRole('radio', { name, exact: true, checked });
      // None of the tiles may be checked before the first tap.
      for (const name of ['2人', '3人', '4人', '更多']) {
        await tile(name, false).waitFor();
      }
      // Tapping "3人" and then "2人" shows the mark moving from one tile to the other, in both the
      // new and the old tile.
      await tile('3人', false).click();
      await tile('3人', true).waitFor();
      await tile('2人', false).click();
      await tile('2人', true).waitFor();
      await tile('3人', false).waitFor();
      await page.getByRole('button', { name: '关闭', exact: true }).click();
      // The chosen tile is the one to vanish: a locator for an unchecked "2人" would match nothing
      // and count as hidden straight away.
      await tile('2人', true).waitFor({ state: 'hidden' });
    },
    { storage: STARTED_BEFORE },
  ));

test("the action sheet's rows are buttons named by their text", () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await page.getByRole('button', { name: '菜单' }).click();
      // The drawer shows the phone number masked: 13800138000 keeps 138 and 8000 with four stars
      // between, which the pattern escapes to match literally.
      await page.getByRole('button', { name: /138\*\*\*\*8000/ }).click();
      await waitForRoute(page, 'SettingUser');
      // The row's name may include the current value, so a pattern is used instead of an exact
      // name.
      await page.getByTestId('card-SettingUser').getByRole('button', { name: /性别/ }).click();
      const sheet = page.getByTestId('action-sheet');
      for (const name of ['男', '女', '未知', '取消']) {
        await sheet.getByRole('button', { name, exact: true }).waitFor();
      }
      // Cancel is the way out that picks none of the values, so the passenger's data stays as it
      // was.
      await sheet.getByRole('button', { name: '取消', exact: true }).click();
      await sheet.waitFor({ state: 'hidden' });
    },
    { storage: STARTED_BEFORE },
  ));

// Each entry gives the wording for the title, the way to reach the screen and the test id of its
// card. The two screens are reached differently but are held to the same rule.
for (const [where, open, card] of [
  [
    "the wallet's top-up tiles",
    (page: Page) => openFromDrawer(page, '我的钱包', 'Account'),
    'card-Account',
  ],
  ['the goods types', (page: Page) => openRoute(page, 'GoodsType'), 'card-GoodsType'],
] as const) {
  test(`${where} are radios, one of them checked after a tap`, () =>
    h.withApp(
      async ({ page }) => {
        await startSignedIn(page, PHONE);
        await open(page);
        const tiles = page.getByTestId(card).getByRole('radio');
        // Index 1 is the second tile. Tapping it rather than the first makes the check meaningful
        // even where the first tile starts out checked.
        await tiles.nth(1).waitFor();
        await tiles.nth(1).click();
        await page.waitForFunction(
          element => (element as Element).getAttribute('aria-checked') === 'true',
          await tiles.nth(1).elementHandle(),
        );
        const checkedTiles = page.getByTestId(card).getByRole('radio', { checked: true });
        // A tile that kept its earlier mark would make this 2.
        assert.equal(await checkedTiles.count(), 1);
      },
      { storage: STARTED_BEFORE },
    ));
}

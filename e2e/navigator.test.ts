/*
 * Drives the app in a phone-sized window and checks that screens slide in, load, take the focus
 * and scroll without the page itself moving. A test gets its page from the harness, reaches a
 * screen through the shared flows, waits for that screen's card, and then measures the page or
 * reads the card. Screens sit in cards found by a test id built from the route name, so the waits
 * and lookups share that one key. The page is measured again after steps that could push it
 * sideways, such as a slide, a focus or a drag.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { goBack, openFromDrawer, openRoute, startAtLogin, startSignedIn } from './flows';
import { PHONE_VIEWPORT, STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { ROUTES } from './routeEntries';

const h = harnessForFile();

/** The page is exactly the phone's window and not moved: nothing lies or scrolled off to a side. */
async function assertPageFitsWindow(page: Page) {
  // All five values are read in one call, so they describe the same moment of layout. Without a
  // root element the last value is undefined, which strict comparison with 0 rejects.
  const metrics = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    scrollX: window.scrollX,
    scrollY: window.scrollY,
    rootScrollLeft: document.getElementById('root')?.scrollLeft,
  }));
  // A box that hides its overflow can still be scrolled by script or by focus while the document's
  // own width and offsets stay put, so the root's offset is compared as well.
  assert.deepEqual(metrics, {
    scrollWidth: PHONE_VIEWPORT.width,
    innerWidth: PHONE_VIEWPORT.width,
    scrollX: 0,
    scrollY: 0,
    rootScrollLeft: 0,
  });
}

/** Waits until the top card has slid in: its left edge at 0. */
async function waitForCardArrived(page: Page, routeName: string) {
  // The function runs in the browser and can't see this file's variables, so the name is handed
  // in. A card at 0.3 px counts as arrived, one at 0.5 px doesn't, and a missing card keeps the
  // wait going.
  await page.waitForFunction(name => {
    const card = document.querySelector(`[data-testid="card-${name}"]`);
    return card !== null && Math.abs(card.getBoundingClientRect().left) < 0.5;
  }, routeName);
}

test('phone size: "Login" shows at once, the page stays the window\'s width, the number field gets the focus after the slide', () =>
  h.withApp(
    async ({ page }) => {
      await startAtLogin(page);
      await page
        .getByText('欢迎登录', { exact: false })
        .waitFor({ state: 'visible', timeout: 3000 });
      // Measured before waiting for the slide's end, because a card still coming in must not widen
      // the page either.
      await assertPageFitsWindow(page);
      await waitForCardArrived(page, 'Login');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'login-phone',
      );
      // Focusing a field can make the browser scroll it into view, so the page is measured a
      // second time.
      await assertPageFitsWindow(page);
      const phone = page.getByTestId('login-phone');
      const box = await phone.boundingBox();
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width,
        `phone field inside the window: ${JSON.stringify(box)}`,
      );
    },
    { storage: STARTED_BEFORE },
  ));

test('phone size: "Invoice" shows with its form, and "我的行程" scrolls its list under a finger, not the page', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000101');
      await openFromDrawer(page, '我的发票', 'Invoice');
      await page.getByText('开票金额').waitFor({ state: 'visible', timeout: 3000 });
      await waitForCardArrived(page, 'Invoice');
      await assertPageFitsWindow(page);
      await goBack(page, 'Home');

      // The drawer is still open on Home.
      await page.getByRole('button', { name: '我的行程' }).click();
      await waitForRoute(page, 'Orders');
      await page.getByTestId('order-card').first().waitFor({ state: 'visible' });
      await waitForCardArrived(page, 'Orders');
      await assertPageFitsWindow(page);
      const list = page.getByTestId('orders-list');
      const before = await list.evaluate(el => el.scrollTop);
      // A finger drawn up the list.
      const cdp = await page.context().newCDPSession(page);
      // Touches are sent through the DevTools protocol so that the browser itself does the
      // scrolling. The end of a touch carries no points, hence the call without y.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: PHONE_VIEWPORT.width / 2, y }],
        });
      await touch('touchStart', 700);
      // Twenty moves, from 680 down to 300, carry the finger 400 px in all from its start at 700.
      for (let y = 680; y >= 300; y -= 20) await touch('touchMove', y);
      await touch('touchEnd');
      await page.waitForTimeout(300);
      const after = await list.evaluate(el => el.scrollTop);
      // Asks for over 100 px out of the 400 drawn, which leaves room for the travel spent before
      // scrolling begins. The account's list has to be long enough to scroll that far.
      assert.ok(after > before + 100, `the list scrolled: ${before} → ${after}`);
      await assertPageFitsWindow(page);
      // The visual viewport can be panned while the window's scroll offsets stay 0, so it is
      // checked on its own.
      const viewport = await page.evaluate(() => ({
        left: window.visualViewport?.offsetLeft,
        top: window.visualViewport?.offsetTop,
      }));
      assert.deepEqual(viewport, { left: 0, top: 0 });
    },
    { storage: STARTED_BEFORE },
  ));

test('a screen loaded on demand opens the first time from the drawer, after its loading view, with no error', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000102');
      const chunks: string[] = [];
      // Listening has to start before the screen is opened, or its request would be missed.
      page.on('request', request => {
        if (/\/assets\/Account-[^/]+\.js$/.test(request.url())) chunks.push(request.url());
      });
      await openFromDrawer(page, '我的钱包', 'Account');
      await page
        .getByTestId('card-Account')
        .getByText('钱包', { exact: true })
        .waitFor({ state: 'visible' });
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="card-Account"] [data-testid="screen-loading"]'),
      );
      // Zero would mean that opening the screen fetched no such file, two that it was fetched
      // again.
      assert.equal(chunks.length, 1, 'the wallet screen came in its own chunk, once');
    },
    { storage: STARTED_BEFORE },
  ));

test('every route of the table opens once in the web build, its chunk loads and its header shows', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000104');
      for (const [routeName, title, params] of ROUTES) {
        await openRoute(page, routeName, params);
        const card = page.getByTestId(`card-${routeName}`);
        await page.waitForFunction(
          name =>
            !document.querySelector(`[data-testid="card-${name}"] [data-testid="screen-loading"]`),
          routeName,
          { timeout: 10000 },
        );
        // The loading view also goes away when loading fails, so the retry text has to be ruled
        // out separately.
        assert.equal(
          await card.getByText('页面加载失败，点击重试').count(),
          0,
          `${routeName} loaded`,
        );
        // A null title in the table marks a route that must show no header bar at all.
        if (title === null) {
          assert.equal(
            await card.getByTestId('header').count(),
            0,
            `${routeName} has no header bar`,
          );
        } else {
          const header = card.getByTestId('header');
          await header.waitFor({ state: 'visible' });
          // Only the first line is compared, since further text in the header, such as a button's
          // label, follows on lines of its own.
          assert.equal(
            (await header.innerText()).split('\n')[0].trim(),
            title,
            `${routeName} header`,
          );
        }
        // Returning to Home before the next entry gives each route the same starting point and
        // keeps cards from piling up.
        await goBack(page);
        await waitForRoute(page, 'Home');
      }
    },
    // Entries with a made-up order are refused by the service; the refusals are not what this checks.
    {
      storage: STARTED_BEFORE,
      // Chat's socket goes to the default dev-service port, not this run's.
      allowConsoleErrors: [/status of 4\d\d|status of 5\d\d/, /WebSocket connection to .* failed/],
    },
  ));

/*
 * Browser tests of how the app starts and of what can be reached from Home: guide, consent dialog,
 * advertisement, drawer, activity pop-up, sign-in and the late arrival of the tab pages. Each test
 * runs inside `h.withApp`, which hands it a page; the `storage` option stands for what an earlier
 * start left behind, and the tests without it begin as a first start. Checks come from two sides:
 * what the page shows, and what `h.requests` lists as having reached the service. Two tests also
 * read values kept on `window`, for events that leave nothing on the screen to measure afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEV_SMS_CODE } from '../dev-service/config';
import { STARTED_BEFORE, harnessForFile, topRoute, until, waitForRoute } from './harness';
import { goBack, signInByService, startSignedIn, startSignedOut } from './flows';

/**
 * The exact request counts asserted below hold only if each test begins with a request log of its
 * own.
 */
const h = harnessForFile();

/**
 * The masked texts below derive from this number: the first three and last four digits stay, so
 * 13800138000 shows as 138****8000. Change both together.
 */
const PHONE = '13800138000';

interface ShareRecord {
  type: number;
  url: string;
  title: string;
}

declare global {
  interface Window {
    /** When the advertisement's picture showed and when the advertisement went, in page time. */
    __tvqAdvert?: { shown?: number; hidden?: number };
    /**
     * Optional, so the reads go through `?.` and a page without it counts as one with no shares.
     */
    __tvqShare?: { getShared(): ShareRecord[] };
  }
}

test('the first start shows the guide; the consent dialog needs the tick; the third picture leads to Home', () =>
  h.withApp(async ({ page }) => {
    await page.getByLabel('guide-1').waitFor();
    // At 3000 ms, over the guide.
    await page.getByText('用户服务协议及隐私政策').waitFor({ timeout: 6000 });
    // Pressed without the tick on purpose: the app has to answer with the reminder and store
    // nothing.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('请勾选同意用户协议和隐私政策').waitFor();
    await page.getByRole('button', { name: '好的' }).click();
    // `getItem` gives null only for a key that is not set, so this also rules out a stored
    // 'false'.
    assert.equal(await page.evaluate(() => localStorage.getItem('isAggree')), null);

    // Looked up inside the dialog because the charter form on Home has a tick whose caption begins
    // with the same words.
    await page.getByTestId('agreement-modal').getByText('我已阅读并同意').click();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户服务协议及隐私政策').waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => localStorage.getItem('isAggree')), 'true');

    await page.getByLabel('guide-3').click();
    await page.getByText('岚栖旅行', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '包车服务' }).waitFor();
    // In spite of its name, 'true' here means that the first start is over.
    assert.equal(await page.evaluate(() => localStorage.getItem('isFirstIn')), 'true');
    // Nothing is loaded after the guide; the tab pages asked once, under it.
    assert.equal((await h.requests('/app/user/getUserInfo')).length, 0);
    assert.equal((await h.requests('/app/banner/getList')).length, 0);
    // Exactly one request each: a second would mean that the tab pages loaded again when the guide
    // closed.
    for (const path of ['/app/notice/getList', '/app/cityOrder/getHotLines', '/app/city/getList']) {
      assert.equal((await h.requests(path)).length, 1, path);
    }
  }));

test('reading an agreement page from the consent dialog brings the dialog back with the tick kept', () =>
  h.withApp(async ({ page }) => {
    await page.getByLabel('guide-1').waitFor();
    await page.getByText('用户服务协议及隐私政策').waitFor({ timeout: 6000 });
    // Ticked but not confirmed, so the tick seen after the return can only be kept state, not a
    // stored consent.
    await page.getByTestId('agreement-modal').getByText('我已阅读并同意').click();
    await page.getByTestId('tick-on').waitFor();

    await page.getByText('《隐私政策》').click();
    await waitForRoute(page, 'Agreement');
    // The dialog has to leave while the agreement page is on top; this also proves that the later
    // sight of it is a new showing.
    await page.getByText('用户服务协议及隐私政策').waitFor({ state: 'hidden' });
    // Only the path is compared, so the origin may differ. An iframe without `src` fails too,
    // because `new URL('')` throws.
    assert.equal(
      new URL((await page.locator('iframe').getAttribute('src')) ?? '').pathname,
      '/tvlq/static/privacyPolicy.html',
    );
    await page.getByTestId('header-back').click();
    await waitForRoute(page, 'Home');

    // Back on Home the dialog shows again, still ticked: "同意" stores the flag at once.
    await page.getByText('用户服务协议及隐私政策').waitFor();
    await page.getByTestId('tick-on').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户服务协议及隐私政策').waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => localStorage.getItem('isAggree')), 'true');
  }));

test('signed out, the drawer shows "登录" and every entry but "一键报警" leads to "Login"', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedOut(page);

      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByText('登录', { exact: true }).waitFor();
      // The menu is opened once, before the loop: the drawer has to be still open after each
      // return to Home, or the next entry could not be pressed.
      for (const caption of ['我的行程', '我的钱包', '优惠券', '乘车人', '我的发票', '设置']) {
        await page.getByRole('button', { name: caption }).click();
        await waitForRoute(page, 'Login');
        await goBack(page, 'Home');
      }
      await page.getByText('登录', { exact: true }).click();
      await waitForRoute(page, 'Login');
      await goBack(page, 'Home');
      // The one entry that asks for no session, so no screen may open above Home.
      await page.getByRole('button', { name: '一键报警' }).click();
      assert.equal(await topRoute(page), 'Home');
    },
    { storage: STARTED_BEFORE },
  ));

test('a later start shows the advertisement, then loads the user with the stored session', () =>
  h.withApp(
    async ({ page, context }) => {
      // Timed in the page: a look from the test can come late on a busy machine and shorten the span.
      await context.addInitScript(() => {
        // One object shared by `window` and the observer below: the observer writes the times into
        // it and the test reads them at the end.
        const advert: { shown?: number; hidden?: number } = {};
        window.__tvqAdvert = advert;
        new MutationObserver(() => {
          // The order of the branches matters. Until the picture has been seen, an absent
          // advertisement says nothing, so `hidden` is looked for only once `shown` is set. Each
          // time is written once and later changes of the page leave it alone.
          if (advert.shown === undefined) {
            if (document.querySelector('[data-testid="advert-picture"]'))
              advert.shown = performance.now();
          } else if (
            advert.hidden === undefined &&
            !document.querySelector('[data-testid="advert-face"]')
          ) {
            advert.hidden = performance.now();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      // An init script runs only in pages loaded after it was added, so the load that shows the
      // advertisement has to come later than that.
      await signInByService(page, PHONE);
      await page.getByTestId('advert-picture').waitFor();
      await page.getByTestId('advert-face').waitFor({ state: 'hidden', timeout: 8000 });
      const { shown, hidden } = await page.evaluate(() => window.__tvqAdvert ?? {});
      // Both times are milliseconds on the same page clock, so their difference is a span: 400 and
      // 3450 give 3050, which passes. If either event was not seen, its time is undefined and the
      // check fails.
      assert.ok(
        shown !== undefined && hidden !== undefined && hidden - shown > 2500,
        'the advertisement stays for its time',
      );

      const loads = await h.requests('/app/user/getUserInfo');
      // Only the latest load counts, since one made while signed out is answered 401. An empty log
      // gives undefined and fails.
      assert.equal(loads.at(-1)?.status, 200);

      // The banners follow the user load; close the pop-up, then the drawer shows the masked phone.
      await page.getByRole('button', { name: '关闭', exact: true }).click({ timeout: 8000 });
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByText('138****8000').waitFor();
    },
    { storage: STARTED_BEFORE },
  ));

test('the activity icon opens the pop-up, a banner opens "ActivityDetail", and its page can ask for a share', () =>
  h.withApp(
    async ({ page }) => {
      const id = await startSignedIn(page, PHONE);
      // The pop-up has to be away first, otherwise the tap on the icon would prove nothing.
      // "hidden" is also met when no banner is in the page at all.
      await page.getByLabel('activity-banner').first().waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: '活动' }).click();
      await page.getByLabel('activity-banner').first().click();
      await waitForRoute(page, 'ActivityDetail');

      const frame = page.locator('iframe');
      const src = (await frame.getAttribute('src')) ?? '';
      // The `$` makes the id the last thing in the address: for id 7, an address ending in 70 does
      // not match.
      assert.match(src, new RegExp(`\\?srcCustomerId=${id}$`));
      assert.ok(src.startsWith(new URL(h.appUrl).origin), src);

      // The share card is loaded when the screen opens.
      await until(
        async () => (await h.requests('/app/share/getShareInfo')).some(r => r.status === 200),
        'the share card',
      );
      const inner = page.frameLocator('iframe').locator('body');
      await inner.waitFor();
      // Posted from inside the frame, as the activity page would do it, so the message reaches the
      // app with the frame as its source.
      await inner.evaluate(() => window.parent.postMessage('wechatcircle', '*'));
      // The message is handled asynchronously. Wait for the first share, then check below that
      // there is exactly one.
      await page.waitForFunction(() => (window.__tvqShare?.getShared().length ?? 0) > 0);
      const shared = await page.evaluate(() => window.__tvqShare?.getShared() ?? []);
      assert.equal(shared.length, 1);
      assert.equal(shared[0].type, 3);
      assert.match(
        shared[0].url,
        new RegExp(`/tvlq/static/shareInvite\\.html\\?srcCustomerId=${id}$`),
      );
    },
    { storage: STARTED_BEFORE },
  ));

test('signing in through the sign-in screens from the drawer shows the masked phone, then the banners', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedOut(page);

      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByText('登录', { exact: true }).click();
      await waitForRoute(page, 'Login');
      await page.getByPlaceholder('请输入您的手机号').fill(PHONE);
      await page.getByText('登录即表示同意').click();
      await page.getByText('确定', { exact: true }).click();
      await waitForRoute(page, 'LoginCode');
      await page.getByText(`验证码已发送至+86${PHONE}`).waitFor();
      // No field is named: the keys go to whatever has the focus, so "LoginCode" must focus its
      // code cells by itself. The last digit submits, as no button is pressed.
      await page.keyboard.type(DEV_SMS_CODE, { delay: 30 });
      await waitForRoute(page, 'Home');

      // "OnLogin" asks for the banners once, and the pop-up shows them.
      await page.getByRole('button', { name: '关闭', exact: true }).click({ timeout: 3000 });
      // Only requests whose `type` is 2 are counted, so a banner load of another type does not
      // disturb the result.
      const banners = (await h.requests('/app/banner/getList')).filter(
        r => (r.body as { type?: number }).type === 2,
      );
      assert.equal(banners.length, 1);
      // The drawer stayed open under the sign-in screens and now shows the user.
      await page.getByText('138****8000').waitFor();
      // `count()` does not wait, so it comes after the masked phone has been seen.
      assert.equal(await page.getByText('登录', { exact: true }).count(), 0);
    },
    { storage: STARTED_BEFORE },
  ));

test('"跳过" before the tab pages have come shows the header and a loading mark, then the tabs', () =>
  h.withApp(
    async app => {
      const { page } = app;
      // A promise runs its executor synchronously, so the next statement has already put the real
      // resolver here before any request can be held.
      let release: () => void = () => undefined;
      const held = new Promise<void>(resolve => (release = resolve));
      let asked = false;
      // Registered before `app.open()`, which is why the test passes `noOpen`: a script requested
      // earlier would slip past the hold.
      await page.route(/\/assets\/underCover-[^/]*\.js$/, async route => {
        asked = true;
        await held;
        await route.continue();
      });
      await app.open();
      await page.getByText('跳过').click();
      // Proves that the script is really being held; without this the checks below could pass
      // before anything had asked for it.
      await until(async () => asked, 'the tab pages asked for');
      const header = page.getByText('岚栖旅行', { exact: true });
      await header.waitFor();
      assert.ok(await header.isVisible());
      assert.ok(await page.getByTestId('loading-mark').first().isVisible());
      assert.equal(await page.getByText('城际旅行').count(), 0);

      // Lets the held request go on; a matching request made after this passes straight through.
      release();
      await page.getByText('城际旅行').first().waitFor();
      await until(
        async () =>
          (await page.getByTestId('home-main-face').getByTestId('loading-mark').count()) === 0,
        'the loading mark gone',
      );
    },
    { storage: STARTED_BEFORE, noOpen: true },
  ));

/*
 * Checks how a full-screen card behaves while it slides away over Home. The first test attaches
 * its request and navigation listeners before a web page or contract opens, goes back, waits out
 * the slide and then reads the counts, so a second load made during the closing would show as 2.
 * The second test stacks a contract over an open drawer and taps the dimmed area straight after
 * going back, to prove that the departing card does not swallow the tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { goBack, myOrders, openRoute, startSignedIn } from './flows';

const h = harnessForFile();

const PAGE = '/tvlq/static/privacyPolicy.html';

/** Counts, from now on, the page's loads of documents that match `matches` (any frame). */
function countLoads(page: Page, matches: (url: string) => boolean): () => number {
  // Held in the closure, so each call of countLoads has its own tally; the listener is never
  // removed and keeps counting until the page ends.
  let loads = 0;
  page.on('framenavigated', frame => {
    // The main frame is left out, so moves of the app itself are not counted, just those of its
    // child frames.
    if (frame !== page.mainFrame() && matches(frame.url())) loads += 1;
  });
  return () => loads;
}

test('a closed card slides out without loading its frames again: a web page and a contract load once', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      const fetched: string[] = [];
      page.on('request', request => {
        // Comparing the pathname alone keeps a query string or another host form from hiding a
        // repeated fetch.
        if (new URL(request.url()).pathname === PAGE) fetched.push(request.url());
      });
      const pageLoads = countLoads(page, url => url.includes(PAGE));
      await openRoute(page, 'Agreement', {
        title: '隐私政策',
        clickUrl: new URL(PAGE, h.appUrl).href,
      });
      await page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' }).waitFor();
      await goBack(page, 'Home');
      // Longer than the slide.
      await page.waitForTimeout(600);
      assert.equal(fetched.length, 1);
      assert.equal(pageLoads(), 1);

      const [order] = (await myOrders<{ orderNo: string; status: number }>(page)).filter(o =>
        [2, 3, 4, 5, 7].includes(o.status),
      );
      // Attached before the contract opens; a listener added afterwards would miss the first load
      // and report 0.
      const pdfLoads = countLoads(page, url => url.startsWith('data:application/pdf'));
      await openRoute(page, 'PdfView', { orderNo: order.orderNo });
      await page.locator('iframe[src^="data:application/pdf"]').waitFor({ state: 'attached' });
      await goBack(page, 'Home');
      await page.waitForTimeout(600);
      assert.equal(pdfLoads(), 1);
    },
    { storage: STARTED_BEFORE },
  ));

test('a tap on the page right after a contract closed lands: the dimmed page closes the drawer', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      const [order] = (await myOrders<{ orderNo: string; status: number }>(page)).filter(o =>
        [2, 3, 4, 5, 7].includes(o.status),
      );
      await page.getByRole('button', { name: '菜单' }).click();
      const dim = page.getByTestId('drawer-dim');
      await dim.waitFor();
      // Measured now, while nothing covers the drawer, because the tap below is made by
      // coordinates.
      const box = await dim.boundingBox();
      assert.ok(box);
      await openRoute(page, 'PdfView', { orderNo: order.orderNo });
      await page.locator('iframe[src^="data:application/pdf"]').waitFor({ state: 'attached' });
      // Let the viewer settle in its frame.
      await page.waitForTimeout(500);
      // Well inside the slide: the copy of the contract still covers most of the page.
      await goBack(page);
      // A raw mouse click goes to whatever lies at that point, whereas a locator click would first
      // wait until the target is uncovered and so hide the problem. With a box 400 wide starting
      // at 0, the tap lands at x = 320.
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
      await waitForRoute(page, 'Home');
      await dim.waitFor({ state: 'detached', timeout: 2000 });
    },
    { storage: STARTED_BEFORE },
  ));

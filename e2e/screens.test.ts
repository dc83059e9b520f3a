import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile } from './harness';
import { goBack, openRoute, startSignedIn } from './flows';
import { ROUTES } from './routeEntries';
import { SCREENS, SIZES, placeholdersOffTheme, restartAt, waitLoaded } from './looksAt';

// A screenshot of every route at the two phone sizes, kept under test-results/screens/ for a
// person to look through (compared with nothing), with the placeholder colour checked on the way.

const h = harnessForFile();

test('every route at 390 × 844 and 360 × 640 is drawn, and each is kept as a screenshot', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13900000301');
      for (const size of SIZES) {
        const folder = path.join(SCREENS, `${size.width}x${size.height}`);
        mkdirSync(folder, { recursive: true });
        await restartAt(page, size);
        // A second banner answer may bring the pop-up back; Home itself is what is kept.
        await page.waitForTimeout(500);
        const popUpClose = page.getByRole('button', { name: '关闭', exact: true });
        if (await popUpClose.isVisible()) await popUpClose.click();
        await page.screenshot({ path: path.join(folder, 'Home.png') });
        await page.getByRole('tab', { name: '包车服务' }).click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: path.join(folder, 'Home-charter.png') });
        await page.getByRole('tab', { name: '城际旅行' }).click();
        await page.getByRole('button', { name: '菜单' }).click();
        await page.getByRole('button', { name: '我的行程' }).waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: path.join(folder, 'Home-menu.png') });
        await page.getByLabel('关闭菜单').click();
        for (const [routeName, , params] of ROUTES) {
          await openRoute(page, routeName, params);
          await waitLoaded(page, routeName);
          // The slide and the first answers.
          await page.waitForTimeout(250);
          await page.screenshot({ path: path.join(folder, `${routeName}.png`) });
          assert.deepEqual(
            await placeholdersOffTheme(page, `[data-testid="card-${routeName}"]`),
            [],
            `${routeName}: placeholders in the theme's colour`,
          );
          await goBack(page, 'Home');
        }
      }
    },
    {
      storage: STARTED_BEFORE,
      // Entries with a made-up order are refused; Chat's socket goes to the default port.
      allowConsoleErrors: [/status of 4\d\d|status of 5\d\d/, /WebSocket connection to .* failed/],
    },
  ));

// Browser-test flows shared by several e2e files.
import type { Page } from 'playwright-core';
import './harness';

/** Waits until the app's current route is `routeName`. */
export async function waitForRoute(page: Page, routeName: string) {
  await page.waitForFunction(name => {
    const { nav } = window.__tvq.store.getState();
    return nav.routes[nav.index]?.routeName === name;
  }, routeName);
}

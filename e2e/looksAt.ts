// What the look tests share: the two phone sizes, a restart at one of them, and the placeholder check.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openHome } from './flows';

export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
export type Size = (typeof SIZES)[number];

export const SCREENS = path.resolve(__dirname, '..', 'test-results', 'screens');

/** Starts the app again at `size` (the app reads the window size once, at its start), on Home. */
export async function restartAt(page: Page, size: Size) {
  await page.setViewportSize(size);
  await page.reload();
  await openHome(page);
}

/** The theme's placeholder colour (#999999) as the browser reports it. */
const PLACEHOLDER = 'rgb(153, 153, 153)';

/** The fields inside `scope` whose placeholder is not in the theme's colour, or is in the typed text's. */
export function placeholdersOffTheme(page: Page, scope: string) {
  return page.evaluate(
    ([selector, want]) =>
      Array.from(document.querySelectorAll(`${selector} input, ${selector} textarea`))
        .filter(field => (field.getAttribute('placeholder') ?? '') !== '')
        .filter(field => {
          const shown = getComputedStyle(field, '::placeholder').color;
          return shown !== want || shown === getComputedStyle(field).color;
        })
        .map(field => field.getAttribute('placeholder')),
    [scope, PLACEHOLDER] as const,
  );
}

export async function waitLoaded(page: Page, routeName: string) {
  await page.waitForFunction(
    name => !document.querySelector(`[data-testid="card-${name}"] [data-testid="screen-loading"]`),
    routeName,
    { timeout: 10000 },
  );
}

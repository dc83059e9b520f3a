// The charter booking steps that several browser-test files take.
import type { Page } from 'playwright-core';
import { waitForRoute } from './harness';
import { PASSENGER_PHONE, type SignInSetUp, mapPlace, searchMap, startSignedIn } from './flows';

declare global {
  interface Window {
    __tvqPayment: { setResults(results: { wechat?: { errCode: number } }): void };
  }
}

/** Picks `name` on the map picker, found by keyword, and waits for the way back to Home. */
export async function pickOnMap(page: Page, name: string) {
  await waitForRoute(page, 'SearchMap');
  await searchMap(page, name);
  await mapPlace(page, name).click();
  await waitForRoute(page, 'Home');
}

/** Tomorrow's date in Shanghai as the wheel lists it. */
export function tomorrowInShanghai() {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(Date.now() + 24 * 3600 * 1000);
  const part = (type: string) => parts.find(p => p.type === type)!.value;
  return { year: part('year'), month: part('month'), day: part('day') };
}

export const booking = (page: Page) =>
  page.getByRole('button', { name: '预定', exact: true }).filter({ visible: true });

export async function chooseTime(
  page: Page,
  row: 'charter-time' | 'charter-end-time',
  hour: string,
) {
  const { year, month, day } = tomorrowInShanghai();
  await page.getByTestId(row).click();
  await page.getByTestId('timeWheelPicker').waitFor();
  for (const [wheel, value] of [
    ['year', year],
    ['month', month],
    ['day', day],
    ['hour', hour],
    ['minute', '00'],
  ]) {
    await page.getByTestId(`wheel-${wheel}-${value}`).click();
  }
  await page.getByTestId('timeWheelConfirm').click();
  await page.getByText(`${year}-${month}-${day} ${hour}:00`).waitFor();
}

/** The passenger the charter flows book and pay as. */
export const CHARTER_PASSENGER = { name: '王乘客', payPassword: '123456' } satisfies SignInSetUp;

/** Signed in as `CHARTER_PASSENGER`, then booked on to the charter confirmation (see `bookToConfirmation`). */
export async function signedInAtConfirmation(page: Page) {
  await startSignedIn(page, PASSENGER_PHONE, CHARTER_PASSENGER);
  await bookToConfirmation(page);
}

/** On the charter tab: 天安门 via 王府井 to 国贸 tomorrow 10:00 to 12:00, one way; on to the confirmation. */
export async function bookToConfirmation(page: Page) {
  await page.getByRole('tab', { name: '包车服务' }).click();

  await page.getByTestId('charter-start').click();
  await waitForRoute(page, 'SelectCity');
  await page.getByText('北京', { exact: true }).filter({ visible: true }).first().click();
  await pickOnMap(page, '天安门');
  await page.getByTestId('charter-add-pass').click();
  await pickOnMap(page, '王府井');
  await page.getByTestId('charter-end').click();
  await pickOnMap(page, '国贸');
  await chooseTime(page, 'charter-time', '10');
  await chooseTime(page, 'charter-end-time', '12');
  await page.getByText('单程').click();

  // Without the tick nothing is booked.
  await booking(page).click();
  await page.getByText('请同意乘车协议').waitFor();
  await page.getByTestId('agreement-tick').click();
  await page.getByText('预估价').waitFor();
  await booking(page).click();
  await waitForRoute(page, 'ConfirmBaoChe');
}

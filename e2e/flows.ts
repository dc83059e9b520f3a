// Browser-test flows shared by several e2e files.
import { createHash } from 'node:crypto';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEV_SMS_CODE, SP_ID, signSuffixFromEnv } from '../dev-service/config';
import { makeSign } from '../dev-service/signature';
import { waitForHook, waitForRoute } from './harness';

/** Lowercase hex MD5 of the UTF-8 text: what the app sends for a pay password. */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The phone the booking and paying flows sign in with. */
export const PASSENGER_PHONE = '13800138000';

/** What the service is told about the passenger right after signing in. */
export interface SignInSetUp {
  /** The passenger's name (the service books only for a named contact). */
  name?: string;
  /** A pay password to set; only its MD5 is sent. */
  payPassword?: string;
}

/** The request time as the app writes it: Shanghai's wall clock, yyyyMMddHHmmss. */
function requestTime(now = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find(p => p.type === type)?.value ?? '';
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map(part).join('');
}

/** Posts `fields` signed as the app signs them, with the browser's cookies (and keeping what it is sent); gives the answer's content. */
async function postSigned(
  context: BrowserContext,
  origin: string,
  path: string,
  fields: Record<string, unknown>,
) {
  const body: Record<string, unknown> = { ...fields, spId: SP_ID, time: requestTime() };
  body.sign = makeSign(body, signSuffixFromEnv());
  const response = await context.request.post(`${origin}${path}`, { data: body });
  const answer = (await response.json()) as { ret: number; msg?: string; content?: unknown };
  if (!response.ok() || answer.ret !== 0) {
    throw new Error(`${path}: HTTP ${response.status()}, ret ${answer.ret} ${answer.msg ?? ''}`);
  }
  return answer.content;
}

/**
 * Signs in through the service, so the browser holds the session cookie, names the passenger and
 * sets the pay password when asked, then starts the app again. Returns the user's id.
 */
export async function signInByService(
  page: Page,
  phone: string,
  setUp: SignInSetUp = {},
): Promise<string> {
  const { origin } = new URL(page.url());
  const context = page.context();
  // Away from the app while signing in: the app's first requests go out before there is a session,
  // and an answer to one of them that came after the sign-in would put a fresh session's cookie
  // over the signed-in one.
  await page.goto(`${origin}/tvlq/static/privacyPolicy.html`);
  const answer = (await postSigned(context, origin, '/app/user/login', {
    phone,
    code: DEV_SMS_CODE,
  })) as {
    userInfo: { id: number | string };
  };
  if (setUp.name !== undefined)
    await postSigned(context, origin, '/app/user/update', { name: setUp.name });
  if (setUp.payPassword !== undefined) {
    await postSigned(context, origin, '/app/user/updatePayPass', {
      phone,
      code: DEV_SMS_CODE,
      payPass: md5(setUp.payPassword),
    });
  }
  await page.goto(`${origin}/`);
  return String(answer.userInfo.id);
}

/** A start with a stored session: past the advertisement and the banner pop-up, on Home with the user loaded. */
export async function openHome(page: Page) {
  await page.getByText('跳过').click();
  // The pop-up follows the user load.
  await page.getByRole('button', { name: '关闭', exact: true }).click({ timeout: 10000 });
  await waitForHook(page);
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => {
    const state = window.__tvq.store.getState() as unknown as { UserInfo: { userInfo?: unknown } };
    return Boolean(state.UserInfo.userInfo);
  });
}

/** Signed in through the service (see `signInByService`), on Home with its pop-ups closed. Returns the user's id. */
export async function startSignedIn(
  page: Page,
  phone: string,
  setUp: SignInSetUp = {},
): Promise<string> {
  const id = await signInByService(page, phone, setUp);
  await openHome(page);
  return id;
}

/** The navigator's back step, as the header's arrow or Android's back key take it; then waits for `to` on top when given. */
export async function goBack(page: Page, to?: string) {
  await page.evaluate(() => window.__tvq.store.dispatch({ type: 'Navigation/BACK', payload: {} }));
  if (to !== undefined) await waitForRoute(page, to);
}

/** Opens `routeName` as a screen in the app would, handing over `params` (plain data); waits for it on top. */
export async function openRoute(page: Page, routeName: string, params?: Record<string, unknown>) {
  await page.evaluate(([name, p]) => window.__tvq.NavigationService.navigate(name, p), [
    routeName,
    params,
  ] as const);
  await waitForRoute(page, routeName);
}

/** Opens the drawer from Home and the entry `caption` there; waits for `routeName` on top. */
export async function openFromDrawer(page: Page, caption: string, routeName: string) {
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('button', { name: caption }).click();
  await waitForRoute(page, routeName);
}

/** Signed out: past the advertisement the user load is answered 401 and "Login" opens over Home by itself. */
export async function startAtLogin(page: Page) {
  await page.getByText('跳过').click();
  await waitForHook(page);
  await waitForRoute(page, 'Login');
}

/** Signed out as `startAtLogin`, then back on Home. */
export async function startSignedOut(page: Page) {
  await startAtLogin(page);
  await goBack(page, 'Home');
}

/**
 * Waits until the bottom bar (the first one inside `within`, a CSS selector, when given) shows a
 * price (it shows "—" while the fee for the inputs on screen is not known).
 */
export async function waitForPrice(page: Page, within = '') {
  await page.waitForFunction(selector => {
    const text = document.querySelector(selector)?.textContent ?? '';
    return /^\d+(\.\d+)?元$/.test(text) && text !== '0元';
  }, `${within} [data-testid="bottom-bar-amount"]`.trim());
}

/** Types the pay password once the dialog shows and its cells hold the keyboard. */
export async function typePayPassword(page: Page, password: string) {
  await page.getByText('输入支付密码').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'verify-code-input',
  );
  await page.keyboard.type(password, { delay: 30 });
}

/** Searches the map picker for `text`. */
export async function searchMap(page: Page, text: string) {
  await page.getByTestId('search-bar-input').fill(text);
  await page.getByTestId('search-bar-icon').click();
}

/** The first row of the map picker's list that names `name`. */
export const mapPlace = (page: Page, name: string): Locator =>
  page.getByTestId('map-place').filter({ hasText: name }).first();

/**
 * Searches the map picker for `name` and picks it once the map's report after the search is in:
 * it lists the places around (`neighbour` among them) and tells which area the point lies in.
 */
export async function pickAfterReport(page: Page, name: string, neighbour: string) {
  await searchMap(page, name);
  await mapPlace(page, neighbour).waitFor();
  await mapPlace(page, name).click();
}

/** Waits until the intercity map picker has the line: its areas are drawn. */
export async function waitForLineAreas(page: Page) {
  await page.locator('[data-testid="map-view"] polygon').first().waitFor({ state: 'attached' });
}

/**
 * A dev-service fault that holds the line answer back, so the intercity map picker's first report
 * comes before it: that report waits ("正在确认位置…") and is judged once the line is in.
 */
export const LINE_AFTER_FIRST_REPORT = {
  path: '/app/cityOrder/getLineInfo',
  delayMs: 2000,
  times: 1,
};

/** With LINE_AFTER_FIRST_REPORT set: the first report waited for the line, then was judged usable. */
export async function waitForPendingThenLine(page: Page) {
  await page.getByTestId('map-hint').getByText('正在确认位置…').waitFor();
  await waitForLineAreas(page);
  await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();
}

/** Searches the map picker for `name` and picks it once the report after the search says the place is usable. */
export async function pickOnceUsable(page: Page, name: string) {
  await searchMap(page, name);
  await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();
  await mapPlace(page, name).click();
}

/** The signed-in passenger's orders (the seeded ones among them), asked of the service as the trip list does. */
export async function myOrders<T>(page: Page): Promise<T[]> {
  const answer = await page.evaluate(() =>
    window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getMyOrderList`, {
      pageNum: 1,
      pageSize: 500,
    }),
  );
  return (answer as { records: T[] }).records;
}

/** One order as the detail screens load it. */
export function fetchOrder<T>(page: Page, orderNo: string, businessType: number): Promise<T> {
  return page.evaluate(
    ({ orderNo, businessType }) =>
      window.__tvq.HttpClient.postJson(`${location.origin}/app/myorder/getOrder`, {
        orderNo,
        businessType,
      }),
    { orderNo, businessType },
  ) as Promise<T>;
}

declare global {
  interface Window {
    __tvqTexts?: string[];
  }
}

/**
 * From now on the page itself notes each text that matches `pattern` whole, as it appears: for
 * texts that stand only a moment (a countdown's first second), which a later look may miss.
 * Returns a reader of what was noted, oldest first.
 */
export async function recordTexts(page: Page, pattern: RegExp): Promise<() => Promise<string[]>> {
  await page.evaluate(source => {
    const whole = new RegExp(`^(?:${source})$`);
    const seen: string[] = [];
    window.__tvqTexts = seen;
    // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
    new MutationObserver(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (whole.test(text) && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, pattern.source);
  return () => page.evaluate(() => window.__tvqTexts?.slice() ?? []);
}

/** Sorted by the city id each was sent with: a booking checks both its cities at once, so the service may get them either way round. */
export function byCityId<T>(items: readonly T[], cityIdOf: (item: T) => unknown): T[] {
  return [...items].sort((a, b) => String(cityIdOf(a)).localeCompare(String(cityIdOf(b))));
}

/** 天安门 and 天津站 as the map hands them back; each lies in its city's boarding area. */
export const TIANANMEN = {
  latitude: 39.908,
  longitude: 116.397,
  name: '天安门',
  address: '北京市东城区',
};
export const TIANJIN_STATION = {
  latitude: 39.136,
  longitude: 117.21,
  name: '天津站',
  address: '天津市河北区',
};

/** What the intercity tab hands over to "OrderCityCar" once both points are picked in their boarding areas. */
/** Opens "OrderCityCar" with what the intercity tab hands over once both points are picked in their boarding areas, three hours ahead. */
export async function openOrderCityCar(page: Page) {
  await openRoute(page, 'OrderCityCar', { data: intercityEntry(Date.now() + 3 * 3600 * 1000) });
}

export function intercityEntry(timeLong: number) {
  return {
    time: { timeLong, timeStr: '出发时间' },
    start: {
      ...TIANANMEN,
      city: {
        id: '1',
        cityName: '北京',
        latitude: 39.913611,
        longitude: 116.405099,
        onCarPointId: '101',
      },
    },
    end: {
      ...TIANJIN_STATION,
      city: {
        id: '2',
        cityName: '天津',
        latitude: 39.084158,
        longitude: 117.200983,
        offCarPointId: '201',
      },
    },
  };
}

/** What the parcel form hands over to "OrderGoods" once its checks passed: keys, Beijing to Tianjin. */
export function parcelEntry(timeLong: number) {
  return {
    goodType: {
      id: 6,
      name: '钥匙证件',
      selected: true,
      selectedImage: 'key_selected_icon',
      selectImage: 'key_icon',
    },
    start: { ...TIANANMEN, city: { id: '1', cityName: '北京' } },
    time: { timeLong, timeStr: '取货时间' },
    end: { ...TIANJIN_STATION, city: { id: '2', cityName: '天津' } },
    remark: '',
  };
}

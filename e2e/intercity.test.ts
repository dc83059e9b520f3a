/*
 * Follows an intercity booking from Home: cities from the city picker, points from the map picker,
 * a time from the wheel, then the checks that lead to the booking screen. What one screen hands to
 * the next is read from the navigation state in the app's store, and what the service was asked is
 * read from the harness's request log. The first test stops short of a destination, the second
 * goes the whole way, and the third covers the signed-out start and the shortcut through a hot
 * line.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, topRoute, waitForRoute } from './harness';
import {
  LINE_AFTER_FIRST_REPORT,
  byCityId,
  goBack,
  pickAfterReport,
  pickOnceUsable,
  startSignedIn,
  startSignedOut,
  waitForPendingThenLine,
} from './flows';

const h = harnessForFile();

const PHONE = '13800138000';

/** The city names the top screen was opened with (its params may point to themselves). */
const topCityNames = (page: Page) =>
  page.evaluate(() => {
    const { nav } = window.__tvq.store.getState();
    const route = nav.routes[nav.index] as
      { params?: Record<string, { cityName?: string } | undefined> } | undefined;
    // A route opened without params yields an empty object, so every name comes back undefined
    // instead of the read failing.
    const params = route?.params ?? {};
    // A list does not fit the record type above, hence the cast. Only its length leaves the page,
    // and 0 stands for both an absent and an empty list.
    const citys = params.citys as unknown;
    return {
      data: params.data?.cityName,
      start: params.start?.cityName,
      end: params.end?.cityName,
      citys: Array.isArray(citys) ? citys.length : 0,
    };
  });

/**
 * Drops `spId`, `time` and `sign` so that the rest can be compared whole: a body with those three
 * and `businessType` 5 becomes `{ businessType: 5 }`. A request without a body gives an empty
 * object. The remaining keys keep their order, which the `Object.keys` check below relies on.
 */
const sentFields = async (path: string) =>
  (await h.requests(path)).map(request => {
    const {
      spId: _spId,
      time: _time,
      sign: _sign,
      ...fields
    } = (request.body ?? {}) as Record<string, unknown>;
    return fields;
  });

test('from Home: the start city and the destination city through the city picker, then a departure time', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await page.getByTestId('intercity-start').click();
      await waitForRoute(page, 'SelectCity');
      // The A-Z index needs the pinyin converter, loaded on first use.
      await page.getByTestId('select-city').getByText('B', { exact: true }).waitFor();
      await page.getByTestId('select-city').getByText('北京', { exact: true }).click();
      await waitForRoute(page, 'Home');
      await page.getByTestId('intercity-start').getByText('北京').waitFor();

      await page.getByTestId('intercity-end').click();
      await waitForRoute(page, 'SelectCity');
      await page.getByTestId('select-city').getByText('天津', { exact: true }).click();
      await waitForRoute(page, 'SearchMap');
      const names = await topCityNames(page);
      // The number of cities is up to the service's data, so it is reduced to "some or none"
      // before the exact comparison.
      assert.deepEqual(
        { ...names, citys: names.citys > 0 },
        { data: '北京', start: '北京', end: '天津', citys: true },
      );
      // The picker for the start asks without a city; the one for the destination adds the chosen
      // start, 北京, as '1'. Both the order and the number of requests are pinned.
      assert.deepEqual(await sentFields('/app/city/getOpenCity'), [
        { businessType: 5 },
        { businessType: 5, srcCityId: '1' },
      ]);

      // Leaving the map picker without a point keeps the start city and no destination.
      await goBack(page, 'SelectCity');
      await goBack(page, 'Home');
      await page.getByTestId('intercity-end').getByText('目的地').waitFor();

      await page.getByTestId('intercity-time').click();
      await page.getByTestId('timeWheelConfirm').click();
      // Only the form of the text is checked, since the time offered depends on when the test
      // runs.
      await page
        .getByTestId('intercity-time')
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
        .waitFor();

      // Start city and time are set by now, so the destination is the only thing left to complain
      // about, and the refusal has to come before any request is sent.
      await page.getByTestId('intercity-car').click();
      await page.getByTestId('toast').getByText('请选择目的地').waitFor();
      assert.equal((await h.requests('/app/myorder/cityCheck')).length, 0);
      assert.equal(await topRoute(page), 'Home');
    },
    { storage: STARTED_BEFORE },
  ));

test('both points on the map and a time: the city and point checks pass and the booking screen opens', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, PHONE);
      await page.getByTestId('intercity-start').click();
      await page.getByTestId('select-city').getByText('北京', { exact: true }).click();
      await waitForRoute(page, 'Home');
      // The fault has to be in place before the map picker opens, or its first answer would
      // already be past.
      await h.fault(LINE_AFTER_FIRST_REPORT);
      await page.getByTestId('intercity-end').click();
      await page.getByTestId('select-city').getByText('天津', { exact: true }).click();
      await waitForRoute(page, 'SearchMap');

      await waitForPendingThenLine(page);
      // The order of the two picks gives them their roles: the first becomes the boarding point in
      // 北京, and only when the drop-off pin shows does the second count for 天津.
      await pickOnceUsable(page, '天安门');
      await page.getByTestId('map-pin-dropOff').waitFor();
      await pickAfterReport(page, '天津站', '滨江道');
      // The city picker goes back from its own entry, closing the map above it.
      await waitForRoute(page, 'Home');
      await page.getByTestId('intercity-start').getByText('北京').waitFor();
      await page.getByTestId('intercity-end').getByText('天津').waitFor();

      await page.getByTestId('intercity-time').click();
      await page.getByTestId('timeWheelConfirm').click();
      // The row shows its placeholder until the confirmed time is in.
      const timeRow = page.getByTestId('intercity-time');
      await timeRow.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor();
      const timeText = (await timeRow.textContent()) ?? '';
      // The wait above is met by one matching element inside the row. This demands that the whole
      // row holds the time and nothing else, because `timeText` is compared with the booking
      // below.
      assert.match(timeText, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

      await page.getByTestId('intercity-car').click();
      await waitForRoute(page, 'OrderCityCar');
      assert.deepEqual(await sentFields('/app/myorder/cityCheck'), [
        { srcCityId: '1', destCityId: '2', businessType: 5 },
      ]);
      // There is one check per point, each against its own city. The two may arrive either way
      // round, so they are sorted by city id before the comparison, which also pins the names and
      // order of the fields.
      const checks = await sentFields('/app/myorder/orderCheck');
      // The booking screen may check again itself; the first two are the tab's.
      assert.deepEqual(
        byCityId(checks.slice(0, 2), fields => fields.cityId).map(fields => [
          Object.keys(fields),
          fields.cityId,
          fields.lat,
          fields.lng,
        ]),
        [
          [['cityId', 'lng', 'lat', 'startTime', 'businessType'], '1', 39.908, 116.397],
          [['cityId', 'lng', 'lat', 'startTime', 'businessType'], '2', 39.136, 117.21],
        ],
      );
      // Both points have to be checked for the same departure.
      assert.equal(checks[0].startTime, checks[1].startTime);
      const booking = await page.evaluate(() => {
        const { nav } = window.__tvq.store.getState();
        const route = nav.routes[nav.index] as {
          params?: {
            data?: {
              time: { timeStr: string };
              start: { name: string; city: { onCarPointId?: unknown } };
              end: { name: string; city: { offCarPointId?: unknown } };
            };
          };
        };
        const data = route.params?.data;
        // Without `data` this gives undefined, and the comparison below fails instead of the read
        // throwing inside the page.
        return (
          data && [
            Object.keys(data),
            data.time.timeStr,
            data.start.name,
            data.start.city.onCarPointId,
            data.end.name,
            data.end.city.offCarPointId,
          ]
        );
      });
      // The time has to be the very text the row showed, and each end has to carry its own stop:
      // '101' for boarding, '201' for leaving the car.
      assert.deepEqual(booking, [
        ['time', 'start', 'end'],
        timeText,
        '天安门',
        '101',
        '天津站',
        '201',
      ]);
    },
    { storage: STARTED_BEFORE },
  ));

test('signed out, the start city opens "Login"; a hot line opens the map picker on both cities once signed in', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedOut(page);
      await page.getByTestId('intercity-start').click();
      await waitForRoute(page, 'Login');
      await goBack(page);

      await startSignedIn(page, PHONE);
      const tile = page.getByTestId('intercity-line-0');
      // The expected cities are taken from the tile itself, so the test does not depend on which
      // line comes first: "北京→天津" gives 北京 as `from` and 天津 as `to`.
      const [from, to] = ((await tile.textContent()) ?? '').split('→');
      await tile.click();
      await waitForRoute(page, 'SearchMap');
      const names = await topCityNames(page);
      assert.deepEqual(
        { ...names, citys: names.citys > 0 },
        { data: from, start: from, end: to, citys: true },
      );
    },
    { storage: STARTED_BEFORE },
  ));

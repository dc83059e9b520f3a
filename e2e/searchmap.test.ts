import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, until, waitForRoute } from './harness';
import { hotLines } from '../dev-service/fixtures/geo';
import {
  LINE_AFTER_FIRST_REPORT,
  mapPlace,
  pickAfterReport,
  recordTexts,
  searchMap,
  startSignedIn,
  waitForPendingThenLine,
} from './flows';

const h = harnessForFile();

declare global {
  interface Window {
    __tvqPicked?: unknown[];
  }
}

/** Opens the map as a Beijing–Tianjin hot-line tile does; what it hands back lands in window.__tvqPicked. */
async function openHotLineMap(page: Page) {
  // Passed as text: the test runner's transform would name the callback with a helper the page lacks.
  await page.evaluate(`(async () => {
    const citys = await window.__tvq.HttpClient.postJson(location.origin + '/app/city/getList', {});
    const beijing = { id: '1', cityName: '北京', latitude: 39.913611, longitude: 116.405099 };
    const tianjin = { id: '2', cityName: '天津', latitude: 39.084158, longitude: 117.200983 };
    window.__tvq.NavigationService.navigate('SearchMap', {
      citys,
      data: { ...beijing },
      start: beijing,
      end: tianjin,
      callBack: function () {
        window.__tvqPicked = Array.prototype.slice.call(arguments);
      },
    });
  })()`);
  await waitForRoute(page, 'SearchMap');
}

test('SearchMap: a place outside the areas is refused; inside, both ends come back with their area ids', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      await h.fault(LINE_AFTER_FIRST_REPORT);
      await openHotLineMap(page);
      await waitForPendingThenLine(page);

      // The airport lies north of Beijing's operating area. The first stray brings the city's
      // area into view; searched again, the airport stays outside and is refused.
      await searchMap(page, '首都机场');
      // The hint already reads "usable" before this search, and nothing on screen marks the end
      // of its jump: a second search sent before that jump would be the one to use it up.
      await page.waitForTimeout(1500);
      await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();
      await searchMap(page, '首都机场');
      await page.getByText('当前定位不在运营区域内').waitFor();
      await mapPlace(page, '首都机场').click();
      await page.getByText('当前位置不在运营区域哦').waitFor();
      assert.equal(await page.evaluate(() => window.__tvqPicked), undefined);

      // The map's own report after the search lists the places around, 王府井 among them.
      // From "outside", only the report after this search turns the hint to usable.
      await searchMap(page, '天安门');
      await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();
      await mapPlace(page, '王府井').waitFor();
      await mapPlace(page, '天安门').click();
      await page.getByTestId('map-pin-dropOff').waitFor();

      await pickAfterReport(page, '天津站', '滨江道');
      await waitForRoute(page, 'Home');

      const picked = (await page.evaluate(() => window.__tvqPicked)) as {
        name: string;
        latitude: number;
        longitude: number;
        city: Record<string, unknown>;
      }[];
      assert.equal(picked.length, 2);
      assert.deepEqual(
        picked.map(p => [p.name, p.latitude, p.longitude]),
        [
          ['天安门', 39.908, 116.397],
          ['天津站', 39.136, 117.21],
        ],
      );
      assert.equal(picked[0].city.onCarPointId, '101');
      assert.equal(picked[1].city.offCarPointId, '201');

      const lines = await h.requests('/app/cityOrder/getLineInfo');
      assert.equal(lines.length, 1);
      assert.equal((await h.requests('/app/myorder/orderCheck')).length, 0);
    },
    { storage: STARTED_BEFORE },
  ));

test('SearchMap on a slow service: a place inside the area is never called outside, and a pick waits for its check', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      // Every answer takes 600 ms from here on.
      await h.fault({ path: '*', delayMs: 600, times: -1 });
      const noted = await recordTexts(page, /当前定位不在运营区域内|正在确认位置…/);
      await openHotLineMap(page);
      await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();

      // Tapped at once: the rows are the search's, which no report has judged yet.
      await searchMap(page, '天安门');
      await mapPlace(page, '天安门').click();
      await page.getByTestId('map-pin-dropOff').waitFor();
      await searchMap(page, '天津站');
      await mapPlace(page, '天津站').click();
      await page.waitForFunction(() => window.__tvqPicked !== undefined);

      const picked = (await page.evaluate(() => window.__tvqPicked)) as {
        name: string;
        city: Record<string, unknown>;
      }[];
      assert.deepEqual(
        picked.map(p => [p.name, p.city.onCarPointId ?? p.city.offCarPointId]),
        [
          ['天安门', '101'],
          ['天津站', '201'],
        ],
      );
      const texts = await noted();
      assert.ok(texts.includes('正在确认位置…'), `noted: ${texts.join(', ')}`);
      assert.ok(!texts.includes('当前定位不在运营区域内'), `noted: ${texts.join(', ')}`);
    },
    { storage: STARTED_BEFORE },
  ));

test('SearchMap: a line info that timed out is no refusal; a pick asks for it again and is taken once it comes', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      // Past the client's 8 s: the line info is given up on, and its late answer changes nothing.
      await h.fault({ path: '/app/cityOrder/getLineInfo', delayMs: 9000, times: 1 });
      const noted = await recordTexts(page, /当前定位不在运营区域内|当前位置不在运营区域哦/);
      await openHotLineMap(page);
      const failed = page.getByTestId('map-hint').getByText('位置确认失败，点击重试');
      await failed.waitFor({ timeout: 12000 });
      assert.equal(await page.getByTestId('map-pin-notInArea').count(), 0);

      await searchMap(page, '天安门');
      await failed.waitFor();
      await mapPlace(page, '天安门').click();
      // The pick asked for the line again and waited for it.
      await page.getByTestId('map-pin-dropOff').waitFor();
      // The service logs the held first request once it answers it, late.
      await until(
        async () => (await h.requests('/app/cityOrder/getLineInfo')).length === 2,
        'the line asked twice',
      );
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId('map-pin-dropOff').isVisible());
      assert.deepEqual(await noted(), []);
    },
    { storage: STARTED_BEFORE },
  ));

test('HotLineSearchMap: a place check answered HTTP 500 is no refusal; a tap on the hint checks again', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page, '13800138000');
      const line = hotLines().find(l => l.srcCityName === '北京' && l.destCityName === '天津');
      assert.ok(line);
      await h.fault({ path: '/app/myorder/orderCheck', status: 500, times: -1 });
      const noted = await recordTexts(page, /当前定位不在运营区域内|当前位置不在运营区域哦/);
      await page.evaluate(`(async () => {
        const citys = await window.__tvq.HttpClient.postJson(location.origin + '/app/city/getList', {});
        window.__tvq.NavigationService.navigate('HotLineSearchMap', {
          citys,
          data: ${JSON.stringify(line)},
          callBack: function () {
            window.__tvqPicked = Array.prototype.slice.call(arguments);
          },
        });
      })()`);
      await waitForRoute(page, 'HotLineSearchMap');
      const failed = page.getByTestId('map-hint').getByText('位置确认失败，点击重试');
      await failed.waitFor();
      await mapPlace(page, '天安门').click();
      await page.getByText('位置确认失败，请重试').waitFor();
      assert.equal(await page.evaluate(() => window.__tvqPicked), undefined);

      // The service answers again (its sessions kept).
      h.devService.state.faults.length = 0;
      await failed.click();
      await page.getByTestId('map-hint').getByText('请选择车辆较容易停靠的点').waitFor();
      await mapPlace(page, '天安门').click();
      await page.getByTestId('search-bar-city').getByText('天津').waitFor();
      assert.deepEqual(await noted(), []);
    },
    { storage: STARTED_BEFORE },
  ));

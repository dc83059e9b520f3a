import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../dev-service/config';
import { STARTED_BEFORE, startHarness, waitForHook, waitForRoute, type Harness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.stop();
});

const PHONE = '13800138000';
const PAY_PASSWORD = '135790';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Signs in, names the passenger and sets the pay password through the service, then starts the app signed in. */
async function startSignedIn(page: Page) {
  await waitForHook(page);
  await page.evaluate(
    async ({ phone, code, payPass }) => {
      const { HttpClient } = window.__tvq;
      await HttpClient.postJson(`${location.origin}/app/user/login`, { phone, code });
      await HttpClient.postJson(`${location.origin}/app/user/update`, { name: '张三' });
      await HttpClient.postJson(`${location.origin}/app/user/updatePayPass`, { phone, code, payPass });
    },
    { phone: PHONE, code: DEV_SMS_CODE, payPass: md5(PAY_PASSWORD) },
  );
  await page.reload();
  await page.getByText('跳过').click();
  await page.getByRole('button', { name: '关闭' }).click({ timeout: 10000 });
  await page.waitForFunction(() => {
    const state = window.__tvq.store.getState() as unknown as { UserInfo: { userInfo?: unknown } };
    return Boolean(state.UserInfo.userInfo);
  });
}

test('an airport drop-off: priced on opening, checked, created with the terminal, paid from the wallet', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page);
      const timeLong = Date.now() + 3 * 3600 * 1000;
      // What the drop-off form hands over once its order check passed.
      await page.evaluate(timeLong => {
        window.__tvq.NavigationService.navigate('OrderDropOff', {
          data: {
            selectedCar: { id: 2, vehicleTypeGroupName: '舒适型', vehicleSeats: 4, imgUrl: '' },
            start: { latitude: 39.908, longitude: 116.397, name: '天安门', address: '北京市东城区' },
            time: { timeLong, timeStr: '出发时间' },
            station: { id: 'ap-2', airportName: '首都国际机场T3航站楼', waitCarAddress: 'T3航站楼网约车候车区', lng: 116.614, lat: 40.053 },
            city: { id: '1', cityName: '北京' },
          },
        });
      }, timeLong);
      await waitForRoute(page, 'OrderDropOff');
      const screen = page.getByTestId('card-OrderDropOff');
      await screen.getByText('首都国际机场T3航站楼').waitFor();
      await page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="bottom-bar-amount"]')?.textContent ?? '';
        return text !== '' && text !== '0元';
      });
      const fee = (await h.requests('/app/jiesongOrder/feeCal')).at(-1);
      assert.equal(fee?.ret, 0);
      assert.equal((fee?.body as { destStationId: string }).destStationId, 'ap-2');

      await screen.getByRole('button', { name: '立即预订' }).click();
      await page.getByText('请选择支付方式').waitFor();
      const checks = await h.requests('/app/myorder/orderCheck');
      assert.equal(checks.length, 1);
      assert.equal(checks[0].ret, 0);
      assert.equal((checks[0].body as { businessType: number }).businessType, 2);

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const created = (await h.requests('/app/jiesongOrder/add')).at(-1);
      assert.equal(created?.ret, 0);
      const body = created?.body as Record<string, unknown>;
      assert.equal(body.payType, 10);
      assert.equal(body.destCityId, '1');
      assert.equal(body.destStationId, 'ap-2');
      assert.equal(body.destPoi, '首都国际机场T3航站楼');

      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      assert.equal((paid?.body as { orderType: number }).orderType, 2);
      await page.getByText('支付成功！').waitFor();
      const stack = await page.evaluate(() => window.__tvq.store.getState().nav.routes.map(r => r.routeName));
      assert.deepEqual(stack, ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

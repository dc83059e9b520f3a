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
const PAY_PASSWORD = '246810';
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

/** Opens "GoodsPerson" from `row`, types both fields and saves, back on the order. */
async function fillPerson(page: Page, row: string, title: string, name: string, phone: string) {
  await page.getByTestId('card-OrderGoods').getByTestId(row).click();
  await waitForRoute(page, 'GoodsPerson');
  const form = page.getByTestId('card-GoodsPerson');
  await page.getByText(title).first().waitFor();
  await form.getByTestId('person-name').fill(name);
  await form.getByTestId('person-phone').fill(phone);
  await form.getByRole('button', { name: '保存' }).click();
  await waitForRoute(page, 'OrderGoods');
}

test('a parcel order: priced on opening, sender and receiver entered, checked, created and paid from the wallet', () =>
  h.withApp(
    async ({ page }) => {
      await startSignedIn(page);
      const timeLong = Date.now() + 3 * 3600 * 1000;
      // What the parcel form hands over once its checks passed.
      await page.evaluate(timeLong => {
        window.__tvq.NavigationService.navigate('OrderGoods', {
          data: {
            goodType: {
              id: 6,
              name: '钥匙证件',
              selected: true,
              selectedImage: 'key_selected_icon',
              selectImage: 'key_icon',
            },
            start: {
              latitude: 39.908,
              longitude: 116.397,
              name: '天安门',
              address: '北京市东城区',
              city: { id: '1', cityName: '北京' },
            },
            time: { timeLong, timeStr: '取货时间' },
            end: {
              latitude: 39.137,
              longitude: 117.21,
              name: '天津站',
              address: '天津市河北区',
              city: { id: '2', cityName: '天津' },
            },
            remark: '一串钥匙',
          },
        });
      }, timeLong);
      await waitForRoute(page, 'OrderGoods');
      const screen = page.getByTestId('card-OrderGoods');
      await screen.getByText('钥匙证件').waitFor();
      await screen.getByText('张三  13800138000').waitFor();
      await page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="card-OrderGoods"] [data-testid="bottom-bar-amount"]')?.textContent ?? '';
        return text !== '' && text !== '0元';
      });
      const opening = await h.requests('/app/transGoodsOrder/feeCal');
      assert.equal(opening.length, 1);
      assert.equal(opening[0].ret, 0);
      assert.equal('receiverName' in (opening[0].body as object), false);

      // No receiver yet: nothing is checked.
      await screen.getByRole('button', { name: '立即预订' }).click();
      await screen.getByText('请填写收货人信息').waitFor();
      assert.equal((await h.requests('/app/myorder/orderCheck')).length, 0);

      await fillPerson(page, 'goods-sender', '修改发货人信息', '李寄', '13600136000');
      await fillPerson(page, 'goods-receiver', '修改收货人信息', '王收', '13700137000');
      await screen.getByText('王收  13700137000').waitFor();
      assert.equal((await h.requests('/app/transGoodsOrder/feeCal')).length, 1);

      await screen.getByRole('button', { name: '立即预订' }).click();
      await page.getByText('请选择支付方式').waitFor();
      const checks = await h.requests('/app/myorder/orderCheck');
      assert.deepEqual(
        checks.map(c => [c.ret, (c.body as { cityId: string }).cityId, (c.body as { businessType: number }).businessType]),
        [
          [0, '1', 7],
          [0, '2', 7],
        ],
      );

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const created = (await h.requests('/app/transGoodsOrder/add')).at(-1);
      assert.equal(created?.ret, 0);
      const body = created?.body as Record<string, unknown>;
      const fee = opening[0].body as Record<string, unknown>;
      assert.deepEqual(
        [body.payType, body.goodsType, body.senderName, body.senderPhone, body.receiverName, body.receiverPhone, body.remark],
        [10, 6, '李寄', '13600136000', '王收', '13700137000', '一串钥匙'],
      );
      assert.equal(body.startTime, fee.startTime);

      await page.waitForTimeout(400);
      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      const payment = paid?.body as Record<string, unknown>;
      assert.deepEqual([payment.orderType, payment.payType, payment.payAmount], [7, 10, body.amount]);
      const stack = await page.evaluate(() => window.__tvq.store.getState().nav.routes.map(r => r.routeName));
      assert.deepEqual(stack, ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEV_SMS_CODE } from '../dev-service/config';
import { beijingToTianjin } from '../dev-service/__tests__/helpers';
import { STARTED_BEFORE, harnessForFile, waitForHook } from './harness';

// The creators as the web build's test hook carries them; answers are read loosely here.
type Creators = Record<string, (fields?: unknown) => { type: string; payload: Promise<unknown> }>;

const h = harnessForFile();

test('the catalogue, the signature and dev-service agree: sign in, then creators through the real store', () =>
  h.withApp(
    async ({ page }) => {
      await waitForHook(page);
      // The test runner's compiler names the functions below with a helper the page lacks.
      await page.evaluate('window.__name = fn => fn');
      const given = { code: DEV_SMS_CODE, trip: beijingToTianjin };
      const outcome = await page.evaluate(async ({ code, trip }) => {
        const hook = window.__tvq as unknown as typeof window.__tvq & { actions: Creators };
        const { store, HttpClient, actions } = hook;
        const origin = location.origin;
        const call = <T>(name: string, fields?: unknown) =>
          store.dispatch(actions[name](fields)) as Promise<T>;

        // Signed in through the endpoints themselves, no screen involved.
        await HttpClient.postJson(`${origin}/app/sms/sendMsg`, { phone: '13912345678' });
        await HttpClient.postJson(`${origin}/app/user/login`, { phone: '13912345678', code });

        const user = await call<{ userInfo: { phone: string } }>('getUserInfo', { ignored: true });
        const slice = (
          store.getState() as unknown as { UserInfo: { userInfo?: { phone: string } } }
        ).UserInfo;
        const stored = localStorage.getItem('userInfo');
        const cities = await call<{ cityName: string }[]>('cityList');
        const orders = await call<{ records: { orderNo: string; businessType: number }[] }>(
          'getOrders',
          { pageNum: 1, pageSize: 10 },
        );
        const first = orders.records[0];
        const order = await call<{ orderNo: string }>('getOrder', {
          orderNo: first.orderNo,
          businessType: first.businessType,
        });
        const coupons = await call<{ records: unknown[] }>('getOrderCoupon', {
          pageNum: 1,
          pageSize: 10,
          entity: { amount: 20000, businessType: 5 },
        });
        const startTime = Date.now() + 3 * 3600 * 1000;
        const fee = await call<{ amount: number; miles: number; needTime: number }>('feeCal', {
          ...trip,
          isFromQRC: 0,
          startTime,
          couponAmount: 0,
          couponNo: '',
        });
        const created = await call<{ orderNo: string; isNeedPay: number }>('createOrder', {
          ...trip,
          startTime,
          couponAmount: 0,
          couponNo: '',
          payType: 10,
          contactPhone: '13912345678',
          contactName: '测试',
          amount: fee.amount,
          miles: fee.miles,
          needTime: fee.needTime,
        });
        let refusal: unknown;
        try {
          await call('getOrder', { orderNo: 5, businessType: 5 });
        } catch (error) {
          refusal = {
            type: (error as { type?: string }).type,
            msg: (error as { msg?: string }).msg,
          };
        }
        await call('logout');
        const after = (store.getState() as unknown as { UserInfo: Record<string, unknown> })
          .UserInfo;
        return {
          userPhone: user.userInfo.phone,
          slicePhone: slice.userInfo?.phone,
          stored,
          // Signing out removes it again.
          storedAfterLogout: localStorage.getItem('userInfo'),
          cityNames: cities.map(c => c.cityName),
          orderCount: orders.records.length,
          sameOrder: order.orderNo === first.orderNo,
          coupons: coupons.records.length,
          created,
          refusal,
          afterLogout: Object.keys(after),
        };
      }, given);

      assert.equal(outcome.userPhone, '13912345678');
      assert.equal(outcome.slicePhone, '13912345678');
      assert.match(String(outcome.stored), /13912345678/);
      assert.equal(outcome.storedAfterLogout, null);
      assert.ok(outcome.cityNames.includes('重庆') && outcome.cityNames.includes('厦门'));
      assert.equal(outcome.orderCount, 10);
      assert.equal(outcome.sameOrder, true);
      assert.ok(outcome.coupons > 0);
      assert.equal(outcome.created.isNeedPay, 1);
      assert.match(outcome.created.orderNo, /^CJ\d+/);
      assert.deepEqual(outcome.refusal, { type: 'exception', msg: '参数 orderNo 应为文本' });
      assert.deepEqual(outcome.afterLogout, []);

      const sent = await h.requests();
      const signed = sent.filter(r => r.path.startsWith('/app/'));
      assert.ok(signed.length >= 11);
      for (const request of signed) assert.equal(request.signatureValid, true, request.path);
      const couponRequest = signed.find(r => r.path === '/app/coupon/getOrderCoupon');
      assert.deepEqual((couponRequest?.body as Record<string, unknown>).entity, {
        amount: 20000,
        businessType: 5,
      });
      const userLoad = signed.find(r => r.path === '/app/user/getUserInfo');
      assert.deepEqual(Object.keys(userLoad?.body as object), ['spId', 'time', 'sign']);
    },
    { storage: STARTED_BEFORE },
  ));

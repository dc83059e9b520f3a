/*
 * Takes an airport drop-off from its order screen to a wallet payment, without filling in the form
 * that normally comes before. The route parameters stand in for that form, and the same terminal,
 * city and type are then looked for in the price, check, create and pay requests. The steps depend
 * on each other: the price must be in before booking, and the password dialog must be up before
 * any key is typed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STARTED_BEFORE, harnessForFile, stackOf, waitForRoute } from './harness';
import { TIANANMEN, openRoute, startSignedIn, waitForPrice } from './flows';

const h = harnessForFile();

const PHONE = '13800138000';
const PAY_PASSWORD = '135790';

test('an airport drop-off: priced on opening, checked, created with the terminal, paid from the wallet', () =>
  h.withApp(
    async ({ page }) => {
      // The account gets the wallet password that is typed at the end, so both must come from the
      // same constant.
      await startSignedIn(page, PHONE, { name: '张三', payPassword: PAY_PASSWORD });
      // What the drop-off form hands over once its order check passed.
      await openRoute(page, 'OrderDropOff', {
        data: {
          selectedCar: { id: 2, vehicleTypeGroupName: '舒适型', vehicleSeats: 4, imgUrl: '' },
          start: TIANANMEN,
          time: { timeLong: Date.now() + 3 * 3600 * 1000, timeStr: '出发时间' },
          station: {
            id: 'ap-2',
            airportName: '首都国际机场T3航站楼',
            waitCarAddress: 'T3航站楼网约车候车区',
            lng: 116.614,
            lat: 40.053,
          },
          city: { id: '1', cityName: '北京' },
        },
      });
      const screen = page.getByTestId('card-OrderDropOff');
      await screen.getByText('首都国际机场T3航站楼').waitFor();
      await waitForPrice(page);
      // The latest price request counts, since the screen may ask more than once while it settles.
      const fee = (await h.requests('/app/jiesongOrder/feeCal')).at(-1);
      assert.equal(fee?.ret, 0);
      assert.equal((fee?.body as { destStationId: string }).destStationId, 'ap-2');

      await screen.getByRole('button', { name: '立即预订' }).click();
      await page.getByText('请选择支付方式').waitFor();
      const checks = await h.requests('/app/myorder/orderCheck');
      // One tap on the booking button makes one order check, and it is made again here although
      // the form already did its own.
      assert.equal(checks.length, 1);
      assert.equal(checks[0].ret, 0);
      assert.equal((checks[0].body as { businessType: number }).businessType, 2);

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByText('输入支付密码').waitFor();
      const created = (await h.requests('/app/jiesongOrder/add')).at(-1);
      assert.equal(created?.ret, 0);
      const body = created?.body as Record<string, unknown>;
      assert.equal(body.payType, 10);
      // The city and terminal are the destination of a drop-off, so the values handed over as
      // `city` and `station` must come out in the `dest` fields, with the terminal's name as
      // `destPoi`.
      assert.equal(body.destCityId, '1');
      assert.equal(body.destStationId, 'ap-2');
      assert.equal(body.destPoi, '首都国际机场T3航站楼');

      // The keys go to whatever has the focus, not to a named field, which is why the dialog is
      // awaited first. The short delay spaces the six digits out.
      await page.keyboard.type(PAY_PASSWORD, { delay: 30 });
      await waitForRoute(page, 'PaySuccess');
      const paid = (await h.requests('/app/order/pay')).at(-1);
      assert.equal(paid?.ret, 0);
      // The payment must carry the same type, 2, that the order check carried as `businessType`.
      assert.equal((paid?.body as { orderType: number }).orderType, 2);
      await page.getByText('支付成功！').waitFor();
      // The order screen has left the stack, so going back from the success screen leads to "Home"
      // and not to an order already paid.
      assert.deepEqual(await stackOf(page), ['Home', 'PaySuccess']);
    },
    { storage: STARTED_BEFORE },
  ));

/*
 * Checks what the screen after a payment tells the user and where its two buttons lead. The
 * signed-in user is put into the store first and the screen is pushed afterwards with a business
 * type and order number, because the message depends on both. Navigation is judged by the
 * resulting stack, which also shows that the success screen closes itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import { flush } from '../../../test/fakeTransport';
import { mountApp } from '../../../test/signIn';

const VERIFIED = '恭喜您支付成功，行程开始前我们将以短信的形式告知您行程信息';
const PARCEL = '我们的司机师傅会提前联系您和收货人请提前将货物带到发货地点';
const UNVERIFIED =
  '您还未进行实名认证，建议您进行实名认证以保障更好的客运服务，稍后我们会以短信的形式通知您确认行程信息';

async function openPaySuccess(businessType: number, certificateCode: string | undefined) {
  const app = await mountApp();
  // Loads the user before the push so that the first render already knows whether certificateCode
  // is filled.
  await act(async () => {
    app.store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 7, phone: '13800138000', certificateCode } },
    });
    await flush();
  });
  await app.push('PaySuccess', { businessType, orderNo: 'NO1' });
  // A function and not a value, so a call after a button press sees the route on top at that time.
  const top = () => app.store.getState().nav.routes[app.store.getState().nav.index];
  return { ...app, top };
}

// Type 7 shows the parcel message whether or not the user is verified, and offers no "立即认证". For
// the other types listed, only a missing certificate brings up that button.
test.each([
  [true, 5, VERIFIED, false],
  [true, 6, VERIFIED, false],
  [true, 1, VERIFIED, false],
  [false, 5, UNVERIFIED, true],
  [false, 4, UNVERIFIED, true],
  [true, 7, PARCEL, false],
  [false, 7, PARCEL, false],
])(
  'verified %s, business type %i: message and "立即认证" %s',
  async (verified, businessType, message, auth) => {
    await openPaySuccess(businessType, verified ? '330102199001011234' : '');
    expect(screen.getByText('支付成功！')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByText('立即认证') !== null).toBe(auth);
    expect(screen.getByText('查看订单')).toBeVisible();
  },
);

test.each([
  [6, 'BaoCheDetail'],
  [5, 'OrderDetailMap'],
  [7, 'OrderDetailMap'],
  [2, 'OrderDetailMap'],
])(
  '"查看订单" for business type %i closes the screen and opens %s with status 2',
  async (businessType, route) => {
    // Any non-empty code counts as verified, so 'x' will do.
    const app = await openPaySuccess(businessType, 'x');
    await fireEvent.press(screen.getByText('查看订单'));
    // Let the opened detail screen take its first answers inside act.
    await act(async () => {
      await flush(30);
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // Only Home lies beneath the detail screen, so going back does not return to the success
    // message.
    expect(app.stack()).toEqual(['Home', route]);
    // The detail screen adds its own header handlers to its params; what was opened with is `data`.
    expect(app.top().params?.data).toEqual({ orderNo: 'NO1', businessType, status: 2 });
  },
);

test('"立即认证" closes the screen and opens "UserAuth"', async () => {
  // An undefined code is treated like the empty one used in the table above.
  const app = await openPaySuccess(5, undefined);
  await fireEvent.press(screen.getByText('立即认证'));
  expect(app.stack()).toEqual(['Home', 'UserAuth']);
});

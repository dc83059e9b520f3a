/*
 * Drives the Coupons screen through the app's own navigation, with the test standing in for the
 * server. A test opens the screen, takes a recorded request from `callsTo`, checks its fields and
 * answers it, then reads what is rendered. Requests stay pending until answered, so the list
 * request at index 0 comes first and a reload appears at index 1. Answer code 0 means accepted and
 * 1 refused.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import AppEvents from '../../../platform/events';
import { answer, couponRecord, fieldsOf, settle, USER } from '../../../test/bookingHost';
import { mountSignedIn } from '../../../test/signIn';

const LIST = '/app/coupon/getCouponList';
const CONVERT = '/app/coupon/convertCoupon';

const coupon = (n: number, over: Record<string, unknown> = {}) =>
  couponRecord(`C${n}`, { useStyle: 1, ...over });
/**
 * Text queries normally trim the rendered text and collapse its spaces, but leave the expected
 * string alone. The rule lines end in a space and one holds a double space, so they match only
 * with both steps turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Leaves the first list request unanswered on purpose: each test decides what the server returns.
 * `settle` comes before any read of `callsTo(LIST)[0]`.
 */
async function openCoupons() {
  const app = await mountSignedIn(USER);
  await app.push('Coupons');
  await settle();
  return app;
}

test('the list asks page 1 of 10 and, empty, shows "暂无优惠券" under the redeem bar', async () => {
  const app = await openCoupons();
  expect(fieldsOf(app.callsTo(LIST)[0])).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
  ]);
  await answer(app.callsTo(LIST)[0], 0, { records: [] });
  expect(screen.getByText('暂无优惠券')).toBeVisible();
  expect(screen.getByPlaceholderText('请输入您的优惠券兑换码')).toBeVisible();
});

test.each([
  [
    'no minimum, daytime',
    { lowerlimitAmount: 0, useStyle: 1, amount: 500 },
    '使用规则：日间使用 ',
    '5',
  ],
  [
    'a minimum, all day',
    { lowerlimitAmount: 2000, useStyle: 0, amount: 550 },
    '使用规则：满20减5.5  全天使用 ',
    '5.5',
  ],
])('a card with %s shows its rule, expiry and amount', async (_name, over, rule, amount) => {
  const app = await openCoupons();
  await answer(app.callsTo(LIST)[0], 0, { records: [coupon(1, over)] });
  expect(screen.getByText('城际旅行')).toBeVisible();
  expect(screen.getByText('有效期至：2026-01-01')).toBeVisible();
  expect(screen.getByText(rule, exact)).toBeVisible();
  // Amounts arrive in fen, so 550 must show as ¥5.5. The dot is escaped and the pattern anchored,
  // so neither ¥5x5 nor ¥5.50 would pass.
  expect(screen.getByText(new RegExp(`^¥${amount.replace('.', '\\.')}$`))).toBeVisible();
});

test('"立即使用" emits "OnUseCoupon" and goes back', async () => {
  const heard = jest.fn();
  const remove = AppEvents.addListener('OnUseCoupon', heard);
  const app = await openCoupons();
  await answer(app.callsTo(LIST)[0], 0, { records: [coupon(1), coupon(2)] });
  await fireEvent.press(screen.getByTestId('use-coupon-C2'));
  expect(heard).toHaveBeenCalledTimes(1);
  // An empty argument list asserts that the event carries no payload, even though the second of
  // two coupons was pressed.
  expect(heard).toHaveBeenCalledWith();
  expect(app.stack()).toEqual(['Home']);
  remove();
});

test('a redeem sends the code as typed, reloads page 1 on success and keeps the code', async () => {
  const app = await openCoupons();
  await answer(app.callsTo(LIST)[0], 0, { records: [] });
  await fireEvent.changeText(screen.getByTestId('redeem-input'), ' AB 12 ');
  await fireEvent.press(screen.getByText('兑换'));
  await settle();
  expect(fieldsOf(app.callsTo(CONVERT)[0])).toEqual([['convertCode', ' AB 12 ']]);
  await answer(app.callsTo(CONVERT)[0], 0, null);
  expect(Object.fromEntries(fieldsOf(app.callsTo(LIST)[1])).pageNum).toBe(1);
  await answer(app.callsTo(LIST)[1], 0, { records: [coupon(9)] });
  expect(screen.getByTestId('use-coupon-C9')).toBeVisible();
  expect(screen.getByTestId('redeem-input').props.value).toBe(' AB 12 ');
});

test('an empty code is sent too; a refused redeem reloads nothing and keeps code and list', async () => {
  const app = await openCoupons();
  await answer(app.callsTo(LIST)[0], 0, { records: [coupon(1)] });
  await fireEvent.press(screen.getByText('兑换'));
  await settle();
  // Nothing was typed, yet the field must be present with an empty string rather than be left out.
  expect(fieldsOf(app.callsTo(CONVERT)[0])).toEqual([['convertCode', '']]);
  await answer(app.callsTo(CONVERT)[0], 1, null, '兑换码无效');
  expect(app.callsTo(LIST)).toHaveLength(1);
  expect(screen.getByTestId('use-coupon-C1')).toBeVisible();
});

test('taps while a redeem is under way send it once', async () => {
  const app = await openCoupons();
  await fireEvent.changeText(screen.getByTestId('redeem-input'), 'X1');
  await fireEvent.press(screen.getByText('兑换'));
  await fireEvent.press(screen.getByText('兑换'));
  await settle();
  expect(app.callsTo(CONVERT)).toHaveLength(1);
  await answer(app.callsTo(CONVERT)[0], 1, null, '失败');
  // The refusal must release the lock: the first two presses gave one request, and this third one
  // brings the count to two.
  await fireEvent.press(screen.getByText('兑换'));
  await settle();
  expect(app.callsTo(CONVERT)).toHaveLength(2);
});

/*
 * Tests the coupon chooser as opened from a booking: the request it sends, the cards it shows,
 * handing a coupon back, and paging. Answers are given by hand, so an empty list, a refused page
 * and two overlapping requests can be told apart. Scrolling is replaced by calling the list's
 * onEndReached directly, and the loaded coupons are read from its data prop.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { mountSignedIn } from '../../../test/signIn';
import { answer, couponRecord, fieldsOf, settle, USER } from '../../../test/bookingHost';

const COUPONS = '/app/coupon/getOrderCoupon';

/**
 * The number becomes the couponNo, so coupon(1) is Q1 and its button has the test id
 * use-coupon-Q1.
 */
const coupon = (n: number, over: Record<string, unknown> = {}) => couponRecord(`Q${n}`, over);

async function openChooser(params: Record<string, unknown>) {
  const app = await mountSignedIn(USER);
  // Puts a route beneath the chooser, so closing it has somewhere to return to. Undefined data is
  // fine because that screen is mocked to render nothing.
  await app.push('OrderCityCar', { data: undefined });
  await app.push('UseCoupons', params);
  await settle();
  // Replaces the spread-in callsTo with one fixed to the coupon path; tests here call it without
  // an argument.
  return { ...app, callsTo: () => app.callsTo(COUPONS) };
}

// The booking screen below is not what these tests are about.
jest.mock('../OrderCityCar', () => () => null);

test('with no coupons for the order it shows "暂无优惠券", also before the first answer', async () => {
  const app = await openChooser({ amount: 2000, businessType: 6, callBack: jest.fn() });
  expect(fieldsOf(app.callsTo()[0])).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
    ['entity', { amount: 2000, businessType: 6 }],
  ]);
  // The chooser is empty until coupons come, so it says so from the start.
  expect(screen.getByText('暂无优惠券')).toBeVisible();
  expect(screen.queryByTestId('loading-mark')).toBeNull();
  await answer(app.callsTo()[0], 0, { records: [] });
  expect(screen.getByText('暂无优惠券')).toBeVisible();
});

test('a card shows the coupon and "立即使用" hands it back and closes the chooser', async () => {
  const callBack = jest.fn();
  const app = await openChooser({ amount: 2000, businessType: 5, callBack });
  // The limit of 3000 and the record's amount are shown divided by 100, giving 满30减5, and useStyle
  // 1 adds the daytime wording.
  const full = coupon(1, { lowerlimitAmount: 3000, useStyle: 1 });
  await answer(app.callsTo()[0], 0, { records: [full] });
  expect(screen.getByText('城际旅行')).toBeVisible();
  expect(screen.getByText('有效期至：2026-01-01')).toBeVisible();
  // Text matching normally trims and collapses spaces. The rule line has a double space and a
  // trailing one, so both steps are turned off to compare it exactly.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('使用规则：满30减5  日间使用 ', exact)).toBeVisible();
  expect(screen.getByText('¥')).toBeVisible();
  expect(screen.getByText(/5$/)).toBeVisible();
  await fireEvent.press(screen.getByTestId('use-coupon-Q1'));
  // The callback gets the whole record, not just its number, because the booking screen also needs
  // the amount.
  expect(callBack).toHaveBeenCalledWith(full);
  expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
});

test('without a callBack "立即使用" does nothing', async () => {
  const app = await openChooser({ amount: 0, businessType: 5 });
  await answer(app.callsTo()[0], 0, { records: [coupon(1)] });
  await fireEvent.press(screen.getByTestId('use-coupon-Q1'));
  expect(app.stack()).toEqual(['Home', 'OrderCityCar', 'UseCoupons']);
});

test('a second end-of-list for the same page appends that page once', async () => {
  const app = await openChooser({ amount: 0, businessType: 5, callBack: jest.fn() });
  // Ten records fill a page of pageSize 10, so there may be a next page to ask for.
  await answer(app.callsTo()[0], 0, { records: Array.from({ length: 10 }, (_, i) => coupon(i)) });
  const list = screen.UNSAFE_getByType(FlatList);
  // Both calls happen before any answer, so each asks for page 2. Sending twice is accepted; the
  // rule tested is that the page is added once.
  await act(async () => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  await settle();
  const [, first, second] = app.callsTo();
  expect(Object.fromEntries(fieldsOf(first)).pageNum).toBe(2);
  expect(Object.fromEntries(fieldsOf(second)).pageNum).toBe(2);
  await answer(first, 0, { records: [coupon(10)] });
  await answer(second, 0, { records: [coupon(10)] });
  // Starting at index 9 shows the last coupon of page 1 and whatever follows it. A page added
  // twice would give Q9, Q10, Q10.
  expect(
    screen
      .UNSAFE_getByType(FlatList)
      .props.data.map((c: { couponNo: string }) => c.couponNo)
      .slice(9),
  ).toEqual(['Q9', 'Q10']);
});

test('a refused page 1 shows the failure line, not "暂无优惠券", and keeps the chooser open', async () => {
  const app = await openChooser({ amount: 0, businessType: 5, callBack: jest.fn() });
  // A failure must not look like an empty result, or the user would believe there are no coupons
  // and have no hint to retry.
  await answer(app.callsTo()[0], 1, null, '查询失败');
  expect(screen.getByText('加载失败，点击重试')).toBeVisible();
  expect(screen.queryByText('暂无优惠券')).toBeNull();
  expect(app.stack()).toEqual(['Home', 'OrderCityCar', 'UseCoupons']);
});

test('a refused next page keeps the loaded coupons, and the same page is asked again later', async () => {
  const app = await openChooser({ amount: 0, businessType: 5, callBack: jest.fn() });
  await answer(app.callsTo()[0], 0, { records: Array.from({ length: 10 }, (_, i) => coupon(i)) });
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
  await answer(app.callsTo()[1], 1, null, '查询失败');
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
  // Asking for page 2 again shows that the page number moves on only after an accepted answer. Had
  // the refusal advanced it, this would be 3 and page 2 would be skipped.
  expect(Object.fromEntries(fieldsOf(app.callsTo()[2])).pageNum).toBe(2);
});

/*
 * Checks how the coupon chooser opens its screen and which results it lets through to `onChosen`.
 * Each case mounts the hook with fake navigation, asks for a coupon, and takes the `callBack` out
 * of the recorded route parameters. Calling that function by hand plays the part of the coupon
 * screen handing something back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BusinessType } from '../../../common/AppEnums';
import type { CouponRecord } from '../../../net/records';
import { useCouponChooser, type CouponChooserOptions } from '../useCouponChooser';

const COUPON: CouponRecord = {
  couponNo: 'Q1',
  businessTypeName: '城际',
  expireTime: 0,
  amount: 500,
  lowerlimitAmount: 0,
  useStyle: 0,
};

/**
 * The hook's result is itself the opening function, called here with 12550 as the amount. The
 * opener is picked by `via`, so `calls[0]` is read from the mock that was really used.
 */
async function mountChooser(via?: CouponChooserOptions['via']) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const onChosen = jest.fn();
  const hook = await renderHook(() =>
    useCouponChooser({ navigation, businessType: BusinessType.SongZhan, onChosen, via }),
  );
  await act(async () => hook.result.current(12550));
  const opener = via === 'push' ? navigation.push : navigation.navigate;
  const [route, params] = opener.mock.calls[0] as [string, { callBack: (c: unknown) => void }];
  return { navigation, onChosen, hook, route, params };
}

// The last two columns name the mock expected to fire and the one that must stay untouched.
test.each([
  ['navigate', undefined, 'navigate', 'push'],
  ['push', 'push', 'push', 'navigate'],
] as const)(
  'opens "UseCoupons" by %s with the business and the amount to match',
  async (_, via, used, unused) => {
    const { navigation, route, params } = await mountChooser(via);
    expect(route).toBe('UseCoupons');
    // The literal 4 pins the number sent for `BusinessType.SongZhan`, so renumbering the enum
    // would fail here.
    expect(params).toMatchObject({ businessType: 4, amount: 12550 });
    expect(navigation[used]).toHaveBeenCalledTimes(1);
    expect(navigation[unused]).not.toHaveBeenCalled();
  },
);

test('a coupon handed back is passed on', async () => {
  const { onChosen, params } = await mountChooser();
  await act(async () => params.callBack(COUPON));
  expect(onChosen).toHaveBeenCalledWith(COUPON);
});

// Leaving the coupon screen without a choice, or handing back a bare number instead of a record,
// must not replace the coupon already held.
test.each([
  ['nothing', undefined],
  ['null', null],
  ['a coupon number', 'Q1'],
])('%s handed back is ignored', async (_, value) => {
  const { onChosen, params } = await mountChooser();
  await act(async () => params.callBack(value));
  expect(onChosen).not.toHaveBeenCalled();
});

test('a coupon handed back after the screen closed is ignored', async () => {
  const { onChosen, params, hook } = await mountChooser();
  // The callback outlives the hook in the route parameters, so it can still be called after
  // unmounting; it must then do nothing.
  await act(async () => hook.unmount());
  await act(async () => params.callBack(COUPON));
  expect(onChosen).not.toHaveBeenCalled();
});

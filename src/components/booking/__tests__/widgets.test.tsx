/*
 * Exercises the booking widgets against a real store and a fake network. `mount` installs the fake
 * fetch, signs in unless told otherwise, renders, and returns the recorded requests, which a test
 * answers in whatever order it needs. The car type cases depend on that control, since they check
 * what is shown and reported between a request and its answer. The other cases follow taps through
 * to callbacks, navigation or the dialler.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BusinessType } from '../../../common/AppEnums';
import DeviceUtils from '../../../platform/DeviceUtils';
import ActionTypes from '../../../core/ActionTypes';
import type { Navigation } from '../../../core/navigation/navigation';
import { createAppStore } from '../../../core/store';
import { installFakeFetch, type PendingCall } from '../../../test/fakeTransport';
import { answer as answerWith, fieldsOf, settle } from '../../../test/requests';
import Uri from '../../../net/Uri';
import AgreementCheck from '../AgreementCheck';
import BookingTips from '../BookingTips';
import CarTypeSelector from '../CarTypeSelector';
import CarTypeStrip from '../CarTypeStrip';
import ContactAndCoupon from '../ContactAndCoupon';
import CouponRow from '../CouponRow';
import OrderBottomBar from '../OrderBottomBar';
import PassengerNumSheet from '../PassengerNumSheet';
import { bookingStyles } from '../bookingStyles';

/**
 * The ids reappear in the tiles' test ids, such as `car-type-11`. Order matters too, because the
 * first type of an answer is the one picked without a tap.
 */
const CARS = [
  { id: 11, vehicleTypeGroupName: '舒适型', vehicleSeats: 5, imgUrl: '' },
  { id: 12, vehicleTypeGroupName: '商务型', vehicleSeats: 7, imgUrl: '' },
  { id: 13, vehicleTypeGroupName: '豪华型', vehicleSeats: 5, imgUrl: '' },
];

const fakeNavigation = () =>
  ({ navigate: jest.fn() }) as unknown as Navigation & { navigate: jest.Mock };

/**
 * The fake fetch must be in place before rendering, as some widgets send their request on
 * mounting. Sign-in is dispatched beforehand as well, so the first render already sees the user.
 */
async function mount(element: React.ReactElement, signedIn = true) {
  const { calls } = installFakeFetch();
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 7, phone: '13800138000' } },
    });
  }
  const view = await render(<Provider store={store}>{element}</Provider>);
  await settle();
  // Wraps the new element in the same store and tree position, so the widget gets new props but
  // keeps its local state.
  const rerender = async (next: React.ReactElement) => {
    await view.rerender(<Provider store={store}>{next}</Provider>);
    await settle();
  };
  return { calls, rerender };
}

/**
 * A non-zero `ret` stands for a refusal and carries a message; zero carries none.
 */
const answer = (call: PendingCall | undefined, ret: number, content: unknown = null) =>
  answerWith(call, ret, content, ret ? '失败' : '');

// Undoes spies such as the one on `DeviceUtils.callPhone`, so they do not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('car types', () => {
  test('three types: the first is reported, a tap reports its tile, tapping it again reports it again', async () => {
    const selectedCar = jest.fn();
    const { calls } = await mount(
      <CarTypeStrip
        type={BusinessType.ChengJi}
        srcCityId={1}
        destCityId={2}
        stationId=""
        selectedCar={selectedCar}
      />,
    );
    await answer(calls[0], 0, CARS);
    // The first type is reported as soon as the answer arrives, with no tap, so the host has a car
    // type from the start.
    expect(selectedCar.mock.calls).toEqual([[CARS[0]]]);
    expect(screen.getByTestId('car-type-11')).toBeChecked();
    await fireEvent.press(screen.getByTestId('car-type-12'));
    await fireEvent.press(screen.getByTestId('car-type-12'));
    // Both taps on tile 12 are reported, although the second changes nothing on screen.
    expect(selectedCar.mock.calls.slice(1)).toEqual([[CARS[1]], [CARS[1]]]);
    expect(screen.getByTestId('car-type-12')).toBeChecked();
    expect(screen.getByTestId('car-type-11')).not.toBeChecked();
    expect(screen.getByText('7座')).toBeVisible();
  });

  // A malformed name must neither break rendering nor disqualify the type: it is still ticked and
  // reported as the first one.
  test.each([
    ['an object', {}],
    ['a list of objects', [{ text: '舒适型' }]],
  ])('a type whose name is %s shows its tile without a name', async (_name, name) => {
    const selectedCar = jest.fn();
    const { calls } = await mount(
      <CarTypeStrip
        type={BusinessType.ChengJi}
        srcCityId={1}
        destCityId={2}
        stationId=""
        selectedCar={selectedCar}
      />,
    );
    await answer(calls[0], 0, [{ ...CARS[0], vehicleTypeGroupName: name }, CARS[1]]);
    expect(screen.getByTestId('car-type-11')).toBeChecked();
    expect(screen.getByTestId('car-type-12')).toHaveTextContent('7座商务型');
    expect(selectedCar).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the failure line is expected. Only a truly empty list counts as a
  // valid "none"; a list whose entries are all unusable is treated like a failed load.
  test.each([
    ['an empty answer', 0, [], false],
    ['a refused request', 1, null, true],
    ['an answer that is no list', 0, { id: 99 }, true],
    ['a list of no car types', 0, [1, { name: 'x' }], true],
  ])(
    'the selector asks again when the station changes; %s shows no tile and the held type is dropped',
    async (_name, ret, content, failed) => {
      const selectedCar = jest.fn();
      const element = (stationId: string) => (
        <CarTypeSelector
          type={BusinessType.JieJi}
          srcCityId={1}
          stationId={stationId}
          selectedCar={selectedCar}
        />
      );
      const { calls, rerender } = await mount(element('S1'));
      expect(fieldsOf(calls[0])).toEqual([
        ['businessType', 1],
        ['srcCityId', 1],
        ['stationId', 'S1'],
      ]);
      await answer(calls[0], 0, CARS);
      // The new station alone triggers the second request and the null report, before any answer
      // to it has come.
      await rerender(element('S2'));
      expect(calls).toHaveLength(2);
      // The first station's types do not hold for the second, not even while it is asked.
      expect(selectedCar.mock.calls).toEqual([[CARS[0]], [null]]);
      expect(screen.queryByTestId('car-type-11')).toBeNull();
      await answer(calls[1], ret, content);
      // Whatever the second answer is, the host must end up holding no type, or it could book a
      // car of the earlier station.
      expect(selectedCar.mock.calls.at(-1)).toEqual([null]);
      expect(screen.queryByTestId('car-type-11')).toBeNull();
      // A failed load says so, with a retry; an empty one is no failure.
      expect(screen.queryByTestId('car-types-failed') !== null).toBe(failed);
    },
  );

  // Selector and strip are run through the same steps, so their failure line and retry have to
  // behave alike.
  test.each([
    [
      'selector',
      <CarTypeSelector type={BusinessType.BaoChe} srcCityId={1} selectedCar={jest.fn()} />,
    ],
    [
      'strip',
      <CarTypeStrip
        type={BusinessType.ChengJi}
        srcCityId={1}
        destCityId={2}
        stationId=""
        selectedCar={jest.fn()}
      />,
    ],
  ])(
    'the %s after a failed load shows the failure line; a tap asks the same again and shows the types',
    async (_name, element) => {
      const { calls } = await mount(element);
      await answer(calls[0], 1, null);
      expect(screen.getByText('加载失败，点击重试')).toBeVisible();
      await fireEvent.press(screen.getByTestId('car-types-failed'));
      await settle();
      expect(calls).toHaveLength(2);
      // The retry must repeat the failed request field for field.
      expect(fieldsOf(calls[1])).toEqual(fieldsOf(calls[0]));
      await answer(calls[1], 0, CARS);
      expect(screen.queryByTestId('car-types-failed')).toBeNull();
      expect(screen.getByTestId('car-type-11')).toBeChecked();
    },
  );

  // Answers can arrive out of order. Station S1 is asked, then S2, and the late S1 answer comes
  // first: it must be dropped, or S1's cars would be offered for S2.
  test('an answer to an earlier station that comes after the newer ask shows and reports nothing', async () => {
    const selectedCar = jest.fn();
    const element = (stationId: string) => (
      <CarTypeSelector
        type={BusinessType.JieJi}
        srcCityId={1}
        stationId={stationId}
        selectedCar={selectedCar}
      />
    );
    const { calls, rerender } = await mount(element('S1'));
    await rerender(element('S2'));
    await answer(calls[0], 0, CARS);
    // The one report so far is the null from the change of station; the late answer adds nothing
    // to it.
    expect(selectedCar.mock.calls).toEqual([[null]]);
    expect(screen.queryByTestId('car-type-11')).toBeNull();
    // This answer holds just the second car, so that car is now the first in the list and gets
    // ticked.
    await answer(calls[1], 0, [CARS[1]]);
    expect(selectedCar.mock.calls.at(-1)).toEqual([CARS[1]]);
    expect(screen.getByTestId('car-type-12')).toBeChecked();
  });

  // With an empty station id the request is still sent and its first type reported, yet the tiles
  // give way to the "none" text. Display and report are thus decided separately.
  test('before a station is chosen the selector shows "暂无符合车型" and still reports the first type', async () => {
    const selectedCar = jest.fn();
    const { calls } = await mount(
      <CarTypeSelector
        type={BusinessType.JieZhan}
        srcCityId={1}
        stationId=""
        selectedCar={selectedCar}
      />,
    );
    await answer(calls[0], 0, CARS);
    expect(screen.getByText('暂无符合车型')).toBeVisible();
    expect(selectedCar).toHaveBeenCalledWith(CARS[0]);
  });

  // Each call builds a fresh `selectedCar` mock, so the unchanged request count also shows that a
  // new handler identity does not cause another request.
  test('on the charter form it sends no station and asks again only when the start city changes', async () => {
    const element = (srcCityId: number, price?: number) => (
      <CarTypeSelector
        type={BusinessType.BaoChe}
        srcCityId={srcCityId}
        selectedCar={jest.fn()}
        price={price}
      />
    );
    const { calls, rerender } = await mount(element(1));
    // The exact field list proves that `stationId` is left out altogether, not sent empty.
    expect(fieldsOf(calls[0])).toEqual([
      ['businessType', 6],
      ['srcCityId', 1],
    ]);
    // A new price changes the estimate on screen but is no reason to load the types again.
    await rerender(element(1, 88.5));
    expect(calls).toHaveLength(1);
    expect(screen.getByText('88.5元预估价')).toBeVisible();
    await rerender(element(2, 88.5));
    expect(calls).toHaveLength(2);
  });
});

// Goods delivery has an agreement of its own, while the two ride types listed share one. The title
// sent to the agreement screen is the link text without its book-title marks.
test.each([
  [
    BusinessType.ShaoHuo,
    '《捎货用户协议》',
    { title: '捎货用户协议', clickUrl: Uri.TAKE_AGREEMENT },
  ],
  [
    BusinessType.ChengJi,
    '《用户乘车服务协议》',
    { title: '用户乘车服务协议', clickUrl: Uri.RIDE_AGREEMENT },
  ],
  [
    BusinessType.JieJi,
    '《用户乘车服务协议》',
    { title: '用户乘车服务协议', clickUrl: Uri.RIDE_AGREEMENT },
  ],
])('business type %s: the link opens its agreement', async (type, text, params) => {
  const navigation = fakeNavigation();
  await mount(<AgreementCheck type={type} onCheckClicked={jest.fn()} navigation={navigation} />);
  await fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith('Agreement', params);
});

test('each tap on the tick reports the flipped value', async () => {
  const onCheckClicked = jest.fn();
  await mount(<AgreementCheck type={BusinessType.ChengJi} onCheckClicked={onCheckClicked} />);
  await fireEvent.press(screen.getByTestId('agreement-tick'));
  await fireEvent.press(screen.getByTestId('agreement-tick'));
  // No tick value is passed in, so the widget keeps its own: it starts unticked, reports true on
  // the first tap and false on the second.
  expect(onCheckClicked.mock.calls).toEqual([[true], [false]]);
});

// `logins` is the expected number of trips to the login screen. Booking and login exclude each
// other, so the order callback is expected `1 - logins` times.
test.each([
  ['signed in', true, 0],
  ['signed out', false, 1],
])(
  'the bottom bar %s: shows the amount in yuan; its button books or opens "Login"',
  async (_name, signedIn, logins) => {
    const navigation = fakeNavigation();
    const orderButton = jest.fn();
    await mount(
      <OrderBottomBar afterAmount={12.5} orderButton={orderButton} navigation={navigation} />,
      signedIn,
    );
    expect(screen.getByText('12.5元')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: '立即预订' }));
    expect(orderButton).toHaveBeenCalledTimes(1 - logins);
    expect(navigation.navigate.mock.calls).toEqual(logins ? [['Login']] : []);
  },
);

test.each([
  ['the service phone', 0, '400-800-1234', '400-800-1234'],
  ['no phone (refused)', 1, null, ''],
])('BookingTips dials %s', async (_name, ret, phone, dialled) => {
  // Stubbed so that a press records the number without dialling it.
  const callPhone = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
  const { calls } = await mount(<BookingTips />);
  // The phone number is requested on mounting, not on the press.
  expect(new URL(calls[0].url).pathname).toBe('/app/init/getServicePhone');
  await answer(calls[0], ret, phone);
  await fireEvent.press(screen.getByTestId('service-phone'));
  // After a refusal the press still reaches the dialler, with an empty number.
  expect(callPhone).toHaveBeenCalledWith(dialled);
});

// Marks "3", hides and shows the sheet, and confirms "3"; then marks "更多" and confirms "1", since
// that tile stands for no number.
test('the count sheet keeps its mark while hidden; after "更多" its "确定" sends "1"', async () => {
  const events = {
    selectConfirmClicked: jest.fn(),
    cancelClicked: jest.fn(),
    showInputModal: jest.fn(),
  };
  const element = (visible: boolean) => <PassengerNumSheet numModalVisible={visible} {...events} />;
  const { rerender } = await mount(element(true));
  await fireEvent.press(screen.getByTestId('num-tile-3'));
  // Hiding by flag keeps the component mounted, which is what preserves the mark.
  await rerender(element(false));
  await rerender(element(true));
  expect(screen.getByTestId('num-tile-3')).toBeChecked();
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await fireEvent.press(screen.getByTestId('num-tile-更多'));
  // The dialog is asked for at the tap on "更多", before "确定" is pressed.
  expect(events.showInputModal).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await fireEvent.press(screen.getByTestId('num-sheet-close'));
  // The close mark pressed last adds no third entry: closing cancels without sending a count.
  expect(events.selectConfirmClicked.mock.calls).toEqual([['3'], ['1']]);
  expect(events.cancelClicked).toHaveBeenCalledTimes(1);
});

describe('coupon row', () => {
  const VALUE = { color: 'red' };
  // The amount is in fen and shown as a deduction in yuan: 300 becomes "-3". The value style
  // applies to a chosen coupon, the hint style to the prompt.
  test.each([
    ['the prompt in the booking hint while none is chosen', null, '选择优惠券', bookingStyles.hint],
    ['the chosen coupon in the screen’s value style', { amount: 300 }, '-3', VALUE],
  ])('without a look of its own: %s', async (_name, coupon, text, style) => {
    const onPress = jest.fn();
    // Rendered without a store provider, so this row must not come to depend on the store.
    await render(
      <CouponRow testID="coupon-row" coupon={coupon} onPress={onPress} valueStyle={VALUE} />,
    );
    expect(screen.getByText('优惠券')).toHaveStyle(bookingStyles.rowTitle);
    expect(screen.getByText(text)).toHaveStyle(style);
    fireEvent.press(screen.getByTestId('coupon-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Checks the wiring of the combined block: contact props must reach the card, coupon props the
// row, and the outer navigation the passenger picker.
test('the contact and coupon block: the card picks on the given navigation, the row shows and asks for the coupon', async () => {
  const navigation = fakeNavigation();
  const VALUE = { color: 'red' };
  const COUPON = {
    couponNo: 'C1',
    businessTypeName: '城际旅行',
    expireTime: 0,
    amount: 500,
    lowerlimitAmount: 0,
    useStyle: 0,
  };
  const onCouponPress = jest.fn();
  const showNumModal = jest.fn();
  const selectedPassenger = jest.fn();
  const noop = () => undefined;
  await mount(
    <ContactAndCoupon
      navigation={navigation}
      contact={{
        passenger: { name: '张三', phone: '13800138000' },
        passengerNum: '2',
        numModalVisible: false,
        inputModalVisible: false,
        showNumModal,
        cancelClicked: noop,
        selectConfirmClicked: noop,
        showInputModal: noop,
        inputModalCancel: noop,
        inputModalConfirm: noop,
        selectedPassenger,
      }}
      coupon={{ coupon: COUPON, onPress: onCouponPress, valueStyle: VALUE }}
    />,
  );
  // The two spaces match the card's template, which joins name and phone that way.
  expect(screen.getByText('张三  13800138000')).toBeVisible();
  expect(screen.getByText('2人乘车')).toBeVisible();
  await fireEvent.press(screen.getByTestId('passenger-num'));
  expect(showNumModal).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('change-passenger'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Passengers',
    expect.objectContaining({ title: '选择乘车人' }),
  );
  const record = { id: 3, name: '李四', phone: '13900139000' };
  // Plays the passenger screen handing back a choice, by calling the function the card put in the
  // route parameters.
  navigation.navigate.mock.calls[0][1].callBack(record);
  expect(selectedPassenger).toHaveBeenCalledWith(record);
  // 500 fen off is shown as "-5", in the value style passed through the block.
  expect(screen.getByText('-5')).toHaveStyle(VALUE);
  await fireEvent.press(screen.getByTestId('coupon-row'));
  expect(onCouponPress).toHaveBeenCalledTimes(1);
});

/*
 * Drives the parcel form the way a user does, with a real store but a fake service and fake
 * navigation, so each request stays pending until the test answers or refuses it. A mount helper
 * hands each test the functions that press rows, pass values back through the callBack of the
 * opened screen, and tap "预定". The tests pin the order of the form's checks, the requests and the
 * screen a booking leads to, and what refusals, sign-out and malformed places leave behind. The
 * clock is frozen for the whole run, so the picked time is known in advance.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import { createAppStore } from '../../../core/store';
import { ENDPOINTS } from '../../../net/endpoints';
import AppEvents from '../../../platform/events';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { fakeService, fieldRecordOf, settle } from '../../../test/charterService';
import ShaoHuoTab from '../ShaoHuoTab';
import { goodsTypes } from '../goods';
import { silenceToasts } from '../../../test/quietToasts';
import type { CityPlace } from '../../../domain/places';
import type { GoodsTypeItem } from '../../../domain/bookings';

const USER = { userInfo: { id: 7, phone: '13800138000', name: '乘客' } };
/**
 * The city coordinates differ from those of the places below (latitude 30.66 here, 30.67 in
 * START), so the place checks can only match if the place's own position is sent.
 */
const CD = { id: 11, cityName: '成都市', latitude: 30.66, longitude: 104.06 };
const CQ = { id: 12, cityName: '重庆市', latitude: 29.56, longitude: 106.55 };
const START: CityPlace = {
  latitude: 30.67,
  longitude: 104.07,
  name: '天府广场',
  address: '人民南路',
  city: CD,
};
const END: CityPlace = {
  latitude: 29.56,
  longitude: 106.57,
  name: '解放碑',
  address: '民族路',
  city: CQ,
};
/**
 * Months count from zero, so this is 2 January. It is local time, which keeps the expected text
 * "2027-01-02 09:00" true in any time zone.
 */
const OPENED = new Date(2027, 0, 2, 9, 0).getTime();
/**
 * Index 5 is the sixth entry, id 6. The spread copies it with the selected flag turned on, and the
 * same object must come out as goodType in the booking.
 */
const KEY: GoodsTypeItem = { ...goodsTypes()[5], selected: true };
const PATHS = { city: ENDPOINTS.CITY_CHECK.path, check: ENDPOINTS.ORDER_CHECK.path };

// The clock stands still at OPENED, while the listed functions stay real so that queued
// asynchronous work can still finish without advancing the timers.
jest.useFakeTimers({ now: OPENED, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the tab with a user already in the store before the first render. Every call builds its
 * own store, service and navigation, so recorded requests start at zero in each test.
 */
async function mountTab() {
  const service = fakeService();
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <ShaoHuoTab tabLabel="城际捎货" navigation={navigation} />
    </Provider>,
  );
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  /** The callBack handed to the last screen opened as `route`. */
  const callBackOf = <T,>(route: string) => {
    // "SelectCity" is opened for both place rows, so the latest call is taken: its callBack
    // belongs to the row pressed last. If the route was never opened, this throws.
    const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1)!;
    return (call[1] as { callBack: T }).callBack;
  };
  /** Presses a place row and hands `place` back from the city picker. */
  const handPlace = async (row: 'parcel-start' | 'parcel-end', place: unknown) => {
    await press(row);
    await act(async () => callBackOf<(p: unknown) => void>('SelectCity')(place));
  };
  // Runs the steps in the order given. "end" needs an earlier "start", because without a pick-up
  // place the delivery row opens no picker and there is no callBack to use.
  const fill = async (steps: string[]) => {
    for (const step of steps) {
      if (step === 'tick') await press('agreement-tick');
      if (step === 'goods') {
        await press('parcel-goods-type');
        await act(async () =>
          callBackOf<(i: GoodsTypeItem, r: string) => void>('GoodsType')(KEY, '一串钥匙'),
        );
      }
      if (step === 'start') await handPlace('parcel-start', START);
      if (step === 'end') await handPlace('parcel-end', END);
      if (step === 'time') {
        await press('parcel-time');
        // Confirms the picker without moving it, which yields the frozen clock's 09:00.
        await fireEvent.press(screen.getByText('确定'));
      }
    }
  };
  const book = async () => {
    await fireEvent.press(screen.getByText('预定'));
    await settle();
  };
  return { service, navigation, press, handPlace, fill, book };
}

const ALL = ['tick', 'goods', 'start', 'end', 'time'];

// Each row leaves out the input whose toast it expects. Together they fix the order of the checks:
// tick, goods type, pick-up place, delivery place, time.
test.each([
  ['nothing, not even the tick', [], '请同意捎货协议'],
  ['everything but the tick', ALL.slice(1), '请同意捎货协议'],
  ['the tick only', ['tick'], '请选择物品类型'],
  ['tick and goods type', ['tick', 'goods'], '请选择取货地点'],
  ['no delivery place', ['tick', 'goods', 'start', 'time'], '请选择送货地点'],
  ['no time', ['tick', 'goods', 'start', 'end'], '请选择取货时间'],
])(
  'with %s, "预定" shows the first failing check and sends nothing',
  async (_name, steps, toast) => {
    const { service, fill, book } = await mountTab();
    await fill(steps);
    await book();
    expect(toasts.mock.calls.at(-1)).toEqual([toast]);
    expect(service.calls).toHaveLength(0);
  },
);

test('the delivery row before a pick-up place shows its toast and opens nothing', async () => {
  const { navigation, press } = await mountTab();
  await press('parcel-end');
  expect(toasts).toHaveBeenCalledWith('请先选择取货地点');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the delivery picker gets the pick-up city; a new pick-up place empties the delivery row', async () => {
  const { navigation, fill } = await mountTab();
  await fill(['start', 'end']);
  // Call 0 opened the picker for the pick-up row and call 1 for the delivery row; 11 is the id of
  // the city in START.
  expect(navigation.navigate.mock.calls[1][1]).toMatchObject({ srcCityId: 11 });
  expect(screen.getByText('解放碑')).toBeOnTheScreen();
  // The very same place is handed back, so the delivery row empties even when the city has not
  // changed.
  await fill(['start']);
  expect(screen.getByText('请选择送货地点')).toBeOnTheScreen();
});

test('city check, then both place checks at once, then "OrderGoods" with the booking; a second tap meanwhile sends nothing', async () => {
  const { service, navigation, fill, book } = await mountTab();
  await fill(ALL);
  expect(screen.getByText('2027-01-02 09:00')).toBeOnTheScreen();
  await book();
  await book();
  expect(service.sent(PATHS.city).map(fieldRecordOf)).toEqual([
    { srcCityId: 11, destCityId: 12, businessType: 7 },
  ]);
  expect(service.sent(PATHS.check)).toHaveLength(0);
  await service.answer(PATHS.city, null);
  expect(service.sent(PATHS.check).map(fieldRecordOf)).toEqual([
    { cityId: 11, lng: 104.07, lat: 30.67, startTime: OPENED, businessType: 7 },
    { cityId: 12, lng: 106.57, lat: 29.56, startTime: OPENED, businessType: 7 },
  ]);
  // One answer settles one pending check. With the first of two answered, the order screen must
  // still stay closed.
  await service.answer(PATHS.check, null);
  expect(navigation.navigate).not.toHaveBeenCalledWith('OrderGoods', expect.anything());
  await service.answer(PATHS.check, null);
  const [, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(navigation.navigate.mock.calls.at(-1)![0]).toBe('OrderGoods');
  const data = (params as { data: Record<string, unknown> }).data;
  // toEqual ignores the order of keys, so that order is compared separately here.
  expect(Object.keys(data)).toEqual(['goodType', 'start', 'time', 'end', 'remark']);
  expect(data).toEqual({
    goodType: KEY,
    start: START,
    time: { timeLong: OPENED, timeStr: '2027-01-02 09:00' },
    end: END,
    remark: '一串钥匙',
  });
});

test.each([
  ['the city check', [PATHS.city]],
  ['a place check', [PATHS.city, PATHS.check]],
])(
  'a refused %s opens nothing and keeps the inputs; the next tap runs it all again',
  async (_name, refused) => {
    const { service, navigation, fill, book } = await mountTab();
    await fill(ALL);
    await book();
    // The place checks go out only after the city check has passed, so it must be answered before
    // one of them can be refused.
    if (refused.length === 2) await service.answer(PATHS.city, null);
    await service.refuse(refused.at(-1)!, '暂未开通');
    // The other place check still succeeds after the refusal, and that late success must not open
    // the order screen.
    if (refused.length === 2) await service.answer(PATHS.check, null);
    expect(navigation.navigate).not.toHaveBeenCalledWith('OrderGoods', expect.anything());
    expect(screen.getByText('天府广场')).toBeOnTheScreen();
    if (refused.length === 1) expect(service.sent(PATHS.check)).toHaveLength(0);
    await book();
    // One city check per tap makes two, which shows that a refusal lets the next tap through.
    expect(service.sent(PATHS.city)).toHaveLength(2);
  },
);

test('"LoginOut" empties goods type, places and time but keeps the agreement tick', async () => {
  const { service, fill, book } = await mountTab();
  await fill(ALL);
  await act(async () => AppEvents.emit('LoginOut'));
  for (const prompt of ['请选择物品类型', '请选择取货地点', '请选择送货地点', '请选择取货时间']) {
    expect(screen.getByText(prompt)).toBeOnTheScreen();
  }
  await book();
  // Asking for the goods type, not the agreement, shows that the tick survived the sign-out.
  expect(toasts.mock.calls.at(-1)).toEqual(['请选择物品类型']);
  await fill(ALL.slice(1));
  await book();
  expect(service.sent(PATHS.city)).toHaveLength(1);
});

test('a booking still on its way when the user signs out opens nothing', async () => {
  const { service, navigation, fill, book } = await mountTab();
  await fill(ALL);
  await book();
  await service.answer(PATHS.city, null);
  // Both place checks are pending at this point; their successful answers arrive after the
  // sign-out.
  await act(async () => AppEvents.emit('LoginOut'));
  await service.answer(PATHS.check, null);
  await service.answer(PATHS.check, null);
  expect(navigation.navigate).not.toHaveBeenCalledWith('OrderGoods', expect.anything());
});

describe("a place handed back without a city is refused with the row's prompt", () => {
  const { city: _city, ...NO_CITY } = START;
  test.each([
    ['no city', NO_CITY],
    ['a city without an id', { ...START, city: { cityName: '成都市' } }],
    ['a city that is no record', { ...START, city: '成都市' }],
    ['nothing at all', undefined],
  ])('pick-up place with %s', async (_name, place) => {
    const { service, press, handPlace, fill, book } = await mountTab();
    // With tick and goods type in place, booking gets past the first two checks and reaches the
    // pick-up place.
    await fill(['tick', 'goods']);
    await handPlace('parcel-start', place);
    expect(toasts).toHaveBeenLastCalledWith('请选择取货地点');
    expect(screen.getByText('请选择取货地点')).toBeVisible();
    // The delivery row still asks for a pick-up place first, and booking stops at it.
    await press('parcel-end');
    expect(toasts).toHaveBeenLastCalledWith('请先选择取货地点');
    await book();
    expect(toasts).toHaveBeenLastCalledWith('请选择取货地点');
    expect(service.calls).toHaveLength(0);
  });

  test('delivery place without a city keeps the pick-up place and asks for the delivery place', async () => {
    const { service, handPlace, fill, book } = await mountTab();
    await fill(['tick', 'goods', 'start', 'time']);
    await handPlace('parcel-end', NO_CITY);
    expect(toasts).toHaveBeenLastCalledWith('请选择送货地点');
    expect(screen.getByText('天府广场')).toBeVisible();
    await book();
    expect(toasts).toHaveBeenLastCalledWith('请选择送货地点');
    expect(service.calls).toHaveLength(0);
  });
});

test('"预定" stays in the bottom bar, outside the scrolling rows; the rows carry their pictures', async () => {
  await mountTab();
  const bar = screen.getByTestId('parcel-bottom-bar');
  expect(within(bar).getByText('预定')).toBeVisible();
  const scrolls = screen.UNSAFE_getAllByType(ScrollView);
  // A single scroll view guarantees that index 0 below is the one holding the rows.
  expect(scrolls).toHaveLength(1);
  expect(within(scrolls[0]).getByTestId('parcel-time')).toBeVisible();
  expect(within(scrolls[0]).queryByText('预定')).toBeNull();
  // Lets the lookup find pictures even when they are hidden from accessibility, which the default
  // queries may skip.
  const hidden = { includeHiddenElements: true };
  expect(
    within(screen.getByTestId('parcel-goods-type')).getByTestId('row-picture-goods', hidden),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId('parcel-time')).getByTestId('row-picture-time', hidden),
  ).toBeTruthy();
});

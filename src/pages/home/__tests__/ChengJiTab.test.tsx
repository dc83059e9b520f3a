/*
 * Exercises the intercity tab from the outside: it renders the page with fake actions and a fake
 * navigation, presses elements by test id and checks texts, toasts, requests and screens opened.
 * The mount helper returns the handles a test drives, and pickStart, pickPoints and pickTime fill
 * the form by calling the callbacks the page hands to the city picker and the time wheel. Requests
 * stay pending until a test answers or fails them, so the order of those calls decides which race
 * or failure is played out. AppConstants, AppEvents and the spies on the toast and the wheel are
 * shared by the tests, so they are reset before or restored after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import DeviceUtils from '../../../platform/DeviceUtils';
import timeWheelController from '../../../components/TimeWheelPicker/timeWheelController';
import type { TimeWheelValues } from '../../../components/TimeWheelPicker/timeWheel';
import AppEvents from '../../../platform/events';
import ChengJiTab from '../ChengJiTab';
import { fakeActions } from '../../../test/fakeActions';
import { fakeNavigation } from '../../../test/fakeNavigation';

// The marquee's pauses run on fake time.
jest.useFakeTimers();

const USER = { userInfo: { id: 7, phone: '13800138000' } };
/**
 * The ids 2 and 3 and the coordinates return in the expected request fields and map parameters
 * below, so a change here has to be made there as well.
 */
const BEIJING = { id: 2, cityName: '北京', latitude: 39.9, longitude: 116.4 };
const TIANJIN = { id: 3, cityName: '天津', latitude: 39.1, longitude: 117.2 };
/**
 * The same two cities in the flat form of a hot line answer. The map test expects the page to turn
 * it back into two city objects equal to BEIJING and TIANJIN.
 */
const LINE = {
  srcCityId: 2,
  srcCityName: '北京',
  srcCityLat: 39.9,
  srcCityLng: 116.4,
  destCityId: 3,
  destCityName: '天津',
  destCityLat: 39.1,
  destCityLng: 117.2,
};
/**
 * WHEEL and EPOCH are one moment in two forms: 1798853400000 ms is 2027-01-02 01:30 UTC, which is
 * 09:30 at UTC+8. Confirming the wheel passes both, and the tests expect the text 2027-01-02 09:30
 * and the number as startTime, so change them together.
 */
const WHEEL: TimeWheelValues = [2027, '01', '02', '09', '30'];
const EPOCH = 1798853400000;

let toasts: jest.SpyInstance;
let wheel: jest.SpyInstance;
let hidePicker: jest.SpyInstance;
// The page writes to AppConstants, businessType on a tab event and citys when a city list arrives,
// so both are set again before each test. The value 5 is also what the check requests are expected
// to carry. With show mocked, no wheel opens; the tests take its callbacks from the recorded call.
beforeEach(() => {
  AppConstants.businessType = 5;
  AppConstants.citys = [];
  toasts = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  wheel = jest.spyOn(timeWheelController, 'show').mockImplementation(() => undefined);
  hidePicker = jest.spyOn(timeWheelController, 'hide').mockImplementation(() => undefined);
});
// Puts the spied methods back, so the next beforeEach spies on the originals and starts with no
// recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets promise callbacks and state updates that are already queued run before
 * the test goes on.
 */
const settle = () => act(async () => {});

/**
 * Signed out means an empty userInfo object, not a missing one. The requests sent on opening are
 * still pending when this returns; each test answers only those it needs.
 */
async function mount(signedIn = true) {
  const actions = fakeActions();
  const navigation = fakeNavigation();
  const view = await render(
    <ChengJiTab
      tabLabel="城际旅行"
      navigation={navigation}
      actions={actions}
      userInfo={signedIn ? USER : {}}
    />,
  );
  // Settling inside act lets the page finish its state updates before the next assertion reads the
  // screen.
  const answer = (op: Parameters<typeof actions.answer>[0], value: unknown) =>
    act(async () => actions.answer(op, value));
  const fail = (op: Parameters<typeof actions.fail>[0]) => act(async () => actions.fail(op));
  /** The params of the last move to `route`. */
  const opened = (route: string) => {
    // Searching from the end finds the newest move, which matters because SelectCity is opened
    // once for the start and again for the destination. The list is copied first, since reverse
    // works in place and would disturb the recorded calls.
    const call = [...navigation.navigate.mock.calls].reverse().find(([name]) => name === route);
    if (!call) {
      // Failing here names the route that never opened, instead of leaving a test to break on
      // destructuring undefined.
      throw new Error(`${route} was not opened`);
    }
    return call[1] as Record<string, (...args: unknown[]) => void> & Record<string, unknown>;
  };
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  return { actions, navigation, view, answer, fail, opened, press };
}
type Tab = Awaited<ReturnType<typeof mount>>;

const point = (name: string, city: object, lat: number, lng: number) => ({
  latitude: lat,
  longitude: lng,
  name,
  address: `${name}地址`,
  city,
});

/**
 * Plays the city picker for the start field: press it, then call the callback from the navigation
 * parameters with one argument. Needs a signed-in tab, because signed out the press opens Login
 * and opened throws.
 */
async function pickStart(tab: Tab, city: object = { ...BEIJING }) {
  await tab.press('intercity-start');
  const { callBack } = tab.opened('SelectCity');
  // The copy keeps the self-reference added on the next line out of the object passed in. The
  // picked city then serves both as the chosen place and as its own city, and returning it lets a
  // test check identity.
  const picked = { ...city } as Record<string, unknown>;
  picked.city = picked;
  await act(async () => callBack(picked));
  return picked;
}

/**
 * The start must come first, since the destination field opens nothing without it. The destination
 * picker answers with two arguments, so its callback sets both points: the start moves from the
 * plain city to 西站 with its own coordinates.
 */
async function pickPoints(tab: Tab) {
  await pickStart(tab);
  await tab.press('intercity-end');
  const { callBack } = tab.opened('SelectCity');
  const from = point('西站', { ...BEIJING, onCarPointId: 11 }, 39.89, 116.32);
  const to = point('南站', { ...TIANJIN, offCarPointId: '' }, 39.05, 117.06);
  await act(async () => callBack(from, to));
  return { from, to };
}

/**
 * Takes the newest show call, so it also works after the wheel was opened before. The recorded
 * arguments are confirm, cancel and the values to open on.
 */
async function pickTime() {
  await fireEvent.press(screen.getByTestId('intercity-time'));
  const [confirm] = wheel.mock.calls[wheel.mock.calls.length - 1];
  await act(async () => confirm(WHEEL, EPOCH));
}

describe('opening', () => {
  test('asks for notices, hot lines and cities once; notices replace the blank marquee line', async () => {
    const tab = await mount();
    expect(tab.actions.calls.getNoticeList).toHaveLength(1);
    expect(tab.actions.calls.getHotLines).toHaveLength(1);
    expect(tab.actions.calls.cityList).toHaveLength(1);
    await tab.answer('getNoticeList', {
      records: [
        { id: 1, noticeName: '春节停运通知' },
        { id: 2, noticeName: '新线路' },
      ],
    });
    expect(screen.getByText('春节停运通知')).toBeVisible();
  });

  // Three shapes of a page that holds no notice. The null case shows that the answer itself may be
  // absent, not just its records.
  test.each([
    ['an empty page', { records: [] }],
    ['a page without records', {}],
    ['no page at all', null],
  ])('%s of notices keeps the blank line', async (_case, page) => {
    const tab = await mount();
    await tab.answer('getNoticeList', page);
    expect(screen.queryByText(/通知/)).toBeNull();
  });

  // 张家口市 has exactly four characters and stays whole, while 乌鲁木齐市 has five and becomes its first
  // three plus dots.
  test('common lines come first, then hot lines, on different tiles; names over 4 characters are cut', async () => {
    const tab = await mount();
    await tab.answer('getHotLines', {
      commonOrderLines: [{ ...LINE, srcCityName: '张家口市', destCityName: '乌鲁木齐市' }],
      hotLines: [LINE],
    });
    expect(screen.getByText('热门路线')).toBeVisible();
    expect(screen.getByTestId('intercity-line-0')).toHaveTextContent('张家口市→乌鲁木...');
    expect(screen.getByTestId('intercity-line-1')).toHaveTextContent('北京→天津');
    // Only inequality of the two backgrounds is checked, so the colours themselves can change
    // without touching this test.
    const background = (id: string) =>
      (screen.getByTestId(id).props.style as { backgroundColor?: string }).backgroundColor;
    expect(background('intercity-line-0')).not.toBe(background('intercity-line-1'));
  });

  // The heading stays in each case, with or without tiles. The string answer checks that a value
  // of the wrong type counts as no lines rather than breaking the page.
  test.each([
    ['no common lines', { hotLines: [LINE] }, 1],
    ['both parts missing', {}, 0],
    ['a malformed answer', 'oops', 0],
  ])('%s: %p tiles', async (_case, answer, tiles) => {
    const tab = await mount();
    await tab.answer('getHotLines', answer);
    expect(screen.queryAllByTestId(/^intercity-line-/)).toHaveLength(tiles);
    expect(screen.getByText('热门路线')).toBeVisible();
  });

  test('failed notices and hot lines leave the blank line and no tiles, and nothing is toasted', async () => {
    const tab = await mount();
    await tab.fail('getNoticeList');
    await tab.fail('getHotLines');
    expect(screen.queryByText(/通知/)).toBeNull();
    expect(screen.queryAllByTestId(/^intercity-line-/)).toHaveLength(0);
    expect(screen.getByText('热门路线')).toBeVisible();
    expect(toasts).not.toHaveBeenCalled();
  });
});

// The order is sign-in, start, destination, time. The first one missing decides what happens, and
// no later one is reported along with it.
describe('the car button checks its fields in order', () => {
  test('signed out it opens "Login" and shows nothing', async () => {
    const tab = await mount(false);
    await tab.press('intercity-car');
    expect(tab.navigation.navigate).toHaveBeenCalledWith('Login');
    expect(toasts).not.toHaveBeenCalled();
  });

  // The number says how far the form is filled before the press: 0 leaves it empty, 1 picks the
  // start city, 2 picks both points.
  test.each([
    ['nothing chosen', 0, '请选择出发地'],
    ['only the start city', 1, '请选择目的地'],
    ['both points but no time', 2, '请选择出发时间'],
  ])('%s: "%s", nothing sent', async (_case, steps, toast) => {
    const tab = await mount();
    if (steps === 1) await pickStart(tab);
    if (steps === 2) await pickPoints(tab);
    await tab.press('intercity-car');
    // Comparing the whole call list proves there was exactly one toast, with the text as its only
    // argument.
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(tab.actions.calls.cityCheck).toHaveLength(0);
    expect(hidePicker).toHaveBeenCalled();
  });

  test('a time alone still asks for the start first', async () => {
    const tab = await mount();
    await pickTime();
    await tab.press('intercity-car');
    expect(toasts.mock.calls).toEqual([['请选择出发地']]);
  });
});

test('city check, then both point checks at once, then the booking screen with the ride', async () => {
  const tab = await mount();
  const { from, to } = await pickPoints(tab);
  await pickTime();
  expect(screen.getByTestId('intercity-time')).toHaveTextContent('2027-01-02 09:30');
  await tab.press('intercity-car');
  const [cityCheck] = tab.actions.calls.cityCheck[0] as [Record<string, unknown>];
  // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
  // an object would ignore.
  expect(Object.entries(cityCheck)).toEqual([
    ['srcCityId', 2],
    ['destCityId', 3],
    ['businessType', 5],
  ]);
  // The point checks wait for the city check: none has been sent while it is pending, and its
  // answer releases both together.
  expect(tab.actions.calls.orderCheck).toHaveLength(0);
  await tab.answer('cityCheck', null);
  // Each request takes its cityId from the point's city but its coordinates from the point itself:
  // 116.32 and 39.89 belong to 西站, not to 北京 with 116.4 and 39.9. Both carry the same startTime.
  expect(tab.actions.calls.orderCheck.map(([fields]) => Object.entries(fields as object))).toEqual([
    [
      ['cityId', 2],
      ['lng', 116.32],
      ['lat', 39.89],
      ['startTime', EPOCH],
      ['businessType', 5],
    ],
    [
      ['cityId', 3],
      ['lng', 117.06],
      ['lat', 39.05],
      ['startTime', EPOCH],
      ['businessType', 5],
    ],
  ]);
  // One of the two point checks is answered here, and the booking screen must still wait for the
  // other.
  await tab.answer('orderCheck', null);
  expect(tab.navigation.navigate).not.toHaveBeenCalledWith('OrderCityCar', expect.anything());
  await tab.answer('orderCheck', null);
  const { data } = tab.opened('OrderCityCar') as unknown as { data: Record<string, unknown> };
  expect(Object.keys(data)).toEqual(['time', 'start', 'end']);
  expect(data).toEqual({
    time: { timeLong: EPOCH, timeStr: '2027-01-02 09:30' },
    start: from,
    end: to,
  });
  // The form stays as it was for the way back.
  expect(screen.getByTestId('intercity-start')).toHaveTextContent('北京');
  expect(toasts).not.toHaveBeenCalled();
});

type Step = ['cityCheck' | 'orderCheck', 'ok' | 'fail'];
// The last number counts the point checks sent. A failed city check stops the sequence at 0; a
// failed point check still gives 2, because both went out before either was answered.
test.each<[string, Step[], number]>([
  ['the city check fails', [['cityCheck', 'fail']], 0],
  [
    'the start point check fails',
    [
      ['cityCheck', 'ok'],
      ['orderCheck', 'fail'],
      ['orderCheck', 'ok'],
    ],
    2,
  ],
  [
    'the end point check fails',
    [
      ['cityCheck', 'ok'],
      ['orderCheck', 'ok'],
      ['orderCheck', 'fail'],
    ],
    2,
  ],
])(
  '%s: the booking screen stays shut and the page adds no message',
  async (_case, steps, pointChecks) => {
    const tab = await mount();
    await pickPoints(tab);
    await pickTime();
    await tab.press('intercity-car');
    // The steps are awaited one after another because the point checks exist only once the city
    // check has been answered.
    for (const [op, outcome] of steps) {
      await (outcome === 'ok' ? tab.answer(op, null) : tab.fail(op));
    }
    expect(tab.actions.calls.orderCheck).toHaveLength(pointChecks);
    expect(tab.navigation.navigate).not.toHaveBeenCalledWith('OrderCityCar', expect.anything());
    expect(toasts).not.toHaveBeenCalled();
    // The form keeps its values for another try.
    expect(screen.getByTestId('intercity-end')).toHaveTextContent('天津');
  },
);

test('a second tap starts a new sequence; only the newest opens the booking screen', async () => {
  const tab = await mount();
  await pickPoints(tab);
  await pickTime();
  await tab.press('intercity-car');
  await tab.press('intercity-car');
  expect(tab.actions.calls.cityCheck).toHaveLength(2);
  // This first full round of answers opens nothing, because the second tap has replaced the
  // sequence it would complete. The second round opens the screen, and the count of one rules out
  // a late opening by the first.
  await tab.answer('cityCheck', null);
  await tab.answer('orderCheck', null);
  await tab.answer('orderCheck', null);
  expect(tab.navigation.navigate).not.toHaveBeenCalledWith('OrderCityCar', expect.anything());
  await tab.answer('cityCheck', null);
  await tab.answer('orderCheck', null);
  await tab.answer('orderCheck', null);
  expect(
    tab.navigation.navigate.mock.calls.filter(([name]) => name === 'OrderCityCar'),
  ).toHaveLength(1);
});

describe('start and destination', () => {
  test('the destination without a start says so and opens nothing', async () => {
    const tab = await mount();
    await tab.press('intercity-end');
    expect(toasts.mock.calls).toEqual([['请先选择出发地']]);
    expect(tab.navigation.navigate).not.toHaveBeenCalled();
  });

  test.each(['intercity-start', 'intercity-end'])('signed out, %s opens "Login"', async testID => {
    const tab = await mount(false);
    await tab.press(testID);
    expect(tab.navigation.navigate.mock.calls).toEqual([['Login']]);
  });

  test('the destination picker gets the start city; a new start clears the destination and keeps the time', async () => {
    const tab = await mount();
    const city = await pickStart(tab);
    await tab.press('intercity-end');
    const params = tab.opened('SelectCity');
    expect(params.srcCityId).toBe(2);
    // Identity, not equality: the destination picker must receive the very object that the start
    // picker returned.
    expect(params.start).toBe(city);
    await pickPoints(tab);
    await pickTime();
    expect(screen.getByTestId('intercity-end')).toHaveTextContent('天津');
    // Once the start is 保定, the old destination no longer stands and the field falls back to its
    // placeholder. The time does not depend on the cities and survives.
    await pickStart(tab, { id: 9, cityName: '保定', latitude: 38.8, longitude: 115.4 });
    expect(screen.getByTestId('intercity-start')).toHaveTextContent('保定');
    expect(screen.getByTestId('intercity-end')).toHaveTextContent('目的地');
    expect(screen.getByTestId('intercity-time')).toHaveTextContent('2027-01-02 09:30');
  });

  test('the wheel reopens on the last confirmed values; cancelling closes it and keeps the time', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('intercity-time'));
    // The third argument of show is what the wheel opens on: null before any confirmation,
    // afterwards the values confirmed last.
    expect(wheel.mock.calls[0][2]).toBeNull();
    const [confirm] = wheel.mock.calls[0];
    await act(async () => confirm(WHEEL, EPOCH));
    await fireEvent.press(screen.getByTestId('intercity-time'));
    expect(wheel.mock.calls[1][2]).toEqual(WHEEL);
    // Drops earlier hide calls, so the count of one below belongs to the cancel callback alone.
    hidePicker.mockClear();
    await act(async () => wheel.mock.calls[1][1]());
    expect(hidePicker).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('intercity-time')).toHaveTextContent('2027-01-02 09:30');
  });
});

describe('a hot line', () => {
  // The hot lines are answered first to create the tile, then the city list with whatever the test
  // wants the page to know.
  async function withLine(signedIn: boolean, cities: unknown) {
    const tab = await mount(signedIn);
    await tab.answer('getHotLines', { hotLines: [LINE] });
    await tab.answer('cityList', cities);
    return tab;
  }

  // The missing list is handled before the sign-in check, so even a signed-out user is not sent to
  // Login here. Two requests are expected: one from opening the page and one from the tap.
  test.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s, without a city list it only asks for the list again', async (_case, signedIn) => {
    const tab = await withLine(signedIn, []);
    await tab.press('intercity-line-0');
    expect(tab.actions.calls.cityList).toHaveLength(2);
    expect(tab.navigation.navigate).not.toHaveBeenCalled();
  });

  test('signed out with the list loaded it opens "Login"', async () => {
    const tab = await withLine(false, [BEIJING, TIANJIN]);
    await tab.press('intercity-line-0');
    expect(tab.navigation.navigate.mock.calls).toEqual([['Login']]);
  });

  test('opens the map on the start city with both cities; the points come back, the time stays', async () => {
    const tab = await withLine(true, [BEIJING, TIANJIN]);
    expect(AppConstants.citys).toEqual([BEIJING, TIANJIN]);
    await pickTime();
    await tab.press('intercity-line-0');
    const params = tab.opened('SearchMap');
    expect(params.citys).toEqual([BEIJING, TIANJIN]);
    expect(params.data).toEqual({ cityName: '北京', id: 2, latitude: 39.9, longitude: 116.4 });
    expect(params.start).toEqual({ id: 2, cityName: '北京', latitude: 39.9, longitude: 116.4 });
    expect(params.end).toEqual({ id: 3, cityName: '天津', latitude: 39.1, longitude: 117.2 });
    // The points are named a and b, yet the form shows 北京 and 天津, so the fields display the
    // point's city and not its own name.
    await act(async () =>
      params.callBack(
        point('a', { ...params.start, onCarPointId: '' }, 1, 2),
        point('b', params.end, 3, 4),
      ),
    );
    expect(screen.getByTestId('intercity-start')).toHaveTextContent('北京');
    expect(screen.getByTestId('intercity-end')).toHaveTextContent('天津');
    expect(screen.getByTestId('intercity-time')).toHaveTextContent('2027-01-02 09:30');
  });

  // Neither an empty list nor a failure may overwrite the stored cities. Each tap without a usable
  // list sends a new request, so opening plus two taps makes three.
  test('an empty answer and a failed reload keep the cities known before', async () => {
    AppConstants.citys = [TIANJIN];
    const tab = await withLine(true, []);
    await tab.press('intercity-line-0');
    await tab.fail('cityList');
    expect(AppConstants.citys).toEqual([TIANJIN]);
    await tab.press('intercity-line-0');
    expect(tab.actions.calls.cityList).toHaveLength(3);
    expect(tab.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  test.each([
    ['包车服务', 6],
    ['城际捎货', 7],
    ['接送服务', 1],
    ['城际旅行', 5],
    ['别的', 6],
  ])('showing the page "%s" sets businessType %p', async (label, businessType) => {
    await mount();
    // Starting from 6 instead of the usual 5 means that the 5 expected for 城际旅行 can only come from
    // the event. The unknown label 别的 leaves the 6 in place.
    AppConstants.businessType = 6;
    AppEvents.emit('tabListener', { props: { tabLabel: label } });
    expect(AppConstants.businessType).toBe(businessType);
  });

  test('"OnLogin" reloads the hot lines; only the newest answer is shown', async () => {
    const tab = await mount();
    await act(async () => AppEvents.emit('OnLogin'));
    expect(tab.actions.calls.getHotLines).toHaveLength(2);
    // The answer to the first request comes last and is dropped.
    await tab.answer('getHotLines', { hotLines: [{ ...LINE, srcCityName: '旧' }] });
    expect(screen.queryAllByTestId(/^intercity-line-/)).toHaveLength(0);
    await tab.answer('getHotLines', { commonOrderLines: [LINE] });
    expect(screen.getByTestId('intercity-line-0')).toHaveTextContent('北京→天津');
  });

  // Login triggers a reload, but its failure must not empty a list that is already on screen.
  test('a failed reload after "OnLogin" keeps the hot lines shown before', async () => {
    const tab = await mount();
    await tab.answer('getHotLines', { hotLines: [LINE] });
    await act(async () => AppEvents.emit('OnLogin'));
    await tab.fail('getHotLines');
    expect(screen.getByTestId('intercity-line-0')).toHaveTextContent('北京→天津');
  });

  // Logging out resets the three ride fields to their placeholders while the tiles stay. It also
  // ends the check sequence started just before, so the answers that arrive afterwards must not
  // open a booking for the cleared ride.
  test('"LoginOut" clears the ride and keeps the hot lines; a check under way opens nothing', async () => {
    const tab = await mount();
    await tab.answer('getHotLines', { hotLines: [LINE] });
    await pickPoints(tab);
    await pickTime();
    await tab.press('intercity-car');
    await act(async () => AppEvents.emit('LoginOut'));
    expect(screen.getByTestId('intercity-start')).toHaveTextContent('出发地');
    expect(screen.getByTestId('intercity-end')).toHaveTextContent('目的地');
    expect(screen.getByTestId('intercity-time')).toHaveTextContent('请选择出发时间');
    expect(screen.getByTestId('intercity-line-0')).toBeVisible();
    await tab.answer('cityCheck', null);
    await tab.answer('orderCheck', null);
    await tab.answer('orderCheck', null);
    expect(tab.navigation.navigate).not.toHaveBeenCalledWith('OrderCityCar', expect.anything());
  });

  // AppEvents outlives the page, so a listener left behind would keep acting on shared state. Here
  // 包车服务 would turn businessType from 5 into 6, and OnLogin would add a second hot line request.
  test('once the page is gone its listeners are released and late answers change nothing', async () => {
    const tab = await mount();
    await tab.view.unmount();
    AppEvents.emit('tabListener', { props: { tabLabel: '包车服务' } });
    expect(AppConstants.businessType).toBe(5);
    AppEvents.emit('OnLogin');
    AppEvents.emit('LoginOut');
    expect(tab.actions.calls.getHotLines).toHaveLength(1);
    await tab.answer('getHotLines', { hotLines: [LINE] });
    // A late city list must not reach AppConstants either, since that store is still in use after
    // the page is gone.
    await tab.answer('cityList', [BEIJING]);
    expect(AppConstants.citys).toEqual([]);
    await settle();
  });
});

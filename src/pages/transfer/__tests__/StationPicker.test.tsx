/*
 * Checks the picker for airports and for train stations with the same set of tests. The action
 * stubs return promises that stay open, so a test decides when and in what order the city list and
 * the station lists arrive. A typical run mounts the picker, answers `cityList`, then answers the
 * station request which that triggers, and looks at the header, the rows and the handlers. City
 * changes go through the parameters passed to `navigate`. `AppConstants` is shared state that the
 * picker reads and fills, so it is reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import ApiError from '../../../net/ApiError';
import { fakeNavigation } from '../../../test/fakeNavigation';
import StationPicker, { AIRPORT_PICKER, TRAIN_STATION_PICKER } from '../StationPicker';

interface Pending {
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Each stub call queues its arguments and its settle functions under the action's name. Nothing
 * resolves by itself, which makes loading states and late answers reproducible.
 */
function fakeStationActions() {
  const open: Record<string, Pending[]> = { cityList: [], getAirport: [], getTrainStation: [] };
  const make = (op: string) =>
    jest.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          open[op].push({ args, resolve, reject });
        }),
    );
  const actions = {
    cityList: make('cityList'),
    getAirport: make('getAirport'),
    getTrainStation: make('getTrainStation'),
  };
  const answer = async (op: string, value: unknown, at = 0) => {
    // Removing the answered call leaves only unanswered ones in `open[op]`, so later assertions on
    // that list see just the requests still waiting. After index 1 is taken out, the older call is
    // still at index 0.
    const [pending] = open[op].splice(at, 1);
    await act(async () => pending.resolve(value));
  };
  return { actions, open, answer };
}

/**
 * The order matters for matching against '北京市': 天津 is not part of it, 北京 is, and so is 北. Taking
 * the first match gives id 2; a later or shorter match would give id 3.
 */
const CITIES = [
  { id: 7, cityName: '天津', latitude: 39, longitude: 117 },
  { id: 2, cityName: '北京', latitude: 39.9, longitude: 116.4 },
  { id: 3, cityName: '北', latitude: 0, longitude: 0 },
];
const AIRPORTS = [
  { id: 11, airportName: '首都机场T3', waitCarAddress: 'T3 停车场', lng: 116.6, lat: 40.1 },
  { id: 12, airportName: '大兴机场', waitCarAddress: '大兴 P1', lng: 116.4, lat: 39.5 },
];

/**
 * Columns: test name, picker kind, the action that loads its stations, the prompt in the panel,
 * and the field that holds a record's name.
 */
const kinds = [
  ['AirportPicker', AIRPORT_PICKER, 'getAirport', '请选择航站楼', 'airportName'],
  ['TrainStationPicker', TRAIN_STATION_PICKER, 'getTrainStation', '请选择火车站', 'stationName'],
] as const;

async function mount(kind: (typeof kinds)[number][1], startCity?: unknown) {
  const fake = fakeStationActions();
  const navigation = fakeNavigation();
  const handlers = {
    selectedCity: jest.fn(),
    selectedStation: jest.fn(),
    cancelClicked: jest.fn(),
  };
  await render(
    <StationPicker
      kind={kind as never}
      modalVisible
      navigation={navigation}
      actions={fake.actions as never}
      startCity={startCity as never}
      {...handlers}
    />,
  );
  return { ...fake, navigation, ...handlers };
}

beforeEach(() => {
  // The spread keeps the other location fields and replaces just the city that the picker starts
  // from.
  AppConstants.loc = { ...AppConstants.loc, city: '北京市' };
  AppConstants.citys = [];
});

describe.each(kinds)('%s', (_name, kind, op, title, nameField) => {
  // Both kinds reuse the same two records; for train stations the name moves from `airportName` to
  // `stationName`.
  const records = AIRPORTS.map(({ airportName, ...rest }) => ({
    ...rest,
    [nameField]: airportName,
  }));

  test('takes the first listed city inside the located name and lists its stations', async () => {
    const p = await mount(kind);
    expect(screen.getByText('北京')).toBeTruthy();
    expect(p.actions.cityList).toHaveBeenCalledTimes(1);
    await p.answer('cityList', CITIES);
    expect(AppConstants.citys).toEqual(CITIES);
    expect(p.open[op].map(call => call.args)).toEqual([[{ cityId: 2 }]]);
    await p.answer(op, records);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('大兴机场'));
    expect(p.selectedStation).toHaveBeenCalledWith(records[1], CITIES[1]);
  });

  // A filled list without a match puts the full located name in the header, while an empty list
  // leaves the 北京 that was shown on opening.
  test.each([
    ['a located city the list lacks', [CITIES[0]], '北京市'],
    ['an empty list', [], '北京'],
  ])('with %s sends no station request', async (_case, list, header) => {
    const p = await mount(kind);
    await p.answer('cityList', list);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('该城市暂未开通服务')).toBeTruthy();
    expect(p.actions[op]).not.toHaveBeenCalled();
  });

  test('a city chosen in SelectCity replaces the list; closing without a choice keeps it', async () => {
    const p = await mount(kind, '');
    await p.answer('cityList', CITIES);
    await p.answer(op, records);
    fireEvent.press(screen.getByText(title));
    expect(p.cancelClicked).toHaveBeenCalledTimes(1);
    // The parameters hold the functions the city screen would call, so the test plays that screen
    // by calling them itself.
    const [route, params] = p.navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectCity');
    expect(params.srcCityId).toBe('');

    // Backing out: the panel is asked back, city and list as before.
    await act(async () => params.showModal());
    // Called without arguments, this expects a call that carried no city, which tells backing out
    // apart from choosing one.
    expect(p.selectedCity).toHaveBeenLastCalledWith();
    expect(screen.getByText('首都机场T3')).toBeTruthy();

    await act(async () => params.callBack(CITIES[0]));
    expect(p.selectedCity).toHaveBeenLastCalledWith(CITIES[0]);
    expect(screen.getByText('天津')).toBeTruthy();
    // The first city's request was already answered and removed, so a single entry for id 7 proves
    // the new request.
    expect(p.open[op].map(call => call.args)).toEqual([[{ cityId: 7 }]]);
    await p.answer(op, []);
    expect(screen.getByText('该城市暂未开通服务')).toBeTruthy();
  });

  test('an older station answer never replaces the list of the city in the header', async () => {
    const p = await mount(kind, { id: 9, cityName: '上海', latitude: 0, longitude: 0 });
    fireEvent.press(screen.getByText(title));
    const params = p.navigation.navigate.mock.calls[0][1];
    expect(params.srcCityId).toBe(9);
    // Chosen before the first load ended: the located city no longer takes over.
    await act(async () => params.callBack(CITIES[0]));
    // The located name would match id 2 here, but a city was already chosen, so no request for id
    // 2 may appear.
    await p.answer('cityList', CITIES);
    expect(screen.getByText('天津')).toBeTruthy();
    expect(p.open[op].map(call => call.args)).toEqual([[{ cityId: 7 }]]);
    await act(async () => params.callBack(CITIES[1]));
    // Index 1 is the request for 北京, the newer one. It is answered first, and the older answer for
    // 天津 then arrives last and must be ignored.
    await p.answer(op, [records[1]], 1);
    await p.answer(op, [records[0]], 0);
    expect(screen.getByText('大兴机场')).toBeTruthy();
    expect(screen.queryByText('首都机场T3')).toBeNull();
  });

  test('a new city clears the old list at once; only its own rows can be picked, whatever answers late', async () => {
    const p = await mount(kind);
    await p.answer('cityList', CITIES);
    await p.answer(op, records);
    // The row is kept from before the city change, so that it can still be pressed below after it
    // has left the screen.
    const beijingRow = screen.getByText('首都机场T3');
    fireEvent.press(screen.getByText(title));
    const params = p.navigation.navigate.mock.calls[0][1];

    await act(async () => params.callBack(CITIES[0]));
    await act(async () => params.showModal());
    // Tianjin's stations are still on their way: nothing of Beijing's is left to tap.
    expect(screen.getByText('天津')).toBeTruthy();
    expect(screen.queryByText('首都机场T3')).toBeNull();
    expect(screen.getByText('加载中…')).toBeTruthy();
    fireEvent.press(beijingRow);
    expect(p.selectedStation).not.toHaveBeenCalled();

    // A new id and name make this row impossible to confuse with one from the previous city.
    const tianjin = { ...records[1], id: 71, [nameField]: '滨海机场' };
    await p.answer(op, [tianjin]);
    fireEvent.press(screen.getByText('滨海机场'));
    expect(p.selectedStation).toHaveBeenCalledTimes(1);
    expect(p.selectedStation).toHaveBeenCalledWith(tianjin, CITIES[0]);
  });

  // A refusal shows the service's own message, a timeout shows a fixed one, and a missing login
  // falls back to the general load failure text.
  test.each([
    ['refused by the service', ApiError.refused(500, '服务繁忙'), '服务繁忙'],
    ['timed out', ApiError.timeout(), '网络超时'],
    ['answered 401', ApiError.noLogin(), '加载失败'],
  ])('a station load %s leaves the new city empty with the message', async (_case, error, text) => {
    const p = await mount(kind);
    await p.answer('cityList', CITIES);
    await p.answer(op, records);
    fireEvent.press(screen.getByText(title));
    const params = p.navigation.navigate.mock.calls[0][1];
    await act(async () => params.callBack(CITIES[0]));
    await act(async () => p.open[op].shift()?.reject(error));
    expect(screen.getByText('天津')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('首都机场T3')).toBeNull();
    expect(screen.queryByText('大兴机场')).toBeNull();
  });

  test.each([
    ['refused by the service', ApiError.refused(500, '服务繁忙')],
    ['timed out', ApiError.timeout()],
    ['failed to connect', new Error('offline')],
  ])(
    'a city list %s changes nothing in the picker; the close icon reports a cancel',
    async (_case, error) => {
      const p = await mount(kind);
      // Comparing the whole rendered tree catches any visible change, not just the texts named
      // below.
      const before = screen.toJSON();
      await act(async () => p.open.cityList.shift()?.reject(error));
      expect(screen.toJSON()).toEqual(before);
      expect(screen.getByText('北京')).toBeTruthy();
      expect(screen.getByText('该城市暂未开通服务')).toBeTruthy();
      expect(screen.queryByText('服务繁忙')).toBeNull();
      expect(screen.queryByText('加载失败')).toBeNull();
      expect(p.actions[op]).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('关闭'));
      expect(p.cancelClicked).toHaveBeenCalledTimes(1);
    },
  );
});

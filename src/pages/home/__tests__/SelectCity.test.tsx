/*
 * Drives the city picker inside the fully mounted app rather than on its own. openPicker mounts
 * the app, navigates to "SelectCity", lets the request go out and answers it, so a test starts
 * with the list already filled or refused. From there the tests tap rows, play the map's part by
 * calling the callback the picker handed to it, and check the result on screen, in the navigation
 * stack and in AppConstants.citys. That object is shared by the tests and is therefore reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import { NavigationActions } from '../../../core/navigation/navState';
import { answer, bodyOf, mountApp, pathOf, settle } from '../../../test/signIn';

// Jest cannot run the lazy import of the converter; the same converter is handed over at once.
jest.mock('../../../common/pinyinIndex', () => {
  const actual = jest.requireActual('../../../common/pinyinIndex');
  const { pinyin } = jest.requireActual('pinyin-pro');
  // Only loadFullPinyin is replaced; the rest of the real module stays. The modules are required
  // inside the factory because Jest hoists jest.mock above the imports. The result is still a
  // promise, so the caller waits as it would for the lazy import.
  return { ...actual, loadFullPinyin: () => Promise.resolve(actual.fullPinyinOf(pinyin)) };
});

// The client's 8000 ms timers run on fake time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The initials come as S, B, B, X, so neither the sections nor the rows can pass by merely echoing
 * the answer. The last name begins with a digit and has no section, and the last two records lack
 * areaPoints.
 */
const CITIES = [
  { id: 1, cityName: '上海', latitude: 31.2, longitude: 121.4, areaPoints: '' },
  { id: 2, cityName: '北京', latitude: 39.9, longitude: 116.4, areaPoints: '' },
  { id: 3, cityName: '保定', latitude: 38.8, longitude: 115.4, areaPoints: '' },
  { id: 4, cityName: 'xian', latitude: 34.3, longitude: 108.9 },
  { id: 5, cityName: '3号城', latitude: 30, longitude: 120 },
];

/** Only what the screen chose to send: the client's own spId, time and sign left out. */
const sent = (body: Record<string, unknown>) => {
  // The rest object keeps the remaining keys in their order, which the key-order check below
  // relies on.
  const { spId: _spId, time: _time, sign: _sign, ...fields } = body;
  return fields;
};

/** Opens the picker above "Home" and answers its request with `list` (refused when `ret` is not 0). */
async function openPicker(params: Record<string, unknown>, list: unknown = CITIES, ret = 0) {
  const app = await mountApp();
  await app.navigate('SelectCity', params);
  await settle();
  // The request is looked up after settle, once the opened screen has sent it. Taking the last
  // call makes the helper independent of how many requests went out before.
  const call = app.calls[app.calls.length - 1];
  await answer(call, ret, list, '服务繁忙');
  return { ...app, request: call };
}

/**
 * Reads the state at the moment of the call, so call it after the navigation under test. A route
 * opened without params gives an empty object.
 */
const topParams = (store: Awaited<ReturnType<typeof mountApp>>['store']) => {
  const { routes } = store.getState().nav;
  return routes[routes.length - 1].params ?? {};
};

beforeEach(() => {
  AppConstants.businessType = 5;
  AppConstants.citys = [];
});

// An empty srcCityId counts as no start city, so the field is left out altogether. Ids go out in
// the type they came in: 2 stays a number and '2' a string.
test.each([
  ['no start city', {}, 5, { businessType: 5 }],
  ['an empty start city', { srcCityId: '' }, 5, { businessType: 5 }],
  ['a start city', { srcCityId: 2 }, 5, { businessType: 5, srcCityId: 2 }],
  [
    'a start and a destination city',
    { srcCityId: '2', destCityId: 9 },
    7,
    { businessType: 7, srcCityId: '2', destCityId: 9 },
  ],
])('asks for the open cities with %s', async (_case, params, businessType, fields) => {
  AppConstants.businessType = businessType;
  const { request } = await openPicker(params);
  expect(pathOf(request)).toBe('/app/city/getOpenCity');
  expect(sent(bodyOf(request))).toEqual(fields);
  // toEqual ignores key order, so the order of the sent fields is compared separately, for example
  // businessType before srcCityId.
  expect(Object.keys(sent(bodyOf(request)))).toEqual(Object.keys(fields));
});

test('files cities by the first letter of their pinyin, in the order of the answer; keeps the list', async () => {
  await openPicker({});
  // The pattern matches a text of exactly one capital letter, which is a section heading; "xian"
  // in lower case is not caught.
  expect(screen.getAllByText(/^[A-Z]$/).map(node => node.props.children)).toEqual(['B', 'S', 'X']);
  expect(screen.queryByText('3号城')).toBeNull();
  // All five cities are stored, including the one that has no row.
  expect(AppConstants.citys).toHaveLength(5);
  // Row order on screen follows the sections.
  const names = screen.getAllByText(/^(北京|保定|上海|xian)$/).map(node => node.props.children);
  // Inside a section the answer's order stands: 北京 comes before 保定, although BaoDing would sort
  // before BeiJing.
  expect(names).toEqual(['北京', '保定', '上海', 'xian']);
});

test.each([
  ['an empty answer', [], 0],
  ['a malformed answer', { cities: CITIES }, 0],
  ['a refused request', CITIES, 1],
])('%s lists nothing and keeps the cities known before', async (_case, list, ret) => {
  // One known city tells "kept" apart from both the emptied list of beforeEach and the five cities
  // of the answer. The refused case carries a valid list, so its ret alone decides.
  AppConstants.citys = [CITIES[0]];
  await openPicker({}, list, ret);
  expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  expect(AppConstants.citys).toEqual([CITIES[0]]);
});

describe('a tap that returns at once', () => {
  test.each([
    ['the intercity start', 5, {}, true],
    ['the map switch', 6, { formMap: true }, false],
    ['a station picker', 1, { srcCityId: '', showModal: true }, false],
  ])('%s gets the city and the picker closes', async (_case, businessType, extra, selfCity) => {
    AppConstants.businessType = businessType;
    const callBack = jest.fn();
    const showModal = jest.fn();
    // In the table showModal is only a marker; the later spread replaces it with the mock, so the
    // order of the spreads matters.
    const params = { ...extra, callBack, ...('showModal' in extra ? { showModal } : {}) };
    const { stack } = await openPicker(params);
    await fireEvent.press(screen.getByText('北京'));
    expect(callBack).toHaveBeenCalledTimes(1);
    const [city] = callBack.mock.calls[0];
    expect(city).toMatchObject({ id: 2, cityName: '北京', pinyin: 'BeiJing' });
    // Compares identity: for the intercity start the tapped record is its own `city`, so the form
    // can read start.city on it just as on a map point. In the other cases it carries no such
    // self-reference.
    expect(city.city === city).toBe(selfCity);
    expect(stack()).toEqual(['Home']);
    expect(showModal).toHaveBeenCalledTimes('showModal' in extra ? 1 : 0);
  });

  test('going back without a tap calls no callBack, but showModal all the same', async () => {
    const callBack = jest.fn();
    const showModal = jest.fn();
    const { store, stack } = await openPicker({ showModal, callBack });
    // Nothing is tapped here, so the single showModal call must come from the closing itself.
    await act(async () => {
      store.dispatch(NavigationActions.back(null));
    });
    expect(stack()).toEqual(['Home']);
    expect(callBack).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});

describe('a tap that leads on to the map', () => {
  test('intercity destination: the map opens on the start city; both points come back and both screens close', async () => {
    const start = { ...CITIES[1], city: undefined };
    const callBack = jest.fn();
    const { store, stack } = await openPicker({ srcCityId: 2, start, callBack });
    await fireEvent.press(screen.getByText('上海'));
    expect(stack()).toEqual(['Home', 'SelectCity', 'SearchMap']);
    const params = topParams(store) as Record<string, unknown>;
    // toBe asks for the very object passed in, not an equal copy, for both the map's opening city
    // and its start.
    expect(params.data).toBe(start);
    expect(params.start).toBe(start);
    expect(params.end).toMatchObject({ id: 1, cityName: '上海' });
    expect(params.citys).toHaveLength(5);
    const from = { name: '起点', city: start };
    const to = { name: '终点', city: params.end };
    // Stands in for the user's choice on the map. The call changes the navigation state, hence
    // act, and it must close two screens at once.
    await act(async () => (params.callBack as (...a: unknown[]) => void)(from, to));
    expect(callBack).toHaveBeenCalledWith(from, to);
    expect(stack()).toEqual(['Home']);
  });

  test('another service, even without a start city: one place comes back with the tapped city', async () => {
    // The same service as "the map switch" above, but without formMap, so the tap leads to the map
    // instead of returning.
    AppConstants.businessType = 6;
    const callBack = jest.fn();
    const { store, stack } = await openPicker({ callBack });
    await fireEvent.press(screen.getByText('保定'));
    const params = topParams(store) as Record<string, unknown>;
    // With no start city the map opens on the tapped city itself.
    expect(params.data).toMatchObject({ id: 3 });
    expect(params.start).toBeUndefined();
    const place = { name: '某处', address: '某街', latitude: 1, longitude: 2 };
    await act(async () => (params.callBack as (p: unknown) => void)(place));
    expect(callBack).toHaveBeenCalledWith({
      ...place,
      city: expect.objectContaining({ id: 3, cityName: '保定' }),
    });
    expect(stack()).toEqual(['Home']);
  });

  test('without a callBack the map result is dropped and the picker still closes', async () => {
    AppConstants.businessType = 7;
    const { store, stack } = await openPicker({});
    await fireEvent.press(screen.getByText('上海'));
    const params = topParams(store) as Record<string, unknown>;
    // The map still gets a function to call, even though the picker was given none to pass the
    // result to.
    await act(async () => (params.callBack as (p: unknown) => void)({ name: 'x' }));
    expect(stack()).toEqual(['Home']);
  });
});

test('an answer that arrives after the picker closed lists nothing and stores nothing', async () => {
  // openPicker would answer before returning, so the steps are written out here to close the
  // picker first.
  const app = await mountApp();
  await app.navigate('SelectCity', {});
  await settle();
  await act(async () => {
    app.store.dispatch(NavigationActions.back(null));
  });
  await answer(app.calls[0], 0, CITIES);
  expect(app.stack()).toEqual(['Home']);
  // beforeEach emptied the list, so an empty array proves that the late answer was not stored.
  expect(AppConstants.citys).toEqual([]);
});

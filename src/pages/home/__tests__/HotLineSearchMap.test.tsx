/*
 * Walks through the map picker for a fixed hot line, choosing a pick-up place in the start city
 * and then a drop-off in the destination city. dragTo moves the map and causes a service area
 * check, answer or failCheck settles that request, and pick taps a place in the list. A place is
 * taken only once its check has been answered with 0, and taking the second one hands both ends to
 * callBack and closes the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CITY_RECORDS, hotLines } from '../../../../dev-service/fixtures/geo';
import { LocationSimulator } from '../../../platform/location/LocationSimulator';
import { PoiSearchSimulator } from '../../../platform/poiSearch/PoiSearchSimulator';
import {
  answer,
  CHECK_FAULTS,
  dragTo,
  failCheck,
  fieldRecordOf,
  hint,
  map,
  mapListeners,
  openMap,
  pick,
  requestsTo,
  search,
  settle,
  setUpMapTests,
} from '../../../test/mapPicker';

// The web view renders nothing here, so the page can mount without its native part.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ORDER_CHECK = '/app/myorder/orderCheck';
/**
 * Direction matters: Beijing is the pick-up side and Tianjin the drop-off side in the expectations
 * below.
 */
const BEIJING_TIANJIN = hotLines().find(
  l => l.srcCityName === '北京' && l.destCityName === '天津',
)!;

const toasts = setUpMapTests();

/**
 * The city list can be replaced to leave a city out, and each call gets its own callBack mock, so
 * calls do not mix between tests.
 */
async function openHotLine(citys: unknown[] = CITY_RECORDS) {
  const callBack = jest.fn();
  const app = await openMap('HotLineSearchMap', { data: BEIJING_TIANJIN, citys, callBack });
  return { ...app, callBack };
}

test('picks both ends, naming each place after its city, and checks every move as an intercity map check', async () => {
  const { calls, callBack, stack } = await openHotLine();
  await dragTo(39.91, 116.4);
  const check = requestsTo(calls, ORDER_CHECK).at(-1)!;
  // Fixed to the intercity service whatever the tabs say.
  expect(fieldRecordOf(check)).toEqual({
    cityId: '1',
    lng: 116.4,
    lat: 39.91,
    businessType: 5,
    isMapCheck: 1,
  });
  await answer(check, 0);
  await pick('天安门');
  // The destination city's map, with the list emptied until it reports.
  expect(map().props().mapNeadChanged).toBe(true);
  expect(screen.queryByTestId('map-place')).toBeNull();

  await search('天津站');
  // The search follows the map to the destination city, so the same box now looks in Tianjin.
  expect(PoiSearchSimulator.searches().at(-1)).toEqual({ keyword: '天津站', cityName: '天津' });
  const destCheck = requestsTo(calls, ORDER_CHECK).at(-1)!;
  expect(fieldRecordOf(destCheck)).toMatchObject({ cityId: '2', businessType: 5, isMapCheck: 1 });
  // Tapped while its place is being checked: the pick waits for the answer.
  await pick('滨江道');
  expect(hint()).toBe('正在确认位置…');
  expect(callBack).not.toHaveBeenCalled();
  // This answer completes the waiting pick; no second tap is needed.
  await answer(destCheck, 0);

  // The coordinates are those of the listed place, not of the drag: 39.908 and not 39.91. The city
  // is put before each name, with a hyphen at the start end and without one at the destination.
  expect(callBack).toHaveBeenCalledWith({
    start: {
      latitude: 39.908,
      longitude: 116.397,
      name: '北京-天安门',
      address: '北京市东城区东长安街',
      city: { id: '1', cityName: '北京', latitude: 39.913611, longitude: 116.405099 },
    },
    end: {
      latitude: 39.12,
      longitude: 117.198,
      name: '天津滨江道',
      address: '天津市和平区滨江道',
      city: { id: '2', cityName: '天津', latitude: 39.084158, longitude: 117.200983 },
    },
  });
  expect(stack()).toEqual(['Home']);
});

test('a refused place is not picked; a name already holding the city is kept', async () => {
  const { calls, callBack } = await openHotLine();
  await dragTo(39.865, 116.379);
  // Code 1 is a refusal: it changes the hint at once, but the toast waits until a place is tapped.
  await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 1, null, '不在服务区域');
  expect(hint()).toBe('当前定位不在运营区域内');
  expect(toasts).not.toHaveBeenCalled();
  await pick('北京南站');
  expect(toasts).toHaveBeenCalledWith('当前位置不在运营区域哦');
  expect(screen.getByTestId('search-bar-city')).toHaveTextContent(/北京/);
  // A small move is enough to send a new check, which replaces the refusal when it is answered
  // with 0.
  await dragTo(39.866, 116.378);
  await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 0);
  await pick('北京南站');
  await dragTo(39.136, 117.21);
  await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 0);
  await pick('天津站');
  const { start, end } = callBack.mock.calls[0][0];
  // Both names already contain their city, so no prefix is added.
  expect([start.name, end.name]).toEqual(['北京南站', '天津站']);
});

test.each(CHECK_FAULTS)(
  'a check failing with %s is no refusal: the hint says so, a tap on it checks again, and a pick waits for that answer',
  async fault => {
    const { calls, callBack } = await openHotLine();
    await dragTo(39.91, 116.4);
    await failCheck(requestsTo(calls, ORDER_CHECK).at(-1), fault);
    expect(hint()).toBe('位置确认失败，点击重试');
    expect(screen.queryByTestId('map-pin-notInArea')).toBeNull();
    await fireEvent.press(screen.getByTestId('map-retry'));
    await settle();
    // The last two checks are the failed one and its repeat; equal fields show that the retry asks
    // about the same spot.
    const [failed, again] = requestsTo(calls, ORDER_CHECK).slice(-2);
    expect(fieldRecordOf(again)).toEqual(fieldRecordOf(failed));
    expect(hint()).toBe('正在确认位置…');
    // Tapped before the repeated check is answered, so it must be held back and not dropped.
    await pick('天安门');
    expect(callBack).not.toHaveBeenCalled();
    await answer(again, 0);
    // Taken: the destination city's map, with the list emptied until it reports.
    expect(map().props().mapNeadChanged).toBe(true);
    expect(toasts).not.toHaveBeenCalledWith('当前位置不在运营区域哦');
  },
);

test('a destination missing from the city list leaves the map and the search on the start city', async () => {
  const { calls } = await openHotLine(CITY_RECORDS.filter(c => c.cityName !== '天津'));
  await dragTo(39.91, 116.4);
  await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 0);
  // Taken before the pick, to show that the map stays where it was when the destination has no
  // position to move to.
  const centre = map().center();
  await pick('天安门');
  expect(map().props().mapNeadChanged).toBe(false);
  expect(map().center()).toEqual(centre);
  await search('王府井');
  expect(PoiSearchSimulator.searches().at(-1)).toEqual({ keyword: '王府井', cityName: '北京' });
  // The drop-off is still checked in the line's destination city, never the start city.
  expect(fieldRecordOf(requestsTo(calls, ORDER_CHECK).at(-1)!)).toMatchObject({
    cityId: '2',
    businessType: 5,
  });
});

test('the city cannot be switched', async () => {
  await openHotLine();
  await fireEvent.press(screen.getByTestId('search-bar-city'));
  expect(toasts).toHaveBeenCalledWith('热门城市不支持切换哦');
  expect(screen.getByTestId('search-bar-city')).toHaveTextContent(/北京/);
});

test('closing stops the location service and releases the listeners', async () => {
  // Counted before opening, so the comparison at the end reveals any listener the page leaves
  // behind.
  const before = mapListeners();
  const { stack } = await openHotLine();
  expect(LocationSimulator.interval()).toBe(5);
  await fireEvent.press(screen.getByText(' 取消 '));
  expect(stack()).toEqual(['Home']);
  expect(LocationSimulator.isRunning()).toBe(false);
  expect(mapListeners()).toEqual(before);
});

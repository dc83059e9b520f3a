/*
 * Drives the SearchMap screen inside a mounted app, with simulated location, place search and
 * service answers, and checks which points it lets a user pick. Intercity rides are judged on the
 * areas of one line answer and need two picks, boarding then drop-off, before callBack runs. Other
 * services ask for a verdict on each settled place, except a charter destination, which is taken
 * unasked. Requests stay open until a test answers them, so the order of answers, drags and picks
 * is what sets up a case. A pick made before the verdict is held, and the later answer decides it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { CITY_RECORDS, cityById, lineInfo } from '../../../../dev-service/fixtures/geo';
import AppConstants from '../../../common/AppConstants';
import { LocationSimulator } from '../../../platform/location/LocationSimulator';
import { SEARCH_RESULT_EVENT } from '../../../platform/poiSearch';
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
  rowNames,
  run,
  search,
  settle,
  setUpMapTests,
} from '../../../test/mapPicker';
import { mountApp } from '../../../test/signIn';
import type { PendingCall } from '../../../test/fakeTransport';

// The web view draws nothing here; the tests move and read the map through the mapPicker helpers
// instead.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LINE_INFO = '/app/cityOrder/getLineInfo';
const ORDER_CHECK = '/app/myorder/orderCheck';
const CITY_LIST = '/app/city/getList';

/**
 * The texts the hint can show. USABLE and OUTSIDE are verdicts on a place, NOT_OPEN means its city
 * is not in the list, PENDING means no verdict yet. CHECK_FAILED means no usable answer came,
 * which must not be treated as a refusal.
 */
const USABLE = '请选择车辆较容易停靠的点';
const OUTSIDE = '当前定位不在运营区域内';
const NOT_OPEN = '当前定位城市暂未开通服务';
const PENDING = '正在确认位置…';
const CHECK_FAILED = '位置确认失败，点击重试';

/**
 * One spy shared by the whole file. The checks that no toast appeared count on it holding no calls
 * from earlier tests.
 */
const toasts = setUpMapTests();

/**
 * Builds a new object with just these four fields on each call, so a test can compare a city it
 * handed in with an untouched one. The id must exist in the fixtures.
 */
const city = (id: string) => {
  const c = cityById(id)!;
  return { id: c.id, cityName: c.cityName, latitude: c.latitude, longitude: c.longitude };
};

/** Opened as a hot-line tile opens it: Beijing to Tianjin. */
async function openIntercity(start = city('1'), end = city('2')) {
  // data gets a copy, but start and end are the very objects returned to the test, which can then
  // see whether the screen changed them.
  const callBack = jest.fn();
  const app = await openMap('SearchMap', {
    data: { ...start },
    citys: CITY_RECORDS,
    start,
    end,
    callBack,
  });
  return { ...app, callBack, start, end };
}

describe('intercity rides', () => {
  test('asks for the line, then takes the boarding point and the drop-off point with their area ids', async () => {
    const { calls, callBack, start, end, stack } = await openIntercity();
    // The line is asked for on opening, before any move of the map.
    const [line] = requestsTo(calls, LINE_INFO);
    expect(fieldRecordOf(line)).toEqual({ srcCityId: '1', destCityId: '2' });
    await answer(line, 0, lineInfo('1', '2'));
    expect(LocationSimulator.interval()).toBe(5);

    // Inside the boarding area 天安门广场.
    await dragTo(39.91, 116.4);
    expect(hint()).toBe(USABLE);
    expect(screen.getByTestId('map-pin-boarding')).toBeTruthy();
    // The first pick only ends the boarding phase. The caller hears nothing until the drop-off is
    // picked too, and then gets both points in one call.
    await pick('天安门');
    expect(callBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'SearchMap']);
    // The end phase shows the destination city's whole area.
    expect(map().props().defaultAreas).toHaveLength(4);

    await search('天津站');
    // The search now runs under the destination city, which shows that the phase switch also
    // changed the city searched.
    expect(PoiSearchSimulator.searches().at(-1)).toEqual({ keyword: '天津站', cityName: '天津' });
    expect(screen.getByTestId('map-pin-dropOff')).toBeTruthy();
    await pick('天津站');

    expect(callBack).toHaveBeenCalledTimes(1);
    // Boarding point first, drop-off second. The area id sits on the city of each point, as
    // onCarPointId on the first and offCarPointId on the second.
    const [startPoint, endPoint] = callBack.mock.calls[0];
    expect(startPoint).toEqual({
      latitude: 39.908,
      longitude: 116.397,
      name: '天安门',
      address: '北京市东城区东长安街',
      city: { ...city('1'), onCarPointId: '101' },
    });
    expect(endPoint).toMatchObject({
      name: '天津站',
      city: { ...city('2'), offCarPointId: '201' },
    });
    // The ids go on copies: the cities the caller handed in stay as they were.
    expect(start).toEqual(city('1'));
    expect(end).toEqual(city('2'));
    expect(stack()).toEqual(['Home']);
    // No map check is sent for intercity rides: the view tests the areas.
    expect(requestsTo(calls, ORDER_CHECK)).toHaveLength(0);
  });

  test('a point inside only the whole-city area gives an empty area id', async () => {
    const { calls, callBack } = await openIntercity();
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    await dragTo(39.909, 116.46); // 国贸: in Beijing, outside both boarding areas
    expect(hint()).toBe(USABLE);
    await pick('国贸');
    await dragTo(39.136, 117.21);
    await pick('天津站');
    // The whole-city area has the id -1 on the map, but that id must not reach the caller. The
    // place is still usable, only without an area of its own.
    expect(callBack.mock.calls[0][0].city.onCarPointId).toBe('');
  });

  test('outside every area the pick is refused and the screen stays', async () => {
    const { calls, callBack, stack } = await openIntercity();
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    // The first stray brings the city's area into view; the second stays outside.
    await dragTo(40.08, 116.603); // 首都机场, north of the city's area
    // The same place again: the first drag was answered with the jump to the city's area, so only
    // this one can end with a verdict of outside.
    await dragTo(40.08, 116.603);
    expect(hint()).toBe(OUTSIDE);
    expect(screen.getByTestId('map-pin-notInArea')).toBeTruthy();
    // A refused pick gives a toast and changes nothing else: no callBack, and the screen stays
    // open.
    await pick('首都机场');
    expect(toasts).toHaveBeenCalledWith('当前位置不在运营区域哦');
    expect(callBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'SearchMap']);
  });

  test('the first out-of-area report after the line arrived brings the start area into view, once', async () => {
    // Opened step by step instead of through openIntercity, because here the line must be answered
    // before the map reports for the first time.
    const app = await mountApp();
    await app.push('SearchMap', {
      data: { ...city('1') },
      citys: CITY_RECORDS,
      start: city('1'),
      end: city('2'),
    });
    // This lets the line request go out; the map's first report comes only with the run below.
    await settle();
    // The line is in before the map's first report.
    await answer(requestsTo(app.calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    await run();
    expect(hint()).toBe(USABLE);
    // The first place was inside, so there was no reason to move the view and no area is set yet.
    expect(map().props().defaultAreas).toEqual([]);

    await dragTo(40.08, 116.603); // 首都机场
    // The jump to Beijing's whole area settles inside it.
    await run();
    // An area needs at least three corners, so this shows that a real outline was brought into
    // view.
    expect(map().props().defaultAreas?.length).toBeGreaterThanOrEqual(3);
    expect(hint()).toBe(USABLE);

    // The jump is used up, so the same stray now stays where it is. The places around it are still
    // listed, although none of them can be taken.
    await dragTo(40.08, 116.603);
    await run();
    expect(hint()).toBe(OUTSIDE);
    expect(rowNames()).toContain('首都机场');
  });

  // Three kinds of useless reply: a refusal with code 1, a success with code 0 whose content is no
  // line, and a failed request. Without areas nothing can be judged, so each must end as a failed
  // check and not as "outside".
  test.each<[string, (call: PendingCall) => Promise<void>]>([
    ['is refused', (call: PendingCall) => answer(call, 1, null, '线路不存在')],
    ['answers nothing', (call: PendingCall) => answer(call, 0, null)],
    ['answers a record that is no line', (call: PendingCall) => answer(call, 0, { a: 1 })],
    ['answers a list', (call: PendingCall) => answer(call, 0, [1])],
    ...CHECK_FAULTS.map((fault): [string, (call: PendingCall) => Promise<void>] => [
      `fails with ${fault}`,
      call => failCheck(call, fault),
    ]),
  ])(
    'when the line request %s the check failed: no pick is taken, a pick asks again and waits for the line',
    async (_name, reply) => {
      const { calls, callBack } = await openIntercity();
      await reply(requestsTo(calls, LINE_INFO)[0]);
      await dragTo(39.91, 116.4);
      expect(hint()).toBe(CHECK_FAILED);
      expect(screen.queryByTestId('map-pin-notInArea')).toBeNull();
      // This pick does two things: it is remembered, and it sends the line request again. That is
      // why the second answer alone moves the screen on to the drop-off.
      await pick('天安门');
      expect(toasts).not.toHaveBeenCalledWith('当前位置不在运营区域哦');
      expect(callBack).not.toHaveBeenCalled();
      // The pick asked for the line again and waits for it.
      expect(requestsTo(calls, LINE_INFO)).toHaveLength(2);
      expect(hint()).toBe(PENDING);
      await answer(requestsTo(calls, LINE_INFO)[1], 0, lineInfo('1', '2'));
      // The boarding point is taken: the screen is now on the drop-off.
      expect(screen.getByTestId('map-pin-dropOff')).toBeTruthy();
      expect(toasts).not.toHaveBeenCalledWith('当前位置不在运营区域哦');
    },
  );

  test('a tap on the failed check asks for the line again; failing again, a waiting pick says the check failed', async () => {
    const { calls, callBack } = await openIntercity();
    await failCheck(requestsTo(calls, LINE_INFO)[0], 'HTTP 500');
    await dragTo(39.91, 116.4);
    // A retry by tap sends the request but remembers no pick, so the pick below comes while the
    // second request is already open.
    await fireEvent.press(screen.getByTestId('map-retry'));
    await settle();
    expect(requestsTo(calls, LINE_INFO)).toHaveLength(2);
    expect(hint()).toBe(PENDING);
    await pick('天安门');
    // The held pick cannot be judged any more. It is dropped with a toast asking to retry, not
    // with the one for a place outside the area.
    await failCheck(requestsTo(calls, LINE_INFO)[1], 'no answer within 8 s');
    expect(hint()).toBe(CHECK_FAILED);
    expect(toasts).toHaveBeenCalledWith('位置确认失败，请重试');
    expect(toasts).not.toHaveBeenCalledWith('当前位置不在运营区域哦');
    expect(callBack).not.toHaveBeenCalled();
    // A late answer to a request given up on changes nothing.
    expect(screen.getByTestId('map-pin-boarding')).toBeTruthy();
  });

  test('rows of a search answer are taken only on the check of their place, with its area id, never an earlier one', async () => {
    // Cities as the intercity tab hands them in again after an earlier ride.
    const start = { ...city('1'), onCarPointId: '102' };
    const end = { ...city('2'), offCarPointId: '202' };
    const callBack = jest.fn();
    const app = await mountApp();
    await app.push('SearchMap', { data: { ...start }, citys: CITY_RECORDS, start, end, callBack });
    await settle();
    await answer(requestsTo(app.calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    // Sends a search answer straight to the event the screen listens to, so the list changes while
    // no map report has judged its places.
    const found = (name: string, latitude: number, longitude: number) =>
      act(async () => {
        DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, {
          infos: [{ id: name, name, address: `${name}地址`, latitude, longitude }],
        });
      });
    // What the caller gets for a found place: the place with its city and area id.
    const picked = (name: string, latitude: number, longitude: number, pointCity: object) => ({
      latitude,
      longitude,
      name,
      address: `${name}地址`,
      city: pointCity,
    });
    await found('王府井', 39.914, 116.41);
    // No report has judged this list yet.
    expect(hint()).toBe(PENDING);
    // The pick comes before any verdict on this place and is held. The boarding pin must still be
    // there until the map has reported.
    await pick('王府井');
    expect(screen.getByTestId('map-pin-boarding')).toBeTruthy();
    // The map goes to the place and its report decides.
    await run();
    expect(screen.getByTestId('map-pin-dropOff')).toBeTruthy();
    await found('天津站', 39.138, 117.21);
    await pick('天津站');
    // The drop-off is held in the same way, so the caller must not be called before the report
    // that the next run brings.
    expect(callBack).not.toHaveBeenCalled();
    await run();
    expect(callBack).toHaveBeenCalledTimes(1);
    const [startPoint, endPoint] = callBack.mock.calls[0];
    // 102 came in with the city, but 王府井 at 39.914, 116.41 lies in area 101, and the id must
    // follow the place. The same goes for 202 and 201 on the drop-off.
    expect(startPoint).toEqual(
      picked('王府井', 39.914, 116.41, { ...city('1'), onCarPointId: '101' }),
    );
    expect(endPoint).toEqual(
      picked('天津站', 39.138, 117.21, { ...city('2'), offCarPointId: '201' }),
    );
  });

  test('a row of a search answer outside the area is refused once the map has checked it', async () => {
    const { calls, callBack, stack } = await openIntercity();
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    await dragTo(40.08, 116.603); // uses up the jump to the city's area
    await act(async () => {
      DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, {
        infos: [
          { id: 'x', name: '首都机场', address: '顺义', latitude: 40.08, longitude: 116.603 },
        ],
      });
    });
    await pick('首都机场');
    // No toast yet: the row is neither taken nor refused until the map has gone there and
    // reported.
    expect(toasts).not.toHaveBeenCalled();
    await run();
    expect(toasts).toHaveBeenCalledWith('当前位置不在运营区域哦');
    expect(callBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'SearchMap']);
  });

  test('an abandoned re-pick leaves the ride on the form as it was', async () => {
    // The ride on the form: its cities carry the areas of the points picked before.
    const ride = {
      start: { ...city('1'), onCarPointId: '102' },
      end: { ...city('2'), offCarPointId: '202' },
    };
    // A deep copy, since a shallow one would share the two cities with ride and a change to them
    // would go unseen.
    const before = JSON.parse(JSON.stringify(ride));
    const callBack = jest.fn();
    // The cities of the ride itself are handed in, not copies, so any write by the screen would
    // land on the form.
    const app = await openMap('SearchMap', {
      data: ride.start,
      citys: CITY_RECORDS,
      start: ride.start,
      end: ride.end,
      callBack,
    });
    await answer(requestsTo(app.calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    await dragTo(39.91, 116.4);
    await pick('天安门'); // inside 天安门广场 (101)
    expect(screen.getByTestId('map-pin-dropOff')).toBeTruthy();
    // Cancelled halfway: the boarding point has already been taken with area 101, while the ride
    // still says 102. Neither the ride nor the caller may learn of it.
    await fireEvent.press(screen.getByText(' 取消 '));
    await run();
    expect(app.stack()).toEqual(['Home']);
    expect(callBack).not.toHaveBeenCalled();
    expect(ride).toEqual(before);
  });

  test("the boarding point counts only the start city's areas, the drop-off only the destination's", async () => {
    const { calls, callBack } = await openIntercity();
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    await dragTo(40.08, 116.603); // uses up the jump to the city's area
    // 天津站 lies in a Tianjin drop-off area: no boarding point there.
    await dragTo(39.136, 117.21);
    expect(hint()).toBe(OUTSIDE);
    // Only the start city's areas are in play: the whole city as -1, then its two boarding areas.
    // 天津站 is therefore outside, although it lies in an area of the same line.
    expect(
      map()
        .props()
        .allArea?.map(a => a.id),
    ).toEqual([-1, '101', '102']);
    await pick('天津站');
    expect(toasts).toHaveBeenLastCalledWith('当前位置不在运营区域哦');
    expect(screen.getByTestId('map-pin-notInArea')).toBeTruthy();

    await dragTo(39.91, 116.4);
    await pick('天安门');
    // The phase switch empties the list; nothing can be picked before the destination reports.
    expect(rowNames()).toEqual([]);
    expect(
      map()
        .props()
        .allArea?.map(a => a.id),
    ).toEqual([-1, '201', '202']);
    // Lets the map report for the destination, so the drag that follows is judged in the drop-off
    // phase.
    await run();
    await dragTo(39.91, 116.4); // back in Beijing: no drop-off there
    expect(hint()).toBe(OUTSIDE);
    await pick('天安门');
    expect(callBack).not.toHaveBeenCalled();
    // The place refused above as a boarding point is now accepted. The verdict depends on the
    // phase as well as on the coordinates.
    await dragTo(39.136, 117.21);
    await pick('天津站');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0][1].city.offCarPointId).toBe('201');
  });

  test('with a slow line answer the first report waits instead of saying outside; a pick meanwhile is judged on the areas', async () => {
    const { calls, callBack } = await openIntercity();
    // The located place, inside 天安门广场, was reported before the line came.
    expect(hint()).toBe(PENDING);
    // Picked while the line is still open, so there are no areas to judge it on yet.
    await pick('天安门');
    // Time alone must not settle the pick: after 600 ms without an answer it is neither taken nor
    // refused.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('map-pin-boarding')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('1', '2'));
    // Taken: the drop-off phase has begun.
    expect(screen.getByTestId('map-pin-dropOff')).toBeTruthy();
    await dragTo(39.136, 117.21);
    await pick('天津站');
    expect(callBack.mock.calls[0][0]).toMatchObject({
      name: '天安门',
      city: { onCarPointId: '101' },
    });
  });

  test('the station sheet lists the areas and brings the chosen one into view', async () => {
    // Langfang is the start here because it has boarding areas but no whole-city area, which shows
    // that the sheet does not need one.
    const { calls } = await openIntercity(city('7'), city('1'));
    await answer(requestsTo(calls, LINE_INFO)[0], 0, lineInfo('7', '1'));
    await fireEvent.press(screen.getByText(' 站点 '));
    // Langfang has no whole-city area: only its boarding areas follow "取消".
    const sheet = within(screen.getByTestId('action-sheet'));
    // The pattern matches any text that is not empty, so this compares the full content of the
    // sheet and its order. The search is kept inside the sheet so that captions on the screen
    // behind do not count.
    expect(sheet.queryAllByText(/.+/).map(t => t.props.children)).toEqual([
      '廊坊万达广场',
      '廊坊火车站',
      '取消',
    ]);
    await fireEvent.press(sheet.getByText('廊坊万达广场'));
    await run();
    // The outline of the chosen area itself, with its coordinates as strings.
    expect(map().props().defaultAreas).toEqual([
      { longitude: '116.7', latitude: '39.53' },
      { longitude: '116.72', latitude: '39.53' },
      { longitude: '116.72', latitude: '39.545' },
      { longitude: '116.7', latitude: '39.545' },
    ]);
    // The map was brought there and reported a place inside the area.
    expect(hint()).toBe(USABLE);
    expect(rowNames()).toContain('廊坊万达广场');
  });
});

// Here no line is involved. The service is asked about a place, and its answer code decides: 0
// accepts, another code refuses.
describe('other services', () => {
  const CHECK_CITY = { ...cityById('1')! };

  async function openChecked(businessType = 7) {
    // Set before the screen opens, because the checks it sends carry this type. No start city is
    // handed in, unlike for an intercity ride.
    AppConstants.businessType = businessType;
    const callBack = jest.fn();
    const app = await openMap('SearchMap', {
      data: CHECK_CITY,
      citys: CITY_RECORDS,
      end: CHECK_CITY,
      callBack,
    });
    return { ...app, callBack };
  }

  /** Opened for `businessType` with no city handed in. */
  async function openCityless(businessType: number) {
    // With no city given, the screen has to find one from the city list and the place on the map.
    AppConstants.businessType = businessType;
    const callBack = jest.fn();
    const app = await openMap('SearchMap', { callBack });
    return { ...app, callBack };
  }

  test('every settled move asks the service, marked as a map check', async () => {
    const { calls } = await openChecked();
    expect(requestsTo(calls, LINE_INFO)).toHaveLength(0);
    // The first location report centred the map, which asked too.
    expect(requestsTo(calls, ORDER_CHECK)).toHaveLength(1);
    await dragTo(39.91, 116.4);
    const checks = requestsTo(calls, ORDER_CHECK);
    // One check from opening plus one from the drag. The second must carry the coordinates dragged
    // to, not those of the device.
    expect(checks).toHaveLength(2);
    expect(fieldRecordOf(checks[1])).toEqual({
      cityId: '1',
      lng: 116.4,
      lat: 39.91,
      businessType: 7,
      isMapCheck: 1,
    });
  });

  // The user did not ask for this check, he only moved the map. A refusal therefore changes the
  // hint and the pin but raises no toast, and the service's own message is not shown as one
  // either.
  test.each([
    ['accepted', 0, USABLE, 'map-pin-location'],
    ['refused', 1, OUTSIDE, 'map-pin-notInArea'],
  ])('a check %s sets the hint, without a toast', async (_name, ret, text, pin) => {
    const { calls } = await openChecked();
    await dragTo(39.91, 116.4);
    await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, ret, null, '不在服务区域');
    expect(hint()).toBe(text);
    expect(screen.getByTestId(pin)).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  test.each(CHECK_FAULTS)(
    'a check failing with %s is no refusal: no pick is taken, a pick checks again and waits for the answer',
    async fault => {
      const { calls, callBack } = await openChecked();
      await dragTo(39.91, 116.4);
      await failCheck(requestsTo(calls, ORDER_CHECK).at(-1), fault);
      expect(hint()).toBe(CHECK_FAILED);
      expect(screen.queryByTestId('map-pin-notInArea')).toBeNull();
      expect(toasts).not.toHaveBeenCalled();
      // Counted after the failure, so that the one request added by the pick can be told apart.
      const sent = requestsTo(calls, ORDER_CHECK).length;
      await pick('天安门');
      expect(callBack).not.toHaveBeenCalled();
      const again = requestsTo(calls, ORDER_CHECK);
      expect(again).toHaveLength(sent + 1);
      // The repeated check has the same fields as the failed one: it asks about the place the map
      // stands on, 39.91, 116.4, not about the row's own 39.908, 116.397.
      expect(fieldRecordOf(again.at(-1)!)).toEqual(fieldRecordOf(again.at(-2)!));
      // This answer settles the held pick, without a second tap by the user.
      await answer(again.at(-1), 0);
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(toasts).not.toHaveBeenCalledWith('当前位置不在运营区域哦');
    },
  );

  test('a tap on a failed check checks the same place again', async () => {
    const { calls, callBack } = await openChecked();
    await dragTo(39.91, 116.4);
    await failCheck(requestsTo(calls, ORDER_CHECK).at(-1), 'HTTP 500');
    await fireEvent.press(screen.getByTestId('map-retry'));
    await settle();
    expect(hint()).toBe(PENDING);
    await answer(requestsTo(calls, ORDER_CHECK).at(-1), 1, null, '不在服务区域');
    expect(hint()).toBe(OUTSIDE);
    // The verdict is already in, so the pick is refused at once and nothing has to be waited for.
    await pick('天安门');
    expect(toasts).toHaveBeenCalledWith('当前位置不在运营区域哦');
    expect(callBack).not.toHaveBeenCalled();
  });

  // The second number is the service's code, the third how often callBack must run: code 0 takes
  // the pick once, code 1 not at all.
  test.each([
    ['accepted', 0, 1],
    ['refused', 1, 0],
  ])(
    'a pick while the check of its place is pending waits for it (%s)',
    async (_name, ret, taken) => {
      const { calls, callBack } = await openChecked();
      await dragTo(39.91, 116.4);
      // The first place is accepted on purpose. If that verdict were still in force after the next
      // drag, the pick would go through too early.
      await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 0);
      // A new place: the earlier place's answer does not decide it.
      await dragTo(39.865, 116.379);
      expect(hint()).toBe(PENDING);
      await pick('北京南站');
      // Waiting does not decide the pick either; only the answer for the new place may.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(callBack).not.toHaveBeenCalled();
      await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, ret, null, '不在服务区域');
      expect(callBack).toHaveBeenCalledTimes(taken);
      // The toast must appear exactly when the pick was not taken, so a case with both or with
      // neither would fail.
      expect(toasts.mock.calls.some(([text]) => text === '当前位置不在运营区域哦')).toBe(
        taken === 0,
      );
    },
  );

  test('the answer to an older check is ignored once a newer one was sent', async () => {
    const { calls } = await openChecked();
    await dragTo(40.08, 116.603);
    await dragTo(39.91, 116.4);
    // The check sent on opening comes first in the list, so the last two are those of the drags,
    // in the order they were sent.
    const [older, newer] = requestsTo(calls, ORDER_CHECK).slice(-2);
    // Answered in reverse: the late refusal of the older place must not overwrite the verdict on
    // the place now shown.
    await answer(newer, 0);
    await answer(older, 1, null, '不在服务区域');
    expect(hint()).toBe(USABLE);
  });

  test('an accepted place comes back as a picked place', async () => {
    const { calls, callBack, stack } = await openChecked();
    await dragTo(39.91, 116.4);
    await answer(requestsTo(calls, ORDER_CHECK).at(-1)!, 0);
    await pick('天安门');
    // A single point without a city, unlike the pair an intercity ride gives back. The coordinates
    // are those of the row, not of the map's centre.
    expect(callBack).toHaveBeenCalledWith({
      latitude: 39.908,
      longitude: 116.397,
      name: '天安门',
      address: '北京市东城区东长安街',
    });
    expect(stack()).toEqual(['Home']);
  });

  test('a charter destination is picked anywhere, with nothing sent', async () => {
    const { calls, callBack } = await openCityless(6);
    await dragTo(40.08, 116.603);
    expect(hint()).toBe(USABLE);
    expect(screen.queryByTestId('search-bar-city')).toBeNull();
    await pick('首都机场');
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ name: '首都机场' }));
    // Requests for the city list are left out of the count; what matters is that no place was
    // checked.
    expect(calls.filter(c => !c.url.includes(CITY_LIST))).toHaveLength(0);
  });

  test('opened without a city in a city the service does not serve', async () => {
    // The position has to be set before the screen opens, since its first location report centres
    // the map.
    LocationSimulator.setPosition({ latitude: 31.232, longitude: 121.475, city: '上海市' });
    const { calls } = await openCityless(1);
    expect(screen.getByTestId('search-bar-city')).toBeTruthy();
    const [list] = requestsTo(calls, CITY_LIST);
    // Shanghai is taken out, so the list arrives in full order but has no entry for where the
    // device is.
    await answer(
      list,
      0,
      CITY_RECORDS.filter(c => c.cityName !== '上海'),
    );
    // The first location report centred the map on the device.
    expect(map().center()).toEqual({ latitude: 31.232, longitude: 121.475 });
    await dragTo(31.24, 121.5);
    expect(hint()).toBe(NOT_OPEN);
    // Without a served city there is no city id to check under, so the hint is settled without
    // asking the service.
    expect(requestsTo(calls, ORDER_CHECK)).toHaveLength(0);
  });

  test('opened without a city, a pick made while the city list is on its way waits for it', async () => {
    const { calls, callBack } = await openCityless(1);
    await dragTo(39.91, 116.4);
    expect(hint()).toBe(PENDING);
    // This pick has two answers to wait for, first the city list and then the check of the place.
    // The list alone must not let it through.
    await pick('天安门');
    expect(toasts).not.toHaveBeenCalled();
    await answer(requestsTo(calls, CITY_LIST)[0], 0, CITY_RECORDS);
    // The city is found now and the place checked there; the pick still waits for that answer.
    const check = requestsTo(calls, ORDER_CHECK).at(-1)!;
    expect(fieldRecordOf(check)).toMatchObject({ cityId: '1', lat: 39.91, lng: 116.4 });
    expect(callBack).not.toHaveBeenCalled();
    await answer(check, 0);
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ name: '天安门' }));
  });

  // A refused list and an empty one are treated alike: both leave the cities already held in
  // AppConstants as the only ones to search.
  test.each([
    ['fails', 1, null],
    ['answers an empty list', 0, []],
  ])(
    'opened without a city, when the city list %s the cities known before are searched',
    async (_name, ret, content) => {
      const known = AppConstants.citys;
      AppConstants.citys = [cityById('1')!];
      // The list in AppConstants is shared with the other tests, so it is put back even when an
      // expectation throws.
      try {
        const { calls } = await openCityless(1);
        await answer(requestsTo(calls, CITY_LIST)[0], ret, content, '服务繁忙');
        await dragTo(39.91, 116.4);
        // No city polygon, but the city is still found and the place checked there.
        expect(map().props().areaPoints).toEqual([]);
        expect(fieldRecordOf(requestsTo(calls, ORDER_CHECK).at(-1)!)).toMatchObject({
          cityId: '1',
          businessType: 1,
        });
      } finally {
        AppConstants.citys = known;
      }
    },
  );

  test('the city switch moves the map to the chosen city and checks there', async () => {
    const { calls, store } = await openCityless(1);
    await answer(requestsTo(calls, CITY_LIST)[0], 0, CITY_RECORDS);
    await fireEvent.press(screen.getByTestId('search-bar-city'));
    const routes = store.getState().nav.routes;
    expect(routes.map(r => r.routeName)).toEqual(['Home', 'SearchMap', 'SelectCity']);
    // The city screen is not operated here. Its callBack is taken from the route's params and
    // called with a city, followed by the step back that closes it.
    const { formMap, callBack } = routes[2].params as {
      formMap: boolean;
      callBack: (city: unknown) => void;
    };
    expect(formMap).toBe(true);
    const wuqing = cityById('11')!;
    await act(async () => {
      callBack(wuqing);
      store.dispatch({ type: 'Navigation/BACK', payload: {} });
    });
    await run();
    // The map leaves the device's position for the centre of the chosen city, and the check below
    // goes out under that city's id, 11.
    expect(map().center()).toEqual({ latitude: wuqing.latitude, longitude: wuqing.longitude });
    expect(map().props().areaPoints).toHaveLength(4);
    // Searched under the city it belongs to.
    expect(screen.getByTestId('search-bar-city')).toHaveTextContent(/天津/);
    expect(fieldRecordOf(requestsTo(calls, ORDER_CHECK).at(-1)!)).toMatchObject({
      cityId: '11',
      businessType: 1,
    });
  });

  test('entries of a search answer that are not places are left out of the list', async () => {
    await openChecked();
    const place = {
      id: 'p1',
      name: '王府井',
      address: '王府井大街',
      latitude: 39.914,
      longitude: 116.41,
    };
    await act(async () => {
      // A null and a plain string stand beside one real place. They must be skipped without losing
      // the place that follows them.
      DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, { infos: [null, 'x', place] });
    });
    expect(rowNames()).toEqual(['王府井']);
  });

  test('a city list answering after the city switch keeps the chosen city on the map', async () => {
    const { calls, store } = await openCityless(1);
    // The city list is still unanswered at this point; in the earlier city switch test it had come
    // in before.
    await fireEvent.press(screen.getByTestId('search-bar-city'));
    const { callBack } = store.getState().nav.routes[2].params as {
      callBack: (city: unknown) => void;
    };
    const wuqing = cityById('11')!;
    await act(async () => {
      callBack(wuqing);
      store.dispatch({ type: 'Navigation/BACK', payload: {} });
    });
    await run();
    // The late list must not put the map back to the city of the device.
    await answer(requestsTo(calls, CITY_LIST)[0], 0, CITY_RECORDS);
    await dragTo(wuqing.latitude, wuqing.longitude);
    // The outline is that of the chosen city, with corners from 116.98 to 117.1 and from 39.33 to
    // 39.43, around the point dragged to.
    expect(map().props().areaPoints).toEqual([
      { longitude: '116.98', latitude: '39.33' },
      { longitude: '117.1', latitude: '39.33' },
      { longitude: '117.1', latitude: '39.43' },
      { longitude: '116.98', latitude: '39.43' },
    ]);
    expect(fieldRecordOf(requestsTo(calls, ORDER_CHECK).at(-1)!)).toMatchObject({ cityId: '11' });
  });

  test('searching the same word twice moves the map to the first result both times', async () => {
    await openChecked();
    await search('王府井');
    expect(map().center()).toEqual({ latitude: 39.914, longitude: 116.41 });
    // Moves the map away first. Otherwise it would still stand on the result, and the second
    // search could do nothing and pass.
    await dragTo(39.95, 116.3);
    await search('王府井');
    expect(map().center()).toEqual({ latitude: 39.914, longitude: 116.41 });
    await search('没有这个地方');
    // A search without results leaves no place to judge, so no hint is shown at all.
    expect(hint()).toBeUndefined();
  });
});

test('closing stops the location service and releases the listeners', async () => {
  // Counted before opening and compared by difference, so listeners that exist for other reasons
  // do not disturb the result.
  const before = mapListeners();
  LocationSimulator.setRepeat(false);
  const { stack } = await openIntercity();
  expect(mapListeners()).toEqual({ location: before.location + 1, search: before.search + 1 });
  // Still running just before closing, so the stop seen below is the work of closing the screen.
  expect(LocationSimulator.isRunning()).toBe(true);
  await fireEvent.press(screen.getByText(' 取消 '));
  await run();
  expect(stack()).toEqual(['Home']);
  expect(LocationSimulator.isRunning()).toBe(false);
  // Both counts must return to where they began; a listener left behind would go on receiving
  // reports for a closed screen.
  expect(mapListeners()).toEqual(before);
});

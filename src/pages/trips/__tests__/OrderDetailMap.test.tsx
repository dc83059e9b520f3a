/*
 * Drives the order detail screen through a mounted app with a fake transport, fake time and a
 * simulated location source, and checks its requests, its map props and what it shows. A test
 * opens the screen with an entry row, picks a pending getOrder call, answers it with an order
 * built here, and then moves time or presses a button. Requests stay pending until a test answers
 * them, so answers can come late, out of order or after the screen has closed. Time must be moved
 * through the shared helper, because the five-second polling tick runs on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import { flush, type PendingCall } from '../../../test/fakeTransport';
import AppEvents from '../../../platform/events';
import { resetCallOnceInInterval } from '../../../core/callOnceInInterval';
import { LocationSimulator } from '../../../platform/location/LocationSimulator';
import { RNTBaiduMapLocationModule } from '../../../platform/location';
import { LOCATION_EVENT } from '../../../platform/location/types';
import {
  answer,
  fieldRecordOf,
  listeners,
  map,
  requestsTo,
  settle,
  setUpMapTests,
} from '../../../test/mapPicker';
import { mountApp, USER } from '../../../test/signIn';
import ActionTypes from '../../../core/ActionTypes';
import { NavigationActions } from '../../../core/navigation/navState';

// Replaces the native web view with a component that renders nothing. babel-jest lifts this call
// above the imports, so the app modules loaded there already receive the stub.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const GET_ORDER = '/app/myorder/getOrder';
const CANCEL = '/app/myorder/cancelOrder';
const FINISH = '/app/myorder/finishOrder';
const COMMENT = '/app/myorder/addOrderComment';

/**
 * Start, destination and car have different coordinates, so the marker and route checks below
 * would notice two of them being swapped.
 */
const SRC = { srcLat: 39.9, srcLng: 116.4 };
const DEST = { destLat: 39.1, destLng: 117.2 };
const CAR = { lat: 39.91, lng: 116.39 };

/**
 * Builds the content of a getOrder answer for a given status. Money is in hundredths of a yuan:
 * insurePrice 200 shows as 2元 in the fee card. The date is built from local parts with a
 * zero-based month, so the trip card shows 2027-01-02 09:30 in whatever time zone the tests run.
 */
function order(status: number, extra: Record<string, unknown> = {}) {
  // The spread order matters: extra comes last and overrides what stands before it, and a key
  // given as undefined also wins. That is how tests take away the phone or the car position. Only
  // statuses 3 and 4 carry a car position by default.
  return {
    orderNo: 'NO1',
    businessType: 5,
    status,
    payStatus: 1,
    startTime: new Date(2027, 0, 2, 9, 30).getTime(),
    srcPoi: '北京南站',
    destPoi: '天津站',
    ...SRC,
    ...DEST,
    carLevelName: '舒适型',
    amount: 12050,
    couponAmount: 0,
    discountAmount: 0,
    amountDetail: JSON.stringify({ amount: 12050, insurePrice: 200 }),
    driverName: '王师傅',
    driverLevel: 3,
    driverPhone: '13900000001',
    license: '京A12345',
    vehicleColor: '白色',
    cancelNoticeMsg: '发车前两小时可免费取消',
    ...(status === 3 || status === 4 ? { veCurrentLocation: CAR } : {}),
    ...extra,
  };
}

/**
 * Runs at module level, before the tests are registered. The returned mock receives the toast
 * messages, which the tests use to check refusals and thanks.
 */
const toasts = setUpMapTests();
// The 401 road's window is one for the process.
beforeEach(resetCallOnceInInterval);

/**
 * Moves the fake clock inside act, so state updates caused by timers are flushed, then settles the
 * asynchronous work those timers started. Without the second step a request fired by a tick might
 * not be recorded yet when a test counts.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Mounts the app, signs the user in, pushes the screen with the given entry row and lets 10 ms
 * pass, after which the first getOrder call is pending and unanswered. The extra argument adds
 * further route params and can replace callBack.
 */
async function open(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const app = await mountApp();
  // Signed in: the rating's submit button would open "Login" otherwise.
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  });
  const callBack = jest.fn();
  await app.push('OrderDetailMap', { data, callBack, ...extra });
  await advance(10);
  // Both helpers are functions because what they read changes: the call list grows with each tick,
  // and the navigation state is replaced by each dispatch. A value taken once here would go stale.
  const polls = () => requestsTo(app.calls, GET_ORDER);
  const top = () => app.store.getState().nav.routes[app.store.getState().nav.index];
  return { ...app, callBack, polls, top };
}

/** Opens the screen and applies the first answer. */
async function openWith(
  loaded: Record<string, unknown>,
  entryStatus = loaded.status as number,
  businessType = 5,
) {
  // The entry row and the loaded order are separate inputs. The entry status decides whether
  // polling starts at opening (3 and 4 do), while the loaded status decides the cards and the
  // strip and can end the polling.
  const app = await open({ orderNo: 'NO1', businessType, status: entryStatus, payStatus: 1 });
  await answer(app.polls()[0], 0, loaded);
  return app;
}

/** Decorative pictures are hidden from accessibility; queries for them must include hidden elements. */
const PICTURES = { includeHiddenElements: true };

const strip = () => within(screen.getByTestId('status-strip'));
/**
 * Takes the first text element inside the strip. The pattern also matches an empty text, so a
 * strip without a title gives '' and not undefined, which the bare-map test relies on.
 */
const stripTitle = () => strip().queryAllByText(/.*/)[0]?.props.children as string;

describe('polling', () => {
  // Opening always costs one request. Statuses 3 and 4 add ticks at 5, 10 and 15 seconds, so 1 + 3
  // = 4 by the end; 2, 5 and a missing status stay at one.
  test.each([
    [2, 1],
    [undefined, 1],
    [5, 1],
    [3, 4],
    [4, 4],
  ])('opened with status %s: %i getOrder requests in the first 15 s', async (status, count) => {
    const app = await open({ orderNo: 'NO1', businessType: 5, status });
    expect(fieldRecordOf(app.polls()[0])).toEqual({ orderNo: 'NO1', businessType: 5 });
    // Every tick asks again, whether or not the last one was answered.
    await advance(15000);
    expect(app.polls()).toHaveLength(count);
  });

  test('a poll answered 401 ends the polling until the sign-in, which asks at once and polls on', async () => {
    // The first answer and one tick leave two requests, and the second gets the 401. The count
    // then has to stay at 2 for 20 seconds, four ticks' worth, which shows the timer is stopped
    // and not merely failing.
    const app = await openWith(order(4));
    await advance(5000);
    await act(async () => {
      app.polls()[1].respond(401, '');
      await flush(30);
    });
    expect(app.stack()).toEqual(['Home', 'OrderDetailMap', 'Login']);
    await advance(20000);
    expect(app.polls()).toHaveLength(2);

    // The stored user and the OnLogin event are both supplied here. The third request must appear
    // without moving the clock, and the fourth only after a full tick.
    await act(async () => {
      app.store.dispatch({ type: ActionTypes.LOGIN_ACTION, payload: USER });
      AppEvents.emit('OnLogin');
    });
    await settle();
    expect(app.polls()).toHaveLength(3);
    await advance(5000);
    expect(app.polls()).toHaveLength(4);
  });

  test('stops with every listener when the screen closes', async () => {
    // The spy records the call that stops the location service. Together with the listener count
    // falling from 1 to 0 it shows that closing the screen releases the location source as well as
    // the poll timer.
    const stop = jest.spyOn(RNTBaiduMapLocationModule, 'stopService');
    const app = await open({ orderNo: 'NO1', businessType: 5, status: 4 });
    expect(LocationSimulator.interval()).toBe(5);
    expect(listeners(LOCATION_EVENT)).toBe(1);
    await answer(app.polls()[0], 0, order(4));
    await advance(5000);
    expect(app.polls()).toHaveLength(2);

    // Going back removes the screen. The next 20 seconds must add no request, and callBack must
    // have run exactly once as a result of the closing.
    await act(async () => {
      app.store.dispatch(NavigationActions.back(null));
    });
    await advance(20000);
    expect(app.polls()).toHaveLength(2);
    expect(app.callBack).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(listeners(LOCATION_EVENT)).toBe(0);
    stop.mockRestore();
  });

  test.each([
    [5, '已完成', () => expect(screen.getByTestId('finished-card')).toBeVisible()],
    [6, '已取消', () => expect(screen.queryByTestId('finished-card')).toBeNull()],
    [7, '已送达', () => expect(screen.getByTestId('finished-card')).toBeVisible()],
  ])('status %i ends the polling and shows "%s"', async (ended, title, card) => {
    const app = await openWith(order(4));
    await advance(5000);
    // A newer request is still on its way when the end arrives.
    await advance(5000);
    // Request 0 is answered, and 1 and 2 are both open. Ending the trip with request 1 and then
    // answering request 2 with status 4 checks that a newer request cannot bring a finished order
    // back to life.
    expect(app.polls()).toHaveLength(3);
    await answer(app.polls()[1], 0, order(ended));
    expect(stripTitle()).toBe(title);
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.queryByText('确认送达')).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    card();
    await answer(app.polls()[2], 0, order(4));
    expect(stripTitle()).toBe(title);
    // Six ticks' worth of time passes without a new request, so the end status has stopped the
    // timer and not only the display.
    await advance(30000);
    expect(app.polls()).toHaveLength(3);
  });

  test('a cancelled order leaves both ends on the map, without the car or its route', async () => {
    const app = await openWith(order(3));
    // The car is drawn only once the map has reported a route time, so the test plays the map's
    // part here. Otherwise the later empty vehicle list would prove nothing.
    await act(async () =>
      map()
        .props()
        .onDriveRouteSuccess?.({ nativeEvent: { day: 0, hour: 0, minute: 9 } }),
    );
    expect(map().props().onLineVehicles).toHaveLength(1);
    await advance(5000);
    await answer(app.polls()[1], 0, order(6));
    // A cancelled order shows the start (type 1) and the destination (type 2) together, unlike
    // statuses 3 and 4, which mark only the end the car is heading for.
    expect(map().props().startLocation).toEqual([
      { latitude: 39.9, longitude: 116.4, status: 6, type: 1, orderType: 5 },
      { latitude: 39.1, longitude: 117.2, status: 6, type: 2, orderType: 5 },
    ]);
    expect(map().props().routeLine).toEqual([]);
    expect(map().props().onLineVehicles).toEqual([]);
  });

  test('pauses in the background and asks again at once back in the foreground', async () => {
    const handlers: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // The preset's AppState is itself a mock; put its own function back afterwards.
    const original = AppState.addEventListener;
    // Collects the handlers whatever event they are registered for, so the test can send app
    // states by hand. The original function goes back in the finally block, even when an
    // expectation fails, because AppState is shared by the other tests in this run.
    AppState.addEventListener = ((_type: string, handler: (state: string) => void) => {
      handlers.push(handler);
      return { remove };
    }) as unknown as typeof AppState.addEventListener;
    try {
      const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
      expect(map().props().appState).toBe(true);
      const change = (state: string) => act(async () => handlers.forEach(h => h(state)));
      await advance(5000);
      expect(app.polls()).toHaveLength(2);
      await change('background');
      // The same app state that pauses polling is also handed to the map as its appState prop, so
      // both have to change together.
      expect(map().props().appState).toBe(false);
      await advance(20000);
      expect(app.polls()).toHaveLength(2);
      // A passing state changes nothing.
      await change('inactive');
      await advance(5000);
      expect(map().props().appState).toBe(false);
      expect(app.polls()).toHaveLength(2);
      await change('active');
      await settle();
      expect(map().props().appState).toBe(true);
      expect(app.polls()).toHaveLength(3);
      // Coming back restarts the five-second period from that moment. At 4999 ms the count is
      // still 3, and one more millisecond makes it 4.
      await advance(4999);
      expect(app.polls()).toHaveLength(3);
      await advance(1);
      expect(app.polls()).toHaveLength(4);
      // Still in the foreground: a second "active" starts no second timer.
      await change('active');
      await advance(5000);
      // Exactly one more request: an immediate one on the repeated "active", or a second timer
      // beside the first, would push the count past 5.
      expect(app.polls()).toHaveLength(5);
      await act(async () => {
        app.store.dispatch(NavigationActions.back(null));
      });
      expect(remove).toHaveBeenCalled();
    } finally {
      AppState.addEventListener = original;
    }
  });

  test.each([
    ['finished', 5],
    ['cancelled', 6],
  ])(
    'an order %s in the background is not asked for again in the foreground',
    async (_name, status) => {
      const handlers: ((state: string) => void)[] = [];
      const original = AppState.addEventListener;
      AppState.addEventListener = ((_type: string, handler: (state: string) => void) => {
        handlers.push(handler);
        return { remove: jest.fn() };
      }) as unknown as typeof AppState.addEventListener;
      try {
        const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
        // The end status is applied before the background event, so polling is already over when
        // the app leaves. Returning must respect that: neither the immediate request nor a new
        // timer may follow, and the count stays at the single opening request.
        await answer(app.polls()[0], 0, order(status));
        await act(async () => handlers.forEach(h => h('background')));
        await act(async () => handlers.forEach(h => h('active')));
        await advance(10000);
        expect(app.polls()).toHaveLength(1);
      } finally {
        AppState.addEventListener = original;
      }
    },
  );

  test('answers slower than the tick are shown, each newer than the last', async () => {
    const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
    // Every answer takes 6000 ms: each one comes after the next request went out.
    await advance(5000);
    // The first request is now about 6 seconds old and the second, sent at 5 seconds, is pending.
    // If the screen accepted only the answer to its latest request, slow answers like these would
    // never be shown at all.
    await advance(1000);
    await answer(app.polls()[0], 0, order(3));
    expect(screen.getByTestId('driver-card')).toBeVisible();
    await advance(4000);
    await advance(1000);
    await answer(app.polls()[1], 0, order(4));
    expect(stripTitle()).toBe('行程中');
    expect(screen.getByText('确认送达')).toBeVisible();
    // The third request went out at 10 seconds and is still open, while the answer to the second
    // has just been applied. Being overtaken by a request is no reason to drop an answer.
    expect(app.polls()).toHaveLength(3);
  });

  // What counts for ordering is the newest answer that was applied, not the newest one received. A
  // refused answer, or one in status 3 without a car position, must leave the way open for the
  // older valid one.
  test.each([
    ['a valid answer still shows when the newer request fails first', 1, null, '服务繁忙'],
    [
      'an unusable newer answer does not keep out an older valid one',
      0,
      order(3, { veCurrentLocation: undefined }),
      '',
    ],
  ])('%s', async (_name, ret, content, msg) => {
    const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
    await advance(5000);
    const [first, second] = app.polls();
    await answer(second, ret, content, msg);
    await answer(first, 0, order(3));
    expect(screen.getByTestId('driver-card')).toBeVisible();
  });

  test('an older poll answer arriving after a newer one is dropped', async () => {
    const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
    await advance(5000);
    const [first, second] = app.polls();
    // The newer request is answered first and moves the screen to status 4. The older answer still
    // says status 3, and applying it would take the order back a step and hide the confirm button.
    await answer(second, 0, order(4));
    await answer(first, 0, order(3));
    expect(stripTitle()).toBe('行程中');
    expect(screen.getByText('确认送达')).toBeVisible();
  });

  test('a failed poll changes nothing and polling goes on', async () => {
    const app = await open({ orderNo: 'NO1', businessType: 5, status: 3 });
    await answer(app.polls()[0], 0, order(3));
    await advance(5000);
    // A refusal after a good load shows its message as a toast, but the driver card stays and the
    // next tick still asks.
    await answer(app.polls()[1], 1, null, '订单不存在');
    expect(toasts).toHaveBeenCalledWith('订单不存在');
    expect(screen.getByTestId('driver-card')).toBeVisible();
    await advance(5000);
    expect(app.polls()).toHaveLength(3);
  });
});

describe('applying an order', () => {
  // The two failures differ in kind: one answer carries a non-zero result code, the other reports
  // success but holds a plain string where an order object is expected. Both have to end in the
  // same retry line.
  test.each([
    ['refused', 1, null],
    ['malformed', 0, 'NO1'],
  ])(
    'a %s first answer shows the failure line; a tap asks again and shows the order',
    async (_kind, ret, content) => {
      const app = await open({ orderNo: 'NO1', businessType: 5, status: 4, payStatus: 1 });
      await answer(app.polls()[0], ret, content, '订单不存在');
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      await fireEvent.press(screen.getByText('加载失败，点击重试'));
      await settle();
      // The clock is not moved between the tap and this check, so the second request comes from
      // the tap and not from the polling tick.
      expect(app.polls()).toHaveLength(2);
      await answer(app.polls()[1], 0, order(4));
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(stripTitle()).not.toBe('');
    },
  );

  // An order in status 0 or 1 is a valid answer, so there is no failure line, yet none of the
  // cards applies and the map gets no markers.
  test.each([0, 1])('a first answer in status %i leaves the bare map', async status => {
    await openWith(order(status));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(stripTitle()).toBe('');
    expect(screen.queryByTestId('trip-card')).toBeNull();
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.queryByTestId('finished-card')).toBeNull();
    expect(map().props().startLocation).toEqual([]);
  });

  // The route depends on the status. In 3 it runs from the car to the start, in 4 from the car to
  // the destination, and in 5 from start to destination with the recorded track points between
  // them. A finished order without a track keeps just the two ends.
  test.each([
    [
      'status 3',
      order(3),
      [{ latitude: 39.9, longitude: 116.4, status: 3, type: 1, orderType: 5 }],
      [
        { lat: 39.91, lng: 116.39, status: 3 },
        { lat: 39.9, lng: 116.4, status: 3 },
      ],
    ],
    [
      'status 4',
      order(4),
      [{ latitude: 39.1, longitude: 117.2, status: 4, type: 2, orderType: 5 }],
      [
        { lat: 39.91, lng: 116.39, status: 4 },
        { lat: 39.1, lng: 117.2, status: 4 },
      ],
    ],
    [
      'status 5 with its track',
      order(5, { vehicleLocations: [{ lat: 39.5, lng: 116.8 }] }),
      [
        { latitude: 39.9, longitude: 116.4, status: 5, type: 1, orderType: 5 },
        { latitude: 39.1, longitude: 117.2, status: 5, type: 2, orderType: 5 },
      ],
      [
        { lat: 39.9, lng: 116.4, status: 5 },
        { lat: 39.5, lng: 116.8 },
        { lat: 39.1, lng: 117.2, status: 5 },
      ],
    ],
    [
      'status 5 without a track',
      order(5),
      expect.any(Array),
      [
        { lat: 39.9, lng: 116.4, status: 5 },
        { lat: 39.1, lng: 117.2, status: 5 },
      ],
    ],
  ])('%s: markers and route', async (_name, loaded, markers, route) => {
    await openWith(loaded);
    expect(map().props().startLocation).toEqual(markers);
    expect(map().props().routeLine).toEqual(route);
  });

  // Each bad answer says status 4 while the screen shows 3. The title and the missing confirm
  // button show that nothing of it was taken over, not even the fields that were valid.
  test.each([
    ['no car position', order(4, { veCurrentLocation: undefined })],
    ['fee details that are not JSON', order(4, { amountDetail: '{broken' })],
  ])('an answer with %s is dropped whole', async (_name, bad) => {
    const app = await openWith(order(3));
    await advance(5000);
    await answer(app.polls()[1], 0, bad);
    expect(stripTitle()).toBe('待上车');
    expect(screen.queryByText('确认送达')).toBeNull();
  });

  test('status 2 shows the trip card with cancel and the rules notice', async () => {
    await openWith(order(2), 2);
    const card = within(screen.getByTestId('trip-card'));
    expect(card.getByTestId('trip-clock', PICTURES)).toBeTruthy();
    expect(card.getByText('2027-01-02 09:30')).toBeVisible();
    expect(card.getByText('北京南站')).toBeVisible();
    expect(card.getByTestId('trip-car', PICTURES)).toBeTruthy();
    expect(card.getByText('舒适型')).toBeVisible();
    // The goods line is for parcels only.
    expect(card.queryByTestId('trip-goods', PICTURES)).toBeNull();
    expect(screen.getByText('取消订单')).toBeVisible();
    await fireEvent.press(screen.getByTestId('cancel-notice'));
    expect(screen.getByText('发车前两小时可免费取消')).toBeVisible();
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('发车前两小时可免费取消')).toBeNull();
  });

  test('a parcel trip card shows the goods line and no car', async () => {
    // Business type 7 is given in the loaded order and in the entry row. The car level is still
    // present in the order, so its absence from the card comes from the type and not from missing
    // data.
    await openWith(order(2, { businessType: 7, goodsType: 6 }), 2, 7);
    const card = within(screen.getByTestId('trip-card'));
    expect(card.getByTestId('trip-goods', PICTURES)).toBeTruthy();
    expect(card.getByText('钥匙证件')).toBeVisible();
    expect(card.queryByTestId('trip-car', PICTURES)).toBeNull();
    expect(card.queryByText('舒适型')).toBeNull();
  });

  test.each([
    [0, 0],
    [3, 3],
  ])('driver level %i shows %i stars', async (driverLevel, stars) => {
    await openWith(order(3, { driverLevel }));
    // Pictures are hidden from screen readers; the level is read from the text beside them.
    expect(screen.queryAllByTestId('driver-star', PICTURES)).toHaveLength(stars);
  });

  // A missing phone, an empty one and one of blanks only are treated alike. The check applies to
  // the driver card during the trip and to the finished card after it.
  test.each([
    [3, 'driver-card', undefined],
    [4, 'driver-card', ''],
    [5, 'finished-card', undefined],
    [5, 'finished-card', '  '],
  ])(
    'status %i: the %s without a driver phone (%j) dials nothing and says so',
    async (status, id, phone) => {
      const call = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
      await openWith(order(status, { driverPhone: phone }));
      await fireEvent.press(within(screen.getByTestId(id)).getByTestId('call-driver'));
      expect(call).not.toHaveBeenCalled();
      expect(toasts).toHaveBeenCalledWith('暂无司机电话');
      call.mockRestore();
    },
  );

  test('the driver card calls the driver', async () => {
    const call = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
    await openWith(order(3));
    const card = within(screen.getByTestId('driver-card'));
    expect(card.getByText('京A12345')).toBeVisible();
    expect(card.getByText('舒适型·白色')).toBeVisible();
    await fireEvent.press(card.getByTestId('call-driver'));
    expect(call).toHaveBeenCalledWith('13900000001');
    call.mockRestore();
  });

  // Rows for coupon and discount appear only when their amounts are not zero, while the insurance
  // row stays and shows 0元 if the details lack it. In the second case 200, 500 and 150 become 2元,
  // 5元 and 1.5元.
  test.each([
    [
      'no coupon or discount, no insurance',
      { amountDetail: '{}' },
      ['0元'],
      ['优惠券', '活动减免'],
    ],
    [
      'coupon and discount',
      { couponAmount: 500, discountAmount: 150 },
      ['2元', '5元', '1.5元'],
      [],
    ],
  ])('fee card with %s', async (_name, extra, shown, hidden) => {
    await openWith(order(5, extra));
    expect(screen.getByText('星级评价')).toBeVisible();
    expect(screen.getByTestId('finished-card')).toBeVisible();
    expect(screen.getByTestId('fee-arrow-down', PICTURES)).toBeTruthy();
    await fireEvent.press(screen.getByText('展开详情'));
    expect(screen.getByTestId('fee-arrow-up', PICTURES)).toBeTruthy();
    const rows = within(screen.getByTestId('fee-rows'));
    expect(rows.getByText('保险费用')).toBeVisible();
    for (const text of shown) expect(rows.getByText(text)).toBeVisible();
    for (const text of hidden) expect(rows.queryByText(text)).toBeNull();
    // The same label toggles the rows, so a second press must remove them and turn the arrow back
    // down.
    await fireEvent.press(screen.getByText('展开详情'));
    expect(screen.queryByTestId('fee-rows')).toBeNull();
    expect(screen.getByTestId('fee-arrow-down', PICTURES)).toBeTruthy();
  });

  test('status 4: the not-cancellable notice follows the loaded status', async () => {
    await openWith(order(4));
    await fireEvent.press(screen.getByText('当前订单进行中，不支持取消订单'));
    expect(screen.getByText('当前订单行程进行中，暂不')).toBeVisible();
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('当前订单行程进行中，暂不')).toBeNull();
  });
});

describe('the car on the map', () => {
  // Stands in for the map reporting a driving time. The props are read anew at each call, so the
  // handler of the latest render is used; an older one could still hold the previous order.
  const drive = async (day: number, hour: number, minute: number) =>
    act(async () => {
      map().props().onDriveRouteSuccess?.({ nativeEvent: { day, hour, minute } });
    });

  // Business type and status together choose the wording, and zero days or hours are left out
  // while minutes stay: [1, 0, 0] gives 1天0分 and [0, 2, 30] gives 2时30分.
  test.each([
    [5, 3, [0, 0, 12], '预计接您时长12分'],
    [5, 4, [1, 0, 0], '预计到达时长1天0分'],
    [7, 3, [0, 2, 30], '预计取货时长2时30分'],
    [7, 4, [0, 1, 5], '预计送货时长1时5分'],
  ])('type %i status %i, route time %j: %s', async (businessType, status, [d, h, m], label) => {
    await openWith(order(status, { businessType }), status, businessType);
    // No car until the map has a route for it.
    expect(map().props().onLineVehicles).toEqual([]);
    await drive(d, h, m);
    expect(map().props().onLineVehicles).toEqual([{ ...CAR, message: label }]);
  });

  test('after the trip ended the car stays where it was, with its label', async () => {
    const app = await openWith(order(4));
    await drive(0, 0, 20);
    await advance(5000);
    const last = map().props().onLineVehicles;
    expect(last).toEqual([{ ...CAR, message: expect.stringMatching(/^预计到达时长/) }]);
    await answer(app.polls()[1], 0, order(5));
    // The map may still report a time for the finished trip's route. The label from before the
    // end, made with 20 minutes, must not turn into one with 3.
    await drive(0, 0, 3);
    expect(map().props().onLineVehicles).toEqual(last);
  });

  test('the first position centres the map, later ones only move the user', async () => {
    await openWith(order(3));
    const first = LocationSimulator.position();
    expect(map().props().centerCoordinate).toMatchObject({
      latitude: first.latitude,
      longitude: first.longitude,
    });
    // A later position changes userLocation only, so the map does not jump while someone is
    // looking elsewhere on it. Pressing the locate button is what moves the centre to the new
    // position.
    await act(async () => LocationSimulator.setPosition({ latitude: 39.95, longitude: 116.3 }));
    expect(map().props().userLocation).toMatchObject({ latitude: 39.95, longitude: 116.3 });
    expect(map().props().centerCoordinate).toMatchObject({ latitude: first.latitude });
    await fireEvent.press(screen.getByTestId('locate-me'));
    expect(map().props().centerCoordinate).toMatchObject({ latitude: 39.95, longitude: 116.3 });
  });
});

/** Opens an order of `status` and presses `button`, which asks `question`. */
async function ask(status: number, button: string, question: string) {
  const app = await openWith(order(status));
  await fireEvent.press(screen.getByText(button));
  expect(screen.getByText(question)).toBeVisible();
  return app;
}

/** "是" pressed twice sends the order number to `path` once, and the answer is given. */
async function yesSendsOnce(app: Awaited<ReturnType<typeof openWith>>, path: string) {
  // The button is looked up once and pressed twice before any answer is given, so the second press
  // falls while the first request is still open. That is the moment a duplicate could be sent.
  const yes = screen.getByText('是');
  await fireEvent.press(yes);
  await fireEvent.press(yes);
  await settle();
  const sent = requestsTo(app.calls, path);
  expect(sent).toHaveLength(1);
  expect(fieldRecordOf(sent[0])).toEqual({ orderNo: 'NO1' });
  await answer(sent[0], 0);
}

/** "是", refused by the service with `msg`: the message shows and the screen stays. */
async function yesRefused(app: Awaited<ReturnType<typeof openWith>>, path: string, msg: string) {
  await fireEvent.press(screen.getByText('是'));
  await settle();
  // A non-zero result code makes this a refusal by the service and not a transport failure. The
  // unchanged stack shows that neither going back nor opening another screen was triggered.
  await answer(requestsTo(app.calls, path)[0], 1, null, msg);
  expect(toasts).toHaveBeenCalledWith(msg);
  expect(app.stack()).toEqual(['Home', 'OrderDetailMap']);
}

describe('cancelling', () => {
  const confirmCancel = () => ask(3, '取消订单', '您是否要取消该订单？');

  test('"否" closes the question and sends nothing', async () => {
    const app = await confirmCancel();
    await fireEvent.press(screen.getByText('否'));
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
    expect(requestsTo(app.calls, CANCEL)).toHaveLength(0);
  });

  test('"是" sends the order number once, then goes back and opens the trip list', async () => {
    const app = await confirmCancel();
    await yesSendsOnce(app, CANCEL);
    // The detail screen is gone from the stack, not covered by the list, so going back from the
    // list leads to Home. Its closing is also what accounts for the single callBack.
    expect(app.stack()).toEqual(['Home', 'Orders']);
    expect(app.callBack).toHaveBeenCalledTimes(1);
  });

  test('opened from the trip list, a cancellation returns to that list', async () => {
    // Mounts by hand because the open helper pushes the detail screen directly on Home, whereas
    // this case needs the list underneath it.
    const app = await mountApp();
    await app.push('Orders');
    const callBack = jest.fn();
    await app.push('OrderDetailMap', {
      data: { orderNo: 'NO1', businessType: 5, status: 3, payStatus: 1 },
      callBack,
    });
    await advance(10);
    await answer(requestsTo(app.calls, GET_ORDER)[0], 0, order(3));
    await fireEvent.press(screen.getByText('取消订单'));
    await fireEvent.press(screen.getByText('是'));
    await settle();
    await answer(requestsTo(app.calls, CANCEL)[0], 0);
    // The list appears once in the stack: the existing one is reused and no second copy is pushed
    // on top.
    expect(app.stack()).toEqual(['Home', 'Orders']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('a refused cancellation shows its message and leaves the screen', async () => {
    const app = await confirmCancel();
    await yesRefused(app, CANCEL, '行程已开始，无法取消订单');
    expect(screen.queryByText('您是否要取消该订单？')).toBeNull();
  });
});

describe('confirming arrival', () => {
  const confirmFinish = () => ask(4, '确认送达', '确认已送达目的地？');

  test('"是" sends the order number once and reopens the screen as finished, without callBack', async () => {
    const app = await confirmFinish();
    await yesSendsOnce(app, FINISH);
    expect(app.stack()).toEqual(['Home', 'OrderDetailMap']);
    // The one call comes from the closing of the first screen. The params checked next hold no
    // callBack, so closing the reopened screen cannot report a second time.
    expect(app.callBack).toHaveBeenCalledTimes(1);
    // The entry row is handed on unchanged, still with status 4, and only the title says finished.
    // That old status is why the new screen starts polling again.
    expect(app.top().params).toEqual({
      data: { orderNo: 'NO1', businessType: 5, status: 4, payStatus: 1 },
      title: '已完成',
    });
    // The new screen loads afresh and, opened for status 4, polls.
    await advance(10);
    // The call list covers the whole app, so this is one request from the first screen plus one
    // from the reopened one.
    expect(app.polls()).toHaveLength(2);
    await advance(5000);
    expect(app.polls()).toHaveLength(3);
  });

  test('a refused confirmation shows its message and keeps the screen', async () => {
    const app = await confirmFinish();
    await yesRefused(app, FINISH, '当前订单状态不能确认送达');
    expect(screen.getByText('确认送达')).toBeVisible();
  });
});

describe('answers after the screen closed', () => {
  test.each([
    ['the arrival confirmation', 4, '确认送达', FINISH],
    ['the cancellation', 3, '取消订单', CANCEL],
  ])('%s arriving late opens nothing', async (_name, status, button, path) => {
    const app = await openWith(order(status));
    await fireEvent.press(screen.getByText(button));
    await fireEvent.press(screen.getByText('是'));
    await settle();
    const [sent] = requestsTo(app.calls, path);
    expect(sent).toBeDefined();
    // The screen is closed while its request is still open. The success answer given afterwards
    // would normally navigate, and doing so now would disturb the screen the user has moved on to.
    await act(async () => {
      app.store.dispatch(NavigationActions.back(null));
    });
    expect(app.stack()).toEqual(['Home']);
    await answer(sent, 0);
    await advance(1000);
    expect(app.stack()).toEqual(['Home']);
    expect(app.callBack).toHaveBeenCalledTimes(1);
  });
});

describe('rating', () => {
  async function openRating() {
    const app = await openWith(order(5));
    await fireEvent.press(screen.getByText('星级评价'));
    expect(screen.getByText('匿名评价')).toBeVisible();
    return app;
  }
  const comments = (calls: PendingCall[]) => requestsTo(calls, COMMENT);

  test('an empty rating is refused and nothing is sent', async () => {
    const app = await openRating();
    await fireEvent.press(screen.getByText('提交评价'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('请填写评价信息');
    expect(comments(app.calls)).toHaveLength(0);
  });

  // Either stars or a text is enough: three stars go out with an empty desc, and a text without
  // stars goes out as level 0. Only when both are missing is the rating refused.
  test.each([
    [3, '', { orderNo: 'NO1', level: 3, desc: '' }],
    [0, '司机很准时', { orderNo: 'NO1', level: 0, desc: '司机很准时' }],
    [5, '很好', { orderNo: 'NO1', level: 5, desc: '很好' }],
  ])('%i stars and "%s" are sent once; success thanks and closes', async (stars, text, fields) => {
    const app = await openRating();
    if (stars) await fireEvent.press(screen.getByTestId(`star-${stars}`));
    if (text) await fireEvent.changeText(screen.getByTestId('comment-input'), text);
    const submit = screen.getByText('提交评价');
    // Both presses come before the answer, so the single request counted below shows that
    // submitting is blocked while one is on its way.
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle();
    expect(comments(app.calls)).toHaveLength(1);
    expect(fieldRecordOf(comments(app.calls)[0])).toEqual(fields);
    await answer(comments(app.calls)[0], 0);
    expect(toasts).toHaveBeenCalledWith('感谢您的评价');
    expect(screen.queryByText('匿名评价')).toBeNull();
  });

  test('a refused rating keeps the dialog open for another try', async () => {
    const app = await openRating();
    await fireEvent.press(screen.getByTestId('star-4'));
    await fireEvent.press(screen.getByText('提交评价'));
    await settle();
    await answer(comments(app.calls)[0], 1, null, '您已评价过该订单');
    expect(toasts).toHaveBeenCalledWith('您已评价过该订单');
    expect(screen.getByText('匿名评价')).toBeVisible();
    // The stars are not chosen again. Since an empty rating would send nothing, the second request
    // shows that the earlier choice survived the refusal and that submitting is possible again.
    await fireEvent.press(screen.getByText('提交评价'));
    await settle();
    expect(comments(app.calls)).toHaveLength(2);
  });

  test('a delivered parcel shows its finished-trip and fee cards and is rated', async () => {
    // Status 7 is the parcel's counterpart of a finished ride: it gets the finished card, the fee
    // card and the rating, with pickup and delivery times in the card.
    const app = await openWith(order(7, { businessType: 7, goodsType: 1 }), 7, 7);
    expect(stripTitle()).toBe('已送达');
    const card = within(screen.getByTestId('finished-card'));
    expect(card.getByText(/^取货时间：/)).toBeVisible();
    expect(card.getByText(/^送货时间：/)).toBeVisible();
    expect(screen.getByText('展开详情')).toBeVisible();
    await fireEvent.press(screen.getByText('星级评价'));
    await fireEvent.press(screen.getByTestId('star-5'));
    await fireEvent.press(screen.getByText('提交评价'));
    await settle();
    expect(fieldRecordOf(comments(app.calls)[0])).toEqual({ orderNo: 'NO1', level: 5, desc: '' });
    await answer(comments(app.calls)[0], 0);
    expect(toasts).toHaveBeenCalledWith('感谢您的评价');
  });

  test('the close picture closes the dialog', async () => {
    await openRating();
    await fireEvent.press(screen.getByTestId('comment-close'));
    expect(screen.queryByText('匿名评价')).toBeNull();
  });
});

test('the header follows the entry row while the strip follows the loaded order', async () => {
  // The entry row says unpaid while the loaded order has payStatus 1, so the two sources disagree
  // on purpose. The header keeps the entry row's 待支付 even after the load, and the strip takes its
  // title from the loaded status 3.
  const app = await open({ orderNo: 'NO1', businessType: 5, status: 3, payStatus: 0 });
  await answer(app.polls()[0], 0, order(3));
  expect(screen.getByText('待支付')).toBeVisible();
  expect(stripTitle()).toBe('待上车');
});

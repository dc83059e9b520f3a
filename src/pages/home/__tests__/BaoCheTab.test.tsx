/*
 * Tests the charter tab from filling in the form to opening the confirmation page, over a real
 * store and a fake service that answers or refuses requests on demand. mountTab renders the tab
 * and returns helpers that press rows, then call the callbacks the tab gave to the city picker,
 * the map or the time wheel. The order matters: a picker must have been opened before its callback
 * can be used, and a request sent before it can be answered. The cases cover estimates, time
 * order, the booking steps, logout and the reported position of the button row.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import timeWheelController from '../../../components/TimeWheelPicker/timeWheelController';
import type { TimeWheelConfirm } from '../../../components/TimeWheelPicker/timeWheelController';
import type { TimeWheelValues } from '../../../components/TimeWheelPicker/timeWheel';
import ActionTypes from '../../../core/ActionTypes';
import { createAppStore } from '../../../core/store';
import { mapDispatchToProps } from '../../../core/actions';
import AppEvents from '../../../platform/events';
import BaoCheTab from '../BaoCheTab';
import type { ButtonRowPlace } from '../shell/ticketLift';
import { fakeNavigation } from '../../../test/fakeNavigation';
import {
  fakeService,
  fieldRecordOf,
  PATHS,
  settle,
  JIEFANGBEI,
  TIANFU_SQUARE,
  TIANFU_START_FIELDS,
} from '../../../test/charterService';
import type { PickedPlace } from '../../../domain/places';
import type { CharterBooking } from '../../../domain/bookings';

const USER = { userInfo: { id: 7, phone: '13800138000', name: '乘客' } };
const START = TIANFU_SQUARE;
const END: PickedPlace = {
  latitude: 30.58,
  longitude: 103.95,
  name: '双流机场',
  address: '机场路',
};
const PASS_A: PickedPlace = {
  latitude: 30.6,
  longitude: 104.0,
  name: '武侯祠',
  address: '武侯祠大街',
};
const PASS_B: PickedPlace = {
  latitude: 30.62,
  longitude: 104.1,
  name: '春熙路',
  address: '春熙路',
};
/**
 * The first entry is the one the estimates carry until another is tapped, which is why HEAD
 * expects c1.
 */
const CARS = [
  { id: 'c1', vehicleTypeGroupName: '舒适型', vehicleSeats: 5, imgUrl: '' },
  { id: 'c2', vehicleTypeGroupName: '商务型', vehicleSeats: 7, imgUrl: '' },
];
/**
 * The wheel counts months from 01 while Date counts from 0, so both forms below mean 2 January.
 * The epochs are built in local time, so the expectations hold in any time zone.
 */
const T9: TimeWheelValues = [2027, '01', '02', '09', '00'];
const T18: TimeWheelValues = [2027, '01', '02', '18', '00'];
const EPOCH_9 = new Date(2027, 0, 2, 9, 0).getTime();
const EPOCH_18 = new Date(2027, 0, 2, 18, 0).getTime();

// The client's 8000 ms timers of requests left unanswered run on fake time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let toasts: jest.SpyInstance;
/**
 * Holds what the tab passed to the wheel when it last opened it: the confirm callback and the
 * preselected time.
 */
let wheel: { confirm: TimeWheelConfirm; selected?: TimeWheelValues | null } | undefined;

beforeEach(() => {
  toasts = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(timeWheelController, 'hide').mockImplementation(() => undefined);
  // Replaces the real wheel, so a test confirms a time by calling the captured callback.
  jest.spyOn(timeWheelController, 'show').mockImplementation((confirm, _cancel, selected) => {
    wheel = { confirm, selected };
  });
  wheel = undefined;
});
// Also restores spies made inside single tests, such as those on callPhone and measureLayout.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the tab and waits until its opening requests are out, so tests can answer them straight
 * away.
 */
async function mountTab({
  signedIn = true,
  onButtonRow,
}: { signedIn?: boolean; onButtonRow?: (place: ButtonRowPlace | null) => void } = {}) {
  const service = fakeService();
  const store = createAppStore();
  if (signedIn) {
    // Must come before the render, because userInfo is read from the store once and passed as a
    // prop.
    store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: USER });
  }
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <BaoCheTab
        tabLabel="包车服务"
        navigation={navigation}
        actions={mapDispatchToProps(store.dispatch).actions}
        userInfo={store.getState().UserInfo}
        onButtonRow={onButtonRow}
      />
    </Provider>,
  );
  await settle();

  /** The callBack handed to the last opened picker. */
  const pickerCallBack = <T,>(route: string) => {
    // Takes the last call for the route, since a test may open the same picker several times and
    // an older callback belongs to an earlier opening.
    const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
    return (call?.[1] as { callBack: (place: T) => void }).callBack;
  };
  const press = async (target: string) => {
    await fireEvent.press(screen.getByTestId(target));
    await settle();
  };
  // Opens the wheel through its row first, because that press is what fills the captured callback.
  // The values and the epoch must describe the same moment.
  const confirmTime = async (target: string, values: TimeWheelValues, epoch: number) => {
    await press(target);
    await act(async () => wheel!.confirm(values, epoch));
    await settle();
  };
  // The start is chosen through SelectCity, while the destination and passing points come from
  // SearchMap.
  const pickStart = async () => {
    await press('charter-start');
    await act(async () => pickerCallBack<typeof START>('SelectCity')(START));
    await settle();
  };
  const pickOnMap = async (target: string, place: PickedPlace) => {
    await press(target);
    await act(async () => pickerCallBack<PickedPlace>('SearchMap')(place));
    await settle();
  };
  /** The car types of the start city (the page also asked once without a city when it opened). */
  const answerCarTypes = (cars: unknown[]) =>
    service.answer(PATHS.carTypes, cars, service.sent(PATHS.carTypes).at(-1));
  /** Start, both times and the car types of the start city: an estimate goes out. */
  const fillForm = async () => {
    // The start has to come before the car types: picking it sends the request that answerCarTypes
    // then answers as the latest one.
    await pickStart();
    await answerCarTypes(CARS);
    await confirmTime('charter-time', T9, EPOCH_9);
    await confirmTime('charter-end-time', T18, EPOCH_18);
  };
  // Finds the button by its text and waits for the requests or toasts that follow.
  const book = async () => {
    await fireEvent.press(screen.getByText('预定'));
    await settle();
  };
  return {
    service,
    store,
    navigation,
    answerCarTypes,
    press,
    confirmTime,
    pickStart,
    pickOnMap,
    fillForm,
    book,
  };
}

type Tab = Awaited<ReturnType<typeof mountTab>>;
const navigateCalls = (tab: Tab) => tab.navigation.navigate.mock.calls;

/** A one-way trip by 武侯祠 to 双流机场 over the filled form, the agreement ticked. */
async function fillOneWayTrip(tab: Awaited<ReturnType<typeof mountTab>>) {
  await tab.fillForm();
  await tab.pickOnMap('charter-add-pass', PASS_A);
  await tab.pickOnMap('charter-end', END);
  // Switches the trip from the default round trip to one way, which later shows as goType 0 in the
  // booking.
  await fireEvent.press(screen.getByText('单程'));
  await tab.press('agreement-tick');
}

/**
 * The fields shared by the estimates. Their order counts, since one test compares the keys of a
 * sent request with the keys of this object.
 */
const HEAD = {
  carLevel: 'c1',
  ...TIANFU_START_FIELDS,
  startTime: EPOCH_9,
  orderFinishTime: EPOCH_18,
};

test('opening asks for the service phone once; the line shows it and a tap dials it', async () => {
  const dial = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
  const { service, press } = await mountTab();
  expect(service.sent(PATHS.phone)).toHaveLength(1);
  expect(screen.getByText('客服电话：')).toBeOnTheScreen();
  // The number arrives after mounting, so the row has to show and dial the late answer and not its
  // initial empty value.
  await service.answer(PATHS.phone, '400-123-4567');
  await press('charter-phone');
  expect(screen.getByText('客服电话：400-123-4567')).toBeOnTheScreen();
  expect(dial).toHaveBeenCalledWith('400-123-4567');
});

test('a refused service phone leaves the line without a number, and a tap still dials', async () => {
  const dial = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
  const { service, press } = await mountTab();
  await service.refuse(PATHS.phone);
  await press('charter-phone');
  expect(screen.getByText('客服电话：')).toBeOnTheScreen();
  // The dialler is still called, with an empty string in place of the number.
  expect(dial).toHaveBeenCalledWith('');
});

test('signed out, the pickers open "Login" instead', async () => {
  const { navigation, press } = await mountTab({ signedIn: false });
  // All three rows lead to Login without params, so no picker is opened for a signed-out user.
  for (const target of ['charter-start', 'charter-end', 'charter-add-pass']) {
    await press(target);
  }
  expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login'], ['Login']]);
});

describe('estimates', () => {
  test('nothing goes out until start, both times and a car type are there; then every change sends one', async () => {
    const { service, pickStart, confirmTime, pickOnMap, press, answerCarTypes } = await mountTab();
    await pickStart();
    // The first request, sent on opening, has an empty city; the second follows the pick and
    // carries city 11.
    expect(service.sent(PATHS.carTypes).map(fieldRecordOf)).toEqual([
      { businessType: 6, srcCityId: '' },
      { businessType: 6, srcCityId: 11 },
    ]);
    await answerCarTypes(CARS);
    await confirmTime('charter-time', T9, EPOCH_9);
    // Start, start time and car type are set, but without an end time no estimate may go out.
    expect(service.sent(PATHS.price)).toHaveLength(0);

    await confirmTime('charter-end-time', T18, EPOCH_18);
    expect(service.sent(PATHS.price)).toHaveLength(1);
    // Round trip is the default, and the empty list of passing points travels as JSON text, not as
    // an array.
    expect(fieldRecordOf(service.sent(PATHS.price)[0])).toEqual({
      ...HEAD,
      isRoundTrip: 1,
      wayPoints: '[]',
    });

    await pickOnMap('charter-end', END);
    await fireEvent.press(screen.getByText('单程'));
    await settle();
    await press('car-type-c2');
    const sent = service.sent(PATHS.price).map(fieldRecordOf);
    // One estimate from completing the form, then one each for the destination, the switch to one
    // way and the other car type.
    expect(sent).toHaveLength(4);
    // The destination comes last, after wayPoints, in this order.
    expect(Object.keys(sent[1])).toEqual([
      ...Object.keys(HEAD),
      'isRoundTrip',
      'wayPoints',
      'destPoi',
      'destLng',
      'destLat',
    ]);
    expect(sent[1]).toMatchObject({
      destPoi: '双流机场',
      destLng: 103.95,
      destLat: 30.58,
      isRoundTrip: 1,
    });
    expect(sent[2]).toMatchObject({ isRoundTrip: 0 });
    // The new car type keeps the earlier switch to one way, so a change does not reset the rest of
    // the form.
    expect(sent[3]).toMatchObject({ carLevel: 'c2', isRoundTrip: 0 });
  });

  test('passing points keep their order; removing one sends the others', async () => {
    const { service, fillForm, pickOnMap } = await mountTab();
    await fillForm();
    await pickOnMap('charter-add-pass', PASS_A);
    await pickOnMap('charter-add-pass', PASS_B);
    await fireEvent.press(screen.getByLabelText('删除途经点 武侯祠'));
    await settle();
    const wayPoints = service.sent(PATHS.price).map(call => fieldRecordOf(call).wayPoints);
    // The first estimate came from filling the form and had no passing points, so it is skipped.
    // The three others belong to adding 武侯祠, adding 春熙路 and removing 武侯祠.
    expect(wayPoints.slice(1)).toEqual([
      JSON.stringify([{ lat: 30.6, lng: 104.0, poi: '武侯祠' }]),
      JSON.stringify([
        { lat: 30.6, lng: 104.0, poi: '武侯祠' },
        { lat: 30.62, lng: 104.1, poi: '春熙路' },
      ]),
      JSON.stringify([{ lat: 30.62, lng: 104.1, poi: '春熙路' }]),
    ]);
    expect(screen.queryByText('武侯祠')).toBeNull();
    expect(screen.getByText('春熙路')).toBeOnTheScreen();
  });

  test('the answer shows price and distance; only the newest answer counts, a late older one is dropped', async () => {
    const { service, fillForm } = await mountTab();
    await fillForm();
    await fireEvent.press(screen.getByText('单程'));
    await settle();
    // The first estimate comes from filling the form, the second from switching to one way; both
    // are still unanswered.
    const [older, newer] = service.sent(PATHS.price);
    await service.answer(PATHS.price, { amount: 12550, miles: 42 }, newer);
    // The older request is answered last, so taking whichever answer arrives last would show 999
    // in place of 125.5. The amount is in hundredths: 12550 is shown as 125.5.
    await service.answer(PATHS.price, { amount: 99900, miles: 300 }, older);
    expect(screen.getByText(/125\.5/)).toBeOnTheScreen();
    expect(screen.queryByText(/999/)).toBeNull();
    expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程42公里');
  });

  // An amount has to be a whole, non-negative number small enough to count exactly. The text 12550
  // is refused although it looks like a usable number.
  test.each([
    ['a fraction of a fen', 1234.5],
    ['a negative amount', -500],
    ['an amount past exact counting', 1e21],
    ['an amount as text', '12550'],
  ])('a price of %s is no price: none shows and "预定" books nothing', async (_name, amount) => {
    const { service, fillForm, press, book, navigation } = await mountTab();
    await press('agreement-tick');
    await fillForm();
    await service.answer(PATHS.price, { amount, miles: 42 });
    expect(screen.queryByText(/预估价/)).toBeNull();
    await book();
    // Pressing the button sent a fresh estimate, which gets the same unusable amount. Without a
    // price the booking must end before the start-time check.
    await service.answer(PATHS.price, { amount, miles: 42 });
    expect(service.sent(PATHS.check)).toHaveLength(0);
    expect(navigation.navigate.mock.calls.some(([name]) => name === 'ConfirmBaoChe')).toBe(false);
  });

  // The second column holds functions because the tab they act on exists only once the test has
  // mounted it.
  test.each([
    ['lists no car type', (tab: Tab) => tab.answerCarTypes([])],
    ['is refused', (tab: Tab) => tab.service.refuse(PATHS.carTypes)],
  ])(
    'another start city whose car-type list %s drops the price and distance, also one on its way',
    async (_name, answerTypes) => {
      const tab = await mountTab();
      const { service, fillForm, press } = tab;
      await fillForm();
      // 18000 hundredths are shown as 180, without decimals.
      await service.answer(PATHS.price, { amount: 18000, miles: 42 });
      expect(screen.getByText('180元预估价')).toBeOnTheScreen();
      // A second estimate on its way for the old city's car.
      await fireEvent.press(screen.getByText('单程'));
      await settle();
      await press('charter-start');
      const pick = navigateCalls(tab)
        .filter(([name]) => name === 'SelectCity')
        .at(-1)![1] as {
        callBack: (place: unknown) => void;
      };
      // Moves the start to another city, which asks for that city's car types.
      await act(async () => pick.callBack(JIEFANGBEI));
      await settle();
      await answerTypes(tab);
      expect(screen.queryByText(/预估价/)).toBeNull();
      expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程');
      // This answers the estimate sent for the old city. It must not bring back a price after the
      // car it was made for is gone.
      await service.answer(PATHS.price, { amount: 19000, miles: 50 });
      expect(screen.queryByText(/预估价/)).toBeNull();
      expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程');
    },
  );

  // Zero is treated as nothing to show, so neither a price of 0 nor a distance of 0 appears.
  test('a price of 0 shows no price and a distance of 0 nothing after the label', async () => {
    const { service, fillForm } = await mountTab();
    await fillForm();
    await service.answer(PATHS.price, { amount: 0, miles: 0 });
    expect(screen.queryByText(/预估价/)).toBeNull();
    expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程');
  });
});

describe('times', () => {
  // The form holds 09:00 to 18:00. A start of 19:00 and an end of 08:30 each break the order, and
  // the last column is the time that must remain.
  test.each([
    [
      'a start later than the end',
      'charter-time',
      [2027, '01', '02', '19', '00'],
      new Date(2027, 0, 2, 19).getTime(),
      '2027-01-02 09:00',
    ],
    [
      'an end earlier than the start',
      'charter-end-time',
      [2027, '01', '02', '08', '30'],
      new Date(2027, 0, 2, 8, 30).getTime(),
      '2027-01-02 18:00',
    ],
  ] as const)(
    '%s is refused and the previous time stays',
    async (_name, target, values, epoch, kept) => {
      const { service, fillForm, confirmTime } = await mountTab();
      await fillForm();
      // Copied because the table is declared as const and its tuples are read-only.
      await confirmTime(target, [...values] as TimeWheelValues, epoch);
      expect(toasts).toHaveBeenCalledWith('出发时间不能大于截止时间，请重新选择');
      expect(screen.getByText(kept)).toBeOnTheScreen();
      // Still the single estimate from filling the form, so a refused time sends nothing.
      expect(service.sent(PATHS.price)).toHaveLength(1);
    },
  );

  test('equal times are taken; a new start time sends a new estimate and the wheel reopens on it', async () => {
    const { service, fillForm, confirmTime, press } = await mountTab();
    await fillForm();
    await confirmTime('charter-time', T18, EPOCH_18);
    expect(toasts).not.toHaveBeenCalled();
    // Two matches, one in the start row and one in the end row, show that the new start was taken.
    expect(screen.getAllByText('2027-01-02 18:00')).toHaveLength(2);
    expect(fieldRecordOf(service.sent(PATHS.price)[1])).toMatchObject({
      startTime: EPOCH_18,
      orderFinishTime: EPOCH_18,
    });
    await press('charter-time');
    // The wheel gets the confirmed values back, so it opens on 18:00 and not on the earlier 09:00.
    expect(wheel?.selected).toEqual(T18);
  });
});

describe('"预定"', () => {
  // The agreement is checked before the start place. Comparing the whole list of toasts shows that
  // one press reports one failure.
  test.each([
    ['nothing at all, not even the tick', [], '请同意乘车协议'],
    ['only the tick', ['agreement-tick'], '请选择出发地'],
  ])('with %s shows its first failure', async (_name, taps, message) => {
    const { press, book, service } = await mountTab();
    for (const target of taps) {
      await press(target);
    }
    await book();
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(service.sent(PATHS.price)).toHaveLength(0);
  });

  test.each([
    ['no start time', ['charter-end-time'], '请选择出发时间'],
    ['no end time', ['charter-time'], '请选择用车截止时间'],
  ] as const)('with %s shows its toast', async (_name, times, message) => {
    const { press, book, pickStart, confirmTime } = await mountTab();
    await press('agreement-tick');
    await pickStart();
    // Just one of the two times is set, so the toast has to name the missing one.
    for (const target of times) {
      await confirmTime(target, T9, EPOCH_9);
    }
    await book();
    expect(toasts.mock.calls).toEqual([[message]]);
  });

  test('estimates, checks the start time and opens the confirmation once, however often it is pressed', async () => {
    const tab = await mountTab();
    const { service, navigation, book } = tab;
    await fillOneWayTrip(tab);
    // Filling the trip has already sent several estimates, so the test counts from here.
    const before = service.sent(PATHS.price).length;
    await book();
    await book();
    // Two presses add a single estimate, so the second is ignored while the first booking is under
    // way.
    expect(service.sent(PATHS.price)).toHaveLength(before + 1);
    await service.answer(
      PATHS.price,
      { amount: 30000, miles: 50 },
      service.sent(PATHS.price).at(-1),
    );
    // The estimate is answered and the start-time check is pending; this press must not send a
    // second check.
    await book();
    expect(service.sent(PATHS.check).map(fieldRecordOf)).toEqual([
      { startTime: EPOCH_9, businessType: 6 },
    ]);
    // An empty answer is enough to pass the check; a refusal is what stops the booking.
    await service.answer(PATHS.check, null);

    const opened = navigation.navigate.mock.calls.filter(([name]) => name === 'ConfirmBaoChe');
    // The confirmation page gets the chosen objects themselves, with times as both epoch and text,
    // but no price or distance.
    const booking: CharterBooking = {
      selectedCar: CARS[0],
      start: START,
      end: END,
      passPoints: [PASS_A],
      time: { timeLong: EPOCH_9, timeStr: '2027-01-02 09:00' },
      endTime: { timeLong: EPOCH_18, timeStr: '2027-01-02 18:00' },
      goType: 0,
    };
    expect(opened).toEqual([['ConfirmBaoChe', { data: booking }]]);
    // The form is kept for the way back.
    expect(screen.getByText('天府广场')).toBeOnTheScreen();
  });

  // The last column is the number of start-time checks expected: none if the estimate already
  // failed, one if the check itself was refused.
  test.each([
    ['a refused estimate', PATHS.price, 0],
    ['a refused start-time check', PATHS.check, 1],
  ])('%s stops the booking and it can be pressed again', async (_name, refused, checks) => {
    const { service, navigation, press, fillForm, book } = await mountTab();
    await fillForm();
    await service.answer(PATHS.price, { amount: 100, miles: 1 });
    await press('agreement-tick');
    await book();
    // The check goes out only after the booking's own estimate is answered, so that case needs one
    // more answer first.
    if (refused === PATHS.check) {
      await service.answer(PATHS.price, { amount: 100, miles: 1 });
    }
    await service.refuse(refused);
    expect(service.sent(PATHS.check)).toHaveLength(checks);
    expect(navigation.navigate.mock.calls.some(([name]) => name === 'ConfirmBaoChe')).toBe(false);
    await book();
    // Pressing again starts over with a new estimate, which proves that the refusal released the
    // booking.
    expect(service.open(PATHS.price)).toHaveLength(1);
  });

  test('without a car type nothing is sent and it says there is none', async () => {
    const { service, press, pickStart, confirmTime, book, answerCarTypes } = await mountTab();
    await press('agreement-tick');
    await pickStart();
    // An empty list leaves no type to select, so even a start with both times set cannot be
    // priced.
    await answerCarTypes([]);
    await confirmTime('charter-time', T9, EPOCH_9);
    await confirmTime('charter-end-time', T18, EPOCH_18);
    await book();
    expect(service.sent(PATHS.price)).toHaveLength(0);
    expect(service.sent(PATHS.check)).toHaveLength(0);
    expect(toasts).toHaveBeenLastCalledWith('当前暂无可用车型');
  });
});

test('"LoginOut" empties the places and times and ticks "往返"; a booking on its way goes nowhere', async () => {
  const tab = await mountTab();
  const { service, navigation, book } = tab;
  await fillOneWayTrip(tab);
  // Starts the booking and leaves its estimate unanswered, so the logout falls in the middle of
  // it.
  await book();
  await act(async () => AppEvents.emit('LoginOut'));
  await settle();
  // The answer arrives after the logout and must not carry the booking on to the start-time check.
  await service.answer(PATHS.price, { amount: 100, miles: 1 }, service.sent(PATHS.price).at(-1));
  expect(service.sent(PATHS.check)).toHaveLength(0);
  expect(navigation.navigate.mock.calls.some(([name]) => name === 'ConfirmBaoChe')).toBe(false);
  // The late price is not shown on the emptied form.
  expect(screen.getByTestId('charter-miles').props.children).toBe('    预估里程');
  for (const text of ['请选择出发地', '请选择目的地', '请选择出发时间', '请选择包车截止时间']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByText('武侯祠')).toBeNull();
  // The trip had been switched to one way, so this shows a reset to the default and not an
  // untouched value.
  expect(screen.getByRole('radio', { name: '往返' })).toBeChecked();
});

test.each([
  ['a start later than the cleared end time', 'charter-time', 'charter-time'],
  ['an end earlier than the cleared start time', 'charter-end-time', 'charter-end-time'],
])(
  'after "LoginOut", %s is taken: the order is tested against the times the form holds now',
  async (_name, target, row) => {
    // The form held 09:00 to 18:00 before the logout. 20:00 as start and 07:00 as end would each
    // be refused against those old times, but nothing is left to compare them with.
    const T20: TimeWheelValues = [2027, '01', '02', '20', '00'];
    const T7: TimeWheelValues = [2027, '01', '02', '07', '00'];
    const { confirmTime, fillForm } = await mountTab();
    await fillForm();
    await act(async () => AppEvents.emit('LoginOut'));
    await settle();
    toasts.mockClear();
    if (target === 'charter-time')
      await confirmTime(target, T20, new Date(2027, 0, 2, 20, 0).getTime());
    else await confirmTime(target, T7, new Date(2027, 0, 2, 7, 0).getTime());
    expect(toasts).not.toHaveBeenCalledWith('出发时间不能大于截止时间，请重新选择');
    expect(screen.getByTestId(row)).toHaveTextContent(
      target === 'charter-time' ? /2027-01-02 20:00/ : /2027-01-02 07:00/,
    );
  },
);

test('after "LoginOut" and new times, a start later than the new end is still refused', async () => {
  const { confirmTime, fillForm } = await mountTab();
  await fillForm();
  await act(async () => AppEvents.emit('LoginOut'));
  await settle();
  // Sets a new end of 12:00 on the emptied form; the start of 13:00 that follows has to be
  // compared with it.
  await confirmTime(
    'charter-end-time',
    [2027, '01', '02', '12', '00'],
    new Date(2027, 0, 2, 12, 0).getTime(),
  );
  toasts.mockClear();
  await confirmTime(
    'charter-time',
    [2027, '01', '02', '13', '00'],
    new Date(2027, 0, 2, 13, 0).getTime(),
  );
  expect(toasts).toHaveBeenCalledWith('出发时间不能大于截止时间，请重新选择');
  // The refused start leaves the row at its placeholder, since the logout had removed the earlier
  // time.
  expect(screen.getByText('请选择出发时间')).toBeOnTheScreen();
});

// A missing list must act like an empty one and not leave the previous city's type selected.
test.each([
  ['an empty list', []],
  ['no list at all', null],
])(
  'a new start city whose car types come back as %s drops the held type: "预定" says so and prices nothing',
  async (_name, cars) => {
    const { service, press, fillForm, book, navigation } = await mountTab();
    await fillForm();
    await press('agreement-tick');
    // Taken before the city changes, so any estimate sent afterwards with the old type would raise
    // the count.
    const priced = service.sent(PATHS.price).length;
    await press('charter-start');
    const call = navigation.navigate.mock.calls.filter(([name]) => name === 'SelectCity').at(-1);
    // Another city id is what makes this a new start city, with its own request for car types.
    const other = { ...START, name: '春熙路', city: { ...START.city, id: 99, cityName: '绵阳市' } };
    await act(async () => (call?.[1] as { callBack: (p: typeof START) => void }).callBack(other));
    await settle();
    await service.answer(PATHS.carTypes, cars, service.sent(PATHS.carTypes).at(-1));
    expect(screen.queryByText('商务型')).toBeNull();
    toasts.mockClear();
    await book();
    expect(toasts).toHaveBeenLastCalledWith('当前暂无可用车型');
    // The old city's type prices nothing in the new city.
    expect(service.sent(PATHS.price)).toHaveLength(priced);
    expect(service.sent(PATHS.check)).toHaveLength(0);
    expect(navigation.navigate.mock.calls.some(([name]) => name === 'ConfirmBaoChe')).toBe(false);
  },
);

describe('the "预定" row', () => {
  // The host views' mocked native methods, one set shared by every view.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MockNativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureLayout: (...args: unknown[]) => void;
  };
  // Builds a layout event; the tests vary only the offset from the top and the height.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 360, height } },
  });
  // Builds a scroll event with the distance the content has moved up.
  const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  it('reports where it sits above the bottom of the visible form, as it lays out and scrolls', async () => {
    const onButtonRow = jest.fn();
    await mountTab({ onButtonRow });
    const scroll = screen.getByTestId('charter-scroll');
    const row = screen.getByTestId('charter-button-row');

    await act(async () => fireEvent(scroll, 'layout', layout(0, 552)));
    // Only the visible height so far: no place yet.
    expect(onButtonRow.mock.calls).toEqual([[null]]);
    await act(async () => fireEvent(row, 'layout', layout(600, 44)));
    await act(async () => fireEvent(scroll, 'scroll', scrolled(100)));
    await act(async () => fireEvent(scroll, 'scroll', scrolled(100)));
    await act(async () => fireEvent(scroll, 'layout', layout(0, 640)));
    await act(async () => fireEvent(row, 'layout', layout(648, 44)));
    // The bottom distance is visible height plus scroll offset minus the row's lower edge. With
    // the offset at 100 this gives 552 + 100 - 644 = 8, then 640 + 100 - 644 = 96 for the taller
    // view, and 640 + 100 - 692 = 48 once the row sits lower.
    expect(onButtonRow.mock.calls).toEqual([
      [null],
      // Below the fold: 552 - (600 + 44).
      [{ bottom: -92, height: 44 }],
      [{ bottom: 8, height: 44 }],
      // The same scroll again is not reported again.
      [{ bottom: 96, height: 44 }],
      [{ bottom: 48, height: 44 }],
    ]);
  });

  it('is measured again when the rows above it grow, since its own size stays the same', async () => {
    const onButtonRow = jest.fn();
    await mountTab({ onButtonRow });
    const scroll = screen.getByTestId('charter-scroll');
    const row = screen.getByTestId('charter-button-row');
    // Reports the row at 560 below the anchor it is measured from, in place of a native
    // measurement the test environment cannot make.
    const measureLayout = jest
      .spyOn(MockNativeMethods, 'measureLayout')
      .mockImplementation((_anchor, done) =>
        (done as (x: number, y: number, w: number, h: number) => void)(0, 560, 336, 44),
      );

    await act(async () => fireEvent(scroll, 'layout', layout(0, 640)));
    await act(async () => fireEvent(row, 'layout', layout(500, 44)));
    await act(async () => fireEvent(screen.getByTestId('charter-card'), 'layout', layout(12, 300)));
    // Still based on the row's own layout event: 640 - (500 + 44) = 96.
    expect(onButtonRow.mock.calls.at(-1)).toEqual([{ bottom: 96, height: 44 }]);
    // The content grows without a new layout event for the row, so this has to trigger the
    // measurement.
    await act(async () => fireEvent(scroll, 'contentSizeChange', 360, 700));
    // Measured from the first card, which sits 12 down the content.
    expect(measureLayout).toHaveBeenCalledTimes(1);
    // The card's offset of 12 is added to the measured 560, which puts the row's lower edge at 616
    // and leaves 24 below it.
    expect(onButtonRow.mock.calls.at(-1)).toEqual([{ bottom: 640 - (12 + 560 + 44), height: 44 }]);
  });
});

/*
 * Tests the booking form under its four tab labels, with the actions and child widgets replaced by
 * stubs. Pressing the stub buttons fills the fields, and the complete input asks `airFeeCal` for
 * an estimate, which a test answers through `answerFee`. Submitting then either shows a toast for
 * what is missing or sends `orderCheck`, whose answer opens the order screen. Pending calls
 * collect in the shared `mockOpen`, which is emptied before each test. The tests also cover late
 * or unusable estimates, signing out and the sub-tab event.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import DeviceUtils from '../../../platform/DeviceUtils';
import AppEvents from '../../../platform/events';
import { fakeNavigation } from '../../../test/fakeNavigation';
import TransferForm from '../TransferForm';

interface Pending {
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`, so the prefix must stay.
 */
const mockOpen: Record<string, Pending[]> = { airFeeCal: [], orderCheck: [] };
const mockMake = (op: string) =>
  jest.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // The queue is looked up at call time, so the fresh arrays set before each test are the
        // ones that get filled.
        mockOpen[op].push({ args, resolve, reject });
      }),
  );
const mockActions = { airFeeCal: mockMake('airFeeCal'), orderCheck: mockMake('orderCheck') };
// `mockActions` is read when a render calls the hook, not when the factory runs, so the constant
// is already set by then. Each render gets the same object.
jest.mock('../../../core/useActions', () => ({ useActions: () => mockActions }));

// The widgets stand in by buttons that hand over fixed values; their own behaviour is tested beside them.
jest.mock('../StationPicker', () => {
  // The real exports stay in place, so the form and the stub compare `kind` with the same
  // constant.
  const actual = jest.requireActual<typeof import('../StationPicker')>('../StationPicker');
  const airport = mockStationStub('T3').default;
  const train = mockStationStub('东站').default;
  return {
    ...actual,
    __esModule: true,
    default: (props: Parameters<typeof airport>[0] & { kind: unknown }) =>
      props.kind === actual.AIRPORT_PICKER ? airport(props) : train(props),
  };
});
/**
 * A function declaration is hoisted with its body, so the factory above can call it while the
 * imports are still loading. A `const` arrow would not be ready yet.
 */
function mockStationStub(name: string) {
  const { Text, TouchableOpacity } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  // The ids, names and coordinates differ between the two records, so a wrong picker kind shows up
  // in the fee fields.
  const record =
    name === 'T3'
      ? { id: 8, airportName: 'T3航站楼', waitCarAddress: '3号门', lng: 120.43, lat: 30.23 }
      : { id: 9, stationName: '杭州东站', waitCarAddress: '东广场', lng: 120.21, lat: 30.29 };
  return {
    __esModule: true,
    // Nothing is rendered while the panel is closed, so `pick-station` can be found only after the
    // station row was pressed.
    default: (props: {
      modalVisible: boolean;
      selectedStation: (s: unknown, c: unknown) => void;
    }) =>
      props.modalVisible
        ? R.createElement(
            TouchableOpacity,
            {
              testID: 'pick-station',
              onPress: () => props.selectedStation(record, { id: 1, cityName: '杭州' }),
            },
            R.createElement(Text, null, 'pick'),
          )
        : null,
  };
}
jest.mock('../../../components/booking/CarTypeSelector', () => {
  const { Text, TouchableOpacity } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // React is fetched inside the factory, because the hoisted call may not use the imported
  // binding.
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    // The price becomes plain text that tests can read: 1.25 gives 'price:1.25', and an absent
    // price gives 'price:'.
    default: (props: { price?: number; selectedCar: (c: unknown) => void }) =>
      R.createElement(
        R.Fragment,
        null,
        R.createElement(
          TouchableOpacity,
          {
            testID: 'car',
            onPress: () => props.selectedCar({ id: 21, vehicleTypeGroupName: '舒适型' }),
          },
          R.createElement(Text, null, `price:${String(props.price ?? '')}`),
        ),
        // The newest car-type answer lists no type.
        R.createElement(TouchableOpacity, {
          testID: 'no-car',
          onPress: () => props.selectedCar(null),
        }),
      ),
  };
});
/** A button standing in for a widget: `testID`, pressed to hand its value over, showing `text`. */
function mockButton(testID: string, onPress: () => void, text: string) {
  const { Text, TouchableOpacity } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  return R.createElement(TouchableOpacity, { testID, onPress }, R.createElement(Text, null, text));
}
jest.mock('../../../components/booking/AgreementCheck', () => ({
  __esModule: true,
  // Each press hands over `true`, so pressing again cannot take the agreement back.
  default: (props: { onCheckClicked: (v: boolean) => void }) =>
    mockButton('agree', () => props.onCheckClicked(true), 'agree'),
}));
jest.mock('../../../components/SubmitButton', () => ({
  __esModule: true,
  default: (props: { title: string; onPress: () => void }) =>
    mockButton('submit', props.onPress, props.title),
}));
/**
 * The factory below repeats this number because `TIME` lacks the `mock` prefix and cannot be named
 * there. Both must change together.
 */
const TIME = 1767312000000;
jest.mock('../../../components/DateTimeModal', () => ({
  __esModule: true,
  default: (props: { modalVisible: boolean; confirmClicked: (ms: number) => void }) =>
    props.modalVisible
      ? mockButton('confirm-time', () => props.confirmClicked(1767312000000), 'ok')
      : null,
}));

let toasts: jest.SpyInstance;
beforeEach(() => {
  mockOpen.airFeeCal = [];
  mockOpen.orderCheck = [];
  // Clearing drops the recorded calls but keeps the implementation that queues promises.
  mockActions.airFeeCal.mockClear();
  mockActions.orderCheck.mockClear();
  toasts = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ADDRESS = { name: '武林广场', address: '下城区', longitude: 120.16, latitude: 30.25 };

async function mount(label: string) {
  const navigation = fakeNavigation();
  await render(<TransferForm tabLabel={label} navigation={navigation} />);
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The row opens another screen, and the place comes back through the `callBack` passed to it. The
 * newest `navigate` call is used because earlier rows may have navigated too.
 */
async function pickPlace(navigation: ReturnType<typeof fakeNavigation>, row: string) {
  await press(row);
  const { callBack } = navigation.navigate.mock.calls.at(-1)[1] as {
    callBack: (p: unknown) => void;
  };
  await act(async () => callBack(ADDRESS));
}

/**
 * Amounts are in fen, so 125 is shown as 1.25. An answered call stays in the list, so indexes
 * remain valid when several estimates are answered out of order.
 */
async function answerFee(amount: number, at = -1) {
  const pending = mockOpen.airFeeCal.at(at)!;
  await act(async () => pending.resolve({ amount, originalFee: amount, miles: 1, needTime: 1 }));
}

/** Fills the form's fields in display order, then the car type. */
async function fill(navigation: ReturnType<typeof fakeNavigation>, label: string) {
  if (label === '接机')
    await fireEvent.changeText(screen.getByTestId('transfer-air-num'), 'MU5101');
  const pickUp = label === '接机' || label === '接站';
  // On a drop-off the address must come before the station, because a new start point empties a
  // terminal that was already chosen.
  if (!pickUp) await pickPlace(navigation, 'transfer-start');
  await press('transfer-station');
  await press('pick-station');
  if (pickUp) await pickPlace(navigation, 'transfer-end');
  await press('transfer-time');
  await press('confirm-time');
  // The car type completes the input, so filling the form this way asks for one estimate.
  await press('car');
}

type Place = { name: string; longitude: number; latitude: number };
/**
 * The pairs are compared as ordered lists, so name, longitude and latitude must keep this order.
 */
const placeFields = (side: 'src' | 'dest', place: Place) => [
  [`${side}Poi`, place.name],
  [`${side}Lng`, place.longitude],
  [`${side}Lat`, place.latitude],
];
/**
 * The gate and the terminal share one position but not one name: a pick-up is priced from the
 * gate, a drop-off to the terminal.
 */
const T3_GATE = { name: '3号门', longitude: 120.43, latitude: 30.23 };
const T3 = { ...T3_GATE, name: 'T3航站楼' };
const EAST_SQUARE = { name: '东广场', longitude: 120.21, latitude: 30.29 };

// What each form hands its order screen: a pick-up also has an end, a flight also its number.
const PICK_KEYS = ['selectedCar', 'start', 'end', 'time', 'station', 'city'];
const DROP_KEYS = ['selectedCar', 'start', 'time', 'station', 'city'];
/** A pick-up is priced from the station's `gate` to the address. */
const pickFee = (gate: Place, stationId: number) => [
  ...placeFields('src', gate),
  ...placeFields('dest', ADDRESS),
  ['srcCityId', 1],
  ['srcStationId', stationId],
];

/**
 * `type` is the business number sent with the estimate and the check, and `fee` holds the fields
 * between car level and start time. The train station drop-off sends its destination as
 * coordinates without a `destPoi`, unlike the airport one.
 */
const KINDS = [
  {
    label: '接机',
    type: 1,
    route: 'OrderPickUp',
    fee: pickFee(T3_GATE, 8),
    keys: ['airNum', ...PICK_KEYS],
  },
  {
    label: '送机',
    type: 2,
    route: 'OrderDropOff',
    fee: [
      ...placeFields('src', ADDRESS),
      ...placeFields('dest', T3),
      ['srcCityId', 1],
      ['destStationId', 8],
    ],
    keys: DROP_KEYS,
  },
  {
    label: '接站',
    type: 3,
    route: 'OrderPickStation',
    fee: pickFee(EAST_SQUARE, 9),
    keys: PICK_KEYS,
  },
  {
    label: '送站',
    type: 4,
    route: 'OrderDropStation',
    fee: [
      ...placeFields('src', ADDRESS),
      ['destLng', EAST_SQUARE.longitude],
      ['destLat', EAST_SQUARE.latitude],
      ['srcCityId', 1],
      ['destStationId', 9],
    ],
    keys: DROP_KEYS,
  },
];

describe.each(KINDS)('$label form', kind => {
  test('estimates with its fields, checks its own point once and opens its order screen with the booking', async () => {
    const navigation = await mount(kind.label);
    await fill(navigation, kind.label);
    // Comparing entries instead of objects also fixes the order in which the fields are sent.
    expect(Object.entries(mockActions.airFeeCal.mock.calls.at(-1)![0] as object)).toEqual([
      ['type', kind.type],
      ['carLevel', 21],
      ...kind.fee,
      ['startTime', TIME],
      ['passengerNum', 1],
    ]);
    await answerFee(125);
    expect(screen.getByText('price:1.25')).toBeVisible();
    await press('agree');
    // The second press comes while the first check is still open and must not send another.
    await press('submit');
    await press('submit');
    expect(mockActions.orderCheck).toHaveBeenCalledTimes(1);
    expect(Object.entries(mockActions.orderCheck.mock.calls[0][0] as object)).toEqual([
      ['cityId', 1],
      // Every kind checks the address end of the trip.
      ['lng', ADDRESS.longitude],
      ['lat', ADDRESS.latitude],
      ['startTime', TIME],
      ['businessType', kind.type],
      ['carLevel', 21],
      ['passagerNum', 1],
    ]);
    // An answer without data still counts as a passed check, and the order screen opens.
    await act(async () => mockOpen.orderCheck[0].resolve(null));
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { data: Record<string, unknown> },
    ];
    expect(route).toBe(kind.route);
    // Both sides are sorted, so this compares which keys are handed over and not their order.
    expect(Object.keys(params.data).sort()).toEqual([...kind.keys].sort());
    // The value is midnight UTC on 2 January 2026, so the expected 08:00 holds for a clock at
    // UTC+8.
    expect(params.data.time).toEqual({ timeLong: TIME, timeStr: '2026-01-02 08:00' });
  });
});

// The messages are listed in the order the form must report them. Drop-offs ask for the address
// before the station, pick-ups after it.
test.each([
  [
    '接机',
    [
      '请同意乘车协议',
      '请输入航班号',
      '请选择航站楼',
      '请选择目的地',
      '请选择乘车时间',
      '当前暂无可用车型',
    ],
  ],
  ['送机', ['请同意乘车协议', '选择上车点', '请选择航站楼', '请选择乘车时间', '当前暂无可用车型']],
  [
    '接站',
    ['请同意乘车协议', '请选择火车站', '请选择目的地', '请选择乘车时间', '当前暂无可用车型'],
  ],
  ['送站', ['请同意乘车协议', '选择上车点', '请选择火车站', '请选择乘车时间', '当前暂无可用车型']],
])(
  '%s reports its missing fields one at a time in order and sends no check',
  async (label, expected) => {
    const navigation = await mount(label);
    // Each step supplies just the field named by the message before it, so the next submit moves
    // on to the next message.
    const steps: (() => unknown)[] = [
      () => press('agree'),
      ...(label === '接机'
        ? [() => fireEvent.changeText(screen.getByTestId('transfer-air-num'), 'MU5101')]
        : []),
      ...(label === '送机' || label === '送站'
        ? [() => pickPlace(navigation, 'transfer-start')]
        : []),
      async () => {
        await press('transfer-station');
        await press('pick-station');
      },
      ...(label === '接机' || label === '接站'
        ? [() => pickPlace(navigation, 'transfer-end')]
        : []),
      async () => {
        await press('transfer-time');
        await press('confirm-time');
      },
    ];
    const seen: string[] = [];
    // The added empty step allows one more submit after the last field is filled. For 接机 that
    // makes five steps and six submits, matching its six messages; the last one reports the
    // missing car type.
    for (const step of [...steps, async () => undefined]) {
      // Without clearing, index 0 below would keep returning the toast of the first submit.
      toasts.mockClear();
      await press('submit');
      seen.push(toasts.mock.calls[0]?.[0] as string);
      await step();
    }
    expect(seen.slice(0, expected.length)).toEqual(expected);
    expect(mockActions.orderCheck).not.toHaveBeenCalled();
  },
);

// A price of zero is treated like having no car type, not like a fee still being calculated.
test('an estimate of 0 fen leaves nothing to book', async () => {
  const navigation = await mount('接站');
  await fill(navigation, '接站');
  await answerFee(0);
  await press('agree');
  await press('submit');
  expect(toasts).toHaveBeenLastCalledWith('当前暂无可用车型');
  expect(mockActions.orderCheck).not.toHaveBeenCalled();
});

// The last two columns are the number of new estimates the submit itself asks for, and the price
// text still on screen. A pending estimate is waited for, while a refused one is requested again.
test.each([
  ['the car-type list came back empty', 'drop', '当前暂无可用车型', 0, 'price:'],
  [
    'the estimate for the inputs on screen is on its way',
    'pending',
    '正在计算费用，请稍后再试',
    0,
    'price:3',
  ],
  ['the estimate was refused', 'refused', '正在计算费用，请稍后再试', 1, 'price:3'],
])('when %s, "预定" checks nothing', async (_name, what, toast, asked, shown) => {
  const navigation = await mount('接站');
  await fill(navigation, '接站');
  await answerFee(300);
  await press('agree');
  if (what === 'drop') await press('no-car');
  if (what === 'pending' || what === 'refused') {
    // Choosing the address again makes the answered estimate outdated and starts a new one, while
    // the old price of 3 stays visible.
    await pickPlace(navigation, 'transfer-end');
    if (what === 'refused')
      await act(async () => mockOpen.airFeeCal.at(-1)!.reject(new Error('ret 1')));
  }
  // Counted after the setup, so the difference below covers only what the submit causes.
  const before = mockOpen.airFeeCal.length;
  await press('submit');
  expect(toasts).toHaveBeenLastCalledWith(toast);
  expect(mockActions.orderCheck).not.toHaveBeenCalled();
  expect(mockOpen.airFeeCal.length - before).toBe(asked);
  // An estimate for the car on screen stays shown; one for a dropped car goes with it.
  expect(screen.getByText(shown)).toBeVisible();
});

test('an estimate on its way when the car type is dropped is not shown when it comes', async () => {
  const navigation = await mount('送机');
  await fill(navigation, '送机');
  await answerFee(300);
  expect(screen.getByText('price:3')).toBeVisible();
  await press('car');
  // Remembering the count here lets the test answer the estimate of the second car press, whatever
  // dropping the car adds to the list.
  const asked = mockOpen.airFeeCal.length;
  await press('no-car');
  await answerFee(500, asked - 1);
  expect(screen.getByText('price:')).toBeVisible();
});

// None of these is a whole, non-negative number of fen within JavaScript's safe integer range,
// which ends at 9007199254740991.
test.each([
  ['a fraction of a fen', 1234.5],
  ['a negative amount', -500],
  ['an amount past exact counting', 1e21],
])('an estimate of %s shows no price and books nothing', async (_name, amount) => {
  const navigation = await mount('接站');
  await fill(navigation, '接站');
  await answerFee(amount);
  expect(screen.getByText('price:')).toBeVisible();
  await press('agree');
  await press('submit');
  // An unusable amount leaves the form without an estimate, so the toast is the one for a fee not
  // yet known and differs from that for 0 fen.
  expect(toasts).toHaveBeenLastCalledWith('正在计算费用，请稍后再试');
  expect(mockActions.orderCheck).not.toHaveBeenCalled();
});

test('only the newest estimate is shown when an older answer arrives last', async () => {
  const navigation = await mount('接机');
  await fill(navigation, '接机');
  await press('car');
  const calls = mockOpen.airFeeCal.length;
  expect(calls).toBe(2);
  // The newer estimate gives 3. If the older answer of 100 were applied afterwards, the text would
  // turn into 'price:1'.
  await answerFee(300, calls - 1);
  await answerFee(100, 0);
  expect(screen.getByText('price:3')).toBeVisible();
});

test('a new pick-up point on the map empties the chosen terminal', async () => {
  const navigation = await mount('送机');
  await fill(navigation, '送机');
  expect(screen.getByText('T3航站楼')).toBeVisible();
  await pickPlace(navigation, 'transfer-start');
  expect(screen.getByText('请选择航站楼')).toBeVisible();
  await press('agree');
  await press('submit');
  expect(toasts).toHaveBeenLastCalledWith('请选择航站楼');
});

test('a chosen station fills the fixed waiting point', async () => {
  await mount('接站');
  await press('transfer-station');
  await press('pick-station');
  // The text joins the station's `waitCarAddress` with a fixed suffix; the user does not choose
  // this point.
  expect(screen.getByText('东广场（固定候车点）')).toBeVisible();
});

test('signing out empties the fields and keeps the estimate', async () => {
  const navigation = await mount('接机');
  await fill(navigation, '接机');
  await answerFee(125);
  await act(async () => AppEvents.emit('LoginOut'));
  for (const prompt of ['请选择航站楼', '请选择候车点', '请选择目的地', '请选择乘车时间']) {
    expect(screen.getByText(prompt)).toBeVisible();
  }
  expect(screen.getByTestId('transfer-air-num').props.value).toBe('');
  expect(screen.getByText('price:1.25')).toBeVisible();
});

test('the pick-up form keeps the business type in step with the visible sub-tab and stops on closing', async () => {
  await mount('接机');
  // The starting value differs from those of the labels used here, so reading 3 proves that the
  // event wrote it.
  AppConstants.businessType = 5;
  await act(async () => AppEvents.emit('pickSendTabListener', { props: { tabLabel: '接站' } }));
  expect(AppConstants.businessType).toBe(3);
  // A label that is not one of the four forms must leave the last value alone.
  await act(async () => AppEvents.emit('pickSendTabListener', { props: { tabLabel: '其他' } }));
  expect(AppConstants.businessType).toBe(3);
  screen.unmount();
  // 送机 stands for type 2, so a listener that outlived the form would change the 3.
  await act(async () => AppEvents.emit('pickSendTabListener', { props: { tabLabel: '送机' } }));
  expect(AppConstants.businessType).toBe(3);
});

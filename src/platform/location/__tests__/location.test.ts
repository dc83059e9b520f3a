/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks or in isolation */
import { RNTBaiduMapLocationModule, LOCATION_EVENT, type LocationEvent } from '../index';
import { LocationSimulator } from '../LocationSimulator';
import { listenTo, resetAroundEach } from '../../../test/simulatedModule';

// The simulator's reset also forgets the starts held by the shared service, so a start left
// without its stop does not count in a later test.
resetAroundEach(LocationSimulator);

const listen = () => listenTo(RNTBaiduMapLocationModule, LOCATION_EVENT);

test('without the native module the simulator reports the seeded default city after a start', () => {
  const { got, sub } = listen();
  RNTBaiduMapLocationModule.startService(180);
  expect(got).toEqual([]); // reported a tick later, as a native service would
  jest.advanceTimersByTime(0);
  expect(got).toEqual([{ latitude: 39.913611, longitude: 116.405099, city: '北京市' }]);
  sub.remove();
});

test('nothing is reported before the first start', () => {
  const { got, sub } = listen();
  // setPosition tries to report at once, but the simulator emits only while running, so the
  // position is stored silently.
  LocationSimulator.setPosition({ latitude: 29.56, longitude: 106.55 });
  jest.advanceTimersByTime(1000);
  expect(got).toEqual([]);
  sub.remove();
});

test('a position set by a test reaches every listener, with the seeded city name when none is given', () => {
  const a = listen();
  const b = listen();
  RNTBaiduMapLocationModule.startService(5);
  jest.advanceTimersByTime(0);
  // No city is passed, so the name comes from the seeded city nearest to this point. The report is
  // immediate here, with no timer to advance.
  LocationSimulator.setPosition({ latitude: 29.57, longitude: 106.56 });
  const expected = { latitude: 29.57, longitude: 106.56, city: '重庆市' };
  expect(a.got.at(-1)).toEqual(expected);
  expect(b.got.at(-1)).toEqual(expected);
  a.sub.remove();
  b.sub.remove();
});

// Two owners hold starts at 180 and 5 seconds. The service runs at the smaller number, 5, until
// the map's stop removes that start and leaves 180 as the shortest.
test('one service for the app: a map screen closing leaves Home its own reports', () => {
  const homeOwner = {};
  const home = listen();
  RNTBaiduMapLocationModule.startService(180, homeOwner);
  jest.advanceTimersByTime(0);
  expect(home.got).toHaveLength(1);

  const mapOwner = {};
  const map = listen();
  RNTBaiduMapLocationModule.startService(5, mapOwner);
  jest.advanceTimersByTime(0);
  expect(map.got).toHaveLength(1);
  expect(LocationSimulator.interval()).toBe(5);
  RNTBaiduMapLocationModule.stopService(mapOwner);
  map.sub.remove();

  // Home's start runs on, at its own interval again.
  expect(LocationSimulator.isRunning()).toBe(true);
  // The stop itself restarts the service: the wanted interval, 180, now differs from the running
  // 5.
  expect(LocationSimulator.interval()).toBe(180);
  LocationSimulator.setPosition({ latitude: 39.1, longitude: 117.2 });
  expect(home.got.at(-1)).toEqual({ latitude: 39.1, longitude: 117.2, city: '天津市' });

  RNTBaiduMapLocationModule.stopService(homeOwner);
  expect(LocationSimulator.isRunning()).toBe(false);
  home.sub.remove();
});

describe('starts are held until their own stop', () => {
  // A step's number is the interval in seconds and its string a key of owners; without the string
  // the call is made with no owner.
  type Step = ['start', number, string?] | ['stop', string?];
  // Owners are compared by identity, so these empty objects count as three different callers.
  const owners: Record<string, object> = { home: {}, map: {}, map2: {} };
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'start')
        RNTBaiduMapLocationModule.startService(step[1], step[2] ? owners[step[2]] : undefined);
      else RNTBaiduMapLocationModule.stopService(step[1] ? owners[step[1]] : undefined);
    }
    // Gives the interval the service ended up with, so one value shows both whether it runs and
    // which start won.
    return LocationSimulator.isRunning() ? LocationSimulator.interval() : 'stopped';
  };

  // In the row where a stop without an owner never ends Home, the starts are 180 for home and 5
  // without an owner; the second home start only updates the first. The first stop removes the 5.
  // The second finds no start without an owner, removes nothing, and 180 stays.
  test.each<[string, Step[], number | 'stopped']>([
    [
      'Home started twice (two sign-ins) stops with its one stop',
      [
        ['start', 180, 'home'],
        ['start', 180, 'home'],
        ['stop', 'home'],
      ],
      'stopped',
    ],
    [
      'a map screen opened before Home answered still hands back to Home',
      [
        ['start', 5, 'map'],
        ['start', 180, 'home'],
        ['stop', 'map'],
      ],
      180,
    ],
    [
      'the tracking screen (no owner) closing keeps Home',
      [['start', 180, 'home'], ['start', 5], ['stop']],
      180,
    ],
    [
      'two tracking screens on top of each other: the upper closing keeps the lower',
      [['start', 5], ['start', 5], ['stop']],
      5,
    ],
    [
      'a stop without an owner never ends Home',
      [['start', 180, 'home'], ['start', 5], ['start', 180, 'home'], ['stop'], ['stop']],
      180,
    ],
    [
      'a picker over the tracking screen',
      [
        ['start', 180, 'home'],
        ['start', 5],
        ['start', 5, 'map'],
        ['stop', 'map'],
      ],
      5,
    ],
    [
      'a stop of a caller that holds nothing changes nothing',
      [
        ['start', 180, 'home'],
        ['stop', 'map2'],
      ],
      180,
    ],
    [
      'the last stop ends the service',
      [
        ['start', 180, 'home'],
        ['start', 5, 'map'],
        ['stop', 'map'],
        ['stop', 'home'],
      ],
      'stopped',
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  test('a new start gets a prompt report even when the interval stays', () => {
    RNTBaiduMapLocationModule.startService(5, owners.map);
    jest.advanceTimersByTime(0);
    // Listening begins after the first report has gone out, so the single event counted below can
    // only come from the second start.
    const { got, sub } = listen();
    RNTBaiduMapLocationModule.startService(5, owners.map2);
    jest.advanceTimersByTime(0);
    expect(got).toHaveLength(1);
    sub.remove();
  });
});

// The first report waits on a zero-delay timer, which stopService clears; the later second of fake
// time therefore brings nothing.
test('a stop right after a start drops the report still due', () => {
  const { got, sub } = listen();
  RNTBaiduMapLocationModule.startService(5);
  RNTBaiduMapLocationModule.stopService();
  jest.advanceTimersByTime(1000);
  expect(got).toEqual([]);
  sub.remove();
});

test('with repeating on, the position is reported again every interval while running', () => {
  // Must come before the start, because startService reads the repeat flag only when it sets up
  // its timers.
  LocationSimulator.setRepeat(true);
  const { got, sub } = listen();
  RNTBaiduMapLocationModule.startService(5);
  jest.advanceTimersByTime(0);
  jest.advanceTimersByTime(15_000);
  // One prompt report at 0 seconds, then one each at 5, 10 and 15 seconds, makes four.
  expect(got).toHaveLength(4);
  RNTBaiduMapLocationModule.stopService();
  jest.advanceTimersByTime(15_000);
  expect(got).toHaveLength(4);
  sub.remove();
});

test('phones with the native module use it, and its events arrive through the same listener call', () => {
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the test and the location module share the
    // same react-native copy; a module set on another copy would not be seen.
    const rn = require('react-native');
    const native = {
      startService: jest.fn(),
      stopService: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    // Has to be in place before '../index' is required, since that module reads NativeModules
    // once, while loading.
    rn.NativeModules.RNTBaiduMapLocationModule = native;
    try {
      const { RNTBaiduMapLocationModule: m } = require('../index') as typeof import('../index');
      m.startService(180);
      m.stopService();
      // The native side gets the interval alone; owners are handled in the shared service and go
      // no further.
      expect(native.startService).toHaveBeenCalledWith(180);
      expect(native.stopService).toHaveBeenCalledTimes(1);
      const got: LocationEvent[] = [];
      const sub = m.addListener(LOCATION_EVENT, e => got.push(e));
      const event = { latitude: 28.2, longitude: 112.9, city: '长沙市' };
      rn.DeviceEventEmitter.emit(LOCATION_EVENT, event);
      sub.remove();
      // Sent after the listener was removed, so the list below must still hold just the first
      // event.
      rn.DeviceEventEmitter.emit(LOCATION_EVENT, event);
      expect(got).toEqual([event]);
    } finally {
      // In finally, so the fake module is taken away even when an expectation throws.
      delete rn.NativeModules.RNTBaiduMapLocationModule;
    }
  });
});

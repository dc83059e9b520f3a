/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks or in isolation */
import { RNTBaiduMapLocationModule, LOCATION_EVENT, type LocationEvent } from '../index';
import { LocationSimulator } from '../LocationSimulator';

beforeEach(() => {
  jest.useFakeTimers();
  LocationSimulator.reset();
});
afterEach(() => {
  LocationSimulator.reset();
  jest.useRealTimers();
});

function listen() {
  const got: LocationEvent[] = [];
  const sub = RNTBaiduMapLocationModule.addListener(LOCATION_EVENT, e => got.push(e));
  return { got, sub };
}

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
  LocationSimulator.setPosition({ latitude: 29.57, longitude: 106.56 });
  const expected = { latitude: 29.57, longitude: 106.56, city: '重庆市' };
  expect(a.got.at(-1)).toEqual(expected);
  expect(b.got.at(-1)).toEqual(expected);
  a.sub.remove();
  b.sub.remove();
});

test('one service for the app: a map screen stopping it silences Home too, until the next start', () => {
  const home = listen();
  RNTBaiduMapLocationModule.startService(180);
  jest.advanceTimersByTime(0);
  expect(home.got).toHaveLength(1);

  const map = listen();
  RNTBaiduMapLocationModule.startService(5);
  jest.advanceTimersByTime(0);
  expect(map.got).toHaveLength(1);
  RNTBaiduMapLocationModule.stopService();
  map.sub.remove();

  const before = home.got.length;
  LocationSimulator.setPosition({ latitude: 39.1, longitude: 117.2 });
  LocationSimulator.emit();
  jest.advanceTimersByTime(60_000);
  expect(home.got).toHaveLength(before);

  RNTBaiduMapLocationModule.startService(180);
  jest.advanceTimersByTime(0);
  expect(home.got.at(-1)).toEqual({ latitude: 39.1, longitude: 117.2, city: '天津市' });
  home.sub.remove();
});

test('a stop right after a start drops the report still due', () => {
  const { got, sub } = listen();
  RNTBaiduMapLocationModule.startService(5);
  RNTBaiduMapLocationModule.stopService();
  jest.advanceTimersByTime(1000);
  expect(got).toEqual([]);
  sub.remove();
});

test('with repeating on, the position is reported again every interval while running', () => {
  LocationSimulator.setRepeat(true);
  const { got, sub } = listen();
  RNTBaiduMapLocationModule.startService(5);
  jest.advanceTimersByTime(0);
  jest.advanceTimersByTime(15_000);
  expect(got).toHaveLength(4);
  RNTBaiduMapLocationModule.stopService();
  jest.advanceTimersByTime(15_000);
  expect(got).toHaveLength(4);
  sub.remove();
});

test('phones with the native module use it, and its events arrive through the same listener call', () => {
  jest.isolateModules(() => {
    const rn = require('react-native');
    const native = { startService: jest.fn(), stopService: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    rn.NativeModules.RNTBaiduMapLocationModule = native;
    try {
      const { RNTBaiduMapLocationModule: m } = require('../index') as typeof import('../index');
      m.startService(180);
      m.stopService();
      expect(native.startService).toHaveBeenCalledWith(180);
      expect(native.stopService).toHaveBeenCalledTimes(1);
      const got: LocationEvent[] = [];
      const sub = m.addListener(LOCATION_EVENT, e => got.push(e));
      const event = { latitude: 28.2, longitude: 112.9, city: '长沙市' };
      rn.DeviceEventEmitter.emit(LOCATION_EVENT, event);
      sub.remove();
      rn.DeviceEventEmitter.emit(LOCATION_EVENT, event);
      expect(got).toEqual([event]);
    } finally {
      delete rn.NativeModules.RNTBaiduMapLocationModule;
    }
  });
});

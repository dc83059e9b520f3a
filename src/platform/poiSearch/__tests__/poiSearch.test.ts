/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks or in isolation */
import { RNTBaiduPoiSearchModule, SEARCH_RESULT_EVENT, type SearchResultEvent } from '../index';
import { PoiSearchSimulator } from '../PoiSearchSimulator';
import { listenTo, resetAroundEach } from '../../../test/simulatedModule';

// The simulator holds its result source, search log and stop count at module level, so places set
// by one test would otherwise answer the next one's searches.
resetAroundEach(PoiSearchSimulator);

const listen = () => listenTo(RNTBaiduPoiSearchModule, SEARCH_RESULT_EVENT);

// The last column lists the expected names in order; undefined stands for an answer without infos.
test.each<[string, string, string, string[] | undefined]>([
  ['a seeded place by name', '天安门', '北京市', ['天安门']],
  ['several places by address', '朝阳区', '北京', ['国贸', '十里河']],
  ['a place of another city is not found', '解放碑', '北京市', undefined],
  ['an unknown keyword', '不存在的地方', '北京市', undefined],
  ['a blank keyword', '', '北京市', undefined],
  ['an unknown city', '天安门', '火星', undefined],
])('exactly one answer per search: %s', (_name, keyword, city, names) => {
  const { got, sub } = listen();
  RNTBaiduPoiSearchModule.startSearch(keyword, city);
  // Nothing may arrive during startSearch itself; the answer waits on a zero-delay timer.
  expect(got).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(got).toHaveLength(1);
  if (names === undefined) {
    expect(got[0]).toEqual({});
    // toEqual treats a key holding undefined as absent, so the key itself is tested too.
    expect('infos' in got[0]).toBe(false);
  } else {
    expect(got[0].infos?.map(p => p.name)).toEqual(names);
    for (const p of got[0].infos!) {
      // Demands these five fields and rejects extra ones, so a seeded place cannot leak other data
      // into the event.
      expect(p).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        address: expect.any(String),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
    }
  }
  // Ten more seconds would bring out a second, late answer to the same search.
  jest.advanceTimersByTime(10_000);
  expect(got).toHaveLength(1);
  sub.remove();
});

// Each search has its own timer, so equal searches are neither merged nor replaced by the later
// one.
test('the same search twice answers twice, in order, and records both', () => {
  const { got, sub } = listen();
  RNTBaiduPoiSearchModule.startSearch('天津站', '天津市');
  RNTBaiduPoiSearchModule.startSearch('天津站', '天津市');
  jest.runOnlyPendingTimers();
  expect(got.map(e => e.infos?.[0].name)).toEqual(['天津站', '天津站']);
  expect(PoiSearchSimulator.searches()).toEqual([
    { keyword: '天津站', cityName: '天津市' },
    { keyword: '天津站', cityName: '天津市' },
  ]);
  sub.remove();
});

test('results set by a test replace the seeded ones; an empty list answers without infos', () => {
  const { got, sub } = listen();
  const place = { id: 'x', name: '测试点', address: '测试路1号', latitude: 1, longitude: 2 };
  PoiSearchSimulator.setResults([place]);
  RNTBaiduPoiSearchModule.startSearch('anything', '北京市');
  // Set before either timer has run. The first search still answers with the place, because
  // results are looked up inside startSearch and only their delivery is delayed.
  PoiSearchSimulator.setResults([]);
  RNTBaiduPoiSearchModule.startSearch('anything', '北京市');
  jest.runOnlyPendingTimers();
  expect(got).toEqual([{ infos: [place] }, {}]);
  sub.remove();
});

// The timer is cleared before it fires, so the listener gets no event at all, not even an empty
// one.
test('stopping the search drops answers still due', () => {
  const { got, sub } = listen();
  RNTBaiduPoiSearchModule.startSearch('天安门', '北京市');
  RNTBaiduPoiSearchModule.stopPoiSearch();
  jest.runOnlyPendingTimers();
  expect(got).toEqual([]);
  sub.remove();
});

test('phones with the native module use it; an empty list from it counts as nothing found', () => {
  // The native module is looked up once, while '../index' loads. An isolated registry allows a
  // second load, after the module has been put in place.
  jest.isolateModules(() => {
    const rn = require('react-native');
    // NativeEventEmitter calls addListener and removeListeners on the module it is given, so the
    // fake needs them beside startSearch.
    const native = { startSearch: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    rn.NativeModules.RNTBaiduPoiSearchModule = native;
    try {
      const { RNTBaiduPoiSearchModule: m } = require('../index') as typeof import('../index');
      m.startSearch('天安门', '北京市');
      expect(native.startSearch).toHaveBeenCalledWith('天安门', '北京市');
      expect(() => m.stopPoiSearch()).not.toThrow(); // the Android module has none
      const got: SearchResultEvent[] = [];
      const sub = m.addListener(SEARCH_RESULT_EVENT, e => got.push(e));
      const place = {
        id: '1',
        name: '天安门',
        address: '东长安街',
        latitude: 39.9,
        longitude: 116.39,
      };
      // Native events travel through the shared device emitter, so emitting there reaches the
      // listener. The list with a place passes unchanged; the empty list and the null event both
      // become {}.
      rn.DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, { infos: [place] });
      rn.DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, { infos: [] });
      rn.DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, null);
      sub.remove();
      expect(got).toEqual([{ infos: [place] }, {}, {}]);
    } finally {
      delete rn.NativeModules.RNTBaiduPoiSearchModule;
    }
  });
});

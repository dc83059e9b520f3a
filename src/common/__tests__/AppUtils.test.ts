/*
 * Checks the date, window, distance, sorting and style helpers of AppUtils against worked values.
 * Many date cases share one fixed local instant, whose single-digit fields show whether padding
 * happens. Window cases replace Platform.OS and the result of Dimensions.get before calling the
 * helper, since it reads both at call time; the hook after each test puts them back.
 */
import { Dimensions, Platform } from 'react-native';
import AppUtils from '../AppUtils';

// Thursday 7 March 2024, 09:05:03.045 local time (the tests run in Asia/Shanghai).
const MARCH_7 = new Date(2024, 2, 7, 9, 5, 3, 45);

/**
 * Dimensions.get then returns this size, whichever dimension is asked for.
 */
function windowOf(height: number, width = 390) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

// Undoes replaced properties as well as spies, so one case's platform does not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

// In MM MM the second run stays as letters, since each field is replaced once.
describe('timeFormat', () => {
  test.each([
    ['yyyy-MM-dd HH:mm', '2024-03-07 09:05'],
    ['yyyy-MM-dd', '2024-03-07'],
    ['MM-dd HH:mm', '03-07 09:05'],
    ['yyyyMMddHHmmss', '20240307090503'],
    ['yy/M/d H:m:s', '24/3/7 9:5:3'],
    ['hh q S', '09 1 45'],
    ['MM MM', '03 MM'],
  ])('%s → %s', (pattern, text) => {
    expect(AppUtils.timeFormat(MARCH_7, pattern)).toBe(text);
  });

  test.each([
    [0, '12'],
    [12, '12'],
    [13, '01'],
    [23, '11'],
  ])('hour %p gives hh %s', (hour, text) => {
    expect(AppUtils.timeFormat(new Date(2024, 11, 31, hour), 'hh')).toBe(text);
  });

  test('quarter of December is 4', () => {
    expect(AppUtils.timeFormat(new Date(2024, 11, 1), 'q')).toBe('4');
  });
});

// An undefined pattern takes the default one, as a missing argument would.
describe('timeToString', () => {
  test.each([
    [0, undefined, ''],
    [undefined, undefined, ''],
    [null, undefined, ''],
    [MARCH_7.getTime(), undefined, '2024-03-07 09:05'],
    [MARCH_7.getTime(), 'MM-dd HH:mm', '03-07 09:05'],
  ])('%p with %p → %p', (ms, pattern, text) => {
    expect(AppUtils.timeToString(ms, pattern)).toBe(text);
  });
});

test('formtTime1 gives the 14 digits of now', () => {
  // With the clock fixed, the new Date() inside formtTime1 gives this instant.
  jest.useFakeTimers({ now: MARCH_7 });
  expect(AppUtils.formtTime1()).toBe('20240307090503');
  jest.useRealTimers();
});

test('getDateFromArr joins the date with "-" and the time with ":"', () => {
  expect(AppUtils.getDateFromArr([2024, '03', '07', '09', '30'])).toBe('2024-03-07 09:30');
});

test('the day helpers', () => {
  expect(AppUtils.timeToDayString(MARCH_7.getTime())).toBe('2024-03-07');
  expect(AppUtils.timeAfterDays(MARCH_7, 2).getTime() - MARCH_7.getTime()).toBe(2 * 86400000);
  expect(AppUtils.changeTimeToString(MARCH_7, 'HH:mm')).toBe('09:05');
});

// 812 passes isIphoneX yet is not a listed header height, and 780 is the reverse.
describe('window-dependent styles', () => {
  test.each([
    ['ios', 812, false],
    ['ios', 844, true],
    ['ios', 926, true],
    ['ios', 780, true],
    ['ios', 667, false],
    ['android', 844, false],
  ] as const)('header on %s at height %p: taller %p', (os, height, taller) => {
    jest.replaceProperty(Platform, 'OS', os);
    windowOf(height);
    const style = AppUtils.getHeaderStyle('#ffffff');
    expect(style).toMatchObject({
      backgroundColor: '#ffffff',
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    });
    if (taller) {
      expect(style).toMatchObject({ height: 64, paddingTop: 28 });
    } else {
      // toMatchObject above ignores extra keys, so their absence needs its own check.
      expect(style).not.toHaveProperty('height');
      expect(style).not.toHaveProperty('paddingTop');
    }
  });

  // The usable height is 812 - 88 = 724 on the tall iPhone, 811 - 60 = 751 just below the limit
  // and 900 - 60 = 840 on Android.
  test.each([
    ['ios', 812, 724, true],
    ['ios', 811, 751, false],
    ['android', 900, 840, false],
  ] as const)(
    'on %s a %p high window leaves %p usable (iPhone X: %p)',
    (os, height, usable, iphoneX) => {
      jest.replaceProperty(Platform, 'OS', os);
      windowOf(height, 400);
      expect(AppUtils.getScreenHeightAndWidth()).toEqual({ height: usable, width: 400 });
      expect(AppUtils.isIphoneX()).toBe(iphoneX);
    },
  );
});

test('GetDistance gives whole metres on the 6378.137 km sphere', () => {
  // One degree of longitude along the equator: 111.3195 km.
  expect(AppUtils.GetDistance(0, 0, 0, 1)).toBe(111320);
  expect(AppUtils.GetDistance(39.9, 116.4, 39.9, 116.4)).toBe(0);
});

test('sortFunc orders plainly', () => {
  expect([3, 1, 2, 1].sort(AppUtils.sortFunc)).toEqual([1, 1, 2, 3]);
  expect(AppUtils.sortFunc('b', 'a')).toBe(1);
});

// The two parts set different values for top, so keeping the wrong one, or leaving the ios and
// android keys in, fails the exact comparison.
test.each([
  ['ios', { color: 'red', top: 20 }],
  ['android', { color: 'red', top: 0 }],
] as const)('create keeps only the %s part', (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  const styles = AppUtils.create({ box: { color: 'red', ios: { top: 20 }, android: { top: 0 } } });
  expect(styles.box).toEqual(expected);
});

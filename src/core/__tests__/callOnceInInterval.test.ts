/*
 * Checks the throttle on Jest's fake clock. A run opens a window in which further calls are
 * dropped. That window is module state, so it is cleared before each test; one left open would
 * swallow the next test's first call.
 */
import callOnceInInterval, { resetCallOnceInInterval } from '../callOnceInInterval';

beforeEach(() => {
  jest.useFakeTimers();
  resetCallOnceInInterval();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the first call runs at once and returns the result; calls within the window are dropped', () => {
  const action = jest.fn(() => 'ran');
  expect(callOnceInInterval(action)).toBe('ran');
  jest.advanceTimersByTime(1999);
  expect(callOnceInInterval(action)).toBeUndefined();
  expect(action).toHaveBeenCalledTimes(1);
  // Dropped, not deferred.
  jest.advanceTimersByTime(5000);
  expect(action).toHaveBeenCalledTimes(1);
});

test('a call once the interval has passed runs again', () => {
  const action = jest.fn();
  callOnceInInterval(action, 500);
  // At exactly 500 ms the timer clears the flag, so the boundary already lies outside the window.
  jest.advanceTimersByTime(500);
  callOnceInInterval(action, 500);
  expect(action).toHaveBeenCalledTimes(2);
});

test('the window is shared by all callers', () => {
  const first = jest.fn();
  const second = jest.fn();
  callOnceInInterval(first);
  callOnceInInterval(second);
  expect(second).not.toHaveBeenCalled();
});

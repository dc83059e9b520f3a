/*
 * Drives the mounted host through the real controller and wheels, with presses, scrolls and a
 * faked clock, and checks what reaches the confirm callback. Most tests begin at 15 April 2024,
 * 09:30, and change wheels from there. Timers are fake, so a scroll settles only when a test
 * advances the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TimeWheelPickerHost from '../TimeWheelPickerHost';
import timeWheelController from '../timeWheelController';

beforeEach(() => {
  // The year wheel is built around the current year.
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 47) });
});

afterEach(() => {
  // The controller is shared by the whole module, so a request left open would appear in the next
  // test's host.
  act(() => timeWheelController.hide());
  jest.useRealTimers();
});

/**
 * The host is mounted first, so the request reaches it through its subscription. The confirm mock
 * is returned for the assertions.
 */
async function open(onConfirm = jest.fn(), onCancel?: () => void) {
  await render(<TimeWheelPickerHost />);
  await act(async () =>
    timeWheelController.show(onConfirm, onCancel, [2024, '04', '15', '09', '30']),
  );
  return onConfirm;
}

/**
 * `y` is in pixels, and a row is 40 high: offset 720 rests on the row with index 18.
 */
const scrollTo = (wheel: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(wheel), { nativeEvent: { contentOffset: { x: 0, y } } });

/** Lets the wheels' scrolls come to rest. */
const comeToRest = () =>
  act(async () => {
    jest.advanceTimersByTime(200);
  });
test('shows the buttons without a title and confirms the chosen time', async () => {
  const onConfirm = await open();
  expect(screen.getByText('确认')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wheel-hour-18'));
  await fireEvent.press(screen.getByTestId('timeWheelConfirm'));
  // The month is text counted from 1 in the values but counted from 0 in `Date`, so '04' pairs
  // with 3.
  expect(onConfirm).toHaveBeenCalledWith(
    [2024, '04', '15', '18', '30'],
    new Date(2024, 3, 15, 18, 30).getTime(),
  );
  // Callers hide the picker themselves.
  expect(screen.getByTestId('timeWheelPicker')).toBeTruthy();
});

// Each press is capped at once, not just on confirming. In the third case day 31 becomes 30 in
// April, 30 still fits after the change to 2025, and February then brings it down to 28.
test.each([
  ['day 31 in April', [['wheel-day-31']], [2024, '04', '30', '09', '30']],
  ['February 30 in 2024', [['wheel-month-02'], ['wheel-day-30']], [2024, '02', '29', '09', '30']],
  [
    '31, then February 2025',
    [['wheel-day-31'], ['wheel-year-2025'], ['wheel-month-02']],
    [2025, '02', '28', '09', '30'],
  ],
])('moving to %s caps the day', async (_name, moves, expected) => {
  const onConfirm = await open();
  for (const [testID] of moves) {
    await fireEvent.press(screen.getByTestId(testID));
  }
  await fireEvent.press(screen.getByTestId('timeWheelConfirm'));
  expect(onConfirm.mock.calls[0][0]).toEqual(expected);
});

test('a settled scroll moves the wheel too', async () => {
  const onConfirm = await open();
  // Offset 0 is the first row, so the minute goes from '30' to '00'.
  await scrollTo('wheel-minute', 0);
  await comeToRest();
  await fireEvent.press(screen.getByTestId('timeWheelConfirm'));
  expect(onConfirm.mock.calls[0][0]).toEqual([2024, '04', '15', '09', '00']);
});

// Both scrolls settle within one clock advance. If a move were built from the last rendered
// values, the second would put the first wheel's old value back.
test('two wheels coming to rest together both keep their new value', async () => {
  const onConfirm = await open();
  await scrollTo('wheel-hour', 18 * 40);
  await scrollTo('wheel-minute', 0);
  await comeToRest();
  await fireEvent.press(screen.getByTestId('timeWheelConfirm'));
  expect(onConfirm.mock.calls[0][0]).toEqual([2024, '04', '15', '18', '00']);
});

test('cancel runs the given handler, else hides the picker', async () => {
  const onCancel = jest.fn();
  await open(jest.fn(), onCancel);
  await fireEvent.press(screen.getByTestId('timeWheelCancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('timeWheelPicker')).toBeTruthy();

  // This second request has no cancel handler and replaces the one still open, so the same button
  // now takes the default path.
  await act(async () => timeWheelController.show(jest.fn()));
  await fireEvent.press(screen.getByTestId('timeWheelCancel'));
  expect(screen.queryByTestId('timeWheelPicker')).toBeNull();
});

test('hidePicker hides it; without a previous choice the wheels start at now', async () => {
  const onConfirm = await open();
  await act(async () => timeWheelController.hide());
  expect(screen.queryByTestId('timeWheelPicker')).toBeNull();

  await act(async () => timeWheelController.show(onConfirm));
  await fireEvent.press(screen.getByTestId('timeWheelConfirm'));
  // The clock stands at 14:47, and the minute wheel has only half hours, so it starts at '30'.
  expect(onConfirm).toHaveBeenCalledWith(
    [2024, '03', '07', '14', '30'],
    new Date(2024, 2, 7, 14, 30).getTime(),
  );
});

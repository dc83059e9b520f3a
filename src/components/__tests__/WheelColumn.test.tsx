/*
 * Turns a column of four rows, each 40 high, with scroll events, taps, a rerender and an unmount,
 * and checks which values reach onChange and where the list is told to scroll. The tests mount
 * through `column`, which starts on '15', and build scroll events with `at`, so an offset of n *
 * ROW means row n. The clock is faked because a column can settle after a quiet spell as well as
 * on a momentum end.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WheelColumn from '../WheelColumn';

const ROW = 40;
const ITEMS = ['00', '15', '30', '45'] as const;
/**
 * This mock sits on the prototype, so all columns share its call list; it is cleared before each
 * test to keep earlier scrolls out.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

async function column(value: string = '15') {
  const onChange = jest.fn();
  const view = await render(
    <WheelColumn
      items={ITEMS}
      value={value}
      rowHeight={ROW}
      flex={1}
      testID="wheel"
      label={item => `${item}分`}
      onChange={onChange}
    />,
  );
  return { onChange, view };
}

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

test.each([
  ['the momentum ends, at once', 'momentumScrollEnd', 0],
  ['scrolling has been quiet for 150 ms', 'scroll', 150],
])('comes to rest on the nearest row when %s', async (_name, event, quietMs) => {
  const { onChange } = await column();
  // 2.6 rows is an offset of 104; the nearest row is 3, which holds '45'.
  await fireEvent(screen.getByTestId('wheel'), event, at(2.6 * ROW));
  if (quietMs > 0) {
    // After 149 ms nothing may be reported yet; the one millisecond further on completes the quiet
    // spell.
    await act(async () => {
      jest.advanceTimersByTime(quietMs - 1);
    });
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
  expect(onChange.mock.calls).toEqual([['45']]);
});

test('a momentum end settles at once and the quiet-spell timer does not settle again', async () => {
  const { onChange } = await column();
  // This scroll starts the quiet timer over '30', and the momentum end then settles on '45'.
  // Comparing the whole call list catches both a late '30' and a repeated '45'.
  await fireEvent.scroll(screen.getByTestId('wheel'), at(2 * ROW));
  await fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', at(3 * ROW));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onChange.mock.calls).toEqual([['45']]);
});

// -25 / 40 rounds to row -1 and is held at row 0; row 9 is held at row 3, the last one.
test.each([
  ['above the first row', -25, '00'],
  ['below the last row', 9 * ROW, '45'],
])('a drag %s stops at the end', async (_name, y, expected) => {
  const { onChange } = await column();
  await fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', at(y));
  expect(onChange).toHaveBeenCalledWith(expected);
});

test('coming to rest off the middle of its own row lines the row up without a change', async () => {
  const { onChange } = await column();
  scrollTo.mockClear();
  // An offset of 52 is 1.3 rows, so the nearest row is '15', already the value; what remains is to
  // glide back to 40.
  await fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', at(ROW + 12));
  expect(onChange).not.toHaveBeenCalled();
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: ROW, animated: true });
});

test('a tap picks a row, the chosen one only once, and the labels are shown', async () => {
  const { onChange } = await column();
  expect(screen.getByText('15分')).toHaveStyle({ fontSize: 17 });
  expect(screen.getByTestId('wheel-15')).toHaveProp('accessibilityState', { selected: true });
  await fireEvent.press(screen.getByTestId('wheel-15'));
  await fireEvent.press(screen.getByText('30分'));
  expect(onChange.mock.calls).toEqual([['30']]);
});

test('a new value from the host scrolls the column onto it', async () => {
  const { view } = await column();
  scrollTo.mockClear();
  // No label is passed this time, so the row shows the bare item '45'. It is row 3, hence the jump
  // to 120 without animation.
  await view.rerender(
    <WheelColumn
      items={ITEMS}
      value="45"
      rowHeight={ROW}
      flex={1}
      testID="wheel"
      onChange={jest.fn()}
    />,
  );
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * ROW, animated: false });
  expect(screen.getByText('45')).toHaveStyle({ fontSize: 17 });
});

test('a scroll pending when the column goes away makes no call', async () => {
  const { onChange, view } = await column();
  // Row 0 differs from the current '15', so a timer that outlived the column would show up as a
  // call.
  await fireEvent.scroll(screen.getByTestId('wheel'), at(0));
  await view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onChange).not.toHaveBeenCalled();
});

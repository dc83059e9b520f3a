/*
 * Runs the web's own animation classes against a hand-driven frame clock. Starting a timing
 * requests a frame, frameAt runs the waiting callbacks at a chosen time, and the value then tells
 * its subscribers, among them the mounted animated views. Nothing moves between two frameAt calls
 * unless a test sets, stops or starts something itself. The real frame functions are put back
 * after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';
import { Animated } from '../index.web';

// Frames come when the test says, at the times it gives.
let frames = new Map<number, (now: number) => void>();
let nextFrame = 1;
const realFrame = global.requestAnimationFrame;
const realCancel = global.cancelAnimationFrame;
beforeEach(() => {
  frames = new Map();
  global.requestAnimationFrame = callback => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  };
  global.cancelAnimationFrame = id => {
    if (id != null) frames.delete(id);
  };
});
afterEach(() => {
  global.requestAnimationFrame = realFrame;
  global.cancelAnimationFrame = realCancel;
});
function frameAt(now: number) {
  // Copied and cleared before running, because a running step requests its successor; that one
  // must wait for the next frameAt.
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach(callback => callback(now)));
}

/**
 * The public type has no value(), but the web class behind it does.
 */
const read = (value: Animated.Value) => (value as unknown as { value(): number }).value();

test('a timed animation follows its curve to the target and then reports finished', () => {
  const value = new Animated.Value(0);
  const done = jest.fn();
  Animated.timing(value, {
    toValue: 100,
    duration: 200,
    easing: Easing.linear,
    useNativeDriver: true,
  }).start(done);
  // The first frame only fixes the starting time, so the clock may begin anywhere: 1000 gives
  // progress 0, and 1100 gives 100 / 200, half way to 100.
  frameAt(1000);
  expect(read(value)).toBe(0);
  frameAt(1100);
  expect(read(value)).toBe(50);
  expect(done).not.toHaveBeenCalled();
  // 250 ms into a 200 ms move: progress is capped at 1, so the value lands on 100 without
  // overshooting.
  frameAt(1250);
  expect(read(value)).toBe(100);
  expect(done).toHaveBeenCalledWith({ finished: true });
  frameAt(1400);
  expect(read(value)).toBe(100);
  expect(done).toHaveBeenCalledTimes(1);
});

// Each way in ends up in the running Timing's stop(): directly, through setValue, or through the
// start() of the next animation.
test.each([
  ['stop()', (_value: Animated.Value, move: Animated.CompositeAnimation) => move.stop()],
  ['setValue', (value: Animated.Value) => value.setValue(7)],
  [
    'a new animation of the same value',
    (value: Animated.Value) =>
      Animated.timing(value, { toValue: 0, duration: 100, useNativeDriver: false }).start(),
  ],
])('%s ends a running animation unfinished, and it moves the value no more', (_, interrupt) => {
  const value = new Animated.Value(0);
  const done = jest.fn();
  const move = Animated.timing(value, {
    toValue: 100,
    duration: 200,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  move.start(done);
  frameAt(0);
  frameAt(100);
  interrupt(value, move);
  expect(done).toHaveBeenCalledWith({ finished: false });
  // 50 after stop(), 7 after setValue. The replacement animation also leaves 50, since the frame
  // at 300 is its first and so has progress 0.
  const after = read(value);
  frameAt(300);
  expect(done).toHaveBeenCalledTimes(1);
  expect(read(value)).toBe(after);
});

test('an animation of no duration lands at once', () => {
  const value = new Animated.Value(3);
  const done = jest.fn();
  // A duration of 0 updates and reports inside start(), so no frame is needed here.
  Animated.timing(value, { toValue: 9, duration: 0, useNativeDriver: false }).start(done);
  expect(read(value)).toBe(9);
  expect(done).toHaveBeenCalledWith({ finished: true });
});

// Past the range the segment's line goes on: 0 + (2 / 1) * 100 = 200. Clamping first cuts the
// input 2 down to 1, which gives 100.
test.each([
  [0.5, undefined, 50],
  [2, undefined, 200],
  [-1, undefined, -100],
  [2, 'clamp' as const, 100],
])('interpolating %p (extrapolate %p) gives %p', (input, extrapolate, output) => {
  const value = new Animated.Value(input);
  const moved = value.interpolate({ inputRange: [0, 1], outputRange: [0, 100], extrapolate });
  expect((moved as unknown as { value(): number }).value()).toBe(output);
});

test('an animated view draws the value in its style and follows it, without its parent drawing again', () => {
  const value = new Animated.Value(0);
  const shifted = value.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] });
  const styles = StyleSheet.create({ card: { flex: 1 } });
  let parentDraws = 0;
  function Parent() {
    parentDraws += 1;
    return (
      <Animated.View
        testID="card"
        style={[styles.card, { opacity: value, transform: [{ translateX: shifted }] }]}
      />
    );
  }
  render(<Parent />);
  const style = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
  expect(style()).toEqual({ flex: 1, opacity: 0, transform: [{ translateX: -300 }] });

  // Half way through the input range: -300 + 0.5 * 300 = -150.
  act(() => value.setValue(0.5));
  expect(style()).toEqual({ flex: 1, opacity: 0.5, transform: [{ translateX: -150 }] });

  Animated.timing(value, {
    toValue: 1,
    duration: 100,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
  frameAt(0);
  frameAt(100);
  expect(style()).toEqual({ flex: 1, opacity: 1, transform: [{ translateX: 0 }] });
  // The redraw happens in the wrapper around the View, which holds the subscription, so the
  // parent's count stays at 1.
  expect(parentDraws).toBe(1);
});

test('a closed animated view stops listening to its value', () => {
  const value = new Animated.Value(0);
  const { unmount } = render(<Animated.View style={{ opacity: value }} />);
  unmount();
  const listeners = (value as unknown as { listeners: Set<unknown> }).listeners;
  expect(listeners.size).toBe(0);
});

/*
 * Asks questions through the browser's alert() and reads what the mounted AlertHost draws. Both
 * sides share the module-level queue in dialogQueue: alert() appends to it, the host shows its
 * head, and a press or a tap outside takes that head off. The queue outlives a test, so each test
 * ends with it empty.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AlertHost from '../AlertHost.web';
import { alert } from '../index.web';

test('the browser dialog shows one question at a time; a button closes it, then runs its handler', async () => {
  await render(<AlertHost />);
  const yes = jest.fn();
  await act(() => {
    alert('提示', '第一个', [{ text: '是', onPress: yes }, { text: '否' }]);
    alert('提示', '第二个', [{ text: '确定' }]);
  });
  expect(screen.getByText('第一个')).toBeVisible();
  expect(screen.queryByText('第二个')).toBeNull();
  await fireEvent.press(screen.getByText('是'));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('第一个')).toBeNull();
  await fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('提示')).toBeNull();
});

test.each([
  [true, false],
  [false, true],
])('cancelable %p: a tap beside the dialog leaves it showing: %p', async (cancelable, stays) => {
  await render(<AlertHost />);
  const ok = jest.fn();
  await act(() => alert('提示', '旁边', [{ text: '好的', onPress: ok }], { cancelable }));
  const outside = screen.queryByTestId('alert-outside');
  expect(outside !== null).toBe(cancelable);
  if (outside) {
    await fireEvent.press(outside);
  }
  expect(screen.queryByText('旁边') !== null).toBe(stays);
  expect(ok).not.toHaveBeenCalled();
  // Left open, this question would stay at the head of the queue and hide the next test's.
  if (stays) {
    await fireEvent.press(screen.getByText('好的'));
  }
});

test('a question asked before the host mounted shows when it mounts', async () => {
  // With no host to notify, the question simply waits in the queue until a host reads it.
  await act(() => alert('提示', '先问的', [{ text: '确定' }]));
  await render(<AlertHost />);
  expect(screen.getByText('先问的')).toBeVisible();
  await fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('先问的')).toBeNull();
});

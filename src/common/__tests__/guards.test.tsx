import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createLatestGuard,
  createSubmitGuard,
  useLatestGuard,
  useSubmitGuard,
} from '../guards';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('submit guard', () => {
  test.each([
    ['resolves', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['rejects', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no'))],
  ])('ignores presses while pending and accepts one after the promise %s', async (_name, settle) => {
    const guard = createSubmitGuard();
    const first = deferred<string>();
    const action = jest.fn(() => first.promise);

    const returned = guard.run(action);
    expect(guard.run(action)).toBeUndefined();
    expect(guard.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);

    settle(first);
    await returned?.then(
      () => undefined,
      () => undefined,
    );
    expect(guard.busy).toBe(false);
    guard.run(() => Promise.resolve('again'));
    expect(guard.busy).toBe(true);
  });

  test('hands the caller the rejection of the action', async () => {
    const guard = createSubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
  });

  test('a synchronous action releases at once, also when it throws', () => {
    const guard = createSubmitGuard();
    expect(guard.run(() => 5)).toBe(5);
    expect(guard.busy).toBe(false);
    expect(() =>
      guard.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(guard.run(() => 6)).toBe(6);
  });

  test('a double press on a component sends once', async () => {
    const pending = deferred<void>();
    const send = jest.fn(() => pending.promise);
    function Form() {
      const guard = useSubmitGuard();
      return (
        <Pressable
          onPress={() => {
            guard.run(send);
          }}>
          <Text>send</Text>
        </Pressable>
      );
    }
    await render(<Form />);
    await fireEvent.press(screen.getByText('send'));
    await fireEvent.press(screen.getByText('send'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    await fireEvent.press(screen.getByText('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('latest-answer guard', () => {
  test('an older answer arriving last is not applied', async () => {
    const guard = createLatestGuard();
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];

    const a = guard.run(() => older.promise, v => applied.push(v));
    const b = guard.run(() => newer.promise, v => applied.push(v));
    newer.resolve('new');
    older.resolve('old');
    await Promise.all([a, b]);
    expect(applied).toEqual(['new']);
  });

  test('only the newest failure is reported and nothing rejects', async () => {
    const guard = createLatestGuard();
    const fail = jest.fn();
    const older = guard.run(() => Promise.reject(new Error('old')), jest.fn(), fail);
    const newer = guard.run(() => Promise.reject(new Error('new')), jest.fn(), fail);
    await expect(Promise.all([older, newer])).resolves.toBeDefined();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toEqual(new Error('new'));
  });

  test('begin hands a check that turns false once a newer request or a cancel comes', () => {
    const guard = createLatestGuard();
    const first = guard.begin();
    expect(first()).toBe(true);
    const second = guard.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    guard.cancel();
    expect(second()).toBe(false);
  });

  test('an answer arriving after the component closed is dropped', async () => {
    const pending = deferred<string>();
    const apply = jest.fn();
    function Screen() {
      const guard = useLatestGuard();
      React.useEffect(() => {
        guard.run(() => pending.promise, apply);
      }, [guard]);
      return null;
    }
    const view = await render(<Screen />);
    await view.unmount();
    await act(async () => pending.resolve('late'));
    expect(apply).not.toHaveBeenCalled();
  });
});

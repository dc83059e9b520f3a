/*
 * Drives the submit, latest-answer and newer-answer guards and the wait for a late submission,
 * both as plain objects and through their hooks. Promises settled by hand let a test choose the
 * order in which answers arrive. The submit guard drops a press while another is pending; the
 * other two let requests overlap and decide on arrival which answers apply. The submission tests
 * run on fake timers, where a request times out at 8000 ms but can still be answered until
 * SUBMIT_BOUND_MS.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import ApiError from '../../net/ApiError';
import {
  awaitAnswer,
  createLatestGuard,
  createNewerGuard,
  createSubmitGuard,
  isOutcomeUnknown,
  SUBMIT_BOUND_MS,
  useLatestGuard,
  useNewerGuard,
  useSubmission,
  useSubmitGuard,
} from '../guards';

/**
 * Hands out a promise together with the functions that settle it. The Promise constructor runs its
 * callback at once, so both functions are assigned before the return.
 */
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
  ])(
    'ignores presses while pending and accepts one after the promise %s',
    async (_name, settle) => {
      const guard = createSubmitGuard();
      const first = deferred<string>();
      const action = jest.fn(() => first.promise);

      const returned = guard.run(action);
      // A refused press gives undefined instead of a promise, which is how a caller can tell it
      // from an accepted one.
      expect(guard.run(action)).toBeUndefined();
      expect(guard.run(action)).toBeUndefined();
      expect(action).toHaveBeenCalledTimes(1);
      expect(guard.busy).toBe(true);

      settle(first);
      // Both handlers swallow the outcome, so the rejecting row gets as far as the checks on the
      // released guard.
      await returned?.then(
        () => undefined,
        () => undefined,
      );
      expect(guard.busy).toBe(false);
      guard.run(() => Promise.resolve('again'));
      // Busy again shows that the new action was accepted; a dropped one would have left it false.
      expect(guard.busy).toBe(true);
    },
  );

  test('hands the caller the rejection of the action', async () => {
    const guard = createSubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
  });

  test('a synchronous action releases at once, also when it throws', () => {
    const guard = createSubmitGuard();
    // The plain value comes back, not a promise of it, and the guard is free before the next
    // statement.
    expect(guard.run(() => 5)).toBe(5);
    expect(guard.busy).toBe(false);
    expect(() =>
      guard.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    // Would give undefined if the throw above had left the guard busy.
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
          }}
        >
          <Text>send</Text>
        </Pressable>
      );
    }
    await render(<Form />);
    await fireEvent.press(screen.getByText('send'));
    await fireEvent.press(screen.getByText('send'));
    expect(send).toHaveBeenCalledTimes(1);
    // Settling inside act lets the guard's release run before the next press.
    await act(async () => pending.resolve());
    await fireEvent.press(screen.getByText('send'));
    // The second send returns the same promise, already resolved; only the number of calls matters
    // here.
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('latest-answer guard', () => {
  test('an older answer arriving last is not applied', async () => {
    const guard = createLatestGuard();
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];

    const a = guard.run(
      () => older.promise,
      v => applied.push(v),
    );
    const b = guard.run(
      () => newer.promise,
      v => applied.push(v),
    );
    // The newer request settles first, so the older answer is already stale when it comes in.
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
    // Both runs settle normally although both requests fail: failures go to the fail callback, not
    // to the caller.
    await expect(Promise.all([older, newer])).resolves.toBeDefined();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toEqual(new Error('new'));
  });

  test('begin hands a check that turns false once a newer request or a cancel comes', () => {
    const guard = createLatestGuard();
    // begin counts as a new request without running one, for work that checks for itself whether
    // it is still current.
    const first = guard.begin();
    expect(first()).toBe(true);
    const second = guard.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    guard.cancel();
    expect(second()).toBe(false);
  });
});

describe('newer-answer guard', () => {
  // The number is the index of a request and also its age: a higher one was sent later.
  type Step = ['answer' | 'fail', number];
  // In the last row the answers come as 0, 2, 1: a0 applies, a2 applies as newer, and a1 is
  // dropped because 2 has already been applied. In the row before it request 1 fails, so nothing
  // newer than 0 was applied and a0 still counts.
  test.each<[string, Step[], string[]]>([
    [
      'in order',
      [
        ['answer', 0],
        ['answer', 1],
      ],
      ['a0', 'a1'],
    ],
    [
      'an older one after a newer one',
      [
        ['answer', 1],
        ['answer', 0],
      ],
      ['a1'],
    ],
    [
      'an older one after a newer failure',
      [
        ['fail', 1],
        ['answer', 0],
      ],
      ['a0'],
    ],
    [
      'slower than the next request',
      [
        ['answer', 0],
        ['answer', 2],
        ['answer', 1],
      ],
      ['a0', 'a2'],
    ],
  ])('answers %s', async (_name, steps, expected) => {
    const guard = createNewerGuard();
    // One request per step, sent in index order; the steps settle them.
    const requests = steps.map(() => deferred<string>());
    const applied: string[] = [];
    // Every request is sent before the first one settles, so the guard numbers them by index
    // whatever order the steps take.
    const runs = requests.map(d =>
      guard.run(
        () => d.promise,
        v => void applied.push(v),
      ),
    );
    for (const [kind, index] of steps) {
      if (kind === 'answer') requests[index].resolve(`a${index}`);
      else requests[index].reject(new Error('down'));
      // Waits for this step to settle, its failure swallowed, and the next line gives the guard
      // one more microtask turn, so steps are not handled in one batch.
      await requests[index].promise.catch(() => undefined);
      await Promise.resolve();
    }
    await Promise.all(runs);
    expect(applied).toEqual(expected);
  });

  test('an answer that apply refuses does not count, so an older one may still come', async () => {
    const guard = createNewerGuard();
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];
    // Returning false refuses an answer. The void keeps push's new length from being returned for
    // the accepted ones.
    const apply = (v: string) => (v === 'bad' ? false : void applied.push(v));
    const a = guard.run(() => older.promise, apply);
    const b = guard.run(() => newer.promise, apply);
    newer.resolve('bad');
    // The refusal has to be handled before the older answer arrives, otherwise the test would not
    // show that it left the way open.
    await b;
    older.resolve('old');
    await a;
    expect(applied).toEqual(['old']);
  });

  test('cancel, also from inside apply, drops what is still on its way', async () => {
    const guard = createNewerGuard();
    const [first, second, third] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const applied: string[] = [];
    // Both requests are under way before the first answer, so the cancel made inside its apply
    // finds the second still pending.
    const runs = [
      guard.run(
        () => first.promise,
        v => {
          applied.push(v);
          guard.cancel();
        },
      ),
      guard.run(
        () => second.promise,
        v => void applied.push(v),
      ),
    ];
    first.resolve('end');
    await runs[0];
    second.resolve('late');
    // The dropped run still settles, so nobody waiting on it hangs.
    await runs[1];
    // A request sent after the cancel is newer again.
    const later = guard.run(
      () => third.promise,
      v => void applied.push(v),
    );
    third.resolve('next');
    await later;
    expect(applied).toEqual(['end', 'next']);
  });

  test('failures never reject, and are reported only while newer than the last applied', async () => {
    const guard = createNewerGuard();
    const fail = jest.fn();
    const done = deferred<string>();
    const old = deferred<string>();
    const a = guard.run(() => old.promise, jest.fn(), fail);
    const b = guard.run(() => done.promise, jest.fn(), fail);
    done.resolve('x');
    // Once b is applied, the failure of the older a has nothing left to say: it is not reported,
    // and a resolves with undefined.
    await b;
    old.reject(new Error('old'));
    await expect(a).resolves.toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
  });
});

test.each([
  ['latest-answer', useLatestGuard],
  ['newer-answer', useNewerGuard],
] as const)(
  'an answer arriving after the component of a %s guard closed is dropped',
  async (_, useGuard) => {
    const pending = deferred<string>();
    const apply = jest.fn();
    function Screen() {
      const guard = useGuard();
      // The request starts in an effect that depends on the guard, as a screen loading its data
      // would do it.
      React.useEffect(() => {
        guard.run(() => pending.promise, apply);
      }, [guard]);
      return null;
    }
    const view = await render(<Screen />);
    // Closing comes before the answer, so only the hook's own cleanup can keep apply from being
    // called.
    await view.unmount();
    await act(async () => pending.resolve('late'));
    expect(apply).not.toHaveBeenCalled();
  },
);

test.each([
  ['submit', useSubmitGuard],
  ['latest-answer', useLatestGuard],
  ['newer-answer', useNewerGuard],
] as const)(
  'the %s guard of a component stays the same across its renders',
  async (_, useGuard) => {
    const { result, rerender } = await renderHook(() => useGuard());
    const first = result.current;
    await rerender({});
    // A guard made anew on each render would forget what is pending, and an effect depending on
    // it, like the one above, would send again.
    expect(result.current).toBe(first);
  },
);

describe('a submission past the client timeout', () => {
  beforeEach(() => {
    // Only the timers are faked. Microtasks and the other queues stay real, because promises and
    // act could not settle otherwise.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /** A request as the client gives it: it times out at 8000 ms and carries the request itself. */
  function slowRequest<T>() {
    // Two promises per request: answer is what the caller awaits and it rejects at 8000 ms, while
    // late is the request itself, still open and carried inside the timeout error.
    const late = deferred<T>();
    const answer = new Promise<T>((_resolve, reject) => {
      setTimeout(() => reject(ApiError.timeout(late.promise)), 8000);
    });
    return { answer, late };
  }
  // Turns success and failure alike into a plain object, so a test can compare either and a
  // failure is not left unhandled.
  const outcomeOf = (promise: Promise<unknown>) =>
    promise.then(
      value => ({ value }),
      (error: unknown) => ({ error }),
    );
  // Moves the fake clock, then lets promise callbacks and renders that the timers set off finish
  // before returning.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test.each([
    [
      'a late content',
      (d: ReturnType<typeof deferred<string>>) => d.resolve('O1'),
      { value: 'O1' },
    ],
    [
      'a late refusal',
      (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused')),
      { error: new Error('refused') },
    ],
  ])('settles with %s and says it is late in between', async (_name, settle, outcome) => {
    const { answer, late } = slowRequest<string>();
    const onLate = jest.fn();
    let result: unknown;
    void outcomeOf(awaitAnswer(answer, { onLate })).then(r => (result = r));
    // At 8000 ms the timeout is not passed on: onLate is called and the wait goes on, so result is
    // still undefined.
    await advance(8000);
    expect(onLate).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();
    await advance(1000);
    await act(async () => settle(late));
    // The caller gets the late outcome itself, as if there had been no timeout.
    expect(result).toEqual(outcome);
  });

  test('an answer in time, or a failure that is no timeout, passes through', async () => {
    const onLate = jest.fn();
    await expect(awaitAnswer(Promise.resolve(3), { onLate })).resolves.toBe(3);
    const refused = ApiError.refused(1, '下单失败');
    // toBe asks for the same error object, so a refusal must not be wrapped on its way through.
    await expect(awaitAnswer(Promise.reject(refused), { onLate })).rejects.toBe(refused);
    expect(onLate).not.toHaveBeenCalled();
    // A settled wait must not leave its bound timer running.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no answer within the bound: the outcome is unknown, and a later answer changes nothing', async () => {
    const { answer, late } = slowRequest<string>();
    let result: { value?: unknown; error?: unknown } | undefined;
    void outcomeOf(awaitAnswer(answer)).then(r => (result = r));
    // The bound counts from the start of the wait, not from the timeout at 8000 ms: one
    // millisecond short of it nothing has settled, and the next one ends it.
    await advance(SUBMIT_BOUND_MS - 1);
    expect(result).toBeUndefined();
    await advance(1);
    expect(isOutcomeUnknown(result?.error)).toBe(true);
    // The late answer finds the wait already over, so the outcome stays unknown.
    await act(async () => late.resolve('too late'));
    expect(isOutcomeUnknown(result?.error)).toBe(true);
  });

  // The columns after the name are when the request fails, whether the wait is given up first, and
  // whether the mark runs. At 9000 ms the failure comes 1000 ms after the timeout, well inside the
  // wait.
  test.each([
    ['while it is awaited: the mark runs before the waiter sees the failure', 9000, false, true],
    ['after the bound: nobody waits, the mark does not run', SUBMIT_BOUND_MS + 1000, false, false],
    ['after the wait was given up: the mark does not run', 9000, true, false],
  ])('a late failure %s', async (_name, at, abandoned, runs) => {
    const { answer, late } = slowRequest<string>();
    const seen: string[] = [];
    // Hangs the mark on the timeout error and rethrows that same error, so awaitAnswer receives it
    // with the callback attached.
    const marked = answer.catch((error: ApiError) => {
      Object.assign(error, { onAwaitedLateFailure: () => seen.push('mark') });
      throw error;
    });
    // Does nothing until awaitAnswer hands over the real function through onAbandon.
    let abandon = () => undefined as void;
    // The waiter is noted on any failure, including an unknown outcome, so 'waiter' appears in
    // each row and only the mark differs.
    void awaitAnswer(marked, { onAbandon: a => (abandon = a) }).catch(() => seen.push('waiter'));
    await advance(8000);
    if (abandoned) abandon();
    await advance(at - 8000);
    await act(async () => late.reject(ApiError.noLogin()));
    // The order counts as well: the mark has to come before the waiter sees the error.
    expect(seen).toEqual(runs ? ['mark', 'waiter'] : ['waiter']);
  });

  test('useSubmission holds its guard and shows late until the late answer, and gives up when closed', async () => {
    const first = slowRequest<string>();
    const { result, unmount } = renderHook(() => useSubmission());
    let settled: unknown;
    act(() => {
      // run keeps the guard busy for as long as the promise returned here is pending, and send
      // stretches that promise past the timeout.
      void result.current.run(() =>
        outcomeOf(result.current.send(first.answer)).then(r => (settled = r)),
      );
    });
    expect(result.current.late).toBe(false);
    await advance(8000);
    expect(result.current.late).toBe(true);
    expect(result.current.busy).toBe(true);
    const again = jest.fn();
    // The timeout alone must not free the guard: the first submission may still succeed, and a
    // second press could then submit twice.
    expect(result.current.run(again)).toBeUndefined();
    expect(again).not.toHaveBeenCalled();
    await act(async () => first.late.resolve('made'));
    expect(settled).toEqual({ value: 'made' });
    expect(result.current.late).toBe(false);
    // The late answer ends the wait, clears the late mark and frees the guard, so the same hook
    // can take a second submission.
    expect(result.current.busy).toBe(false);

    const second = slowRequest<string>();
    act(() => {
      void result.current.run(() =>
        outcomeOf(result.current.send(second.answer)).then(r => (settled = r)),
      );
    });
    await advance(8000);
    // Closed while late, with the request still open: the waiter is told that the outcome is
    // unknown, and no timer outlives the component.
    unmount();
    await act(async () => undefined);
    expect(isOutcomeUnknown((settled as { error?: unknown }).error)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

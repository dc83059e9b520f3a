import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Runs an action once until its promise settles; presses while it is pending are ignored. */
export interface SubmitGuard {
  /**
   * Runs `action` unless an earlier run is still pending. Returns what the action returned
   * (its promise, so callers can chain), or undefined when the press was ignored.
   * A synchronous action (a check that toasts and stops) releases the guard at once.
   */
  run<T>(action: () => T): T | undefined;
  /** True while a run is pending. */
  readonly busy: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function createSubmitGuard(): SubmitGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    run<T>(action: () => T): T | undefined {
      if (busy) {
        return undefined;
      }
      busy = true;
      let result: T;
      try {
        result = action();
      } catch (e) {
        busy = false;
        throw e;
      }
      if (isThenable(result)) {
        const release = () => {
          busy = false;
        };
        // The handlers also mark the promise as handled; the caller still sees the rejection.
        result.then(release, release);
      } else {
        busy = false;
      }
      return result;
    },
  };
}

/** One submit guard per mounted component. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(createSubmitGuard);
  return guard;
}

/**
 * How long a submission (an order, a payment, a top-up, an invoice) waits for its answer after
 * sending, past the client's own timeout: the client does not abort, so a late answer still
 * tells what happened, and sending again could make a second order or charge.
 */
export const SUBMIT_BOUND_MS = 30000;

/** No answer within SUBMIT_BOUND_MS (or the screen closed first): the outcome is not known here. */
export class OutcomeUnknown extends Error {
  constructor() {
    super('no answer in time');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OutcomeUnknown';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknown =>
  error instanceof OutcomeUnknown;

/** The request a client timeout still carries (the client does not abort it). */
function lateRequestOf(error: unknown): Promise<unknown> | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const late = (error as { late?: unknown }).late;
  return isThenable(late) ? (late as Promise<unknown>) : undefined;
}

/**
 * What the request's maker does with a late failure that someone still waited for (the store: a
 * late 401 then signs out as one in time does); for anyone else a late failure stays a timeout.
 */
export interface LateFailureHook {
  onAwaitedLateFailure?: (lateError: unknown) => void;
}

function lateFailureHookOf(error: unknown): ((lateError: unknown) => void) | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const hook = (error as LateFailureHook).onAwaitedLateFailure;
  return typeof hook === 'function' ? hook : undefined;
}

export interface AnswerWait {
  /** Called once when the client's timeout passed and the late answer is awaited. */
  onLate?: () => void;
  /** From sending; SUBMIT_BOUND_MS when absent. */
  boundMs?: number;
  /** Registers a way to give up at once (the screen closed); the wait then fails with OutcomeUnknown. */
  onAbandon?: (abandon: () => void) => void;
}

/**
 * The request's real outcome: its content, or the service's failure, also when the answer came
 * after the client's timeout; OutcomeUnknown when none came within the bound.
 */
export function awaitAnswer<T>(pending: PromiseLike<T>, wait: AnswerWait = {}): Promise<T> {
  const { onLate, boundMs = SUBMIT_BOUND_MS, onAbandon } = wait;
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(bound);
      settle();
    };
    const bound = setTimeout(() => finish(() => reject(new OutcomeUnknown())), boundMs);
    onAbandon?.(() => finish(() => reject(new OutcomeUnknown())));
    pending.then(
      value => finish(() => resolve(value)),
      (error: unknown) => {
        const late = lateRequestOf(error);
        if (!late) {
          finish(() => reject(error));
          return;
        }
        if (!done) onLate?.();
        const hook = lateFailureHookOf(error);
        late.then(
          value => finish(() => resolve(value as T)),
          (lateError: unknown) =>
            finish(() => {
              hook?.(lateError);
              reject(lateError);
            }),
        );
      },
    );
  });
}

/**
 * A submit guard whose requests are awaited to their real answer (`send`), past the client's
 * timeout up to SUBMIT_BOUND_MS: the guard stays held meanwhile and `late` is true while a
 * request has outlived the client's timeout, for a visible "提交中…".
 */
export interface Submission extends SubmitGuard {
  /** Awaits `pending` to its real outcome (see awaitAnswer). */
  send<T>(pending: PromiseLike<T>): Promise<T>;
  /** True while a sent request has outlived the client's timeout. */
  late: boolean;
}

/** Text shown on a button while its submission waits for a late answer. */
export const SUBMITTING_TEXT = '提交中…';

/** One submission per mounted component; waits still running when it closes are given up. */
export function useSubmission(): Submission {
  const guard = useSubmitGuard();
  const [lateCount, setLateCount] = useState(0);
  const abandons = useRef(new Set<() => void>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const waiting = abandons.current;
    return () => {
      mounted.current = false;
      for (const abandon of [...waiting]) abandon();
    };
  }, []);

  const send = useCallback(<T>(pending: PromiseLike<T>): Promise<T> => {
    let abandon: (() => void) | undefined;
    let wasLate = false;
    const waiting = awaitAnswer(pending, {
      onLate: () => {
        wasLate = true;
        if (mounted.current) setLateCount(n => n + 1);
      },
      onAbandon: a => {
        abandon = a;
        abandons.current.add(a);
      },
    });
    const end = () => {
      if (abandon) abandons.current.delete(abandon);
      if (wasLate && mounted.current) setLateCount(n => n - 1);
    };
    waiting.then(end, end);
    return waiting;
  }, []);

  const late = lateCount > 0;
  return useMemo(
    () => ({
      run: guard.run,
      get busy() {
        return guard.busy;
      },
      send,
      late,
    }),
    [guard, send, late],
  );
}

/** Of several requests of one kind, only the answer to the newest one is applied. */
export interface LatestGuard {
  /** Marks a new request as the newest; the returned check is true while no newer one began. */
  begin(): () => boolean;
  /**
   * Sends `request` as the newest of its kind; `apply` (or `fail`) runs only if no newer request
   * began and the guard was not cancelled meanwhile. A failed request never rejects here.
   */
  run<T>(
    request: () => PromiseLike<T>,
    apply: (value: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void>;
  /** Makes every pending request stale (a reload that drops earlier asks, a closing screen). */
  cancel(): void;
}

export function createLatestGuard(): LatestGuard {
  let generation = 0;
  const guard: LatestGuard = {
    begin() {
      generation += 1;
      const mine = generation;
      return () => mine === generation;
    },
    async run(request, apply, fail) {
      const isLatest = guard.begin();
      let value;
      try {
        value = await request();
      } catch (error) {
        if (isLatest() && fail) {
          fail(error);
        }
        return;
      }
      if (isLatest()) {
        apply(value);
      }
    },
    cancel() {
      generation += 1;
    },
  };
  return guard;
}

/** One latest-answer guard per mounted component; answers arriving after it closes are dropped. */
export function useLatestGuard(): LatestGuard {
  const [guard] = useState(createLatestGuard);
  useEffect(() => () => guard.cancel(), [guard]);
  return guard;
}

/**
 * Of several requests of one kind, an answer is applied when its request is newer than the one
 * whose answer was applied last: a slow answer still shows when a newer request is pending, and a
 * failed newer request does not drop it. For polls whose answers may be slower than the tick.
 */
export interface NewerGuard {
  /**
   * Sends `request`; `apply` (or `fail`) runs only if no newer answer was applied and the guard was
   * not cancelled meanwhile. `apply` returning false drops the answer without counting it as
   * applied. A failed request never rejects here.
   */
  run<T>(
    request: () => PromiseLike<T>,
    apply: (value: T) => boolean | void,
    fail?: (error: unknown) => void,
  ): Promise<void>;
  /** Makes every pending request stale (an ended poll, a closing screen). */
  cancel(): void;
}

export function createNewerGuard(): NewerGuard {
  let sent = 0;
  let applied = 0;
  return {
    async run(request, apply, fail) {
      sent += 1;
      const mine = sent;
      let value;
      try {
        value = await request();
      } catch (error) {
        if (mine > applied && fail) {
          fail(error);
        }
        return;
      }
      // `apply` may cancel the guard itself; that must not be undone here.
      if (mine > applied && apply(value) !== false) {
        applied = Math.max(applied, mine);
      }
    },
    cancel() {
      applied = sent;
    },
  };
}

/** One newer-answer guard per mounted component; answers arriving after it closes are dropped. */
export function useNewerGuard(): NewerGuard {
  const [guard] = useState(createNewerGuard);
  useEffect(() => () => guard.cancel(), [guard]);
  return guard;
}

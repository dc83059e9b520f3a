import { useEffect, useState } from 'react';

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

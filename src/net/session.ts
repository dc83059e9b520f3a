// Which sign-in the app is in. Every sign-in and sign-out starts a new one, so an answer to a
// request sent in an earlier one (a user load that outlived a sign-out) is recognised and dropped.
let current = 0;

/** A check that holds while no sign-in or sign-out happened since it was taken. */
export function sessionCheck(): () => boolean {
  const mine = current;
  return () => mine === current;
}

const signOutListeners = new Set<() => void>();

/** Runs `listener` at every sign-out (the settings' or the 401 road's); gives its remover. */
export function addSignOutListener(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/** A sign-in or, when `signedOut`, a sign-out took effect. */
export function sessionChanged(signedOut = false): void {
  current += 1;
  if (signedOut) signOutListeners.forEach(listener => listener());
}

/** What a request sent before the last sign-in or sign-out settles with, whatever it was answered. */
export class StaleAnswer extends Error {
  constructor() {
    super('answered after a sign-in or sign-out');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StaleAnswer';
  }
}

/** Rejects with StaleAnswer once `inSession` no longer holds, else passes the answer on. */
export function dropIfStale<T>(pending: PromiseLike<T>, inSession: () => boolean): Promise<T> {
  return Promise.resolve(pending).then(
    value => {
      if (!inSession()) throw new StaleAnswer();
      return value;
    },
    (error: unknown) => {
      if (!inSession()) throw new StaleAnswer();
      // A timeout carries its request, which may still be answered: that answer too counts only
      // in this session.
      const late = lateOf(error);
      if (late) {
        const checked = dropIfStale(late, inSession);
        // Marked as handled: most callers never look at it.
        checked.catch(() => undefined);
        (error as { late: Promise<unknown> }).late = checked;
      }
      throw error;
    },
  );
}

function lateOf(error: unknown): PromiseLike<unknown> | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const late = (error as { late?: unknown }).late;
  return late !== null &&
    typeof late === 'object' &&
    typeof (late as { then?: unknown }).then === 'function'
    ? (late as PromiseLike<unknown>)
    : undefined;
}

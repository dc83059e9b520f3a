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
      throw inSession() ? error : new StaleAnswer();
    },
  );
}

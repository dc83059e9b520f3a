// One window for the whole process: every caller shares the flag and the timer.
let busy = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Runs `action` now unless a run happened less than `interval` ms ago; dropped calls return undefined. */
export default function callOnceInInterval<T>(action: () => T, interval = 2000): T | undefined {
  if (busy) {
    return undefined;
  }
  busy = true;
  if (timer !== undefined) {
    clearTimeout(timer);
  }
  timer = setTimeout(() => {
    busy = false;
    timer = undefined;
  }, interval);
  return action();
}

/** Clears the window (tests start each case with a fresh one). */
export function resetCallOnceInInterval(): void {
  if (timer !== undefined) {
    clearTimeout(timer);
  }
  timer = undefined;
  busy = false;
}

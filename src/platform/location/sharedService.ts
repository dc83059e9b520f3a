import type { LocationModuleApi } from './types';

/** Who holds a start: a caller passes the same object to its start and its stop. */
export type LocationOwner = object;

interface Start {
  interval: number;
  owner?: LocationOwner;
}

/**
 * The one native location service, shared by Home and the map screens. Each start is held until
 * its own stop; the service runs at the shortest interval still wanted and stops only when no
 * start is left, so a closing map screen no longer silences Home.
 *
 * A caller that may start more than once (Home, on every sign-in) passes an owner: its starts
 * count as one and its stop ends exactly that one. A start without an owner is ended by the next
 * stop without an owner, latest first.
 */
const resets: (() => void)[] = [];

/** Forgets every start (the simulator's reset between tests). */
export function forgetLocationStarts(): void {
  resets.forEach(reset => reset());
}

export function shareLocationService(service: LocationModuleApi): LocationModuleApi {
  const starts: Start[] = [];
  let runningAt: number | undefined;
  resets.push(() => {
    starts.length = 0;
    runningAt = undefined;
  });

  const wanted = () => (starts.length === 0 ? undefined : Math.min(...starts.map(s => s.interval)));

  const apply = (fresh: boolean) => {
    const interval = wanted();
    if (interval === undefined) {
      if (runningAt !== undefined) {
        runningAt = undefined;
        service.stopService();
      }
      return;
    }
    // A new start gets a prompt first report even when the interval stays as it was.
    if (fresh || interval !== runningAt) {
      runningAt = interval;
      service.startService(interval);
    }
  };

  return {
    startService(interval: number, owner?: LocationOwner) {
      const held = owner === undefined ? undefined : starts.find(s => s.owner === owner);
      if (held) held.interval = interval;
      else starts.push({ interval, owner });
      apply(true);
    },
    stopService(owner?: LocationOwner) {
      let index = -1;
      for (let i = starts.length - 1; i >= 0; i--) {
        if (starts[i].owner === owner) {
          index = i;
          break;
        }
      }
      if (index >= 0) starts.splice(index, 1);
      apply(false);
    },
    addListener: (eventName, listener) => service.addListener(eventName, listener),
  };
}

import { DeviceEventEmitter } from 'react-native';
import {
  DEFAULT_LOCATION,
  cityLocation,
  CITY_RECORDS,
  locatedCityName,
} from '../../../dev-service/fixtures/geo';
import { distanceMetres } from '../mapView/geometry';
import { forgetLocationStarts } from './sharedService';
import { LOCATION_EVENT, type LocationEvent, type LocationModuleApi } from './types';

// Stand-in for the native location service where the phone build has none
// (Jest, the browser). It reports a position that tests set, and nothing
// while stopped. There is one service for the whole app, as on phones.

let position: LocationEvent = { ...DEFAULT_LOCATION };
let running = false;
let interval: number | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;
let timer: ReturnType<typeof setInterval> | undefined;
let repeat = false;

function emitNow(): void {
  if (running) DeviceEventEmitter.emit(LOCATION_EVENT, { ...position });
}

function emitSoon(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    emitNow();
  }, 0);
}

function clearTimers(): void {
  if (pending !== undefined) clearTimeout(pending);
  if (timer !== undefined) clearInterval(timer);
  pending = undefined;
  timer = undefined;
}

/** The located city name of the seeded city nearest to a point. */
function nearestCityName(latitude: number, longitude: number): string {
  let best = CITY_RECORDS[0];
  let bestD = Infinity;
  for (const c of CITY_RECORDS) {
    const d = distanceMetres(latitude, longitude, c.latitude, c.longitude);
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return locatedCityName(best.id);
}

export const SimulatedLocationModule = {
  startService(n: number): void {
    running = true;
    interval = n;
    clearTimers();
    emitSoon();
    if (repeat && n > 0) timer = setInterval(emitNow, n * 1000);
  },
  stopService(): void {
    running = false;
    clearTimers();
  },
  addListener(eventName: typeof LOCATION_EVENT, listener: (event: LocationEvent) => void) {
    return DeviceEventEmitter.addListener(eventName, listener);
  },
} satisfies LocationModuleApi;

/** Controls for tests and the browser harness. */
export const LocationSimulator = {
  /** Sets the reported position; without `city` the nearest seeded city's name is used. Reported at once while running. */
  setPosition(p: { latitude: number; longitude: number; city?: string }): void {
    position = {
      latitude: p.latitude,
      longitude: p.longitude,
      city: p.city ?? nearestCityName(p.latitude, p.longitude),
    };
    emitNow();
  },
  /** Puts the device at a seeded city's centre. */
  setCity(cityId: string): void {
    const loc = cityLocation(cityId);
    if (!loc) throw new Error(`no seeded city ${cityId}`);
    LocationSimulator.setPosition(loc);
  },
  position(): LocationEvent {
    return { ...position };
  },
  /** Reports the current position again, as the service does every interval. */
  emit(): void {
    emitNow();
  },
  isRunning(): boolean {
    return running;
  },
  /** The number the service was last started with. */
  interval(): number | undefined {
    return interval;
  },
  /** Re-report every interval seconds by a timer (off by default, so Jest's timers stay finite). */
  setRepeat(on: boolean): void {
    repeat = on;
  },
  reset(): void {
    forgetLocationStarts();
    clearTimers();
    position = { ...DEFAULT_LOCATION };
    running = false;
    interval = undefined;
    repeat = false;
  },
};

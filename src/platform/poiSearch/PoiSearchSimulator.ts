import { DeviceEventEmitter } from 'react-native';
import { searchPlaces } from '../../../dev-service/fixtures/geo';
import type { MapPlace } from '../mapView/types';
import { SEARCH_RESULT_EVENT, type PoiSearchModuleApi, type SearchResultEvent } from './types';

// Stand-in for the native place search: answers each search once, a tick
// later, from the seeded places (or from what a test set).

type Resolver = (keyword: string, cityName: string) => MapPlace[];

const seeded: Resolver = searchPlaces;
let resolver: Resolver = seeded;
const searches: { keyword: string; cityName: string }[] = [];
const pending = new Set<ReturnType<typeof setTimeout>>();
let stops = 0;

export const SimulatedPoiSearchModule = {
  startSearch(keyword: string, cityName: string): void {
    searches.push({ keyword, cityName });
    let infos: MapPlace[];
    try {
      infos = resolver(String(keyword ?? ''), String(cityName ?? ''));
    } catch {
      infos = [];
    }
    const event: SearchResultEvent = infos.length > 0 ? { infos: infos.map(p => ({ ...p })) } : {};
    const t = setTimeout(() => {
      pending.delete(t);
      DeviceEventEmitter.emit(SEARCH_RESULT_EVENT, event);
    }, 0);
    pending.add(t);
  },
  /** The picker has closed: answers still due are dropped. */
  stopPoiSearch(): void {
    stops += 1;
    for (const t of pending) clearTimeout(t);
    pending.clear();
  },
  addListener(eventName: typeof SEARCH_RESULT_EVENT, listener: (event: SearchResultEvent) => void) {
    return DeviceEventEmitter.addListener(eventName, listener);
  },
} satisfies PoiSearchModuleApi;

/** Controls for tests and the browser harness. */
export const PoiSearchSimulator = {
  /** Answers later searches with these places (or by this function); undefined returns to the seeded places. */
  setResults(results: MapPlace[] | Resolver | undefined): void {
    if (results === undefined) resolver = seeded;
    else if (typeof results === 'function') resolver = results;
    else resolver = () => results;
  },
  /** Every search asked for since the last reset, in order. */
  searches(): { keyword: string; cityName: string }[] {
    return searches.map(s => ({ ...s }));
  },
  stopCount(): number {
    return stops;
  },
  reset(): void {
    SimulatedPoiSearchModule.stopPoiSearch();
    resolver = seeded;
    searches.length = 0;
    stops = 0;
  },
};

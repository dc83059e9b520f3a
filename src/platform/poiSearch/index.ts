import { NativeEventEmitter, NativeModules } from 'react-native';
import type { MapPlace } from '../mapView/types';
import { simulated } from '../devBanner/simulated';
import { SEARCH_RESULT_EVENT, type PoiSearchModuleApi, type SearchResultEvent } from './types';

interface NativePoiSearch {
  startSearch(keyword: string, cityName: string): void;
  stopPoiSearch?: () => void;
  // What NativeEventEmitter calls to tell the native side about listeners.
  addListener: (eventType: string) => void;
  removeListeners: (count: number) => void;
}

function bindNative(native: NativePoiSearch): PoiSearchModuleApi {
  const emitter = new NativeEventEmitter(native);
  return {
    startSearch: (keyword, cityName) => native.startSearch(keyword, cityName),
    // Only the iOS module has it.
    stopPoiSearch: () => native.stopPoiSearch?.(),
    addListener: (
      eventName: typeof SEARCH_RESULT_EVENT,
      listener: (event: SearchResultEvent) => void,
    ) => emitter.addListener(eventName, e => listener(normalise(e))),
  };
}

/** An empty list from the native side means nothing found, as an absent one does. */
function normalise(e: unknown): SearchResultEvent {
  const infos = (e as { infos?: unknown } | null)?.infos;
  return Array.isArray(infos) && infos.length > 0 ? { infos: infos as MapPlace[] } : {};
}

const native: NativePoiSearch | undefined = NativeModules.RNTBaiduPoiSearchModule;

/** A release build without the module: searches are never answered (no made-up "nothing found"). */
const poiSearchUnavailable = {
  startSearch: () => {},
  stopPoiSearch: () => {},
  addListener: () => ({ remove: () => {} }),
} satisfies PoiSearchModuleApi;

/** Place search: the native module, the simulator in development, else none. */
export const RNTBaiduPoiSearchModule: PoiSearchModuleApi = native
  ? bindNative(native)
  : __DEV__
    ? simulated(
        'place search',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./PoiSearchSimulator') as typeof import('./PoiSearchSimulator'))
          .SimulatedPoiSearchModule,
      )
    : poiSearchUnavailable;

export { SEARCH_RESULT_EVENT };
export type { SearchResultEvent };

import type { MapPlace } from '../mapView/types';

export const SEARCH_RESULT_EVENT = 'searchResult';

/** One answer per search; `infos` is absent when nothing was found. */
export interface SearchResultEvent {
  infos?: MapPlace[];
}

export interface Subscription {
  remove(): void;
}

export interface PoiSearchModuleApi {
  startSearch(keyword: string, cityName: string): void;
  stopPoiSearch(): void;
  addListener(
    eventName: typeof SEARCH_RESULT_EVENT,
    listener: (event: SearchResultEvent) => void,
  ): Subscription;
}

import { SimulatedPoiSearchModule } from './PoiSearchSimulator';
import { SEARCH_RESULT_EVENT, type PoiSearchModuleApi, type SearchResultEvent } from './types';

/** The browser has no Baidu place search: the simulator answers from the test geography. */
export const RNTBaiduPoiSearchModule = SimulatedPoiSearchModule satisfies PoiSearchModuleApi;

export { SEARCH_RESULT_EVENT };
export type { SearchResultEvent };

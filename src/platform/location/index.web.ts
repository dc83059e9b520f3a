import { SimulatedLocationModule } from './LocationSimulator';
import { LOCATION_EVENT, type LocationEvent, type LocationModuleApi } from './types';

/** The browser has no Baidu location service: the simulator reports the position. */
export const RNTBaiduMapLocationModule = SimulatedLocationModule satisfies LocationModuleApi;

export { LOCATION_EVENT };
export type { LocationEvent };

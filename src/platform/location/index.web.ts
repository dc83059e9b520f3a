import { SimulatedLocationModule } from './LocationSimulator';
import { shareLocationService } from './sharedService';
import { LOCATION_EVENT, type LocationEvent, type LocationModuleApi } from './types';

/** The browser has no Baidu location service: the simulator reports the position, shared as on phones. */
export const RNTBaiduMapLocationModule = shareLocationService(
  SimulatedLocationModule,
) satisfies LocationModuleApi;

export { LOCATION_EVENT };
export type { LocationEvent };

import { SimulatedMapView } from './MapViewSimulator';
import type { MapViewComponent } from './types';

/** The browser has no native map: the simulator draws it. */
export const RNTBaiduMapView = SimulatedMapView satisfies MapViewComponent;

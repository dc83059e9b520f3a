import { UIManager, requireNativeComponent } from 'react-native';
import { SimulatedMapView } from './MapViewSimulator';
import type { MapViewComponent, MapViewProps } from './types';

function nativeMapView(): MapViewComponent | undefined {
  try {
    if (!UIManager.hasViewManagerConfig('RNTBaiduMapView')) return undefined;
    return requireNativeComponent<MapViewProps>('RNTBaiduMapView');
  } catch {
    // Builds without the view manager fall back to the simulator.
    return undefined;
  }
}

/** The map view: the native Baidu view on phones that have it, else the simulator. */
export const RNTBaiduMapView = (nativeMapView() ?? SimulatedMapView) satisfies MapViewComponent;

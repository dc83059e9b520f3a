import { UIManager, requireNativeComponent } from 'react-native';
import { simulated } from '../devBanner/simulated';
import { MapUnavailable } from './MapUnavailable';
import type { MapViewComponent, MapViewProps } from './types';

function nativeMapView(): MapViewComponent | undefined {
  try {
    if (!UIManager.hasViewManagerConfig('RNTBaiduMapView')) return undefined;
    return requireNativeComponent<MapViewProps>('RNTBaiduMapView');
  } catch {
    // Builds without the view manager fall back below.
    return undefined;
  }
}

/** The map view: the native Baidu view, the simulator in development, else a plain panel. */
export const RNTBaiduMapView: MapViewComponent =
  nativeMapView() ??
  (__DEV__
    ? simulated(
        'map',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./MapViewSimulator') as typeof import('./MapViewSimulator')).SimulatedMapView,
      )
    : MapUnavailable);

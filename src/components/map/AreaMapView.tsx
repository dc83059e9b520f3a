import React, { useCallback, useRef } from 'react';
import { RNTBaiduMapView } from '../../platform/mapView';
import type { MapEvent, MapViewProps, RegionChangeData } from '../../platform/mapView/types';

export interface AreaMapViewProps extends Omit<MapViewProps, 'onRegionChange'> {
  /** Gets the data of each region change, not the event. */
  onRegionChange?: (data: RegionChangeData) => void;
}

/** The map view with every input passed on unchanged; region changes reach the caller as their data. */
export default function AreaMapView({ onRegionChange, ...props }: AreaMapViewProps) {
  const handlerRef = useRef(onRegionChange);
  handlerRef.current = onRegionChange;
  const regionChange = useCallback((event: MapEvent<RegionChangeData>) => {
    handlerRef.current?.(event.nativeEvent);
  }, []);
  return <RNTBaiduMapView {...props} onRegionChange={regionChange} />;
}

import React, { useCallback } from 'react';
import { RNTBaiduMapView } from '../../platform/mapView';
import type { MapEvent, MapViewProps, RegionChangeData } from '../../platform/mapView/types';
import { useLatest } from '../../common/useLatest';

export interface AreaMapViewProps extends Omit<MapViewProps, 'onRegionChange'> {
  /** Gets the data of each region change, not the event. */
  onRegionChange?: (data: RegionChangeData) => void;
}

/** The map view with every input passed on unchanged; region changes reach the caller as their data. */
export default function AreaMapView({ onRegionChange, ...props }: AreaMapViewProps) {
  const handlerRef = useLatest(onRegionChange);
  const regionChange = useCallback(
    (event: MapEvent<RegionChangeData>) => {
      handlerRef.current?.(event.nativeEvent);
    },
    [handlerRef],
  );
  return <RNTBaiduMapView {...props} onRegionChange={regionChange} />;
}

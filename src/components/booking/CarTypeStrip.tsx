import React, { useEffect } from 'react';
import LoadFailed from '../LoadFailed';
import type { Id, VehicleTypeGroup } from '../../net/records';
import CarTypeTiles from './CarTypeTiles';
import { useCarTypes } from './useCarTypes';

export interface CarTypeStripProps {
  type: number;
  srcCityId: Id;
  destCityId: Id;
  stationId: Id;
  selectedCar: (car: VehicleTypeGroup | null) => void;
  /** Told whether the types failed to load, so the host does not say there is no car. */
  onFailed?: (failed: boolean) => void;
}

/** The car types of a line inside the host's trip card; asked once, when it opens. */
export default function CarTypeStrip({
  type,
  srcCityId,
  destCityId,
  stationId,
  selectedCar,
  onFailed,
}: CarTypeStripProps) {
  const { tiles, pick, failed, retry } = useCarTypes(
    { businessType: type, srcCityId, destCityId, stationId },
    'once',
    selectedCar,
  );
  useEffect(() => onFailed?.(failed), [failed, onFailed]);
  return failed ? (
    <LoadFailed testID="car-types-failed" onRetry={retry} />
  ) : (
    <CarTypeTiles tiles={tiles} onPick={pick} />
  );
}

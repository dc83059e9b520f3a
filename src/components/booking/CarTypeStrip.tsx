import React from 'react';
import type { Id, VehicleTypeGroup } from '../../net/records';
import CarTypeTiles from './CarTypeTiles';
import { useCarTypes } from './useCarTypes';

export interface CarTypeStripProps {
  type: number;
  srcCityId: Id;
  destCityId: Id;
  stationId: Id;
  selectedCar: (car: VehicleTypeGroup | null) => void;
}

/** The car types of a line inside the host's trip card; asked once, when it opens. */
export default function CarTypeStrip({
  type,
  srcCityId,
  destCityId,
  stationId,
  selectedCar,
}: CarTypeStripProps) {
  const { tiles, pick } = useCarTypes(
    { businessType: type, srcCityId, destCityId, stationId },
    'once',
    selectedCar,
  );
  return <CarTypeTiles tiles={tiles} onPick={pick} />;
}

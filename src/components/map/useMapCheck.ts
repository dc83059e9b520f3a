import { useState } from 'react';
import { useLatestGuard } from '../../common/guards';
import type { Id } from '../../net/records';
import { useActions } from '../../net/useActions';
import type { MapChangedData } from '../../platform/mapView/types';
import { AreaState, type AreaStateValue } from './MapPickerFrame';

/**
 * The area state of a map picker and the service's check of each settled move: an accepted
 * point is usable, a refused one outside; only the answer to the newest move counts.
 */
export function useMapCheck() {
  const actions = useActions();
  const guard = useLatestGuard();
  const [areaState, setAreaState] = useState<AreaStateValue>(AreaState.USABLE);
  const checkAt = (cityId: Id | undefined, report: Partial<MapChangedData>, businessType: number) => {
    void guard.run(
      () => actions.orderCheck({ cityId, lng: report.lng, lat: report.lat, businessType, isMapCheck: 1 }),
      () => setAreaState(AreaState.USABLE),
      () => setAreaState(AreaState.OUTSIDE),
    );
  };
  return { areaState, setAreaState, checkAt };
}

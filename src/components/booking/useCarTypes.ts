import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestGuard } from '../../common/guards';
import type { Id, VehicleTypeGroup } from '../../net/records';
import { useActions } from '../../net/useActions';
import { useLatest } from '../../common/useLatest';

export interface CarTypeTile extends VehicleTypeGroup {
  selected: boolean;
}

export interface CarTypeQuery {
  businessType: number;
  srcCityId: Id;
  destCityId?: Id;
  stationId?: Id;
}

/**
 * The car types of one query, asked whenever `askKey` changes. A type is current only while the
 * newest answer lists it: a new ask clears the tiles and reports null (the host drops its type),
 * an answer with types marks and reports the first, an empty, malformed or failed one shows none.
 */
export function useCarTypes(
  query: CarTypeQuery,
  askKey: string,
  selectedCar: (car: VehicleTypeGroup | null) => void,
) {
  const actions = useActions();
  const guard = useLatestGuard();
  const [tiles, setTiles] = useState<CarTypeTile[]>([]);
  const reportRef = useLatest(selectedCar);
  const queryRef = useLatest(query);

  const asked = useRef(false);
  useEffect(() => {
    // The types of the previous query no longer hold; nothing was held before the first ask.
    if (asked.current) {
      setTiles([]);
      reportRef.current(null);
    }
    asked.current = true;
    void guard.run(
      () => actions.getAdviseType(queryRef.current),
      answer => {
        const cars = Array.isArray(answer)
          ? answer.filter(car => car !== null && typeof car === 'object')
          : [];
        if (cars.length === 0) {
          setTiles([]);
          reportRef.current(null);
          return;
        }
        setTiles(cars.map((car, index) => ({ ...car, selected: index === 0 })));
        reportRef.current(cars[0]);
      },
    );
  }, [actions, guard, askKey, queryRef, reportRef]);

  const tilesRef = useLatest(tiles);
  // Reports also the tile already marked: the host recalculates on every tap.
  const pick = useCallback(
    (index: number) => {
      const car = tilesRef.current[index];
      if (!car) return;
      const { selected: _selected, ...record } = car;
      setTiles(current => current.map((tile, i) => ({ ...tile, selected: i === index })));
      reportRef.current(record);
    },
    [reportRef, tilesRef],
  );

  return { tiles, pick };
}

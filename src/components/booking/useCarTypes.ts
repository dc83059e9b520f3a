import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestGuard } from '../../common/guards';
import { isRecord } from '../../common/isRecord';
import { expectShape } from '../../net/answerShape';
import type { Id, VehicleTypeGroup } from '../../net/records';
import { useActions } from '../../core/useActions';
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

const isCarType = (value: unknown): value is VehicleTypeGroup =>
  isRecord(value) &&
  ((typeof value.id === 'number' && Number.isFinite(value.id)) ||
    (typeof value.id === 'string' && value.id !== ''));

/** A list of car types; one whose entries are none of them is no answer. */
const isCarTypeList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && (value.length === 0 || value.some(isCarType));

/**
 * The car types of one query, asked whenever `askKey` changes. A type is current only while the
 * newest answer lists it: a new ask clears the tiles and reports null (the host drops its type),
 * an answer with types marks and reports the first, an empty one shows none, and a failed or
 * malformed one shows none and is `failed` until `retry` is answered.
 */
export function useCarTypes(
  query: CarTypeQuery,
  askKey: string,
  selectedCar: (car: VehicleTypeGroup | null) => void,
) {
  const actions = useActions();
  const guard = useLatestGuard();
  const [tiles, setTiles] = useState<CarTypeTile[]>([]);
  const [failed, setFailed] = useState(false);
  const reportRef = useLatest(selectedCar);
  const queryRef = useLatest(query);

  const ask = useCallback(() => {
    void guard.run(
      () => expectShape(actions.getAdviseType(queryRef.current), isCarTypeList),
      answer => {
        setFailed(false);
        const cars = answer.filter(isCarType);
        if (cars.length === 0) {
          setTiles([]);
          reportRef.current(null);
          return;
        }
        setTiles(cars.map((car, index) => ({ ...car, selected: index === 0 })));
        reportRef.current(cars[0]);
      },
      () => setFailed(true),
    );
  }, [actions, guard, queryRef, reportRef]);

  const asked = useRef(false);
  useEffect(() => {
    // The types of the previous query no longer hold; nothing was held before the first ask.
    if (asked.current) {
      setTiles([]);
      setFailed(false);
      reportRef.current(null);
    }
    asked.current = true;
    ask();
  }, [ask, askKey, reportRef]);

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

  return { tiles, pick, failed, retry: ask };
}

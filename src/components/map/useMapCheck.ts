import { useRef, useState } from 'react';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard } from '../../common/guards';
import ApiError from '../../net/ApiError';
import type { Id } from '../../net/records';
import type { BoundActions } from '../../core/actions';
import type { LatLng, MapPlace } from '../../platform/mapView/types';
import {
  AreaState,
  CHECK_FAILED_TOAST,
  OUTSIDE_TOAST,
  type AreaStateValue,
} from './MapPickerFrame';

/**
 * The service's refusal of a map check says the place is outside; a timeout, a failed connection,
 * an HTTP error or a body that is no answer says nothing about the place.
 */
export const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError && error.type === 'exception' && error.ret !== -9;

/** The service's check of a place, as both map pickers send it (no toast when it fails). */
export const serviceCheck =
  (actions: Pick<BoundActions, 'orderCheck'>, cityId: Id, at: LatLng, businessType: number) => () =>
    actions.orderCheck({
      cityId,
      lng: at.longitude,
      lat: at.latitude,
      businessType,
      isMapCheck: 1,
    });

/** How close (in degrees) a report must lie to a place to count as the report of that place. */
const SAME_PLACE_DEG = 1e-4;

const samePlace = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEG &&
  Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEG;

/** What a map report says about the place under the pin: now, after the service's check, or later. */
export type Verdict = AreaStateValue | (() => PromiseLike<unknown>) | 'later';

interface WaitingPick {
  place: MapPlace;
  accept: (place: MapPlace) => void;
  /** The report position the pick waits for the verdict of. */
  at: LatLng;
  /** The map was sent there for this pick: reports of other places on the way do not drop it. */
  moved: boolean;
}

/**
 * The area state of a map picker, bound to the place the map last reported. A pick is judged
 * only on the check of that place: while the check is pending the pick waits for it; a row
 * of a list no report has judged (a search answer, a new phase) first moves the map there and
 * waits for that report's check. Only the answer to the newest check counts. A check that failed
 * takes no pick: a pick then asks again (the screen's own retry, when it has more to ask again
 * than the service check) and waits for that answer.
 */
export function useMapCheck() {
  const guard = useLatestGuard();
  // The service check of the last report, asked again by a retry.
  const lastCheck = useRef<(() => PromiseLike<unknown>) | undefined>(undefined);
  const [areaState, setAreaStateValue] = useState<AreaStateValue>(AreaState.PENDING);
  const live = useRef<{
    state: AreaStateValue;
    at: LatLng | undefined;
    waiting: WaitingPick | undefined;
  }>({
    state: AreaState.PENDING,
    at: undefined,
    waiting: undefined,
  });

  const show = (state: AreaStateValue) => {
    live.current.state = state;
    setAreaStateValue(state);
  };

  const settle = (state: AreaStateValue) => {
    show(state);
    const waiting = live.current.waiting;
    const at = live.current.at;
    if (!waiting || !at || !samePlace(waiting.at, at)) return;
    live.current.waiting = undefined;
    if (state === AreaState.USABLE) waiting.accept(waiting.place);
    else
      DeviceUtils.showToast(state === AreaState.CHECK_FAILED ? CHECK_FAILED_TOAST : OUTSIDE_TOAST);
  };

  const runCheck = (check: () => PromiseLike<unknown>) => {
    show(AreaState.PENDING);
    void guard.run(
      check,
      () => settle(AreaState.USABLE),
      error => settle(isRefusal(error) ? AreaState.OUTSIDE : AreaState.CHECK_FAILED),
    );
  };

  /** The failed service check of the last report, asked again. */
  const retryCheck = () => {
    if (live.current.state === AreaState.CHECK_FAILED && lastCheck.current) {
      runCheck(lastCheck.current);
    }
  };

  /** A settled map report at `at` and what it says about that place. */
  const report = (at: LatLng, verdict: Verdict) => {
    const s = live.current;
    guard.cancel();
    s.at = at;
    // A pick made for another place is dropped once the map has moved away from it.
    if (s.waiting && samePlace(s.waiting.at, at)) s.waiting.moved = false;
    else if (s.waiting && !s.waiting.moved) s.waiting = undefined;
    lastCheck.current = typeof verdict === 'function' ? verdict : undefined;
    if (verdict === 'later') {
      show(AreaState.PENDING);
    } else if (typeof verdict === 'function') {
      runCheck(verdict);
    } else {
      settle(verdict);
    }
  };

  /** The list on screen belongs to no judged report (a search answer, a new phase or city). */
  const forget = () => {
    guard.cancel();
    lastCheck.current = undefined;
    live.current.at = undefined;
    live.current.waiting = undefined;
    show(AreaState.PENDING);
  };

  /**
   * A tapped row: taken at once when its place is usable, refused when it is not, otherwise held
   * for the check; `moveTo` brings the map to a row no report has judged yet, `retry` asks a
   * failed check again.
   */
  const pick = (
    place: MapPlace,
    accept: (place: MapPlace) => void,
    moveTo: (place: LatLng) => void,
    retry: () => void = retryCheck,
  ) => {
    const s = live.current;
    if (!s.at) {
      const at = { latitude: place.latitude, longitude: place.longitude };
      s.waiting = { place, accept, at, moved: true };
      moveTo(at);
      return;
    }
    if (s.state === AreaState.PENDING) {
      s.waiting = { place, accept, at: s.at, moved: false };
      return;
    }
    if (s.state === AreaState.CHECK_FAILED) {
      // No answer to go by: the place is checked again and the pick waits for that answer.
      s.waiting = { place, accept, at: s.at, moved: false };
      retry();
      return;
    }
    s.waiting = undefined;
    if (s.state === AreaState.USABLE) accept(place);
    else DeviceUtils.showToast(OUTSIDE_TOAST);
  };

  /** The position of the report the area state belongs to, if any. */
  const reportedAt = () => live.current.at;

  return { areaState, report, forget, pick, reportedAt, retryCheck };
}

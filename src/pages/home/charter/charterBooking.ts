import type { CharterPriceResult, WayPoint } from '../../../net/records';
import { isFen } from '../../../common/money';
import type { PickedPlace } from '../../../domain/places';
import type { CharterBooking } from '../../../domain/bookings';

/** The fields both charter price requests and the charter order share, in their sent order. */
export function charterHead(booking: Omit<CharterBooking, 'passPoints' | 'end' | 'goType'>) {
  return {
    carLevel: booking.selectedCar.id,
    srcCityId: booking.start.city.id,
    srcPoi: booking.start.name,
    srcLat: booking.start.latitude,
    srcLng: booking.start.longitude,
    startTime: booking.time.timeLong,
    orderFinishTime: booking.endTime.timeLong,
  };
}

/** The passing points as the service takes them: JSON text of {lat, lng, poi} in order. */
export function wayPointsText(passPoints: readonly PickedPlace[]): string {
  const list: WayPoint[] = passPoints.map(p => ({
    lat: p.latitude,
    lng: p.longitude,
    poi: p.name,
  }));
  return JSON.stringify(list);
}

/** The destination fields, only when a destination was chosen. */
export function charterDest(end: PickedPlace | undefined) {
  return end ? { destPoi: end.name, destLng: end.longitude, destLat: end.latitude } : {};
}

/** A price answer the screen can use (its amount in whole fen); anything malformed is dropped. */
export function priceOf(content: unknown): CharterPriceResult | undefined {
  const value = content as Partial<CharterPriceResult> | null | undefined;
  if (value && typeof value === 'object' && isFen(value.amount)) {
    return { amount: value.amount, miles: value.miles as number };
  }
  return undefined;
}

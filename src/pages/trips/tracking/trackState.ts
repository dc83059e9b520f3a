import { BusinessType } from '../../../common/AppEnums';
import { isRecord } from '../../../common/isRecord';
import { isFiniteNumber } from '../../../common/money';
import type { MapMarker, MapVehicle, RoutePoint } from '../../../platform/mapView/types';
import type { AmountDetail, LatLng, OrderRecord } from '../../../net/records';

/** What one applied order answer puts on the screen and the map. */
export interface TrackedOrder {
  order: OrderRecord;
  amountDetail: AmountDetail;
  markers: MapMarker[];
  /** Undefined keeps the route drawn so far. */
  route?: RoutePoint[];
  /** Undefined keeps the working car list. */
  cars?: MapVehicle[];
}

const isLatLng = (v: unknown): v is LatLng =>
  v !== null &&
  typeof v === 'object' &&
  isFiniteNumber((v as LatLng).lat) &&
  isFiniteNumber((v as LatLng).lng);

/** Finished, cancelled or delivered: nothing changes any more, so polling ends. */
export function isEnded(status: unknown): boolean {
  return status === 5 || status === 6 || status === 7;
}

/** The label that goes before the driving time on the car, or the previous one for other statuses. */
export function etaPrefix(businessType: unknown, status: unknown, previous: string): string {
  const parcel = businessType === BusinessType.ShaoHuo;
  if (status === 3) return parcel ? '预计取货时长' : '预计接您时长';
  if (status === 4) return parcel ? '预计送货时长' : '预计到达时长';
  return previous;
}

/** "1天" "2时" only when not zero, minutes always: 0/1/5 → "1时5分", 0/0/0 → "0分". */
export function driveText(day: number, hour: number, minute: number): string {
  return `${day ? `${day}天` : ''}${hour ? `${hour}时` : ''}${minute}分`;
}

/** The order's fee details; null when the text is there but is not a JSON object. */
function amountDetailOf(text: unknown): AmountDetail | null {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as AmountDetail) : null;
  } catch {
    return null;
  }
}

/**
 * Reads a getOrder answer; null when it is not applied at all (statuses 0 and 1 or unknown,
 * a moving order without the car's position, unreadable fee details, not an order).
 */
export function trackOrder(answer: unknown, businessType: unknown): TrackedOrder | null {
  if (answer === null || typeof answer !== 'object') return null;
  const order = answer as OrderRecord;
  const { status } = order;
  if (status !== 2 && status !== 3 && status !== 4 && !isEnded(status)) return null;
  const amountDetail = amountDetailOf(order.amountDetail);
  if (!amountDetail) return null;
  const orderType = typeof businessType === 'number' ? businessType : undefined;
  const marker = (
    latitude: number | undefined,
    longitude: number | undefined,
    type: 1 | 2,
  ): MapMarker => ({
    latitude: latitude as number,
    longitude: longitude as number,
    status,
    type,
    orderType,
  });
  const origin = marker(order.srcLat, order.srcLng, 1);
  const dest = marker(order.destLat, order.destLng, 2);
  if (status === 2) return { order, amountDetail, markers: [origin] };
  // Cancelled: both ends, no route and no car any more.
  if (status === 6) return { order, amountDetail, markers: [origin, dest], route: [], cars: [] };
  // Finished, or a parcel delivered: both ends and the track between them.
  if (status === 5 || status === 7) {
    const track = Array.isArray(order.vehicleLocations)
      ? order.vehicleLocations.filter(isLatLng)
      : [];
    return {
      order,
      amountDetail,
      markers: [origin, dest],
      route: [
        { lat: origin.latitude, lng: origin.longitude, status },
        ...track.map(p => ({ lat: p.lat, lng: p.lng })),
        { lat: dest.latitude, lng: dest.longitude, status },
      ],
    };
  }
  const car = order.veCurrentLocation;
  if (!isLatLng(car)) return null;
  const end = status === 3 ? origin : dest;
  return {
    order,
    amountDetail,
    markers: [end],
    route: [
      { lat: car.lat, lng: car.lng, status },
      { lat: end.latitude, lng: end.longitude, status },
    ],
    cars: [{ lat: car.lat, lng: car.lng }],
  };
}

/*
 * Describes the four transfer services as data and builds two request bodies from it, one for the
 * fee and one for the order check. TRANSFER_KINDS holds the rows, and KIND_OF_ROUTE points at the
 * same objects by order route, so both lookups give the same reference. The helpers read pickUp
 * and airport to decide which end of the ride is the station and which name field it carries.
 * airFeeRequest joins their results, while orderCheckRequest sends a single point, the passenger's
 * own.
 */
import { BusinessType } from '../../common/AppEnums';
import { couponFields } from '../../components/booking/orderFields';
import type { RequestOf } from '../../net/endpoints';
import type {
  AirportRecord,
  CouponRecord,
  Id,
  TrainStationRecord,
  VehicleTypeGroup,
} from '../../net/records';
import type {
  TimeValue,
  TransferCity,
  TransferPlace,
  TransferStation,
} from '../../domain/bookings';

export type TransferKindName = '接机' | '送机' | '接站' | '送站';

/** Everything in which the four transfer services differ. */
export interface TransferKind {
  label: TransferKindName;
  businessType: 1 | 2 | 3 | 4;
  /** Pick-ups start at the station's fixed waiting point and end on the map. */
  pickUp: boolean;
  airport: boolean;
  orderRoute: 'OrderPickUp' | 'OrderDropOff' | 'OrderPickStation' | 'OrderDropStation';
  submitName: '_confirmPickUp' | '_confirmDropOff' | '_confirmPickStation' | '_confirmDropStation';
}

export const TRANSFER_KINDS: Record<TransferKindName, TransferKind> = {
  接机: {
    label: '接机',
    businessType: BusinessType.JieJi,
    pickUp: true,
    airport: true,
    orderRoute: 'OrderPickUp',
    submitName: '_confirmPickUp',
  },
  送机: {
    label: '送机',
    businessType: BusinessType.SongJi,
    pickUp: false,
    airport: true,
    orderRoute: 'OrderDropOff',
    submitName: '_confirmDropOff',
  },
  接站: {
    label: '接站',
    businessType: BusinessType.JieZhan,
    pickUp: true,
    airport: false,
    orderRoute: 'OrderPickStation',
    submitName: '_confirmPickStation',
  },
  送站: {
    label: '送站',
    businessType: BusinessType.SongZhan,
    pickUp: false,
    airport: false,
    orderRoute: 'OrderDropStation',
    submitName: '_confirmDropStation',
  },
};

/**
 * The Record type demands an entry for each route, but it does not compare an entry's own
 * orderRoute with its key, so the two must be kept in step by hand.
 */
export const KIND_OF_ROUTE: Record<TransferKind['orderRoute'], TransferKind> = {
  OrderPickUp: TRANSFER_KINDS.接机,
  OrderDropOff: TRANSFER_KINDS.送机,
  OrderPickStation: TRANSFER_KINDS.接站,
  OrderDropStation: TRANSFER_KINDS.送站,
};

/**
 * The casts rest on kind alone, so kind and station must belong together. With no station chosen
 * the name is empty.
 */
export function stationName(
  kind: TransferKind,
  station: TransferStation | null | undefined,
): string {
  if (!station) return '';
  return kind.airport
    ? (station as AirportRecord).airportName
    : (station as TrainStationRecord).stationName;
}

/** The station's fixed waiting point, where a pick-up starts. */
export const waitingPoint = (station: TransferStation): TransferPlace => ({
  name: station.waitCarAddress,
  longitude: station.lng,
  latitude: station.lat,
});

/** Where the ride ends, as the fee and the order send it; the station drop-off form's estimate omits destPoi. */
export function destFields(
  kind: TransferKind,
  end: TransferPlace | null | undefined,
  station: TransferStation,
  withStationPoi = true,
): { destPoi?: string; destLng: number; destLat: number } {
  // A pick-up that has no end yet falls through to the station's own fields below.
  if (kind.pickUp && end)
    return { destPoi: end.name, destLng: end.longitude, destLat: end.latitude };
  // With withStationPoi false, 送站 sends bare coordinates, while 送机 still sends the airport name.
  if (!kind.airport && !withStationPoi) return { destLng: station.lng, destLat: station.lat };
  return { destPoi: stationName(kind, station), destLng: station.lng, destLat: station.lat };
}

/**
 * The id goes to the end where the station lies: id 7 becomes srcStationId 7 for 接机 and
 * destStationId 7 for 送机.
 */
export const stationField = (kind: TransferKind, id: Id) =>
  kind.pickUp ? { srcStationId: id } : { destStationId: id };

/** The passenger's own point, the one the service checks against its area. */
const ownPoint = (
  kind: TransferKind,
  start: TransferPlace,
  end: TransferPlace | null | undefined,
) => (kind.pickUp ? (end ?? start) : start);

export interface FeeInputs {
  kind: TransferKind;
  car: VehicleTypeGroup;
  start: TransferPlace;
  end?: TransferPlace | null;
  station: TransferStation;
  city: TransferCity;
  time: TimeValue;
  passengerNum: number | string;
  /** Only the order screen sends a coupon; the forms send none at all. */
  coupon?: CouponRecord | null | false;
  /** The form's estimate of the station drop-off leaves destPoi out. */
  withStationPoi?: boolean;
}

/**
 * The coupon has three cases: false adds no coupon fields, null or undefined passes null to
 * couponFields, and a record goes in as it is. A caller that wants no coupon fields must pass
 * false, not leave the member out.
 */
export function airFeeRequest(inputs: FeeInputs): RequestOf<'AIR_FEE_CAL'> {
  const { kind, car, start, end, station, city, time, passengerNum, coupon } = inputs;
  return {
    type: kind.businessType,
    carLevel: car.id,
    srcPoi: start.name,
    srcLng: start.longitude,
    srcLat: start.latitude,
    ...destFields(kind, end, station, inputs.withStationPoi ?? true),
    srcCityId: city.id,
    ...stationField(kind, station.id),
    startTime: time.timeLong,
    passengerNum,
    ...(coupon === false ? {} : couponFields(coupon ?? null)),
  };
}

export function orderCheckRequest(
  inputs: Pick<FeeInputs, 'kind' | 'car' | 'start' | 'end' | 'city' | 'time' | 'passengerNum'>,
): RequestOf<'ORDER_CHECK'> {
  // For a pick-up this is the end, or the start while no end is chosen; for a drop-off it is the
  // start even when an end is given.
  const point = ownPoint(inputs.kind, inputs.start, inputs.end);
  return {
    cityId: inputs.city.id,
    lng: point.longitude,
    lat: point.latitude,
    startTime: inputs.time.timeLong,
    businessType: inputs.kind.businessType,
    carLevel: inputs.car.id,
    passagerNum: inputs.passengerNum,
  };
}

// How the stand-in service prices a trip: by road distance, car type, passenger count and coupon.
import { CAR_TYPES, type CarType } from '../fixtures/catalog';
import { distanceMetres } from '../fixtures/geo';

export interface Point {
  lat: number;
  lng: number;
}

/** Road distance in metres: the straight line plus a third for the roads. */
export function roadMetres(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += distanceMetres(points[i - 1].lat, points[i - 1].lng, points[i].lat, points[i].lng);
  }
  return Math.round(total * 1.3);
}

/** Minutes at an average 60 km/h, at least 10. */
export function needMinutes(metres: number): number {
  return Math.max(10, Math.round(metres / 1000));
}

const toTen = (fen: number) => Math.round(fen / 10) * 10;

export function carType(id: unknown): CarType | undefined {
  return CAR_TYPES[Number(id)];
}

/** The passenger count as the app sends it: the number 1, or the picked or typed text. */
export function passengerCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : NaN;
}

export interface BaseFee {
  originalFee: number;
  reduceAmount: number;
  miles: number;
  priceMiles: number;
  needTime: number;
}

/** Intercity ride: per seat, or the whole car at nine tenths of all its seats. */
export function intercityFee(
  car: CarType,
  metres: number,
  passengers: number,
  wholeCar: boolean,
): BaseFee {
  const km = metres / 1000;
  const perSeat = car.startPrice + km * car.priceMiles;
  const originalFee = toTen(wholeCar ? perSeat * car.vehicleSeats * 0.9 : perSeat * passengers);
  return {
    originalFee,
    // An activity reduction on longer rides.
    reduceAmount: originalFee >= 5000 ? 300 : 0,
    miles: metres,
    priceMiles: car.priceMiles,
    needTime: needMinutes(metres),
  };
}

/** Airport and station transfers: per car. */
export function transferFee(car: CarType, metres: number): BaseFee {
  const km = metres / 1000;
  return {
    originalFee: toTen(car.startPrice + km * car.priceMiles * 2.2),
    reduceAmount: 0,
    miles: metres,
    priceMiles: Math.round(car.priceMiles * 2.2),
    needTime: needMinutes(metres),
  };
}

/** Parcels: a base by goods type plus distance. */
export function goodsFee(goodsType: number, metres: number): BaseFee {
  const km = metres / 1000;
  const base = [6, 7, 8].includes(goodsType) ? 1200 : 1500;
  return {
    originalFee: toTen(base + km * 30),
    reduceAmount: 0,
    miles: metres,
    priceMiles: 30,
    needTime: needMinutes(metres),
  };
}

/** Charter: by hours booked and distance; a round trip drives the way back too. */
export function charterPrice(
  car: CarType,
  metres: number,
  hours: number,
): { amount: number; km: number } {
  const km = metres / 1000;
  const amount = toTen(
    car.startPrice * 4 + Math.max(4, Math.ceil(hours)) * 3000 + km * car.priceMiles * 3,
  );
  return { amount, km: Math.round(km * 10) / 10 };
}

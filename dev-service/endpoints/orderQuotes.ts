/*
 * Turns a booking request into a price or a refusal, one function for each kind of service. Each
 * checks its own fields, measures the route from the request's coordinates, gets a base fee from
 * the pricing module and, through withCoupon, deducts the coupon. Failures travel as Refusal
 * values rather than exceptions, so every step's result goes through isRefusal before it is used.
 * Coupons are looked up here but not marked as used.
 */
import type { FeeResult } from '../../src/net/records';
import type { DevCoupon } from '../fixtures/account';
import { CAR_TYPES_BY_BUSINESS, OPEN_CITY_IDS, type CarType } from '../fixtures/catalog';
import { airportsOf, CITY_RECORDS, hasLine, lineInfo, trainStationsOf } from '../fixtures/geo';
import type { DevSession } from '../types';
import { MOBILE, signedInAccount } from './common';
import { couponForOrder } from './coupons';
import {
  carType,
  charterPrice,
  goodsFee,
  intercityFee,
  passengerCount,
  roadMetres,
  transferFee,
  type BaseFee,
  type Point,
} from './pricing';

// What a booking request asks for, priced: the fee with its coupon, or the refusal that stops it.

export type Body = Record<string, unknown>;
export type Refusal = { refuse: string; ret?: number };
/**
 * Tells the two halves of each result union apart by the `refuse` key alone, so no successful
 * result may carry a field of that name.
 */
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'refuse' in value;

export const HOUR = 3600 * 1000;

/**
 * A car must both exist and be offered for this service; a service with no car list refuses every
 * car.
 */
export function carFor(businessType: number, carLevel: unknown): CarType | Refusal {
  const car = carType(carLevel);
  if (!car || !(CAR_TYPES_BY_BUSINESS[businessType] ?? []).includes(car.id))
    return { refuse: '该车型暂不可用' };
  return car;
}

export function passengersFor(car: CarType, value: unknown): number | Refusal {
  const n = passengerCount(value);
  // Written as a negated test so that NaN is refused too; `n < 1` would let it through.
  if (!(n >= 1)) return { refuse: '请选择乘车人数' };
  // A full car is allowed: with 4 seats, 4 passengers pass and 5 are refused.
  if (n > car.vehicleSeats) return { refuse: '乘车人数超过车辆座位数' };
  return n;
}

const point = (body: Body, side: 'src' | 'dest'): Point => ({
  lat: body[`${side}Lat`] as number,
  lng: body[`${side}Lng`] as number,
});

/**
 * `car` is left out for goods, which are priced by goods type and carry a fixed passenger count of
 * 1.
 */
export interface Priced {
  fee: FeeResult;
  coupon: DevCoupon | null;
  car?: CarType;
  passengers: number;
}

/** Adds the coupon to a base fee. */
function withCoupon(
  session: DevSession,
  base: BaseFee,
  businessType: number,
  couponNo: unknown,
): { fee: FeeResult; coupon: DevCoupon | null } | Refusal {
  const account = signedInAccount(session);
  let coupon: DevCoupon | null = null;
  // Sign-in matters only once a coupon is named, so a signed-out visitor can still get a plain
  // quote.
  if (couponNo !== undefined && couponNo !== '') {
    if (!account) return { refuse: '请登录后使用优惠券' };
    // The coupon's minimum is held against the original fee, before reduceAmount comes off.
    const found = couponForOrder(account, couponNo, businessType, base.originalFee);
    // couponForOrder signals refusal with a plain string, which has to be wrapped here for
    // isRefusal to recognise it.
    if (typeof found === 'string') return { refuse: found };
    coupon = found;
  }
  const couponAmount = coupon?.amount ?? 0;
  return {
    coupon,
    fee: {
      amount: Math.max(0, base.originalFee - base.reduceAmount - couponAmount),
      originalFee: base.originalFee,
      reduceAmount: base.reduceAmount,
      couponAmount,
      miles: base.miles,
      priceMiles: base.priceMiles,
      needTime: base.needTime,
    },
  };
}

export function priceIntercity(session: DevSession, body: Body): Priced | Refusal {
  const car = carFor(5, body.carLevel);
  if (isRefusal(car)) return car;
  const passengers = passengersFor(car, body.passengerNum);
  if (isRefusal(passengers)) return passengers;
  const line = lineInfo(body.srcCityId as string, body.destCityId as string);
  if (!line) return { refuse: '该线路暂未开通' };
  const on = body.onCarPointId;
  // Boarding points are optional, but a given one must belong to the line's start city. Ids are
  // compared as text, so 12 and "12" match.
  if (on !== undefined && on !== '' && !line.srcCityPoints.some(p => p.id === String(on))) {
    return { refuse: '上车点不在线路服务范围内' };
  }
  const off = body.offCarPointId;
  if (off !== undefined && off !== '' && !line.destCityPoints.some(p => p.id === String(off))) {
    return { refuse: '下车点不在线路服务范围内' };
  }
  // The distance comes from the coordinates in the body; the chosen points are validated but do
  // not enter the price.
  const base = intercityFee(
    car,
    roadMetres([point(body, 'src'), point(body, 'dest')]),
    passengers,
    body.isRentCar === 1,
  );
  const priced = withCoupon(session, base, 5, body.couponNo);
  return isRefusal(priced) ? priced : { ...priced, car, passengers };
}

export function findStation(type: number, id: unknown) {
  for (const city of CITY_RECORDS) {
    // Types 1 and 2 search airports, higher ones train stations. The search covers every city and
    // stops at the first match.
    const list = type <= 2 ? airportsOf(city.id) : trainStationsOf(city.id);
    const found = list.find(s => s.id === String(id));
    if (found) return { station: found, cityId: city.id };
  }
  return undefined;
}

export function priceTransfer(session: DevSession, body: Body): Priced | Refusal {
  const type = body.type as number;
  if (![1, 2, 3, 4].includes(type)) return { refuse: '参数 type 不正确' };
  if (!(OPEN_CITY_IDS[type] ?? []).includes(String(body.srcCityId)))
    return { refuse: '该城市暂未开通接送服务' };
  // Types 1 and 3 start at the station, 2 and 4 end there, which decides the station field that is
  // required.
  const pickUp = type === 1 || type === 3;
  const stationField = pickUp ? 'srcStationId' : 'destStationId';
  const stationId = body[stationField];
  if (stationId === undefined || stationId === '') return { refuse: `缺少参数 ${stationField}` };
  if (!findStation(type, stationId)) return { refuse: type <= 2 ? '机场不存在' : '火车站不存在' };
  const car = carFor(type, body.carLevel);
  if (isRefusal(car)) return car;
  const passengers = passengersFor(car, body.passengerNum);
  if (isRefusal(passengers)) return passengers;
  const base = transferFee(car, roadMetres([point(body, 'src'), point(body, 'dest')]));
  const priced = withCoupon(session, base, type, body.couponNo);
  return isRefusal(priced) ? priced : { ...priced, car, passengers };
}

export function priceGoods(session: DevSession, body: Body, strict: boolean): Priced | Refusal {
  if (body.type !== 7) return { refuse: '参数 type 不正确' };
  const goodsType = body.goodsType as number;
  if (!(Number.isInteger(goodsType) && goodsType >= 1 && goodsType <= 9))
    return { refuse: '请选择物品类型' };
  if (!hasLine(body.srcCityId as string, body.destCityId as string))
    return { refuse: '该线路暂未开通捎货服务' };
  for (const [name, label] of [
    ['senderPhone', '寄件人'],
    ['receiverPhone', '收件人'],
  ] as const) {
    const phone = (body[name] as string | undefined) ?? '';
    // When not strict, a blank phone passes so that a price can be shown early, but a phone that
    // is filled in must still be valid.
    if ((strict || phone !== '') && !MOBILE.test(phone))
      return { refuse: `请输入正确的${label}手机号` };
  }
  if (
    strict &&
    (!String(body.senderName ?? '').trim() || !String(body.receiverName ?? '').trim())
  ) {
    return { refuse: '请填写寄件人和收件人姓名' };
  }
  const base = goodsFee(goodsType, roadMetres([point(body, 'src'), point(body, 'dest')]));
  const priced = withCoupon(session, base, 7, body.couponNo);
  return isRefusal(priced) ? priced : { ...priced, passengers: 1 };
}

function charterRoute(body: Body): Point[] | Refusal {
  let passing: unknown;
  try {
    // wayPoints arrives as JSON text. Absent or malformed text makes the parse throw, and the
    // undefined set below then fails the array check and becomes a refusal.
    passing = JSON.parse(body.wayPoints as string);
  } catch {
    passing = undefined;
  }
  if (
    !Array.isArray(passing) ||
    !passing.every(p => typeof p?.lat === 'number' && typeof p?.lng === 'number')
  ) {
    return { refuse: '参数 wayPoints 不正确' };
  }
  const route: Point[] = [point(body, 'src'), ...passing.map(p => ({ lat: p.lat, lng: p.lng }))];
  // The destination is optional, and a round trip returns to the start. With one stop A and
  // destination D, the round trip is src, A, D, src; without D it is src, A, src.
  if (typeof body.destLat === 'number' && typeof body.destLng === 'number')
    route.push(point(body, 'dest'));
  if (body.isRoundTrip === 1) route.push(point(body, 'src'));
  return route;
}

export function priceCharter(
  session: DevSession,
  body: Body,
): { amount: number; km: number; car: CarType; coupon: DevCoupon | null } | Refusal {
  const car = carFor(6, body.carLevel);
  if (isRefusal(car)) return car;
  if (!(OPEN_CITY_IDS[6] ?? []).includes(String(body.srcCityId)))
    return { refuse: '该城市暂未开通包车服务' };
  if (body.isRoundTrip !== 0 && body.isRoundTrip !== 1)
    return { refuse: '参数 isRoundTrip 不正确' };
  const start = body.startTime as number;
  const finish = body.orderFinishTime as number;
  // Equal times are refused as well, so the hours passed to charterPrice are above zero.
  if (finish <= start) return { refuse: '结束时间需晚于开始时间' };
  const route = charterRoute(body);
  if (isRefusal(route)) return route;
  // Times are in milliseconds and hours keep their fraction: 16200000 ms apart gives 4.5.
  const { amount, km } = charterPrice(car, roadMetres(route), (finish - start) / HOUR);
  // Charter pricing yields only an amount and a distance, so the other fee fields are filled with
  // zeros to reuse the common coupon step.
  const priced = withCoupon(
    session,
    { originalFee: amount, reduceAmount: 0, miles: km, priceMiles: 0, needTime: 0 },
    6,
    body.couponNo,
  );
  if (isRefusal(priced)) return priced;
  // `amount` is what remains after the coupon, not the charter's original price.
  return { amount: priced.fee.amount, km, car, coupon: priced.coupon };
}

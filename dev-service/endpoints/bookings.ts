/*
 * Answers the booking requests of the dev service: a pre-check, fee quotes and the creation of
 * orders. Quote endpoints run a pricing function and return its fee, while order endpoints run the
 * same pricing again and refuse if the client's figures no longer match. An order then passes
 * through addOrder, which changes the session's account by spending the coupon and storing the
 * order. Refusals are returned as values rather than thrown, so each step must be tested before
 * the next uses its result.
 */
import type { FeeResult } from '../../src/net/records';
import { newOrderNo, type DevAccount, type DevCoupon, type DevOrder } from '../fixtures/account';
import { CANCEL_NOTICE, orderCarFields, type CarType } from '../fixtures/catalog';
import { cityById } from '../fixtures/geo';
import type { DevSession, EndpointDef, EndpointResult } from '../types';
import { accountOf, insideArea, MOBILE } from './common';
import { dueCharterFare, PAY_TYPES, providerPayment } from './orderPayment';
import {
  findStation,
  HOUR,
  isRefusal,
  passengersFor,
  priceCharter,
  priceGoods,
  priceIntercity,
  priceTransfer,
  type Body,
  type Priced,
  type Refusal,
} from './orderQuotes';
import { carType, passengerCount } from './pricing';
import { endpoint } from './validate';

/**
 * Returns null when the time is acceptable, and also when it is not a number, so a request without
 * a start time passes this check.
 */
function checkStartTime(startTime: unknown): Refusal | null {
  if (typeof startTime !== 'number') return null;
  const now = Date.now();
  // The wheel offers whole and half hours, so a start up to an hour back is still today's choice.
  if (startTime < now - HOUR) return { refuse: '出发时间已过，请重新选择' };
  // Both bounds are inclusive: a start exactly 30 days ahead passes, and one a millisecond later
  // is refused.
  if (startTime > now + 30 * 24 * HOUR) return { refuse: '只能预约30天内的行程' };
  return null;
}

// The app sends the signed-in user's own name as the contact, which may still be empty.
function checkContact(body: Body): Refusal | null {
  if (!MOBILE.test(body.contactPhone as string)) return { refuse: '请输入正确的联系电话' };
  return null;
}

/**
 * Compares the amount and miles sent back by the client with a fee priced afresh for this request.
 * The match is strict, so an amount sent as the string "1200" does not equal the number 1200 and
 * is refused.
 */
function checkEcho(body: Body, fee: FeeResult): Refusal | null {
  return body.amount === fee.amount && body.miles === fee.miles
    ? null
    : { refuse: '订单价格已变化，请重新计价' };
}

/** Adds a new order and answers the CreatedOrder; a WeChat Pay or Alipay order stays unpaid until its notice. */
function addOrder(
  account: DevAccount,
  order: Omit<DevOrder, 'orderNo' | 'status' | 'payStatus'>,
  payType: number,
  coupon: DevCoupon | null,
): EndpointResult {
  // Tested before the coupon and order list are touched, so a refused payment type leaves both as
  // they were.
  if (!PAY_TYPES.includes(payType)) return { refuse: '支付方式不正确' };
  const orderNo = newOrderNo(account, order.businessType, Date.now());
  const due = order.payable > 0;
  // The payable sum picks the starting state: 1200 gives status 1 with payStatus 0, while 0 gives
  // status 2 with payStatus 1 and nothing left to pay.
  const created: DevOrder = { ...order, orderNo, status: due ? 1 : 2, payStatus: due ? 0 : 1 };
  // An unpaid charter owes its fare as a fee item, which its detail screen pays later.
  if (created.businessType === 6 && due) dueCharterFare(created);
  // The coupon is spent when the order is created, not when it is paid, so an unpaid order already
  // holds it.
  if (coupon) coupon.used = true;
  // New orders go to the front, which keeps the latest booking first in the list.
  account.orders.unshift(created);
  if (!due) return { content: { orderNo, isNeedPay: 0 } };
  // Pay type 10 still needs payment but gets no payInfo; the other accepted types receive the
  // provider's data with the answer.
  if (payType === 10) return { content: { orderNo, isNeedPay: 1 } };
  return {
    content: { orderNo, isNeedPay: 1, payInfo: providerPayment(created, order.payable, payType) },
  };
}

/**
 * Builds the fields shared by all order kinds. City ids become strings, and a missing destination
 * city falls back to the source: srcCityId 3 alone gives "3" for both. The casts check nothing at
 * run time, so values must be validated before they get here.
 */
function common(body: Body, car: CarType | undefined, couponAmount: number) {
  return {
    startTime: body.startTime as number,
    srcPoi: body.srcPoi as string,
    destPoi: (body.destPoi as string | undefined) ?? '',
    srcLat: body.srcLat as number,
    srcLng: body.srcLng as number,
    destLat: body.destLat as number | undefined,
    destLng: body.destLng as number | undefined,
    srcCityId: String(body.srcCityId),
    destCityId: body.destCityId === undefined ? String(body.srcCityId) : String(body.destCityId),
    ...(car ? orderCarFields(car) : {}),
    couponAmount,
    discountAmount: 0,
    remark: (body.remark as string | undefined) ?? '',
    cancelNoticeMsg: CANCEL_NOTICE,
  };
}

/**
 * The breakdown is encoded twice: priceObjStr is itself a JSON string inside the outer one, so a
 * reader has to parse it separately.
 */
function amountDetail(
  amount: number,
  couponAmount: number,
  priceObj: Record<string, string> = {},
  insurePrice = 0,
) {
  return JSON.stringify({
    amount,
    couponAmount,
    priceObjStr: JSON.stringify(priceObj),
    insurePrice,
  });
}

/** What an order priced by a fee request is created with: the fee, its breakdown, the passenger count. */
function pricedOrder(
  body: Body,
  priced: Priced,
  businessType: number,
  priceObj: Record<string, string> = {},
  insurePrice = 0,
) {
  const { fee } = priced;
  // The coupon amount is recorded beside the fee and not subtracted here; amount and payable both
  // take fee.amount as it stands.
  const couponAmount = fee.couponAmount ?? 0;
  return {
    businessType,
    ...common(body, priced.car, couponAmount),
    amount: fee.amount,
    amountDetail: amountDetail(fee.amount, couponAmount, priceObj, insurePrice),
    passengerNum: priced.passengers,
    payable: fee.amount,
  };
}

const contactOf = (body: Body) => ({
  customerName: body.contactName as string,
  customerPhone: body.contactPhone as string,
});

/**
 * Wraps a pricing function as a quote endpoint that needs no sign-in. It answers with the fee
 * alone, leaving out the car, coupon and passenger count that order creation takes from the same
 * result.
 */
const feeEndpoint = (
  key: 'FEE_CAL' | 'AIR_FEE_CAL' | 'GOODS_FEE_CAL',
  price: (s: DevSession, b: Body) => Priced | Refusal,
) =>
  endpoint(key, { auth: false }, ({ session, body }) => {
    const priced = price(session, body);
    return isRefusal(priced) ? priced : { content: priced.fee };
  });

export const bookingEndpoints: EndpointDef[] = [
  endpoint('ORDER_CHECK', { auth: false }, ({ body }) => {
    const businessType = body.businessType as number;
    if (!Number.isInteger(businessType) || businessType < 1 || businessType > 7)
      return { refuse: '业务类型不正确' };
    const late = checkStartTime(body.startTime);
    if (late) return late;
    // The city is optional, and its service area is tested only when both coordinates are numbers.
    if (body.cityId !== undefined) {
      const city = cityById(body.cityId as string);
      if (!city) return { refuse: '该城市暂未开通服务' };
      if (
        typeof body.lng === 'number' &&
        typeof body.lat === 'number' &&
        !insideArea(city.areaPoints, body.lng, body.lat)
      ) {
        return { refuse: '当前位置不在服务范围内' };
      }
    }
    // An empty car level counts as no choice. The passenger limit needs a chosen car: with 5
    // seats, 5 passengers pass and 6 are refused.
    if (body.carLevel !== undefined && body.carLevel !== '') {
      const car = carType(body.carLevel);
      if (!car) return { refuse: '该车型暂不可用' };
      if (body.passagerNum !== undefined && passengerCount(body.passagerNum) > car.vehicleSeats) {
        return { refuse: '乘车人数超过车辆座位数' };
      }
    }
    return { content: null };
  }),
  feeEndpoint('FEE_CAL', priceIntercity),
  feeEndpoint('AIR_FEE_CAL', priceTransfer),
  feeEndpoint('GOODS_FEE_CAL', (session, body) => priceGoods(session, body, false)),
  endpoint('PRICE_ASSESSMENT', { auth: false }, ({ session, body }) => {
    const priced = priceCharter(session, body);
    return isRefusal(priced) ? priced : { content: { amount: priced.amount, miles: priced.km } };
  }),
  // Never sent by the app; answered with the charter estimate's shape.
  endpoint('RENT_FEE_CAL', { auth: false }, () => ({ content: { amount: 0, miles: 0 } })),
  endpoint('CREATE_ORDER', { auth: true }, ({ session, body }) => {
    const late = checkStartTime(body.startTime);
    if (late) return late;
    const priced = priceIntercity(session, body);
    if (isRefusal(priced)) return priced;
    // The price check comes first, so if both fail the client is told about the price.
    const refusal = checkEcho(body, priced.fee) ?? checkContact(body);
    if (refusal) return refusal;
    // The insurance figure grows with the passengers, so 3 give 600. It goes into the breakdown
    // only and does not change amount or payable.
    return addOrder(
      accountOf(session),
      { ...pricedOrder(body, priced, 5, {}, 200 * priced.passengers), ...contactOf(body) },
      body.payType as number,
      priced.coupon,
    );
  }),
  endpoint('JIE_SONG_ORDER', { auth: true }, ({ session, body }) => {
    const late = checkStartTime(body.startTime);
    if (late) return late;
    if (body.type === 1 && !body.flightNo) return { refuse: '请输入航班号' };
    const priced = priceTransfer(session, body);
    if (isRefusal(priced)) return priced;
    const refusal = checkEcho(body, priced.fee) ?? checkContact(body);
    if (refusal) return refusal;
    const type = body.type as number;
    // Types 1 and 3 take the station from the source side of the request, the others from the
    // destination side.
    const found = findStation(
      type,
      type === 1 || type === 3 ? body.srcStationId : body.destStationId,
    );
    // Airports and stations keep their name under different keys, so the key present decides which
    // to read. With no match the name is empty and the order still goes ahead.
    const stationName = found
      ? 'airportName' in found.station
        ? found.station.airportName
        : found.station.stationName
      : '';
    // The request's type becomes the order's businessType. Types up to 2 store the name as
    // airPortName, higher ones as stationName.
    return addOrder(
      accountOf(session),
      {
        ...pricedOrder(
          body,
          priced,
          type,
          type <= 2 ? { airPortName: stationName } : { stationName },
        ),
        ...(typeof body.flightNo === 'string' ? { flightNo: body.flightNo } : {}),
        ...contactOf(body),
      },
      body.payType as number,
      priced.coupon,
    );
  }),
  endpoint('TRANS_GOODS_ORDER', { auth: true }, ({ session, body }) => {
    const late = checkStartTime(body.startTime);
    if (late) return late;
    const priced = priceGoods(session, body, true);
    if (isRefusal(priced)) return priced;
    const refusal = checkEcho(body, priced.fee);
    if (refusal) return refusal;
    // Goods orders carry a sender and a receiver in place of the contact fields used by the
    // passenger orders.
    return addOrder(
      accountOf(session),
      {
        ...pricedOrder(body, priced, 7),
        goodsType: body.goodsType as number,
        senderName: body.senderName as string,
        senderPhone: body.senderPhone as string,
        receiverName: body.receiverName as string,
        receiverPhone: body.receiverPhone as string,
      },
      body.payType as number,
      priced.coupon,
    );
  }),
  endpoint('RENT_CAR_ORDER', { auth: true }, ({ session, body }) => {
    const late = checkStartTime(body.startTime);
    if (late) return late;
    const priced = priceCharter(session, body);
    if (isRefusal(priced)) return priced;
    // Charter pricing has no fee record to hand to checkEcho, so the amount is compared directly
    // and the distance is not.
    if (body.amount !== priced.amount) return { refuse: '订单价格已变化，请重新计价' };
    const refusal = checkContact(body);
    if (refusal) return refusal;
    const passengers = passengersFor(priced.car, body.passengerNum);
    if (isRefusal(passengers)) return passengers;
    const couponAmount = priced.coupon?.amount ?? 0;
    // The pending and paid fee items start empty; when payable is above 0, addOrder passes the new
    // order to dueCharterFare to enter the fare as owed.
    return addOrder(
      accountOf(session),
      {
        businessType: 6,
        ...common(body, priced.car, couponAmount),
        wayPoints: body.wayPoints as string,
        orderFinishTime: body.orderFinishTime as number,
        isRoundTrip: body.isRoundTrip as number,
        amount: priced.amount,
        amountDetail: amountDetail(priced.amount, couponAmount),
        customerName: body.contactName as string,
        customerPhone: body.contactPhone as string,
        passengerNum: passengers,
        waitPayAmount: 0,
        waitPayFeeItem: [],
        hasPayFeeItem: [],
        payable: priced.amount,
      },
      body.payType as number,
      priced.coupon,
    );
  }),
];

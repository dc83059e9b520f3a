import type { FeeResult, OrderRecord } from '../../src/net/records';
import { newOrderNo, type DevAccount, type DevCoupon, type DevOrder } from '../fixtures/account';
import { CANCEL_NOTICE, CAR_TYPES_BY_BUSINESS, OPEN_CITY_IDS, type CarType } from '../fixtures/catalog';
import { contractPdf } from '../fixtures/contractPdf';
import { airportsOf, cityById, CITY_RECORDS, hasLine, lineInfo, trainStationsOf } from '../fixtures/geo';
import type { DevSession, EndpointContext, EndpointDef, EndpointResult } from '../types';
import { issuePayment } from '../payments';
import { absoluteUrl, accountOf, insideArea, MOBILE, page, signedInAccount } from './common';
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
import { endpoint } from './validate';
import { addLog, takeFromWallet } from './wallet';

type Body = Record<string, unknown>;
type Refusal = { refuse: string; ret?: number };
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'refuse' in value;

const HOUR = 3600 * 1000;
const PAY_TYPES = [10, 2, 3];

/** An order as the service answers it: without our own bookkeeping, pictures as full addresses. */
export function publicOrder(ctx: EndpointContext, order: DevOrder): OrderRecord {
  const { payable: _payable, paidBy: _paidBy, paidFromGift: _gift, commented: _commented, ...rest } = order;
  if (rest.vehicleTypeGroup) {
    rest.vehicleTypeGroup = { ...rest.vehicleTypeGroup, imgUrl: absoluteUrl(ctx, rest.vehicleTypeGroup.imgUrl) };
  }
  return rest;
}

function findOrder(account: DevAccount, orderNo: unknown): DevOrder | undefined {
  return account.orders.find(o => o.orderNo === orderNo);
}

function checkStartTime(startTime: unknown): Refusal | null {
  if (typeof startTime !== 'number') return null;
  const now = Date.now();
  // The wheel offers whole and half hours, so a start up to an hour back is still today's choice.
  if (startTime < now - HOUR) return { refuse: '出发时间已过，请重新选择' };
  if (startTime > now + 30 * 24 * HOUR) return { refuse: '只能预约30天内的行程' };
  return null;
}

function carFor(businessType: number, carLevel: unknown): CarType | Refusal {
  const car = carType(carLevel);
  if (!car || !(CAR_TYPES_BY_BUSINESS[businessType] ?? []).includes(car.id)) return { refuse: '该车型暂不可用' };
  return car;
}

function passengersFor(car: CarType, value: unknown): number | Refusal {
  const n = passengerCount(value);
  if (!(n >= 1)) return { refuse: '请选择乘车人数' };
  if (n > car.vehicleSeats) return { refuse: '乘车人数超过车辆座位数' };
  return n;
}

const point = (body: Body, side: 'src' | 'dest'): Point => ({
  lat: body[`${side}Lat`] as number,
  lng: body[`${side}Lng`] as number,
});

interface Priced {
  fee: FeeResult;
  coupon: DevCoupon | null;
  car?: CarType;
  passengers: number;
}

/** Adds the coupon to a base fee. */
function withCoupon(session: DevSession, base: BaseFee, businessType: number, couponNo: unknown): { fee: FeeResult; coupon: DevCoupon | null } | Refusal {
  const account = signedInAccount(session);
  let coupon: DevCoupon | null = null;
  if (couponNo !== undefined && couponNo !== '') {
    if (!account) return { refuse: '请登录后使用优惠券' };
    const found = couponForOrder(account, couponNo, businessType, base.originalFee);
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

function priceIntercity(session: DevSession, body: Body): Priced | Refusal {
  const car = carFor(5, body.carLevel);
  if (isRefusal(car)) return car;
  const passengers = passengersFor(car, body.passengerNum);
  if (isRefusal(passengers)) return passengers;
  const line = lineInfo(body.srcCityId as string, body.destCityId as string);
  if (!line) return { refuse: '该线路暂未开通' };
  const on = body.onCarPointId;
  if (on !== undefined && on !== '' && !line.srcCityPoints.some(p => p.id === String(on))) {
    return { refuse: '上车点不在线路服务范围内' };
  }
  const off = body.offCarPointId;
  if (off !== undefined && off !== '' && !line.destCityPoints.some(p => p.id === String(off))) {
    return { refuse: '下车点不在线路服务范围内' };
  }
  const base = intercityFee(car, roadMetres([point(body, 'src'), point(body, 'dest')]), passengers, body.isRentCar === 1);
  const priced = withCoupon(session, base, 5, body.couponNo);
  return isRefusal(priced) ? priced : { ...priced, car, passengers };
}

function findStation(type: number, id: unknown) {
  for (const city of CITY_RECORDS) {
    const list = type <= 2 ? airportsOf(city.id) : trainStationsOf(city.id);
    const found = list.find(s => s.id === String(id));
    if (found) return { station: found, cityId: city.id };
  }
  return undefined;
}

function priceTransfer(session: DevSession, body: Body): Priced | Refusal {
  const type = body.type as number;
  if (![1, 2, 3, 4].includes(type)) return { refuse: '参数 type 不正确' };
  if (!(OPEN_CITY_IDS[type] ?? []).includes(String(body.srcCityId))) return { refuse: '该城市暂未开通接送服务' };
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

function priceGoods(session: DevSession, body: Body, strict: boolean): Priced | Refusal {
  if (body.type !== 7) return { refuse: '参数 type 不正确' };
  const goodsType = body.goodsType as number;
  if (!(Number.isInteger(goodsType) && goodsType >= 1 && goodsType <= 9)) return { refuse: '请选择物品类型' };
  if (!hasLine(body.srcCityId as string, body.destCityId as string)) return { refuse: '该线路暂未开通捎货服务' };
  for (const [name, label] of [['senderPhone', '寄件人'], ['receiverPhone', '收件人']] as const) {
    const phone = (body[name] as string | undefined) ?? '';
    if ((strict || phone !== '') && !MOBILE.test(phone)) return { refuse: `请输入正确的${label}手机号` };
  }
  if (strict && (!String(body.senderName ?? '').trim() || !String(body.receiverName ?? '').trim())) {
    return { refuse: '请填写寄件人和收件人姓名' };
  }
  const base = goodsFee(goodsType, roadMetres([point(body, 'src'), point(body, 'dest')]));
  const priced = withCoupon(session, base, 7, body.couponNo);
  return isRefusal(priced) ? priced : { ...priced, passengers: 1 };
}

function charterRoute(body: Body): Point[] | Refusal {
  let passing: unknown;
  try {
    passing = JSON.parse(body.wayPoints as string);
  } catch {
    passing = undefined;
  }
  if (!Array.isArray(passing) || !passing.every(p => typeof p?.lat === 'number' && typeof p?.lng === 'number')) {
    return { refuse: '参数 wayPoints 不正确' };
  }
  const route: Point[] = [point(body, 'src'), ...passing.map(p => ({ lat: p.lat, lng: p.lng }))];
  if (typeof body.destLat === 'number' && typeof body.destLng === 'number') route.push(point(body, 'dest'));
  if (body.isRoundTrip === 1) route.push(point(body, 'src'));
  return route;
}

function priceCharter(session: DevSession, body: Body): { amount: number; km: number; car: CarType; coupon: DevCoupon | null } | Refusal {
  const car = carFor(6, body.carLevel);
  if (isRefusal(car)) return car;
  if (!(OPEN_CITY_IDS[6] ?? []).includes(String(body.srcCityId))) return { refuse: '该城市暂未开通包车服务' };
  if (body.isRoundTrip !== 0 && body.isRoundTrip !== 1) return { refuse: '参数 isRoundTrip 不正确' };
  const start = body.startTime as number;
  const finish = body.orderFinishTime as number;
  if (finish <= start) return { refuse: '结束时间需晚于开始时间' };
  const route = charterRoute(body);
  if (isRefusal(route)) return route;
  const { amount, km } = charterPrice(car, roadMetres(route), (finish - start) / HOUR);
  const priced = withCoupon(session, { originalFee: amount, reduceAmount: 0, miles: km, priceMiles: 0, needTime: 0 }, 6, body.couponNo);
  if (isRefusal(priced)) return priced;
  return { amount: priced.fee.amount, km, car, coupon: priced.coupon };
}

// The app sends the signed-in user's own name as the contact, which may still be empty.
function checkContact(body: Body): Refusal | null {
  if (!MOBILE.test(body.contactPhone as string)) return { refuse: '请输入正确的联系电话' };
  return null;
}

function checkEcho(body: Body, fee: FeeResult): Refusal | null {
  return body.amount === fee.amount && body.miles === fee.miles ? null : { refuse: '订单价格已变化，请重新计价' };
}

/** Adds a new order and answers the CreatedOrder; a WeChat Pay or Alipay order stays unpaid until its notice. */
function addOrder(account: DevAccount, order: Omit<DevOrder, 'orderNo' | 'status' | 'payStatus'>, payType: number, coupon: DevCoupon | null): EndpointResult {
  if (!PAY_TYPES.includes(payType)) return { refuse: '支付方式不正确' };
  const orderNo = newOrderNo(account, order.businessType, Date.now());
  const due = order.payable > 0;
  const created: DevOrder = { ...order, orderNo, status: due ? 1 : 2, payStatus: due ? 0 : 1 };
  if (coupon) coupon.used = true;
  account.orders.unshift(created);
  if (!due) return { content: { orderNo, isNeedPay: 0 } };
  if (payType === 10) return { content: { orderNo, isNeedPay: 1 } };
  return { content: { orderNo, isNeedPay: 1, payInfo: providerPayment(created, order.payable, payType) } };
}

/** Pay data for the whole of an unpaid order; its notice pays it unless it was cancelled or paid meanwhile. */
function providerPayment(order: DevOrder, amount: number, payType: number) {
  return issuePayment(order.orderNo, amount, payType, () => {
    if (order.status === 6 || order.payStatus === 1) return false;
    markPaid(order, payType);
    return true;
  });
}

/** Moves the listed charter fees from due to paid; false when one of them is no longer due. */
function payFeeItems(order: DevOrder, ids: unknown[]): boolean {
  const due = order.waitPayFeeItem ?? [];
  if (!ids.every(id => due.some(item => String(item.id) === String(id)))) return false;
  const paid = due.filter(item => ids.some(id => String(id) === String(item.id)));
  order.waitPayFeeItem = due.filter(item => !paid.includes(item));
  order.hasPayFeeItem = [...(order.hasPayFeeItem ?? []), ...paid];
  order.waitPayAmount = order.waitPayFeeItem.reduce((s, i) => s + i.amount, 0);
  return true;
}

function markPaid(order: DevOrder, payType: number, fromGift = 0) {
  order.payStatus = 1;
  if (order.status <= 1) order.status = 2;
  order.paidBy = payType;
  order.paidFromGift = fromGift;
  if (order.businessType === 6) {
    order.hasPayFeeItem = [...(order.hasPayFeeItem ?? []), { id: `${order.orderNo}-1`, remark: '包车费', amount: order.payable }];
  }
}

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
    ...(car
      ? {
          vehicleTypeGroup: { id: car.id, vehicleTypeGroupName: car.vehicleTypeGroupName, vehicleSeats: car.vehicleSeats, imgUrl: car.imgPath },
          carLevelName: car.vehicleTypeGroupName,
        }
      : {}),
    couponAmount,
    discountAmount: 0,
    remark: (body.remark as string | undefined) ?? '',
    cancelNoticeMsg: CANCEL_NOTICE,
  };
}

function amountDetail(amount: number, couponAmount: number, priceObj: Record<string, string> = {}, insurePrice = 0) {
  return JSON.stringify({ amount, couponAmount, priceObjStr: JSON.stringify(priceObj), insurePrice });
}

/** What an order priced by a fee request is created with: the fee, its breakdown, the passenger count. */
function pricedOrder(body: Body, priced: Priced, businessType: number, priceObj: Record<string, string> = {}, insurePrice = 0) {
  const { fee } = priced;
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

const contactOf = (body: Body) => ({ customerName: body.contactName as string, customerPhone: body.contactPhone as string });

const feeEndpoint = (key: 'FEE_CAL' | 'AIR_FEE_CAL' | 'GOODS_FEE_CAL', price: (s: DevSession, b: Body) => Priced | Refusal) =>
  endpoint(key, { auth: false }, ({ session, body }) => {
    const priced = price(session, body);
    return isRefusal(priced) ? priced : { content: priced.fee };
  });

export const orderEndpoints: EndpointDef[] = [
  endpoint('GET_ORDERS', { auth: true }, ctx => {
    const list = page(accountOf(ctx.session).orders, ctx.body);
    return { content: { ...list, records: list.records.map(o => publicOrder(ctx, o)) } };
  }),
  endpoint('GET_MY_TICKETS', { auth: true }, ctx => {
    // Paid trips still to ride.
    const tickets = accountOf(ctx.session).orders.filter(o => o.payStatus === 1 && (o.status === 2 || o.status === 3));
    const list = page(tickets, ctx.body);
    return { content: { ...list, records: list.records.map(o => publicOrder(ctx, o)) } };
  }),
  endpoint('GET_ORDER', { auth: true }, ctx => {
    const order = findOrder(accountOf(ctx.session), ctx.body.orderNo);
    if (!order || order.businessType !== ctx.body.businessType) return { refuse: '订单不存在' };
    return { content: publicOrder(ctx, order) };
  }),
  endpoint('CANCEL_ORDER', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const order = findOrder(account, body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.status === 6) return { refuse: '订单已取消' };
    if (order.status >= 4) return { refuse: '行程已开始，无法取消订单' };
    order.status = 6;
    if (order.payStatus === 1 && order.paidBy === 10) {
      const gift = order.paidFromGift ?? 0;
      account.cashAmount += order.payable - gift;
      account.refundAmount += gift;
      addLog(account, '订单取消退款', 2, order.payable);
    }
    return { content: null };
  }),
  endpoint('FINISH_ORDER', { auth: true }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.status !== 4) return { refuse: '当前订单状态不能确认送达' };
    order.status = order.businessType === 7 ? 7 : 5;
    order.finishTime = Date.now();
    return { content: null };
  }),
  endpoint('ADD_ORDER_COMMENT', { auth: true }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    const level = body.level as number;
    if (!Number.isInteger(level) || level < 0 || level > 5) return { refuse: '评分不正确' };
    if (order.status !== 5 && order.status !== 7) return { refuse: '行程结束后才能评价' };
    if (order.commented) return { refuse: '您已评价过该订单' };
    order.commented = true;
    return { content: null };
  }),
  endpoint('ORDER_CHECK', { auth: false }, ({ body }) => {
    const businessType = body.businessType as number;
    if (!Number.isInteger(businessType) || businessType < 1 || businessType > 7) return { refuse: '业务类型不正确' };
    const late = checkStartTime(body.startTime);
    if (late) return late;
    if (body.cityId !== undefined) {
      const city = cityById(body.cityId as string);
      if (!city) return { refuse: '该城市暂未开通服务' };
      if (typeof body.lng === 'number' && typeof body.lat === 'number' && !insideArea(city.areaPoints, body.lng, body.lat)) {
        return { refuse: '当前位置不在服务范围内' };
      }
    }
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
    const refusal = checkEcho(body, priced.fee) ?? checkContact(body);
    if (refusal) return refusal;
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
    const found = findStation(type, type === 1 || type === 3 ? body.srcStationId : body.destStationId);
    const stationName = found ? ('airportName' in found.station ? found.station.airportName : found.station.stationName) : '';
    return addOrder(
      accountOf(session),
      {
        ...pricedOrder(body, priced, type, type <= 2 ? { airPortName: stationName } : { stationName }),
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
    if (body.amount !== priced.amount) return { refuse: '订单价格已变化，请重新计价' };
    const refusal = checkContact(body);
    if (refusal) return refusal;
    const passengers = passengersFor(priced.car, body.passengerNum);
    if (isRefusal(passengers)) return passengers;
    const couponAmount = priced.coupon?.amount ?? 0;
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
  endpoint('PAY_ORDER', { auth: true }, ({ session, body }) => {
    const account = accountOf(session);
    const order = findOrder(account, body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (order.businessType !== body.orderType) return { refuse: '订单类型不正确' };
    const payType = body.payType as number;
    if (!PAY_TYPES.includes(payType)) return { refuse: '支付方式不正确' };
    const ids = body.addFeeIdS as unknown[] | undefined;
    let amount: number;
    if (ids) {
      const due = order.waitPayFeeItem ?? [];
      if (ids.length === 0 || !ids.every(id => due.some(item => String(item.id) === String(id)))) {
        return { refuse: '待支付费用已变化，请刷新订单' };
      }
      amount = due.filter(item => ids.some(id => String(id) === String(item.id))).reduce((s, i) => s + i.amount, 0);
    } else {
      if (order.status === 6) return { refuse: '订单已取消' };
      if (order.payStatus === 1) return { refuse: '订单已支付' };
      amount = order.payable;
    }
    if (body.payAmount !== amount) return { refuse: '支付金额不正确' };
    let fromGift = 0;
    if (payType === 10) {
      if (body.password === undefined) return { refuse: '缺少参数 password' };
      if (!account.payPassDigest) return { refuse: '请先设置支付密码' };
      if (body.password !== account.payPassDigest) return { refuse: '支付密码错误' };
      const taken = takeFromWallet(account, amount, ids ? '包车费用支付' : '订单支付');
      if (!taken) return { refuse: '余额不足' };
      fromGift = taken.fromGift;
    }
    if (payType !== 10) {
      const idList = ids ? [...ids] : undefined;
      const payInfo = idList
        ? issuePayment(order.orderNo, amount, payType, () => payFeeItems(order, idList))
        : providerPayment(order, amount, payType);
      return { content: payInfo };
    }
    if (ids) payFeeItems(order, ids);
    else markPaid(order, payType, fromGift);
    return { content: null };
  }),
  endpoint('GET_CONSTRACT', { auth: true, timed: false }, ({ body, session }) => {
    const order = findOrder(accountOf(session), body.orderNo);
    if (!order) return { refuse: '订单不存在' };
    if (![2, 3, 4, 5, 7].includes(order.status)) return { refuse: '该订单暂无合同' };
    const pdf = contractPdf(order.orderNo, [
      `Route: city ${order.srcCityId} to city ${order.destCityId}`,
      `Departure: ${new Date(order.startTime ?? 0).toISOString()}`,
      `Amount: ${(order.amount ?? 0) / 100} CNY`,
      'Carrier and passenger agree to the ride terms of the service.',
    ]);
    return { raw: pdf, contentType: 'application/pdf' };
  }),
];

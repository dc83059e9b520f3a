// Shared set-up of the booking screen tests: the real store, navigator and route table, a
// signed-in passenger, and every request answered by the test.
import { settle } from './requests';
import { mountSignedIn } from './signIn';
import type { IntercityBooking, TransferBooking } from '../domain/bookings';

export { answer, fieldsOf, pathOf, settle } from './requests';

export const USER = {
  userInfo: { id: 7, name: '张三', phone: '13800138000', certificateCode: '' },
};

export const PATHS = {
  carTypes: '/app/vehicle/getAdviseType',
  phone: '/app/init/getServicePhone',
  balance: '/app/acc/queryMoney',
  fee: '/app/cityOrder/feeCal',
  check: '/app/myorder/orderCheck',
  create: '/app/cityOrder/add',
  hasPwd: '/app/user/isHavePayPassword',
  pay: '/app/order/pay',
  coupons: '/app/coupon/getOrderCoupon',
};

export const CARS = [
  { id: 11, vehicleTypeGroupName: '舒适型', vehicleSeats: 5, imgUrl: '' },
  { id: 12, vehicleTypeGroupName: '商务型', vehicleSeats: 7, imgUrl: '' },
  { id: 13, vehicleTypeGroupName: '豪华型', vehicleSeats: 5, imgUrl: '' },
];

/** The car and the places of `booking()` as the intercity fee and order send them. */
export const BOOKING_FIELDS = {
  carLevel: 11,
  isRentCar: 0,
  srcCityId: 1,
  srcPoi: '武林广场',
  srcLat: 30.25,
  srcLng: 120.16,
  destCityId: 2,
  destPoi: '人民广场',
  destLng: 121.47,
  destLat: 31.23,
};

/** A coupon record as the coupon lists answer it: 5 yuan off, no lower limit. */
export const couponRecord = (couponNo: string, over: Record<string, unknown> = {}) => ({
  couponNo,
  businessTypeName: '城际旅行',
  expireTime: 1767225600000,
  amount: 500,
  lowerlimitAmount: 0,
  useStyle: 0,
  ...over,
});

export function booking(onCarPointId: unknown = 31, offCarPointId: unknown = 42): IntercityBooking {
  return {
    time: { timeLong: 1767312000000, timeStr: '2026-01-02 08:00' },
    start: {
      latitude: 30.25,
      longitude: 120.16,
      name: '武林广场',
      address: '杭州市下城区',
      city: {
        id: 1,
        cityName: '杭州',
        latitude: 30.27,
        longitude: 120.15,
        onCarPointId,
      } as IntercityBooking['start']['city'],
    },
    end: {
      latitude: 31.23,
      longitude: 121.47,
      name: '人民广场',
      address: '上海市黄浦区',
      city: {
        id: 2,
        cityName: '上海',
        latitude: 31.22,
        longitude: 121.46,
        offCarPointId,
      } as IntercityBooking['end']['city'],
    },
  };
}

/** Signs in, opens `route` with `data` over Home and lets its opening requests go out. */
// A transfer as the transfer forms hand it over: Hangzhou, a terminal or a station, an address.
export const TRANSFER_TIME = { timeLong: 1767312000000, timeStr: '2026-01-02 08:00' };
export const TRANSFER_CITY = { id: 1, cityName: '杭州', latitude: 30.27, longitude: 120.15 };
export const AIRPORT = {
  id: 8,
  airportName: 'T3航站楼',
  waitCarAddress: '3号门',
  lng: 120.43,
  lat: 30.23,
};
export const STATION = {
  id: 9,
  stationName: '杭州东站',
  waitCarAddress: '东广场',
  lng: 120.21,
  lat: 30.29,
};
export const ADDRESS = { name: '武林广场', address: '下城区', longitude: 120.16, latitude: 30.25 };
/** A terminal or station as a place: its waiting point unless named otherwise. */
export const stationPlace = (
  station: typeof AIRPORT | typeof STATION,
  name: string = station.waitCarAddress,
) => ({ name, longitude: station.lng, latitude: station.lat });
export const TRANSFER_CAR = { id: 21, vehicleTypeGroupName: '舒适型', vehicleSeats: 5, imgUrl: '' };

export const pickUp = (
  station: typeof AIRPORT | typeof STATION,
  airNum?: string,
): TransferBooking => ({
  ...(airNum === undefined ? {} : { airNum }),
  selectedCar: TRANSFER_CAR,
  start: stationPlace(station),
  end: ADDRESS,
  time: TRANSFER_TIME,
  station,
  city: TRANSFER_CITY,
});
export const dropOff = (station: typeof AIRPORT | typeof STATION): TransferBooking => ({
  selectedCar: TRANSFER_CAR,
  start: ADDRESS,
  time: TRANSFER_TIME,
  station,
  city: TRANSFER_CITY,
});

export async function openOrderScreen(route: string, data: unknown) {
  const app = await mountSignedIn(USER);
  await app.push(route, { data });
  await settle();
  return app;
}

/** Signs in, opens "OrderCityCar" over Home and lets its opening requests go out. */
export const openBooking = (data: IntercityBooking = booking()) =>
  openOrderScreen('OrderCityCar', data);

export type BookingApp = Awaited<ReturnType<typeof openBooking>>;

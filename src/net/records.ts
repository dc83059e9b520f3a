// What the service sends. Money is in fen, times in epoch milliseconds, coordinates in degrees,
// distances in metres. Identifiers are sent back exactly as received, so they keep their JSON type.

export type Id = number | string;

export interface PageQuery {
  pageNum: number;
  pageSize: number;
  /** Filters, sent but not signed (only the coupon chooser uses it). */
  entity?: Record<string, unknown>;
}

/** A missing `records` counts as an empty page. */
export interface PageResult<T> {
  records?: T[];
}

export interface UserRecord {
  id: Id;
  phone: string;
  name?: string;
  imageUrl?: string;
  /** 1 男, 2 女, anything else 未知. */
  gender?: number;
  mail?: string;
  /** Not empty means real-name verified. */
  certificateCode?: string;
}

export interface UserInfoResult {
  userInfo: UserRecord;
  rechargeDesc?: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface WayPoint {
  lat: number;
  lng: number;
  poi: string;
}

export interface FeeItem {
  id: Id;
  remark: string;
  amount: number;
}

/** Parsed from an order's `priceObjStr`. */
export interface PriceObj {
  stationName?: string;
  airPortName?: string;
}

/** Parsed from an order's `amountDetail`. */
export interface AmountDetail {
  amount?: number;
  couponAmount?: number;
  priceObjStr?: string;
  /** Absent means 0. */
  insurePrice?: number;
}

export interface VehicleTypeGroup {
  id: Id;
  vehicleTypeGroupName: string;
  vehicleSeats: number;
  imgUrl: string;
}

/** One order; the lists fill what their rows read, GET_ORDER everything. */
export interface OrderRecord {
  orderNo: string;
  businessType: number;
  status: number;
  payStatus?: number;
  startTime?: number;
  srcPoi?: string;
  destPoi?: string;
  srcLat?: number;
  srcLng?: number;
  destLat?: number;
  destLng?: number;
  vehicleTypeGroup?: VehicleTypeGroup;
  carLevelName?: string;
  flightNo?: string;
  goodsType?: number;
  amount?: number;
  couponAmount?: number;
  discountAmount?: number;
  /** JSON text of an AmountDetail. */
  amountDetail?: string;
  customerName?: string;
  customerPhone?: string;
  passengerNum?: number;
  senderName?: string;
  senderPhone?: string;
  receiverName?: string;
  receiverPhone?: string;
  remark?: string;
  /** JSON text of a WayPoint list. */
  wayPoints?: string;
  orderFinishTime?: number;
  finishTime?: number;
  realUpCarTime?: number;
  /** 0 one way, 1 round trip. */
  isRoundTrip?: number;
  waitPayAmount?: number;
  waitPayFeeItem?: FeeItem[];
  hasPayFeeItem?: FeeItem[];
  driverName?: string;
  driverLevel?: number;
  driverPhone?: string;
  license?: string;
  vehicleColor?: string;
  cancelNoticeMsg?: string;
  veCurrentLocation?: LatLng;
  vehicleLocations?: LatLng[];
}

export interface FeeResult {
  amount: number;
  originalFee: number;
  reduceAmount?: number;
  couponAmount?: number;
  miles: number;
  priceMiles?: number;
  needTime: number;
}

export interface PayInfo {
  serialNumber?: string;
  noise?: string;
  timesTamp?: string | number;
  sign?: string;
  afterSignReq?: string;
}

export interface CreatedOrder {
  orderNo: string;
  /** IsNeadPay: 1 a payment is due now, 0 nothing to pay. */
  isNeedPay: number;
  payInfo?: PayInfo;
}

export interface CouponRecord {
  couponNo: string;
  businessTypeName: string;
  expireTime: number;
  amount: number;
  /** 0 means no minimum. */
  lowerlimitAmount: number;
  /** 0 all day, 1 daytime, 2 night. */
  useStyle: number;
}

export interface RelationRecord {
  id: Id;
  name: string;
  phone: string;
}

export interface CityRecord {
  id: Id;
  cityName: string;
  belongCity?: string;
  latitude: number;
  longitude: number;
  /** Operating area, "lng,lat&lng,lat…". */
  areaPoints?: string;
}

export interface AccountBalance {
  totalAmount: number;
  cashAmount: number;
  refundAmount: number;
}

// Answers whose screens own their shape; typed here so every operation's answer is typed.

export interface NoticeRecord {
  id: Id;
  noticeName: string;
}

export interface HotLineRecord {
  srcCityId: Id;
  srcCityName: string;
  srcCityLat: number;
  srcCityLng: number;
  destCityId: Id;
  destCityName: string;
  destCityLat: number;
  destCityLng: number;
}

export interface HotLinesResult {
  commonOrderLines?: HotLineRecord[];
  hotLines?: HotLineRecord[];
}

export interface LinePoint {
  id: Id;
  pointName: string;
  areaPoints: string;
}

export interface LineInfo {
  srcCityName: string;
  destCityName: string;
  srcCityAreaPoints: string;
  destCityAreaPoints: string;
  srcCityPoints: LinePoint[];
  destCityPoints: LinePoint[];
}

export interface BannerRecord {
  appShowUrl: string;
  title: string;
  clickUrl: string;
}

export interface ShareInfo {
  shareTitle: string;
  shareDesc: string;
  shareImage: string;
  shareUrl: string;
}

export interface CharterPriceResult {
  amount: number;
  miles: number;
}

export interface RechargeItem {
  rechargeNo: Id;
  rechargeAmount: number;
  desc?: string;
}

export interface AccountLogRecord {
  id: number;
  message: string;
  updateTime: number;
  /** 1 shows the amount with "-", anything else with "+". */
  actionType: number;
  amount: number;
}

export interface InvoiceRecord {
  id: number;
  applyTime: number;
  peType: number;
  invoiceType: number;
  paperType: number;
  invoiceAmount: number;
  invoiceTitle: string;
  receiver: string;
  receiverPhone: string;
  email?: string;
  /** The mailing address a paper invoice is sent to (the form's `invoiceAddress`). */
  entAddress?: string;
}

export interface AirportRecord {
  id: Id;
  airportName: string;
  waitCarAddress: string;
  lng: number;
  lat: number;
}

export interface TrainStationRecord {
  id: Id;
  stationName: string;
  waitCarAddress: string;
  lng: number;
  lat: number;
}

/** A file of the picture upload. */
export interface UploadFile {
  uri: string;
  mime: string;
  name: string;
}

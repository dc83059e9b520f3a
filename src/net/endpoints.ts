// Everything the app knows about the service's endpoints, in one table: the Uri key, the path,
// the operation (= action creator) name, the action type and the request fields in sent order.
// Api, the action creators and dev-service's request checks are all made from it.
// Plain data only: dev-service loads this file under Node.

import type {
  AccountBalance,
  AirportRecord,
  BannerRecord,
  CharterPriceResult,
  CityRecord,
  CouponRecord,
  CreatedOrder,
  FeeResult,
  HotLinesResult,
  Id,
  InvoiceRecord,
  LineInfo,
  NoticeRecord,
  OrderRecord,
  PageResult,
  PayInfo,
  RechargeItem,
  RelationRecord,
  ShareInfo,
  AccountLogRecord,
  TrainStationRecord,
  UploadFile,
  UserInfoResult,
  VehicleTypeGroup,
} from './records';

/**
 * Kinds of request fields; a trailing "?" marks a field that only some callers send.
 * - number: a JSON number (codes, money, times, coordinates)
 * - text: a JSON text (may be empty)
 * - id: an identifier, sent back as received (number or text; empty text while none is chosen)
 * - count: the passenger count, the number 1 until one is picked, the picked or typed text afterwards
 * - json: a text holding JSON
 * - object, list: sent but not signed
 */
export type FieldKind = 'number' | 'text' | 'id' | 'count' | 'json' | 'object' | 'list';
export type FieldSpec = FieldKind | `${FieldKind}?`;
export type FieldTable = Readonly<Record<string, FieldSpec>>;

export type ActionTypeName =
  'LOGIN_ACTION' | 'LOAD_USERINFO_ACTION' | 'LOGOUT_ACTION' | 'NO_REDUCER_ACTION';

export interface EndpointEntry {
  path: string;
  /** Operation and creator name; absent for the one request built by hand. */
  op?: string;
  /** Action type of the creator; NO_REDUCER_ACTION when absent. */
  action?: ActionTypeName;
  /** The creator also writes the answer under "userInfo". */
  storesUser?: boolean;
  /** Request fields in sent order; 'none' for operations that send an empty object. */
  fields: FieldTable | 'none' | 'free' | 'files';
}

const PAGE = { pageNum: 'number', pageSize: 'number' } as const;
const COUPON = { couponAmount: 'number', couponNo: 'text' } as const;
const CONTACT = { contactPhone: 'text', contactName: 'text' } as const;
const ECHO = { amount: 'number', miles: 'number', needTime: 'number' } as const;
const CAR_POINTS = { onCarPointId: 'id?', offCarPointId: 'id?' } as const;

const FEE_CAL_HEAD = {
  carLevel: 'id',
  isRentCar: 'number',
  srcCityId: 'id',
  srcPoi: 'text',
  srcLat: 'number',
  srcLng: 'number',
  destCityId: 'id',
  destPoi: 'text',
  destLng: 'number',
  destLat: 'number',
  passengerNum: 'count',
} as const;

// The charter requests begin alike and end with the destination when one was chosen.
const CHARTER_HEAD = {
  carLevel: 'id',
  srcCityId: 'id',
  srcPoi: 'text',
  srcLat: 'number',
  srcLng: 'number',
  startTime: 'number',
  orderFinishTime: 'number',
} as const;
const CHARTER_DEST = { destPoi: 'text?', destLng: 'number?', destLat: 'number?' } as const;

const GOODS_FEE_CAL = {
  type: 'number',
  goodsType: 'number',
  srcPoi: 'text',
  srcCityId: 'id',
  srcLng: 'number',
  srcLat: 'number',
  destPoi: 'text',
  destCityId: 'id',
  destLng: 'number',
  destLat: 'number',
  // Absent while the user has no name yet / before a receiver is entered.
  senderName: 'text?',
  senderPhone: 'text',
  receiverName: 'text?',
  receiverPhone: 'text?',
  remark: 'text',
  startTime: 'number',
  ...COUPON,
} as const;

export const ENDPOINTS = {
  LOGIN: {
    path: '/app/user/login',
    op: 'login',
    action: 'LOGIN_ACTION',
    storesUser: true,
    fields: { phone: 'text', code: 'text' },
  },
  NOTICE_LIST: { path: '/app/notice/getList', op: 'getNoticeList', fields: 'none' },
  GET_USER_INFO: {
    path: '/app/user/getUserInfo',
    op: 'getUserInfo',
    action: 'LOAD_USERINFO_ACTION',
    storesUser: true,
    fields: 'none',
  },
  SEND_MSG: { path: '/app/sms/sendMsg', op: 'sendMsg', fields: { phone: 'text' } },
  GET_MY_TICKETS: { path: '/app/myorder/getMyTickets', op: 'getMyTickets', fields: PAGE },
  CITY_LIST: { path: '/app/city/getList', op: 'cityList', fields: 'none' },
  GET_ADVISE_TYPE: {
    path: '/app/vehicle/getAdviseType',
    op: 'getAdviseType',
    fields: { businessType: 'number', srcCityId: 'id', destCityId: 'id?', stationId: 'id?' },
  },
  GET_AIRPORT: { path: '/app/station/getAirport', op: 'getAirport', fields: { cityId: 'id' } },
  GET_TRAIN_STATION: {
    path: '/app/station/getTrainStation',
    op: 'getTrainStation',
    fields: { cityId: 'id' },
  },
  LOGIN_OUT: { path: '/app/user/logout', op: 'logout', action: 'LOGOUT_ACTION', fields: 'none' },
  ADD_SUGGEST: { path: '/app/user/addComment', op: 'addSuggest', fields: { desc: 'text' } },
  UPDATE_USER: {
    path: '/app/user/update',
    op: 'updateUserInfo',
    action: 'LOAD_USERINFO_ACTION',
    storesUser: true,
    // Real-name form: name, certificateCode; profile form: name, mail, imageUrl, gender.
    fields: {
      name: 'text',
      certificateCode: 'text?',
      mail: 'text?',
      imageUrl: 'text?',
      gender: 'number?',
    },
  },
  UPDATE_PAY_PASS: {
    path: '/app/user/updatePayPass',
    op: 'updatePayPass',
    fields: { phone: 'text', code: 'text', payPass: 'text' },
  },
  GET_COUPON_LIST: { path: '/app/coupon/getCouponList', op: 'getCouponList', fields: PAGE },
  CONVERT_COUPON: {
    path: '/app/coupon/convertCoupon',
    op: 'convertCoupon',
    fields: { convertCode: 'text' },
  },
  GET_ORDERS: { path: '/app/myorder/getMyOrderList', op: 'getOrders', fields: PAGE },
  QUERY_RELATIONS: { path: '/app/user/queryRelations', op: 'queryRelations', fields: PAGE },
  ADD_RELATION: {
    path: '/app/user/addRelation',
    op: 'addRelation',
    fields: { name: 'text', phone: 'text' },
  },
  MOD_RELATION: {
    path: '/app/user/modRelation',
    op: 'modRelation',
    fields: { name: 'text', phone: 'text', id: 'id' },
  },
  DEL_RELATION: { path: '/app/user/delRelation', op: 'delRelation', fields: { id: 'id' } },
  QUERY_MONEY: { path: '/app/acc/queryMoney', op: 'queryMoney', fields: 'none' },
  GET_RECHAREGE: { path: '/app/recharge/getRecharegeItems', op: 'getRecharege', fields: 'none' },
  ADD_INVOICE: {
    path: '/app/invoice/add',
    op: 'addInvoice',
    fields: {
      peType: 'number',
      invoiceTitle: 'text',
      paperType: 'number',
      receiver: 'text',
      invoiceAmount: 'number',
      receiverPhone: 'text',
      email: 'text',
      invoiceAddress: 'text',
      invoiceType: 'number',
      // Enterprise special invoices only.
      bank: 'text?',
      accountInfo: 'text?',
      entAddress: 'text?',
      // Enterprise invoices only.
      taxpayerId: 'text?',
    },
  },
  QUERY_INVOICE: { path: '/app/invoice/queryPage', op: 'queryInvoice', fields: PAGE },
  GET_AVI_AMOUNT: { path: '/app/invoice/getAviAmount', op: 'getAviAmount', fields: 'none' },
  QUERY_LOG: { path: '/app/acc/querylog', op: 'querylog', fields: PAGE },
  GET_ORDER_COUPON: {
    path: '/app/coupon/getOrderCoupon',
    op: 'getOrderCoupon',
    fields: { ...PAGE, entity: 'object' },
  },
  FEE_CAL: {
    path: '/app/cityOrder/feeCal',
    op: 'feeCal',
    fields: { ...FEE_CAL_HEAD, isFromQRC: 'number', startTime: 'number', ...COUPON, ...CAR_POINTS },
  },
  ORDER_CHECK: {
    path: '/app/myorder/orderCheck',
    op: 'orderCheck',
    // The union of the callers' variants; the charter form sends only startTime and businessType,
    // the map pickers no startTime.
    fields: {
      cityId: 'id?',
      lng: 'number?',
      lat: 'number?',
      startTime: 'number?',
      businessType: 'number',
      carLevel: 'id?',
      passagerNum: 'count?',
      isMapCheck: 'number?',
    },
  },
  CREATE_ORDER: {
    path: '/app/cityOrder/add',
    op: 'createOrder',
    fields: {
      ...FEE_CAL_HEAD,
      startTime: 'number',
      ...COUPON,
      payType: 'number',
      ...CONTACT,
      ...ECHO,
      ...CAR_POINTS,
    },
  },
  PAY_ORDER: {
    path: '/app/order/pay',
    op: 'payOrder',
    fields: {
      orderNo: 'text',
      orderType: 'number',
      payType: 'number',
      payAmount: 'number',
      addFeeIdS: 'list?',
      password: 'text?',
    },
  },
  IS_HAVE_PAY_PASSWORD: { path: '/app/user/isHavePayPassword', op: 'hasPwd', fields: 'none' },
  RENT_CAR_ORDER: {
    path: '/app/rentCarOrder/add',
    op: 'rentCarOrder',
    fields: {
      ...CHARTER_HEAD,
      ...CONTACT,
      isRoundTrip: 'number',
      remark: 'text',
      passengerNum: 'count',
      wayPoints: 'json',
      amount: 'number',
      payType: 'number',
      couponNo: 'text',
      ...CHARTER_DEST,
    },
  },
  GET_ORDER: {
    path: '/app/myorder/getOrder',
    op: 'getOrder',
    fields: { orderNo: 'text', businessType: 'number' },
  },
  CANCEL_ORDER: {
    path: '/app/myorder/cancelOrder',
    op: 'cancelOrder',
    fields: { orderNo: 'text' },
  },
  RENT_FEE_CAL: { path: '/app/rentCarOrder/feeCal', op: 'rentFeeCal', fields: 'free' },
  GET_SERVICE_PHONE: { path: '/app/init/getServicePhone', op: 'getServicePhone', fields: 'none' },
  AIR_FEE_CAL: {
    path: '/app/jiesongOrder/feeCal',
    op: 'airFeeCal',
    fields: {
      type: 'number',
      carLevel: 'id',
      srcPoi: 'text',
      srcLng: 'number',
      srcLat: 'number',
      // Absent from the estimate of the station drop-off form.
      destPoi: 'text?',
      destLng: 'number',
      destLat: 'number',
      srcCityId: 'id',
      // Pick-ups send srcStationId, drop-offs destStationId.
      srcStationId: 'id?',
      destStationId: 'id?',
      startTime: 'number',
      passengerNum: 'count',
      // Only the order screens send the coupon.
      couponAmount: 'number?',
      couponNo: 'text?',
    },
  },
  JIE_SONG_ORDER: {
    path: '/app/jiesongOrder/add',
    op: 'createJieSongOrder',
    fields: {
      type: 'number',
      flightNo: 'text?',
      carLevel: 'id',
      srcCityId: 'id',
      srcStationId: 'id',
      srcPoi: 'text',
      srcLat: 'number',
      srcLng: 'number',
      // Drop-offs only.
      destCityId: 'id?',
      destStationId: 'id?',
      destPoi: 'text',
      destLng: 'number',
      destLat: 'number',
      passengerNum: 'count',
      startTime: 'number',
      ...COUPON,
      payType: 'number',
      ...CONTACT,
      ...ECHO,
    },
  },
  ADD_ORDER_COMMENT: {
    path: '/app/myorder/addOrderComment',
    op: 'addOrderComment',
    fields: { orderNo: 'text', level: 'number', desc: 'text' },
  },
  GOODS_FEE_CAL: { path: '/app/transGoodsOrder/feeCal', op: 'goodsFeeCal', fields: GOODS_FEE_CAL },
  TRANS_GOODS_ORDER: {
    path: '/app/transGoodsOrder/add',
    op: 'createGoodsOrder',
    fields: { ...GOODS_FEE_CAL, payType: 'number', ...ECHO },
  },
  CITY_CHECK: {
    path: '/app/myorder/cityCheck',
    op: 'cityCheck',
    fields: { srcCityId: 'id', destCityId: 'id', businessType: 'number' },
  },
  RECHARGE_PAY: {
    path: '/app/recharge/pay',
    op: 'rechargePay',
    fields: { spId: 'text', totalFee: 'number', payType: 'number' },
  },
  GET_HOT_LINES: { path: '/app/cityOrder/getHotLines', op: 'getHotLines', fields: 'none' },
  GET_SHARE_INFO: { path: '/app/share/getShareInfo', op: 'getShareInfo', fields: 'none' },
  JPUSH_ID: { path: '/app/msg/regJpushId', op: 'regJpushId', fields: 'free' },
  GET_LIST: { path: '/app/banner/getList', op: 'getBannerList', fields: { type: 'number' } },
  FINISH_ORDER: {
    path: '/app/myorder/finishOrder',
    op: 'finishOrder',
    fields: { orderNo: 'text' },
  },
  UPLOAD_IMAGE: { path: '/app/image/headImage', op: 'uploadImage', fields: 'files' },
  PRICE_ASSESSMENT: {
    path: '/app/rentCarOrder/priceAssessment',
    op: 'priceAssessment',
    fields: {
      ...CHARTER_HEAD,
      isRoundTrip: 'number',
      // Only the charter confirmation sends the coupon.
      couponNo: 'text?',
      wayPoints: 'json',
      ...CHARTER_DEST,
    },
  },
  GET_APP_VERSION: {
    path: '/app/init/getAppVersion',
    op: 'getAppVersion',
    fields: { type: 'number' },
  },
  GET_OPEN_CITY: {
    path: '/app/city/getOpenCity',
    op: 'getOpenCity',
    fields: { businessType: 'number', srcCityId: 'id?', destCityId: 'id?' },
  },
  GET_LINE_INFO: {
    path: '/app/cityOrder/getLineInfo',
    op: 'getLineInfo',
    fields: { srcCityId: 'id', destCityId: 'id' },
  },
  // The contract viewer builds this request itself: orderNo, spId, sign (no time); the answer is the PDF.
  GET_CONSTRACT: { path: '/app/cityOrder/getConstract', fields: { orderNo: 'text', spId: 'text' } },
} as const satisfies Record<string, EndpointEntry>;

export type EndpointKey = keyof typeof ENDPOINTS;

/** What each endpoint answers as `content`; unknown where the caller acts on success alone. */
export interface Answers {
  LOGIN: UserInfoResult;
  NOTICE_LIST: PageResult<NoticeRecord>;
  GET_USER_INFO: UserInfoResult;
  SEND_MSG: unknown;
  GET_MY_TICKETS: PageResult<OrderRecord>;
  CITY_LIST: CityRecord[];
  GET_ADVISE_TYPE: VehicleTypeGroup[];
  GET_AIRPORT: AirportRecord[];
  GET_TRAIN_STATION: TrainStationRecord[];
  LOGIN_OUT: unknown;
  ADD_SUGGEST: unknown;
  UPDATE_USER: UserInfoResult;
  UPDATE_PAY_PASS: unknown;
  GET_COUPON_LIST: PageResult<CouponRecord>;
  CONVERT_COUPON: unknown;
  GET_ORDERS: PageResult<OrderRecord>;
  QUERY_RELATIONS: PageResult<RelationRecord>;
  ADD_RELATION: unknown;
  MOD_RELATION: unknown;
  DEL_RELATION: unknown;
  QUERY_MONEY: AccountBalance;
  GET_RECHAREGE: RechargeItem[];
  ADD_INVOICE: unknown;
  QUERY_INVOICE: PageResult<InvoiceRecord>;
  GET_AVI_AMOUNT: number;
  QUERY_LOG: PageResult<AccountLogRecord>;
  GET_ORDER_COUPON: PageResult<CouponRecord>;
  FEE_CAL: FeeResult;
  ORDER_CHECK: unknown;
  CREATE_ORDER: CreatedOrder;
  /** A PayInfo for WeChat Pay and Alipay; nothing read for the wallet. */
  PAY_ORDER: PayInfo | null;
  IS_HAVE_PAY_PASSWORD: number;
  RENT_CAR_ORDER: CreatedOrder;
  GET_ORDER: OrderRecord;
  CANCEL_ORDER: unknown;
  RENT_FEE_CAL: unknown;
  GET_SERVICE_PHONE: string;
  AIR_FEE_CAL: FeeResult;
  JIE_SONG_ORDER: CreatedOrder;
  ADD_ORDER_COMMENT: unknown;
  GOODS_FEE_CAL: FeeResult;
  TRANS_GOODS_ORDER: CreatedOrder;
  CITY_CHECK: unknown;
  RECHARGE_PAY: { payInfo: PayInfo };
  GET_HOT_LINES: HotLinesResult;
  GET_SHARE_INFO: ShareInfo;
  JPUSH_ID: unknown;
  GET_LIST: PageResult<BannerRecord>;
  FINISH_ORDER: unknown;
  UPLOAD_IMAGE: string;
  PRICE_ASSESSMENT: CharterPriceResult;
  GET_APP_VERSION: string;
  GET_OPEN_CITY: CityRecord[];
  GET_LINE_INFO: LineInfo;
  GET_CONSTRACT: never;
}

// Request types, read off the field table.

interface KindTypes {
  number: number;
  text: string;
  id: Id;
  count: number | string;
  json: string;
  object: Record<string, unknown>;
  list: Id[];
}

type BaseOf<S> = S extends `${infer K extends FieldKind}?` ? K : S extends FieldKind ? S : never;
type IsOptional<S> = S extends `${string}?` ? true : false;

export type FieldsOf<T> = {
  -readonly [N in keyof T as IsOptional<T[N]> extends true ? never : N]: KindTypes[BaseOf<T[N]>];
} & {
  -readonly [N in keyof T as IsOptional<T[N]> extends true ? N : never]?: KindTypes[BaseOf<T[N]>];
};

type Entries = typeof ENDPOINTS;

/** The argument an operation takes, by endpoint. */
export type RequestOf<K extends EndpointKey> = Entries[K]['fields'] extends 'files'
  ? UploadFile[]
  : Entries[K]['fields'] extends 'free'
    ? Record<string, unknown>
    : Entries[K]['fields'] extends 'none'
      ? void
      : FieldsOf<Entries[K]['fields']>;

/** Endpoints that have an operation and a creator. */
export type OperationKey = {
  [K in EndpointKey]: Entries[K] extends { op: string } ? K : never;
}[EndpointKey];

export type OperationName = Entries[OperationKey]['op'];

type KeyOfOperation<N extends OperationName> = {
  [K in OperationKey]: Entries[K] extends { op: N } ? K : never;
}[OperationKey];

/** The operations as functions: fields in, pending `content` out. */
export type Operations = {
  [N in OperationName]: RequestOf<KeyOfOperation<N>> extends void
    ? () => Promise<Answers[KeyOfOperation<N>]>
    : (fields: RequestOf<KeyOfOperation<N>>) => Promise<Answers[KeyOfOperation<N>]>;
};

export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];

export function endpointEntry(key: EndpointKey): EndpointEntry {
  return ENDPOINTS[key];
}

export function operationEntries(): [OperationKey, EndpointEntry & { op: OperationName }][] {
  return ENDPOINT_KEYS.filter(key => 'op' in ENDPOINTS[key]).map(key => [
    key as OperationKey,
    ENDPOINTS[key] as EndpointEntry & { op: OperationName },
  ]);
}

/** Splits a field spec into its kind and whether it may be left out. */
export function parseFieldSpec(spec: FieldSpec): { kind: FieldKind; optional: boolean } {
  return spec.endsWith('?')
    ? { kind: spec.slice(0, -1) as FieldKind, optional: true }
    : { kind: spec as FieldKind, optional: false };
}

/** Service of an order, as the service codes it. */
export const BusinessType = {
  JieJi: 1,
  SongJi: 2,
  JieZhan: 3,
  SongZhan: 4,
  ChengJi: 5,
  BaoChe: 6,
  ShaoHuo: 7,
} as const;
export type BusinessTypeCode = (typeof BusinessType)[keyof typeof BusinessType];

/** Order states; the service also sends 7 (delivered), which has no member here. */
export const OrderStatus = {
  HadOrder: 0,
  PrePay: 1,
  PreSetCar: 2,
  PreUpCar: 3,
  Runing: 4,
  HadFinish: 5,
  HadCancel: 6,
} as const;

export const PayType = {
  Account: 10,
  Alipay: 2,
  WeChat: 3,
} as const;
export type PayTypeCode = (typeof PayType)[keyof typeof PayType];

export const IsNeadPay = {
  NeadPay: 1,
  NotNeadPay: 0,
} as const;

/** Tab labels of the services. */
export const BusinessName = {
  ChengJi: '城际旅行',
  BaoChe: '包车服务',
  ShaoHuo: '城际捎货',
  JieSong: '接送服务',
} as const;

/** Sub-tab labels of the transfer service. */
export const JieSongName = {
  JieJi: '接机',
  SongJi: '送机',
  JieZhan: '接站',
  SongZhan: '送站',
} as const;

const AppEnums = { BusinessType, OrderStatus, PayType, IsNeadPay, BusinessName, JieSongName };

export default AppEnums;

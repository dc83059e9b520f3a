// Every route of the table with what the screen opening it hands over (plain data), for the browser tests.
import { TIANANMEN, TIANJIN_STATION, intercityEntry, parcelEntry } from './flows';

// Routes whose screens need an entry to show get what the screen opening them hands over.
const ORDER = { orderNo: 'NONE', businessType: 5, status: 1, payStatus: 0 };
/**
 * Worked out once when the module loads and shared by the entries below, so they agree on one
 * start time, three hours after loading.
 */
const TIME = { timeLong: Date.now() + 3 * 3600 * 1000, timeStr: '出发时间' };
const CAR = { id: 2, vehicleTypeGroupName: '舒适型', vehicleSeats: 4, imgUrl: '' };
const INTERCITY = intercityEntry(TIME.timeLong);
/**
 * The end time is counted from the start, not from now: 3 + 8 = 11 hours after the module loads.
 * The start is a copy of the shared place with a city added, which leaves TIANANMEN itself
 * unchanged.
 */
export const CHARTER = {
  selectedCar: CAR,
  start: { ...TIANANMEN, city: { id: '1', cityName: '北京' } },
  end: TIANJIN_STATION,
  passPoints: [],
  time: TIME,
  endTime: { timeLong: TIME.timeLong + 8 * 3600 * 1000, timeStr: '结束时间' },
  goType: 0,
};
const AIRPORT = {
  id: 'ap-2',
  airportName: '首都国际机场T3航站楼',
  waitCarAddress: 'T3航站楼网约车候车区',
  lng: 116.614,
  lat: 40.053,
};
/**
 * One object serves the four transfer screens, to and from an airport or a station, so a change
 * here reaches all of them.
 */
const TRANSFER = {
  selectedCar: CAR,
  start: TIANANMEN,
  end: TIANANMEN,
  time: TIME,
  station: AIRPORT,
  city: { id: '1', cityName: '北京' },
};
const PARCEL = parcelEntry(TIME.timeLong);
/**
 * Each entry holds the route's name, a text that may be empty or null, and the optional params to
 * open it with. The screenshot run skips the text and uses the name three ways: to navigate, to
 * find the screen's card and to name the picture, so a name listed twice would overwrite its own
 * picture. Entries that spread ORDER put their changes after it, because the later key wins:
 * BaoCheDetail gets business type 6 instead of 5.
 */
export const ROUTES: [string, string | null, Record<string, unknown>?][] = [
  ['Login', null],
  ['Setting', ''],
  ['Orders', '我的行程'],
  ['LoginCode', null, { phone: '13900000103' }],
  ['SelectCity', '选择城市'],
  ['SearchMap', null],
  ['GoodsType', '选择物品类型'],
  ['Suggest', '意见反馈'],
  ['SettingUser', ''],
  ['Password', '支付密码'],
  ['ResetPassword', '设置支付密码', { title: '设置支付密码' }],
  ['Coupons', '优惠券'],
  ['Passengers', '常用乘车人', { title: '常用乘车人' }],
  ['EditPassenger', '添加乘车人', { title: '添加乘车人' }],
  ['Account', '钱包'],
  ['Invoice', '开发票'],
  ['InvoiceRecords', '开票记录'],
  ['OrderCityCar', '立即预订', { data: INTERCITY }],
  ['AccountDetail', '钱包明细'],
  ['UseCoupons', '优惠券'],
  ['PaySuccess', '支付成功', { orderNo: 'NONE', businessType: 5 }],
  ['ConfirmBaoChe', '包车预约', { data: CHARTER }],
  ['BaoCheDetail', '待支付', { data: { ...ORDER, businessType: 6 } }],
  ['UserAuth', '实名认证'],
  ['Share', '邀请有礼'],
  ['OrderPickUp', '接机', { data: TRANSFER }],
  ['OrderDropOff', '送机', { data: TRANSFER }],
  ['OrderPickStation', '接站', { data: TRANSFER }],
  ['OrderDropStation', '送站', { data: TRANSFER }],
  ['JieSongDetail', '待支付', { data: ORDER }],
  [
    'OrderDetailMap',
    '行程详情',
    { title: '行程详情', data: { ...ORDER, status: 2, payStatus: 1 } },
  ],
  ['OrderGoods', '城际捎货', { data: PARCEL }],
  ['GoodsPerson', '寄件人', { title: '寄件人' }],
  ['HotLineSearchMap', null],
  ['Tickets', '待乘车订单'],
  ['ActivityDetail', '活动', { title: '活动', clickUrl: '/tvlq/static/privacyPolicy.html' }],
  [
    'Agreement',
    '用户服务协议',
    { title: '用户服务协议', clickUrl: '/tvlq/static/privacyPolicy.html' },
  ],
  ['PdfView', '合同', { orderNo: 'NONE' }],
  ['Chat', '聊天'],
];

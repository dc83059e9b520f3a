import { BusinessType, type BusinessTypeCode } from './AppEnums';
import { fenToYuanText } from './money';
import { colors, fontSizes } from './theme';

interface OrderLike {
  businessType?: number;
  status?: number;
  payStatus?: number;
}

/** The members of a coupon record that its use text reads. */
interface CouponLike {
  amount: number;
  /** 0 means no minimum. */
  lowerlimitAmount: number;
  /** 0 all day, 1 daytime, 2 night. */
  useStyle: number;
}

const GROUP_AND_KIND: Record<BusinessTypeCode, [string, string]> = {
  [BusinessType.JieJi]: ['接送机', '接机'],
  [BusinessType.SongJi]: ['接送机', '送机'],
  [BusinessType.JieZhan]: ['接送站', '接站'],
  [BusinessType.SongZhan]: ['接送站', '送站'],
  [BusinessType.ChengJi]: ['城际旅行', ''],
  [BusinessType.BaoChe]: ['包车', ''],
  [BusinessType.ShaoHuo]: ['城际捎货', ''],
};

const TICKET_NAMES: Record<BusinessTypeCode, string> = {
  [BusinessType.JieJi]: '接机',
  [BusinessType.SongJi]: '送机',
  [BusinessType.JieZhan]: '接站',
  [BusinessType.SongZhan]: '送站',
  [BusinessType.ChengJi]: '城际旅行',
  [BusinessType.BaoChe]: '包车',
  [BusinessType.ShaoHuo]: '城际捎货',
};

const STATUS_TEXTS: Record<number, string> = {
  0: '已预订',
  1: '待支付',
  2: '待派车',
  3: '待上车',
  4: '行程中',
  5: '已完成',
  6: '已取消',
  7: '已送达',
};

const USE_STYLES: Record<number, string> = {
  0: '全天使用',
  1: '日间使用',
  2: '夜间使用',
};

const GOODS_TYPES: Record<number, string> = {
  1: '鲜花蛋糕',
  2: '生鲜水果',
  3: '酒水饮品',
  4: '烟草茶叶',
  5: '箱包服饰',
  6: '钥匙证件',
  7: '文件票据',
  8: '电子数码',
  9: '其他类型',
};

const own = <T>(table: Record<number, T>, key: unknown): T | undefined =>
  typeof key === 'number' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

// An order without `payStatus` is not counted as unpaid.
const isUnpaid = (order: OrderLike) => order.payStatus === 0 && order.status !== 6;

const OrderTexts = {
  /** [group, kind] of the trip list; kind is empty for services without kinds. */
  getStatusStr(order: OrderLike): [string, string] {
    const pair = own(GROUP_AND_KIND, order.businessType);
    return pair ? [pair[0], pair[1]] : ['', ''];
  },

  getTicketStatusStr(order: OrderLike): string {
    return own(TICKET_NAMES, order.businessType) ?? '';
  },

  getPayStatus(order: OrderLike): string {
    if (isUnpaid(order)) {
      return '待支付';
    }
    return own(STATUS_TEXTS, order.status) ?? '';
  },

  getStatusTextStyle(order: OrderLike): { fontSize: number; marginRight: number; color: string } {
    const waiting = isUnpaid(order) || order.status === 1;
    return {
      fontSize: fontSizes.body,
      marginRight: 5,
      color: waiting ? colors.warning : colors.mutedText,
    };
  },

  /**
   * Whether an order as the service reports it still waits for its payment: not cancelled, and
   * `payStatus` 0, or (without a `payStatus`) booked or waiting for payment (status 0 or 1).
   */
  awaitsPayment(order: OrderLike): boolean {
    if (order.status === 6) return false;
    if (typeof order.payStatus === 'number') return order.payStatus === 0;
    return order.status === 0 || order.status === 1;
  },

  getCouponUse(coupon: CouponLike): string {
    let text = '';
    // A missing minimum counts as none.
    if (coupon.lowerlimitAmount) {
      text = `满${fenToYuanText(coupon.lowerlimitAmount)}减${fenToYuanText(coupon.amount)}  `;
    }
    return text + (own(USE_STYLES, coupon.useStyle) ?? '');
  },

  getGoodsTypeName(code: unknown): string {
    return own(GOODS_TYPES, code) ?? '';
  },
};

export default OrderTexts;

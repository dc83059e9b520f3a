import React from 'react';
import type { AmountDetail } from '../../../net/records';
import { fenToYuanText } from '../../../common/money';
import CardPanel, { type CardRow } from './CardPanel';
import contactBg from './images/contact_bg.png';
import { colors } from '../../../common/theme';

export interface OrderFeeCardProps {
  /** The order's parsed AmountDetail (fen); empty until the order has loaded. */
  feeInfo?: AmountDetail;
  /** The order's own `discountAmount` (fen). */
  discountAmount?: number;
}

const RED = { color: colors.danger };

/** The coupon, any promotion and the total due. */
export default function OrderFeeCard({ feeInfo, discountAmount }: OrderFeeCardProps) {
  const rows: CardRow[] = [{ label: '优惠券', value: `${fenToYuanText(feeInfo?.couponAmount)}元` }];
  if (typeof discountAmount === 'number' && discountAmount !== 0) {
    rows.push({ label: '活动减免', value: `${fenToYuanText(discountAmount)}元` });
  }
  rows.push({ label: '共计', value: `${fenToYuanText(feeInfo?.amount)}元`, valueStyle: RED });
  return <CardPanel background={contactBg} title="费用详情" rows={rows} testID="fee-card" />;
}

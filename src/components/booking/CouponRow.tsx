import React from 'react';
import {
  Text,
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fenToYuanText } from '../../common/money';
import type { CouponRecord } from '../../net/records';
import { bookingStyles } from './bookingStyles';

export interface CouponRowProps {
  coupon?: Pick<CouponRecord, 'amount'> | null;
  onPress: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /** The booking card's row when not given. */
  style?: StyleProp<ViewStyle>;
  /** The booking row's title when not given. */
  titleStyle?: StyleProp<TextStyle>;
  /** The chosen coupon's amount. */
  valueStyle: StyleProp<TextStyle>;
  /** The prompt while none is chosen; the booking row's hint when not given. */
  hintStyle?: StyleProp<TextStyle>;
}

/** "优惠券" with the chosen coupon's amount off in yuan, or the prompt to choose one; in the booking row's look unless a screen gives its own. */
export default function CouponRow({
  coupon,
  onPress,
  testID,
  accessibilityRole = 'button',
  style = defaultRow,
  titleStyle = bookingStyles.rowTitle,
  valueStyle,
  hintStyle = bookingStyles.hint,
}: CouponRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={style}
      onPress={onPress}
    >
      <Text style={titleStyle}>优惠券</Text>
      <Text style={coupon ? valueStyle : hintStyle}>
        {coupon ? `-${fenToYuanText(coupon.amount)}` : '选择优惠券'}
      </Text>
    </TouchableOpacity>
  );
}

const defaultRow = [bookingStyles.card, bookingStyles.row];

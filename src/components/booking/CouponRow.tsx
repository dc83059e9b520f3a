import React from 'react';
import { Text, TouchableOpacity, type AccessibilityRole, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fenToYuanText } from '../../common/money';
import type { CouponRecord } from '../../net/records';

export interface CouponRowProps {
  coupon?: Pick<CouponRecord, 'amount'> | null;
  onPress: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  /** The chosen coupon's amount. */
  valueStyle: StyleProp<TextStyle>;
  /** The prompt while none is chosen; the value's style when not given. */
  hintStyle?: StyleProp<TextStyle>;
}

/** "优惠券" with the chosen coupon's amount off in yuan, or the prompt to choose one; each screen keeps its own look. */
export default function CouponRow({
  coupon,
  onPress,
  testID,
  accessibilityRole,
  style,
  titleStyle,
  valueStyle,
  hintStyle = valueStyle,
}: CouponRowProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole={accessibilityRole} style={style} onPress={onPress}>
      <Text style={titleStyle}>优惠券</Text>
      <Text style={coupon ? valueStyle : hintStyle}>{coupon ? `-${fenToYuanText(coupon.amount)}` : '选择优惠券'}</Text>
    </TouchableOpacity>
  );
}

/*
 * Draws one coupon as a row, texts on the left, amount and button on the right. Kind, expiry and
 * rule are worked out here from the record, while the figure arrives ready to show from the list.
 * The card holds no state, and only the pill's touch area reacts to a press, not the whole card.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppUtils from '../common/AppUtils';
import { textOf } from '../net/answerShape';
import type { CouponRecord } from '../net/records';
import { colors, fontSizes, radius, space } from '../common/theme';

type Props = {
  coupon: CouponRecord;
  /** The figure shown after the ¥ sign; each list formats it its own way. */
  amountText: React.ReactNode;
  /**
   * Gets no argument, so the caller binds the coupon itself, as CouponList does with `() =>
   * onUse(item)`.
   */
  onUse: () => void;
};

/** One coupon in a list: its kind, expiry and rule, the amount and a use button. */
export default function CouponCard({ coupon, amountText, onUse }: Props) {
  // The ¥ sign is a Text nested in the amount's Text: it flows on the same line and inherits the
  // accent colour, overriding only the size.
  return (
    <View style={styles.card}>
      <View style={styles.info}>
        <Text style={styles.name}>{textOf(coupon.businessTypeName)}</Text>
        <Text
          style={styles.line}
        >{`有效期至：${AppUtils.timeToString(coupon.expireTime, 'yyyy-MM-dd')}`}</Text>
        <Text style={styles.line}>{`使用规则：${AppUtils.getCouponUse(coupon)} `}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.amount}>
          <Text style={styles.currency}>¥</Text>
          {amountText}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`use-coupon-${coupon.couponNo}`}
          style={styles.useTarget}
          onPress={onUse}
        >
          <View style={styles.use}>
            <Text style={styles.useText}>立即使用</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `info` has flex 1 and takes the width that `side` leaves, so a long rule wraps instead of
 * pushing the button out. `useTarget` centres the pill because a child shorter than the 44 would
 * otherwise sit at its top.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: space.xl,
    marginTop: space.md,
    padding: space.xl,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  info: { flex: 1 },
  name: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: space.xs,
  },
  line: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.mutedText },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: space.md },
  amount: { fontSize: fontSizes.display, color: colors.accent },
  currency: { fontSize: fontSizes.body },
  // The pill stays small; its touch area is 44 high.
  useTarget: { minHeight: 44, justifyContent: 'center' },
  use: {
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  useText: { fontSize: fontSizes.caption, color: colors.accent },
});

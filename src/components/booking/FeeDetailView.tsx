import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fenToYuanText, finiteOr } from '../../common/money';
import type { FeeResult } from '../../net/records';
import { colors, fontSizes, space } from '../../common/theme';

export interface FeeDetailViewProps {
  feeDetail?: FeeResult | null;
}

const km = (metres: unknown) => finiteOr(metres, 0) / 1000;

/** The fee broken down, on a dark strip just above the bottom bar. */
export default function FeeDetailView({ feeDetail }: FeeDetailViewProps) {
  // The service names no fee item for the transfer and insurance lines; they show nothing charged.
  const rows: [string, string][] = [
    [
      `行驶里程：${km(feeDetail?.miles)}公里`,
      `里程单价：${fenToYuanText(feeDetail?.priceMiles)}元/公里`,
    ],
    ['接送费用：0元', '保险费用：0元'],
    [
      `优惠减免：${fenToYuanText(feeDetail?.couponAmount)}元`,
      `共计：${fenToYuanText(feeDetail?.amount)}元`,
    ],
  ];
  return (
    <View style={styles.strip}>
      {rows.map(([left, right]) => (
        <View key={left} style={styles.row}>
          <Text style={styles.cell}>{left}</Text>
          <Text style={styles.cell}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    backgroundColor: colors.feePanel,
  },
  row: { flexDirection: 'row', paddingVertical: space.xxs },
  cell: { flex: 1, fontSize: fontSizes.small, color: colors.inverseText },
});

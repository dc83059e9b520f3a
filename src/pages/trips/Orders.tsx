/*
 * Shows the passenger's orders by handing TripsList the route name "Orders" and two functions that
 * draw a card's top and foot lines; the loading and the opening of details happen there. The top
 * line needs only the row, while the foot needs navigation for its contract button and is
 * therefore built inside the component. A tap on that button goes from orderFoot through
 * _onContract to the "PdfView" route with the row's order number.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppUtils from '../../common/AppUtils';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../net/answerShape';
import type { OrderRecord } from '../../net/records';
import TripsList from './TripsList';
import { colors, fontSizes, space } from '../../common/theme';

// Orders that have been paid for carry a contract.
const WITH_CONTRACT = [2, 3, 4, 5, 7];

/** Every order of the passenger, newest as the service sends them. */
export default function Orders({ navigation }: ScreenProps) {
  // Keeps its identity as long as navigation does. _foot is built from it and reaches the memoised
  // rows, so a new function on each render would redraw the cards already shown.
  const _onContract = useCallback(
    (row: OrderRecord) => navigation.navigate('PdfView', { orderNo: row.orderNo }),
    [navigation],
  );
  const _foot = useCallback((row: OrderRecord) => orderFoot(row, _onContract), [_onContract]);

  return (
    <TripsList
      navigation={navigation}
      from="Orders"
      header={<Text style={styles.heading}>全部订单</Text>}
      top={orderTop}
      foot={_foot}
    />
  );
}

/** The service line: the group, the kind tag of transfer orders, the status and an arrow. */
function orderTop(row: OrderRecord) {
  // The fill view after the optional tag takes up the free width, so the status and the arrow stay
  // at the right edge with or without a tag.
  const [group, kind] = AppUtils.getStatusStr(row);
  return (
    <View style={styles.serviceLine}>
      <Text style={styles.group}>{group}</Text>
      {kind !== '' && (
        <View style={styles.tag} testID="order-kind">
          <Text style={styles.tagText}>{kind}</Text>
        </View>
      )}
      <View style={styles.fill} />
      <Text style={AppUtils.getStatusTextStyle(row)}>{AppUtils.getPayStatus(row)}</Text>
      <Text style={styles.arrow}>›</Text>
    </View>
  );
}

/**
 * Status 5 gets the contract button, status 1 or 6 only the number. The button lies inside the
 * card's own touchable; as the inner one it takes the tap, so the contract opens and the detail
 * screen does not.
 */
function orderFoot(row: OrderRecord, onContract: (row: OrderRecord) => void) {
  return (
    <>
      <Text style={styles.orderNo}>{`订单号：${textOf(row.orderNo)} `}</Text>
      {WITH_CONTRACT.includes(row.status) && (
        <TouchableOpacity
          style={styles.contract}
          accessibilityRole="button"
          onPress={() => onContract(row)}
        >
          <Text style={styles.contractText}>合同</Text>
        </TouchableOpacity>
      )}
    </>
  );
}

/**
 * The contract button takes 44 - 13 - 13 = 18 of the foot line's height.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    marginHorizontal: space.xl,
    marginTop: space.lg,
  },
  serviceLine: { flexDirection: 'row', alignItems: 'center' },
  group: { fontSize: fontSizes.subtitle, color: colors.text },
  tag: {
    marginLeft: space.xs,
    paddingHorizontal: space.xxs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accent,
    borderRadius: 2,
  },
  tagText: { fontSize: fontSizes.tag, color: colors.accent },
  fill: { flex: 1 },
  arrow: { fontSize: fontSizes.title, color: colors.mutedText },
  orderNo: { fontSize: fontSizes.caption, color: colors.mutedText },
  // A full-size target that does not make the foot line taller.
  contract: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contractText: { fontSize: fontSizes.small, color: colors.warning },
});

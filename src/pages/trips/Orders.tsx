import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import type { ScreenProps } from '../../core/navigation/types';
import type { OrderRecord } from '../../net/records';
import TripListRow from './TripListRow';
import TripsList, { type TripListKind } from './TripsList';

// Orders that have been paid for carry a contract.
const WITH_CONTRACT = [2, 3, 4, 5, 7];

const ORDERS: TripListKind = {
  from: 'Orders',
  load: (actions, query) => actions.getOrders(query),
  testID: 'orders-list',
  emptyTitle: '暂无行程信息',
};

/** Every order of the passenger, newest as the service sends them. */
export default function Orders({ navigation }: ScreenProps) {
  const _onContract = useCallback(
    (row: OrderRecord) => navigation.navigate('PdfView', { orderNo: row.orderNo }),
    [navigation],
  );

  return (
    <TripsList
      navigation={navigation}
      kind={ORDERS}
      header={<Text style={styles.heading}>全部订单</Text>}
      renderCard={(row, onPress) => <OrderCard row={row} onPress={onPress} onContract={_onContract} />}
    />
  );
}

interface OrderCardProps {
  row: OrderRecord;
  onPress: (row: OrderRecord) => void;
  onContract: (row: OrderRecord) => void;
}

function OrderCard({ row, onPress, onContract }: OrderCardProps) {
  const [group, kind] = AppUtils.getStatusStr(row);
  return (
    <TripListRow
      row={row}
      onPress={onPress}
      testID="order-card"
      top={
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
      }
      foot={
        <>
          <Text style={styles.orderNo}>{`订单号：${row.orderNo ?? ''} `}</Text>
          {WITH_CONTRACT.includes(row.status) && (
            <Text style={styles.contract} onPress={() => onContract(row)} suppressHighlighting>
              合同
            </Text>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: AppConstants.textSize.text_15,
    color: AppConstants.color.color_333,
    marginHorizontal: 15,
    marginTop: 12,
  },
  serviceLine: { flexDirection: 'row', alignItems: 'center' },
  group: { fontSize: AppConstants.textSize.text_16, color: AppConstants.color.color_333 },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.color.color_blue,
    borderRadius: 2,
  },
  tagText: { fontSize: AppConstants.textSize.text_11, color: AppConstants.color.color_blue },
  fill: { flex: 1 },
  arrow: { fontSize: AppConstants.textSize.text_18, color: AppConstants.color.color_999 },
  orderNo: { fontSize: AppConstants.textSize.text_12, color: AppConstants.color.color_999 },
  contract: { fontSize: AppConstants.textSize.text_13, color: '#F46C3C', marginLeft: 4 },
});

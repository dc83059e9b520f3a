import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { OrderRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import noOrders from '../../images/home/ic_mine_trips.png';
import { openOrderDetail } from './orderRouting';
import TripPlaces from './TripPlaces';

/** The passenger's trips still to be taken. */
export default function Tickets({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const list = usePagedList<OrderRecord>(query => actions.getMyTickets(query));
  const _onRefresh = list.refresh;

  const _onItemPress = useCallback(
    (row: OrderRecord) => openOrderDetail(navigation, row, 'Tickets', _onRefresh),
    [navigation, _onRefresh],
  );

  const renderItem: ListRenderItem<OrderRecord> = ({ item }) => <TicketCard row={item} onPress={_onItemPress} />;

  return (
    <ScreenContainer>
      <PagedList
        testID="tickets-list"
        list={list}
        renderItem={renderItem}
        keyExtractor={(row, index) => (typeof row.orderNo === 'string' ? row.orderNo : String(index))}
        emptyTitle="暂无订单信息"
        emptyImage={noOrders}
      />
    </ScreenContainer>
  );
}

function TicketCard({ row, onPress }: { row: OrderRecord; onPress: (row: OrderRecord) => void }) {
  const group = row.vehicleTypeGroup;
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={() => onPress(row)} testID="ticket-card">
      <View style={styles.topLine}>
        <Text style={styles.orderNo}>{`订单号：${row.orderNo ?? ''}`}</Text>
        <Text style={AppUtils.getStatusTextStyle(row)}>{AppUtils.getPayStatus(row)}</Text>
      </View>
      <TripPlaces row={row} />
      <View style={styles.foot}>
        <Text style={styles.kind}>{`${AppUtils.getTicketStatusStr(row)} `}</Text>
        {group ? (
          <>
            <View style={styles.car} testID="ticket-car" />
            <Text style={styles.kind}>{`${group.vehicleTypeGroupName ?? ''}${group.vehicleSeats ?? ''}座`}</Text>
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppConstants.color.color_white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { fontSize: AppConstants.textSize.text_14, color: AppConstants.color.color_333 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.color.color_line,
  },
  kind: { fontSize: AppConstants.textSize.text_13, color: AppConstants.color.color_666 },
  car: { width: 14, height: 8, borderRadius: 2, backgroundColor: AppConstants.color.color_999, marginHorizontal: 4 },
});

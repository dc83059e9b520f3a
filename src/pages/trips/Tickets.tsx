import React from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import AppConstants from '../../common/AppConstants';
import AppUtils from '../../common/AppUtils';
import PagedList from '../../components/PagedList/PagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { OrderRecord } from '../../net/records';
import noOrders from '../../images/home/ic_mine_trips.png';
import TripListRow from './TripListRow';
import { useTripList } from './useTripList';

/** The passenger's trips still to be taken. */
export default function Tickets({ navigation }: ScreenProps) {
  const { list, onItemPress: _onItemPress } = useTripList(navigation, 'Tickets', (actions, query) =>
    actions.getMyTickets(query),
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
    <TripListRow
      row={row}
      onPress={onPress}
      testID="ticket-card"
      top={
        <View style={styles.topLine}>
          <Text style={styles.orderNo}>{`订单号：${row.orderNo ?? ''}`}</Text>
          <Text style={AppUtils.getStatusTextStyle(row)}>{AppUtils.getPayStatus(row)}</Text>
        </View>
      }
      foot={
        <>
          <Text style={styles.kind}>{`${AppUtils.getTicketStatusStr(row)} `}</Text>
          {group ? (
            <>
              <View style={styles.car} testID="ticket-car" />
              <Text style={styles.kind}>{`${group.vehicleTypeGroupName ?? ''}${group.vehicleSeats ?? ''}座`}</Text>
            </>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { fontSize: AppConstants.textSize.text_14, color: AppConstants.color.color_333 },
  kind: { fontSize: AppConstants.textSize.text_13, color: AppConstants.color.color_666 },
  car: { width: 14, height: 8, borderRadius: 2, backgroundColor: AppConstants.color.color_999, marginHorizontal: 4 },
});

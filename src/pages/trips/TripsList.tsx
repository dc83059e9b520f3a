import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { Navigation } from '../../core/navigation/navigation';
import type { OrderRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import noOrders from '../../images/home/ic_mine_trips.png';
import { openOrderDetail, type TripList } from './orderRouting';

type Actions = ReturnType<typeof useActions>;
type Query = { pageNum: number; pageSize: number };

/** What tells one trips list from the other. */
export interface TripListKind {
  /** The list's route; a row's detail screen follows it. */
  from: TripList;
  load: (actions: Actions, query: Query) => ReturnType<Actions['getOrders']>;
  testID: string;
  emptyTitle: string;
}

interface TripsListProps {
  navigation: Navigation;
  kind: TripListKind;
  /** Shown above the rows, not above the empty view. */
  header?: React.ReactElement;
  renderCard: (row: OrderRecord, onPress: (row: OrderRecord) => void) => React.ReactElement;
}

const keyOf = (row: OrderRecord, index: number) => (typeof row.orderNo === 'string' ? row.orderNo : String(index));

/** A paged list of the passenger's orders whose cards open their detail screen and reload the list on return. */
export default function TripsList({ navigation, kind, header, renderCard }: TripsListProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const { from, load } = kind;
  const list = usePagedList<OrderRecord>(query => load(actions, query));
  const _onRefresh = list.refresh;

  const _onItemPress = useCallback(
    (row: OrderRecord) => openOrderDetail(navigation, row, from, _onRefresh),
    [navigation, from, _onRefresh],
  );

  const renderItem: ListRenderItem<OrderRecord> = ({ item }) => renderCard(item, _onItemPress);

  return (
    <ScreenContainer>
      <PagedList
        testID={kind.testID}
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyTitle={kind.emptyTitle}
        emptyImage={noOrders}
        header={header}
      />
    </ScreenContainer>
  );
}

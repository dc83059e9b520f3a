import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { Navigation } from '../../core/navigation/navigation';
import type { OrderRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import noOrders from '../../images/home/ic_mine_trips.png';
import { openOrderDetail, type TripList } from './orderRouting';
import TripListRow from './TripListRow';

type Actions = ReturnType<typeof useActions>;
type Query = { pageNum: number; pageSize: number };

/** What tells one trips list from the other, besides its cards' lines. */
interface TripListKind {
  load: (actions: Actions, query: Query) => ReturnType<Actions['getOrders']>;
  testID: string;
  emptyTitle: string;
  cardTestID: string;
}

const TRIP_LISTS: Record<TripList, TripListKind> = {
  Orders: {
    load: (actions, query) => actions.getOrders(query),
    testID: 'orders-list',
    emptyTitle: '暂无行程信息',
    cardTestID: 'order-card',
  },
  Tickets: {
    load: (actions, query) => actions.getMyTickets(query),
    testID: 'tickets-list',
    emptyTitle: '暂无订单信息',
    cardTestID: 'ticket-card',
  },
};

interface TripsListProps {
  navigation: Navigation;
  /** The list's route; its request, texts and the rows' detail screens follow it. */
  from: TripList;
  /** Shown above the rows, not above the empty view. */
  header?: React.ReactElement;
  /** A card's line above the places. */
  top: (row: OrderRecord) => React.ReactNode;
  /** A card's line under the places. */
  foot: (row: OrderRecord) => React.ReactNode;
}

const keyOf = (row: OrderRecord, index: number) =>
  typeof row.orderNo === 'string' ? row.orderNo : String(index);

/**
 * A paged list of the passenger's orders as cards (a top line, the places, a foot line); a card
 * opens its detail screen, and the list reloads when that screen closes.
 */
export default function TripsList({ navigation, from, header, top, foot }: TripsListProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const kind = TRIP_LISTS[from];
  const list = usePagedList<OrderRecord>(query => kind.load(actions, query));
  const _onRefresh = list.refresh;

  const _onItemPress = useCallback(
    (row: OrderRecord) => openOrderDetail(navigation, row, from, _onRefresh),
    [navigation, from, _onRefresh],
  );

  const cardTestID = kind.cardTestID;
  const renderItem: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => (
      <TripListRow row={item} onPress={_onItemPress} testID={cardTestID} top={top} foot={foot} />
    ),
    [_onItemPress, cardTestID, top, foot],
  );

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

/*
 * Joins a paged order list to navigation: the screen supplies the query as `load`, and a row press
 * passes this list's own refresh to openOrderDetail together with `from`.
 */
import { useCallback } from 'react';
import { useBaseScreen } from '../../components/BaseScreen';
import { usePagedList, type PagedList } from '../../components/PagedList/usePagedList';
import type { Navigation } from '../../core/navigation/navigation';
import type { OrderRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import { openOrderDetail, type TripList } from './orderRouting';

type Actions = ReturnType<typeof useActions>;
type Query = { pageNum: number; pageSize: number };

/** A paged list of the passenger's orders whose rows open their detail screen and refresh the list on return. */
export function useTripList(
  navigation: Navigation,
  from: TripList,
  load: (actions: Actions, query: Query) => ReturnType<Actions['getOrders']>,
): { list: PagedList<OrderRecord>; onItemPress: (row: OrderRecord) => void } {
  useBaseScreen(navigation);
  const actions = useActions();
  // This arrow is new on each render, so it closes over the current `load` and `actions`.
  const list = usePagedList<OrderRecord>(query => load(actions, query));
  const _onRefresh = list.refresh;

  // The handler keeps its identity only while navigation, `from` and the list's refresh keep
  // theirs.
  const onItemPress = useCallback(
    (row: OrderRecord) => openOrderDetail(navigation, row, from, _onRefresh),
    [navigation, from, _onRefresh],
  );
  return { list, onItemPress };
}

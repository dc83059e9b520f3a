import React from 'react';
import {
  FlatList,
  StyleSheet,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EmptyView from '../EmptyView';
import LoadFailed from '../LoadFailed';
import LoadingMark from '../LoadingMark';
import { END_THRESHOLD, type PagedList as PagedListState } from './usePagedList';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyTitle: string;
  emptyImage?: ImageSourcePropType;
  emptyTip?: string;
  /** Shown above the rows, not above the empty view. */
  header?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** EmptyView also while the first page is on its way, in place of the loading mark. */
  emptyWhileLoading?: boolean;
}

/**
 * The rows with pull-to-refresh and the next page at the end. The list stays in place when it
 * holds no row, so it can still be pulled; in its place it shows the loading mark while the first
 * page is on its way, the failure line when the reload failed, and EmptyView once a page came back
 * empty.
 */
export default function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  emptyTitle,
  emptyImage,
  emptyTip,
  header,
  style,
  testID,
  emptyWhileLoading = false,
}: PagedListProps<T>) {
  const empty = list.items.length === 0;
  let emptyFace: React.ReactElement | null = null;
  if (empty && list.failed) {
    emptyFace = <LoadFailed onRetry={list.refresh} />;
  } else if (empty && (list.loaded || emptyWhileLoading)) {
    emptyFace = <EmptyView title={emptyTitle} tip={emptyTip} imageUrl={emptyImage} />;
  } else if (empty) {
    emptyFace = <LoadingMark />;
  }
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={empty ? styles.grow : undefined}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={empty ? undefined : header}
      ListEmptyComponent={emptyFace}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      {...list.endProps}
      // An empty list has no end to reach; the next page follows only shown rows.
      onEndReached={empty ? undefined : list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
}

const styles = StyleSheet.create({
  // Lets EmptyView centre itself in the whole list.
  grow: { flexGrow: 1 },
});

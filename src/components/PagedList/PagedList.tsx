import React from 'react';
import { FlatList, type ImageSourcePropType, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import EmptyView from '../EmptyView';
import type { PagedList as PagedListState } from './usePagedList';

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
}

/** The rows with pull-to-refresh and the next page at the end; an empty list shows EmptyView instead. */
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
}: PagedListProps<T>) {
  if (list.items.length === 0) {
    return <EmptyView title={emptyTitle} tip={emptyTip} imageUrl={emptyImage} />;
  }
  return (
    <FlatList
      testID={testID}
      style={style}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.1}
    />
  );
}

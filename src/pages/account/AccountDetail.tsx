/*
 * Lists the wallet's log records page by page. The screen contributes two things, a fetcher that
 * asks `querylog` for one page and a renderer that draws one record, and leaves the rest to the
 * paging pair: `usePagedList` takes the fetcher, and what it returns goes into `PagedList` along
 * with the renderer. No list state is held in the component itself.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import AppUtils from '../../common/AppUtils';
import { fenToYuanText } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList, type FetchPage } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { AccountLogRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import noStatement from '../../images/home/ic_mine_wallet.png';
import { colors, fontSizes, space } from '../../common/theme';

/** The wallet statement, newest page first as the service orders it. */
export default function AccountDetail({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Memoized on `actions`, so `usePagedList` gets the same function on every render until
  // `actions` itself changes.
  const fetchPage = useCallback<FetchPage<AccountLogRecord>>(
    ({ pageNum, pageSize }) => actions.querylog({ pageNum, pageSize }),
    [actions],
  );
  const list = usePagedList(fetchPage);

  // The sign comes from `actionType` alone: 1 puts a minus before the yuan text, and any other
  // value, a missing one included, a plus. The amount is passed on as fen. The row reads nothing
  // from the component, hence the empty dependency list.
  const renderItem = useCallback<ListRenderItem<AccountLogRecord>>(
    ({ item }) => (
      <View style={styles.row} testID="statement-row">
        <View style={styles.info}>
          <Text style={styles.message}>{item.message}</Text>
          <Text style={styles.time}>
            {AppUtils.timeToString(item.updateTime, 'yyyy-MM-dd HH:mm')}
          </Text>
        </View>
        <Text
          style={styles.amount}
        >{`${item.actionType === 1 ? '-' : '+'}${fenToYuanText(item.amount)}`}</Text>
      </View>
    ),
    [],
  );

  // Only a null or undefined id falls back to the row's position, so an id of 0 still counts as an
  // id. The `row` prefix keeps the two kinds apart: the fourth row without an id gets `row3`,
  // while a record with id 3 gets `3`.
  return (
    <ScreenContainer>
      <PagedList
        testID="statement-list"
        list={list}
        renderItem={renderItem}
        keyExtractor={(record, index) =>
          record.id === undefined || record.id === null ? `row${index}` : String(record.id)
        }
        emptyTitle="暂无消费明细"
        emptyImage={noStatement}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  info: { flex: 1 },
  message: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  time: { fontSize: fontSizes.caption, color: colors.mutedText, marginTop: space.xxs },
  amount: { fontSize: fontSizes.subtitle, color: colors.text, marginLeft: space.md },
});

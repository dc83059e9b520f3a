/*
 * Shows the user's invoice requests as a paged list of cards. The paging hook gets a query
 * function that calls the invoice action, and the list object it returns goes whole to PagedList,
 * so this screen keeps no paging state of its own. Each record becomes one card, which turns
 * numeric codes into labels, fen into yuan and loosely typed fields into text before handing plain
 * strings to the row component.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors, fontSizes, radius, space } from '../../common/theme';
import AppUtils from '../../common/AppUtils';
import { fenToYuanText, isFiniteNumber } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import PagedList from '../../components/PagedList/PagedList';
import { usePagedList } from '../../components/PagedList/usePagedList';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../net/answerShape';
import type { InvoiceRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import noInvoices from '../../images/home/ic_mine_invoice.png';
import { Clock } from '../../components/icons';

/** The invoice requests made so far. */
export default function InvoiceRecords({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  // The hook supplies the query and this callback passes it on unchanged, so whatever paging
  // fields it holds reach the action as they are.
  const list = usePagedList<InvoiceRecord>(query => actions.queryInvoice(query));

  const renderItem: ListRenderItem<InvoiceRecord> = ({ item }) => <InvoiceCard record={item} />;

  // A numeric id becomes the key as text, so 15 gives "15". A record without one falls back to its
  // position, so the third gives "i2"; the letter keeps it from matching a numeric key.
  return (
    <ScreenContainer>
      <PagedList
        testID="invoice-records"
        list={list}
        renderItem={renderItem}
        keyExtractor={(record, index) =>
          typeof record.id === 'number' ? String(record.id) : `i${index}`
        }
        emptyTitle="暂无开票记录"
        emptyImage={noInvoices}
      />
    </ScreenContainer>
  );
}

/**
 * For the title type and the invoice kind only the code 1 is tested, and every other value takes
 * the second label.
 */
function InvoiceCard({ record }: { record: InvoiceRecord }) {
  // The amount is held in fen, 100 to the yuan. Zero is finite and is still shown with its unit,
  // while a missing or non-numeric amount gives an empty value beside its label.
  const amount = isFiniteNumber(record.invoiceAmount)
    ? `${fenToYuanText(record.invoiceAmount)}元`
    : '';
  const electronic = record.paperType === 1;
  return (
    <View style={styles.entry} testID="invoice-record">
      <View style={styles.timeLine}>
        <View style={styles.clock} testID="invoice-clock">
          <Clock size={13} color={colors.accent} />
        </View>
        <Text style={styles.time}>{AppUtils.timeToString(record.applyTime)}</Text>
      </View>
      <View style={styles.card}>
        <Line label="抬头类型" value={record.peType === 1 ? '个人' : '企业'} />
        <Line label="发票种类" value={record.invoiceType === 1 ? '专票' : '普票'} />
        <Line label="发票类型" value={record.paperType === 0 ? '纸质' : '电子'} />
        <Line label="发票额度" value={amount} />
        <Line label="发票抬头" value={textOf(record.invoiceTitle)} />
        <Line
          label="联系人"
          value={`${textOf(record.receiver)}  ${textOf(record.receiverPhone)}`}
        />
        {electronic ? (
          <Line label="电子邮箱" value={textOf(record.email)} />
        ) : (
          <Line label="寄送地址" value={textOf(record.entAddress)} />
        )}
      </View>
    </View>
  );
}

/**
 * Takes finished strings only; any fallback for a missing field must be applied by the caller.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and flex on the value lets a long title
 * or address wrap inside the card.
 */
const styles = StyleSheet.create({
  entry: { marginHorizontal: space.lg, marginTop: space.lg },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  clock: { marginRight: space.xs },
  time: { fontSize: fontSizes.small, color: colors.secondaryText },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.tile,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  line: { flexDirection: 'row', paddingVertical: space.xs },
  label: { width: 80, fontSize: fontSizes.body, color: colors.mutedText },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});

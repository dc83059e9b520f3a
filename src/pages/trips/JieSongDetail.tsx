import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { SUBMITTING_TEXT } from '../../common/guards';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import OrderTexts from '../../common/OrderTexts';
import { parseAmountDetail } from '../../net/jsonText';
import { isRecord } from '../../common/isRecord';
import { fenToYuan, isFen } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import LoadingMark from '../../components/LoadingMark';
import PayPasswordDialog from '../../components/payment/PayPasswordDialog';
import PayTypeSheet from '../../components/payment/PayTypeSheet';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { AmountDetail, OrderRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import CancelOrderDialog from './CancelOrderDialog';
import GoodsContactCard from './cards/GoodsContactCard';
import OrderContactCard from './cards/OrderContactCard';
import OrderFeeCard from './cards/OrderFeeCard';
import { TripDetailCard } from './cards/TripCards';
import { useDetailOrder } from './useDetailOrder';
import { useDuePayment } from './useDuePayment';
import { colors, fontSizes, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

interface Entry {
  orderNo: string;
  businessType: number;
  status?: number;
}

/** The entry order as handed over; anything unusable reads as empty. */
function entryOf(data: unknown): Entry {
  const value = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    orderNo: typeof value.orderNo === 'string' ? value.orderNo : String(value.orderNo ?? ''),
    businessType: typeof value.businessType === 'number' ? value.businessType : NaN,
    status: typeof value.status === 'number' ? value.status : undefined,
  };
}

/** Whether an order's `amountDetail` holds a JSON object with an amount of fen (as text, or parsed). */
function readable(amountDetail: unknown): boolean {
  let value = amountDetail;
  if (typeof amountDetail === 'string') {
    try {
      value = JSON.parse(amountDetail);
    } catch {
      return false;
    }
  }
  return isRecord(value) && isFen(value.amount);
}

/** An order the screen can show and pay: its status and a readable fee are there. */
export function isUnpaidDetailOrder(value: unknown): value is OrderRecord {
  return isRecord(value) && typeof value.status === 'number' && readable(value.amountDetail);
}

/**
 * "JieSongDetail": an order that waits for payment or was cancelled (every service but the
 * charter). The cards follow the entry's service; the header, the cards' values and the pay
 * button follow the order as loaded.
 */
export default function JieSongDetail({ navigation }: ScreenProps<'JieSongDetail'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Fixed for the screen's whole life: requests, cards and the exit use these, never the loaded order.
  const [{ orderNo, businessType }] = useState(() => entryOf(navigation.getParam('data')));

  const [data, setData] = useState<OrderRecord | undefined>(undefined);
  const [amountDetail, setAmountDetail] = useState<AmountDetail | undefined>(undefined);
  const [discountAmount, setDiscountAmount] = useState<number | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);

  const navigationRef = useLatest(navigation);
  const liveRef = useLatest({ amountDetail });

  const detail = useDetailOrder({
    navigation,
    request: () => actions.getOrder({ orderNo, businessType }),
    // An answer without a status or a readable fee is no order to show or pay.
    isOrder: isUnpaidDetailOrder,
    store: answer => {
      setData(answer);
      setAmountDetail(parseAmountDetail(answer.amountDetail));
      setDiscountAmount(
        typeof answer.discountAmount === 'number' ? answer.discountAmount : undefined,
      );
    },
  });

  const pay = useDuePayment({
    navigation,
    paidParams: { businessType, orderNo },
    payFields: method => {
      const amount = amountDetail?.amount;
      return typeof amount === 'number'
        ? { orderNo, orderType: businessType, payType: method, payAmount: amount }
        : null;
    },
    // Paid or not, the order loaded again tells; nothing is paid here until it has.
    reload: detail.reloadAfterUnanswered,
  });
  const { load: _getOrder, failed, outcomePending } = detail;
  const { open: openRef } = pay;

  const showCancel = useCallback(() => setModalVisible(true), []);

  // The entry's params as they are at close, not at open.
  const onClose = useEffectEvent(() => navigation.getParam('callBack')?.());
  useEffect(() => {
    navigationRef.current.setParams({ cancelOrder: showCancel });
    _getOrder();
    // Closing, whichever way: the list that opened the screen reloads.
    return () => onClose();
  }, [showCancel, _getOrder, liveRef, navigationRef]);

  // Paid or not is the loaded order's to say: before it, after a failed load, and for an order the
  // service reports paid or cancelled, there is nothing to pay.
  const payable = data !== undefined && !outcomePending && OrderTexts.awaitsPayment(data);
  const showPayTypeSheet = () => {
    if (typeof liveRef.current.amountDetail?.amount !== 'number') return;
    pay.showPayTypeSheet();
  };

  const goBackCancelled = () => {
    if (openRef.current) {
      navigationRef.current.goBack();
    }
  };

  // The payment under way keeps the amount it was started with.
  const payAmount = pay.payAmount ?? fenToYuan(amountDetail?.amount);
  return (
    <ScreenContainer>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.orderNo}>{`订单编号：${orderNo}`}</Text>
        {data === undefined && (failed ? <LoadFailed onRetry={_getOrder} /> : <LoadingMark />)}
        {data !== undefined && (
          <>
            <TripDetailCard businessType={businessType} info={data} amountDetail={amountDetail} />
            {businessType === BusinessType.ShaoHuo ? (
              <GoodsContactCard info={data} />
            ) : (
              <OrderContactCard info={data} />
            )}
            <OrderFeeCard feeInfo={amountDetail} discountAmount={discountAmount} />
          </>
        )}
        {data !== undefined &&
          outcomePending &&
          (failed ? <LoadFailed onRetry={_getOrder} /> : <LoadingMark />)}
        {payable && (
          <SubmitButton
            title={pay.submitting ? SUBMITTING_TEXT : '立即付款'}
            submitEnable={!pay.submitting}
            onPress={showPayTypeSheet}
            navigation={navigation}
            style={styles.pay}
          />
        )}
      </ScrollView>
      <PayTypeSheet {...pay.sheetProps} payAmount={payAmount} />
      <PayPasswordDialog {...pay.dialogProps} payAmount={payAmount} />
      <CancelOrderDialog
        modalVisible={modalVisible}
        orderNo={orderNo}
        hide={() => setModalVisible(false)}
        cancelled={goBackCancelled}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: space.section },
  orderNo: {
    marginHorizontal: space.lg,
    marginTop: space.lg,
    fontSize: fontSizes.body,
    color: colors.secondaryText,
  },
  pay: { marginTop: space.section, marginHorizontal: space.xxl },
});

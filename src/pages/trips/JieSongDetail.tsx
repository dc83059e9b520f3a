import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { SUBMITTING_TEXT } from '../../common/guards';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BusinessType, OrderStatus } from '../../common/AppEnums';
import { parseAmountDetail } from '../../common/jsonText';
import { isRecord } from '../../common/isRecord';
import { fenToYuan } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import PayPasswordDialog from '../../components/payment/PayPasswordDialog';
import PayTypeSheet from '../../components/payment/PayTypeSheet';
import ScreenContainer from '../../components/ScreenContainer';
import SubmitButton from '../../components/SubmitButton';
import type { ScreenProps } from '../../core/navigation/types';
import type { AmountDetail, OrderRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import CancelOrderDialog from './CancelOrderDialog';
import GoodsContactCard from './cards/GoodsContactCard';
import OrderContactCard from './cards/OrderContactCard';
import OrderFeeCard from './cards/OrderFeeCard';
import { TripDetailCard } from './cards/TripCards';
import { useDuePayment } from './useDuePayment';
import { colors, fontSizes } from '../../common/theme';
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

/** Whether an order's `amountDetail` holds a JSON object (as text, or already parsed). */
function readable(amountDetail: unknown): boolean {
  let value = amountDetail;
  if (typeof amountDetail === 'string') {
    try {
      value = JSON.parse(amountDetail);
    } catch {
      return false;
    }
  }
  return isRecord(value);
}

/**
 * "JieSongDetail": an order that waits for payment or was cancelled (every service but the
 * charter). What it shows and offers follows the entry order; the cards follow the loaded one.
 */
export default function JieSongDetail({ navigation }: ScreenProps<'JieSongDetail'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Fixed for the screen's whole life: requests, cards and the exit use these, never the loaded order.
  const [{ orderNo, businessType, status }] = useState(() => entryOf(navigation.getParam('data')));

  const [data, setData] = useState<OrderRecord | undefined>(undefined);
  const [amountDetail, setAmountDetail] = useState<AmountDetail | undefined>(undefined);
  const [discountAmount, setDiscountAmount] = useState<number | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [failed, setFailed] = useState(false);

  const navigationRef = useLatest(navigation);
  const liveRef = useLatest({ actions, amountDetail });

  const pay = useDuePayment({
    navigation,
    paidParams: { businessType, orderNo },
    payFields: method => {
      const amount = amountDetail?.amount;
      return typeof amount === 'number'
        ? { orderNo, orderType: businessType, payType: method, payAmount: amount }
        : null;
    },
    reload: () => reloadRef.current(),
  });
  const { open: openRef } = pay;

  const showCancel = useCallback(() => setModalVisible(true), []);

  const _getOrder = useCallback(() => {
    liveRef.current.actions.getOrder({ orderNo, businessType }).then(
      answer => {
        if (!openRef.current) {
          return;
        }
        // An answer without a readable fee is no order to show or pay.
        if (!isRecord(answer) || !readable(answer.amountDetail)) {
          setFailed(true);
          return;
        }
        setFailed(false);
        setData(answer);
        setAmountDetail(parseAmountDetail(answer.amountDetail));
        setDiscountAmount(
          typeof answer.discountAmount === 'number' ? answer.discountAmount : undefined,
        );
      },
      // The client has shown why where there was a message; the screen says the load failed.
      () => {
        if (openRef.current) setFailed(true);
      },
    );
  }, [liveRef, orderNo, businessType, openRef]);

  // The order's load, which a payment that went unanswered asks for again.
  const reloadRef = useLatest(_getOrder);

  // The entry's params as they are at close, not at open.
  const onClose = useEffectEvent(() => navigation.getParam('callBack')?.());
  useEffect(() => {
    navigationRef.current.setParams({ cancelOrder: showCancel });
    _getOrder();
    // Closing, whichever way: the list that opened the screen reloads.
    return () => onClose();
  }, [showCancel, _getOrder, liveRef, navigationRef]);

  // Nothing to pay is known before the order has loaded: the button stays grey and does nothing.
  const payable = typeof amountDetail?.amount === 'number';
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
  const cancelled = status === OrderStatus.HadCancel;
  return (
    <ScreenContainer>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.orderNo}>{`订单编号：${orderNo}`}</Text>
        {failed && data === undefined && <LoadFailed onRetry={_getOrder} />}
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
        {!cancelled && !(failed && data === undefined) && (
          <SubmitButton
            title={pay.submitting ? SUBMITTING_TEXT : '立即付款'}
            submitEnable={payable && !pay.submitting}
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
  content: { paddingBottom: 30 },
  orderNo: {
    marginHorizontal: 12,
    marginTop: 12,
    fontSize: fontSizes.body,
    color: colors.secondaryText,
  },
  pay: { marginTop: 30, marginHorizontal: 20 },
});

/*
 * Shows one charter order and lets the user pay what is due or cancel it. On mount the screen asks
 * for the order by the number it was opened with; an answer that passes isCharterOrder goes into
 * order, status and loaded, and the cards, the pay bar and the amounts are derived from these on
 * each render. useDetailOrder supplies the load function, the failed flag and outcomePending,
 * while useDuePayment supplies the payment state and the props of its two dialogs. The payment's
 * reload comes from the detail hook, so that hook has to be called first.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import { isRecord } from '../../common/isRecord';
import AppUtils from '../../common/AppUtils';
import { parseWayPoints } from '../../net/jsonText';
import { fenToYuan, fenToYuanText, finiteOr, isFen, isFiniteNumber } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import OrderBottomBar from '../../components/booking/OrderBottomBar';
import LoadFailed from '../../components/LoadFailed';
import LoadingMark from '../../components/LoadingMark';
import PayPasswordDialog from '../../components/payment/PayPasswordDialog';
import PayTypeSheet from '../../components/payment/PayTypeSheet';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { FeeItem, OrderRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import CancelOrderDialog from './CancelOrderDialog';
import { useDetailOrder } from './useDetailOrder';
import { useDuePayment } from './useDuePayment';
import { colors, fontSizes, radius, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';
import { callDriver } from './callDriver';
import { isText, textOf } from '../../net/answerShape';

// A malformed member counts as an empty list; entries that are not objects are dropped.
const list = <T,>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter(item => item !== null && typeof item === 'object') as T[])
    : [];

/**
 * A charter order the screen can show and pay: its status, start and times are there, and what is
 * due (when given) is an amount of fen. Anything else would show as empty rows and made-up values.
 */
export function isCharterOrder(value: unknown): value is Partial<OrderRecord> {
  // This check has to come first, because reading a member of null or undefined below would throw.
  if (!isRecord(value)) return false;
  // A missing or null amount is accepted: the screen later reads it as 0, and with 0 due there is
  // no pay bar.
  const due = value.waitPayAmount;
  return (
    typeof value.status === 'number' &&
    typeof value.srcPoi === 'string' &&
    isFiniteNumber(value.startTime) &&
    (due === undefined || due === null || isFen(due))
  );
}

/** "司机信息": the driver's phone (tap to call) and the car. */
export function DriverInfoCard({ info }: { info: Partial<OrderRecord> }) {
  const call = () => callDriver(info.driverPhone);
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>司机信息</Text>
      <TouchableOpacity
        style={styles.row}
        onPress={call}
        accessibilityRole="button"
        testID="driver-phone"
      >
        <Text style={styles.label}>司机手机号</Text>
        <Text style={styles.value}>{textOf(info.driverPhone)}</Text>
      </TouchableOpacity>
      <Row label="车牌号" value={`${textOf(info.license)}  ${textOf(info.vehicleColor)}色`} />
    </View>
  );
}

export interface FeeItemsCardProps {
  title: string;
  /**
   * Only the members the card reads are asked for, so a row made up on the screen, such as the
   * coupon line, fits beside real fee items.
   */
  datas: Pick<FeeItem, 'id' | 'remark' | 'amount'>[];
}

/** A titled list of fee items, amounts in yuan. */
export function FeeItemsCard({ title, datas }: FeeItemsCardProps) {
  // The key joins id and index, so two items with the same id, or with none, still get different
  // keys.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{title}</Text>
      {datas.map((item, index) => (
        <View style={styles.row} key={`${textOf(item.id)}-${index}`}>
          <Text style={styles.label}>{textOf(item.remark)}</Text>
          <Text style={styles.value}>{`${fenToYuanText(item.amount)}元`}</Text>
        </View>
      ))}
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One charter order in any status: trip, contact, driver, fees, and paying what is still due. */
export default function BaoCheDetail({ navigation }: ScreenProps<'BaoCheDetail'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // Read once in the state initialiser, so later changes to the params alter neither the order
  // that is requested nor the callBack that runs on closing. Data that is not an object is treated
  // as having no order number.
  const [entry] = useState(() => {
    const data = navigation.getParam('data');
    const callBack = navigation.getParam('callBack');
    return {
      orderNo: textOf(data && typeof data === 'object' ? data.orderNo : undefined),
      callBack,
    };
  });
  const { orderNo } = entry;

  // Starts as an empty object so that the render can read members without null checks. Whether an
  // order has arrived is told by loaded, not by this object.
  const [order, setOrder] = useState<Partial<OrderRecord>>({});
  // The cards show the loaded order only; before it, or when it failed, they would show made-up values.
  const [loaded, setLoaded] = useState(false);
  // Before the first load the value is -1, which matches none of the statuses compared below, so
  // no driver card can appear early.
  const [status, setStatus] = useState(-1);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [wayPointsOpen, setWayPointsOpen] = useState(false);

  // Lets the mount effect reach the current navigation without listing it as a dependency. Listed
  // there, a new navigation object would run the effect again, which reloads the order and calls
  // callBack while the screen is still open.
  const navigationRef = useLatest(navigation);

  const detail = useDetailOrder({
    navigation,
    request: () => actions.getOrder({ orderNo, businessType: BusinessType.BaoChe }),
    isOrder: isCharterOrder,
    // The three setters belong together: loaded reveals the cards, so it must not turn true
    // without the order they read.
    store: answer => {
      setOrder(answer);
      setStatus(answer.status ?? -1);
      setLoaded(true);
    },
  });

  const pay = useDuePayment({
    navigation,
    paidParams: { businessType: BusinessType.BaoChe, orderNo },
    // Built from the order as loaded, with payAmount in fen, while the sheet and the password
    // dialog below are given yuan. The ids name the items still due: items 11 and 12 give [11,
    // 12], and a missing or malformed list gives an empty one.
    payFields: method => ({
      orderNo,
      orderType: BusinessType.BaoChe,
      payType: method,
      payAmount: finiteOr(order.waitPayAmount, 0),
      addFeeIdS: list<FeeItem>(order.waitPayFeeItem).map(item => item.id),
    }),
    dialog: { visible: cancelVisible, hide: () => setCancelVisible(false) },
    // Paid or not, the order loaded again tells; nothing is paid here until it has.
    reload: detail.reloadAfterUnanswered,
  });
  const { load: _getOrder, failed, outcomePending } = detail;

  // Parsed again only when the order's way points change, not on each render, such as the one that
  // opens or closes the list.
  const wayPoints = useMemo(() => parseWayPoints(order.wayPoints), [order.wayPoints]);
  const waitPayFeeItem = list<FeeItem>(order.waitPayFeeItem);
  const hasPayFeeItem = list<FeeItem>(order.hasPayFeeItem);
  // A missing or unusable amount counts as 0 here and in the next line, which hides the coupon row
  // and the pay bar respectively.
  const couponAmount = finiteOr(order.couponAmount, 0);
  const waitPayAmount = finiteOr(order.waitPayAmount, 0);

  // cancelOrder is put into the params so that code outside this component can open the cancel
  // question. The cleanup tells the opener that the screen is closing. The dependencies must keep
  // their identity for the life of the screen: if _getOrder changed, the order would load again
  // and callBack would run too early.
  useEffect(() => {
    navigationRef.current.setParams({ cancelOrder: () => setCancelVisible(true) });
    _getOrder();
    return () => entry.callBack?.();
  }, [entry, _getOrder, navigationRef]);

  // The bar is withheld while a payment's outcome is unknown, so that the same amount cannot be
  // paid a second time before the reload has answered. Before the first load the amount is 0,
  // which hides it as well. Status 6 never shows it, whatever amount is due.
  const showPayBar = !outcomePending && waitPayAmount > 0 && status !== 6;
  // The payment under way keeps the amount it was started with.
  const dueYuan = pay.payAmount ?? fenToYuan(waitPayAmount);
  // The coupon is listed as a negative amount ahead of the paid items: a coupon of 500 fen becomes
  // a row of -500. With a coupon and no paid items the card therefore still appears, holding that
  // single row.
  const paidRows = [
    ...(couponAmount > 0 ? [{ id: 'coupon', remark: '优惠券', amount: 0 - couponAmount }] : []),
    ...hasPayFeeItem,
  ];

  // Before an order is loaded the page holds just its number and a loading mark or a retry line.
  // Once loaded, the cards stay, and while a payment's outcome is pending the mark or retry line
  // follows below them instead of replacing them. The driver card needs status 3, 4 or 5. The
  // dialogs stay mounted outside the scroll view, and a confirmed cancellation leaves through
  // pay.leave towards the order list.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={showPayBar ? styles.roomForBar : undefined}>
        <Text style={styles.orderNo}>{`订单编号：${orderNo}`}</Text>
        {!loaded && (failed ? <LoadFailed onRetry={_getOrder} /> : <LoadingMark />)}
        {loaded && (
          <>
            <View style={styles.card}>
              <Row label="车型" value={textOf(order.carLevelName)} />
              <Row label="出发地" value={textOf(order.srcPoi)} />
              {wayPoints.length > 0 && (
                <TouchableOpacity
                  style={styles.row}
                  testID="way-points"
                  accessibilityRole="button"
                  onPress={() => setWayPointsOpen(shown => !shown)}
                >
                  <Text style={styles.label}>途经点</Text>
                  <Text style={styles.value}>{textOf(wayPoints[0].poi)}</Text>
                  {wayPoints.length > 1 && (
                    <Text style={styles.arrow} testID="way-points-arrow">
                      {wayPointsOpen ? '▲' : '▼'}
                    </Text>
                  )}
                </TouchableOpacity>
              )}
              {wayPointsOpen &&
                wayPoints
                  .slice(1)
                  .map((point, index) => (
                    <Row
                      key={`${index}-${textOf(point.poi)}`}
                      label="途经点"
                      value={textOf(point.poi)}
                    />
                  ))}
              <Row label="目的地" value={textOf(order.destPoi)} />
              <Row label="出发时间" value={AppUtils.timeToString(order.startTime)} />
              <Row label="预约截止时间" value={AppUtils.timeToString(order.orderFinishTime)} />
              {!!order.finishTime && (
                <Row label="实际截止时间" value={AppUtils.timeToString(order.finishTime)} />
              )}
              <Row label="包车类型" value={order.isRoundTrip === 0 ? '单程' : '往返'} />
            </View>
            <View style={styles.card}>
              <Row label="联系人手机号" value={textOf(order.customerPhone)} />
              <Row label="乘车人数" value={`${textOf(order.passengerNum)}人乘车`} />
            </View>
            {(status === 3 || status === 4 || status === 5) && <DriverInfoCard info={order} />}
            {isText(order.remark) && order.remark !== '' && (
              <View style={styles.card}>
                <Text style={styles.heading}>备注信息</Text>
                <View style={styles.remarkBox}>
                  <Text style={styles.remark}>{order.remark}</Text>
                </View>
              </View>
            )}
            {paidRows.length > 0 && <FeeItemsCard title="已付费用" datas={paidRows} />}
            {waitPayFeeItem.length > 0 && <FeeItemsCard title="待付费用" datas={waitPayFeeItem} />}
            {outcomePending && (failed ? <LoadFailed onRetry={_getOrder} /> : <LoadingMark />)}
          </>
        )}
      </ScrollView>
      {showPayBar && (
        <OrderBottomBar
          businessType={BusinessType.BaoChe}
          afterAmount={dueYuan}
          orderButton={pay.showPayTypeSheet}
          submitting={pay.submitting}
          showPriceDetailView={ignore}
          navigation={navigation}
        />
      )}
      <PayTypeSheet {...pay.sheetProps} payAmount={dueYuan} />
      <PayPasswordDialog {...pay.dialogProps} payAmount={dueYuan} />
      <CancelOrderDialog
        modalVisible={cancelVisible}
        orderNo={orderNo}
        hide={() => setCancelVisible(false)}
        cancelled={() => pay.leave({ route: 'Orders' })}
      />
    </ScreenContainer>
  );
}

/**
 * The bottom bar takes a price detail handler and this screen has no such view to open. Being
 * outside the component, the function keeps one identity across renders; it can stand below its
 * use because rendering happens after the module has been evaluated.
 */
const ignore = () => undefined;

/**
 * roomForBar is applied only while the pay bar shows and lets the last card scroll clear of it.
 * Labels have a fixed width of 100 and values take the rest, so the columns line up from card to
 * card.
 */
const styles = StyleSheet.create({
  roomForBar: { paddingBottom: 70 },
  orderNo: {
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    fontSize: fontSizes.small,
    color: colors.secondaryText,
  },
  card: {
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
  },
  heading: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { width: 100, fontSize: fontSizes.body, color: colors.mutedText },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  arrow: { marginLeft: space.xs, fontSize: fontSizes.caption, color: colors.mutedText },
  remarkBox: {
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.field,
    backgroundColor: colors.inputFill,
  },
  remark: { fontSize: fontSizes.body, color: colors.secondaryText },
});

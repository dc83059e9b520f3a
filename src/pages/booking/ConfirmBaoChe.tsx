/*
 * Confirms a charter trip: the booking from the route is priced, shown with contact, coupon and
 * remark, and turned into an order that is then paid. One set of assessment fields is sent to be
 * priced, and the same fields later tell whether the price held still fits the coupon on screen.
 * Opening asks for a price without a coupon, and a chosen coupon asks again. The order button
 * opens the payment sheet only when such a price exists; creating the order checks again and
 * copies the price into order and payment.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BusinessType, type PayTypeCode } from '../../common/AppEnums';
import { fenToYuan } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import CouponRow from '../../components/booking/CouponRow';
import OrderScreenLayout from '../../components/booking/OrderScreenLayout';
import PassengerContactCard from '../../components/booking/PassengerContactCard';
import RemarkCard from '../../components/booking/RemarkCard';
import { useCouponChooser } from '../../components/booking/useCouponChooser';
import { useCurrentFee } from '../../components/booking/useOrderFee';
import { usePassengerContact } from '../../components/booking/usePassengerContact';
import { useOrderPayment } from '../../components/payment/useOrderPayment';
import type { ScreenProps } from '../../core/navigation/types';
import type { CouponRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import { charterDest, charterHead, priceOf, wayPointsText } from '../home/charter/charterBooking';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from '../../components/booking/bookingStyles';
import { useLatest } from '../../common/useLatest';

/** "包车预约": prices the charter, takes contact, count, coupon and remark, then creates and pays it. */
export default function ConfirmBaoChe({ navigation }: ScreenProps<'ConfirmBaoChe'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // The lazy initializer reads the route parameter once, so the trip that is priced, shown and
  // ordered stays the same object while the screen is mounted.
  const [data] = useState(() => navigation.getParam('data'));

  const contact = usePassengerContact();
  const { passenger, passengerNum } = contact;
  const [coupon, setCoupon] = useState<CouponRecord | undefined>(undefined);
  const [amount, setAmount] = useState(0);
  // Undefined until an assessment answers. The trip card tests for a truthy value, so 0 or an
  // empty string also leaves the label without a number.
  const [miles, setMiles] = useState<number | string | undefined>(undefined);
  const [remark, setRemark] = useState('');

  // Read by answers and timers that outlive the render they came from.
  const liveRef = useLatest({ actions, passenger, passengerNum, coupon, amount, remark });
  // The price before any coupon, which the coupon chooser matches coupons against.
  const amountBeforeCoupon = useRef<number | undefined>(undefined);

  const price = useCurrentFee(priceOf);
  // The price in fen of the order being created, which its payment carries.
  const orderedFen = useRef(0);

  // Builds both the request and the key under which its price is looked up, so a field added here
  // also decides when a price no longer fits. No coupon is sent as an empty `couponNo`. The remark
  // and the passenger count stay out, so editing them keeps the price valid.
  const assessmentFields = (chosen: CouponRecord | undefined) => ({
    ...charterHead(data),
    isRoundTrip: data.goType,
    couponNo: chosen?.couponNo ?? '',
    wayPoints: wayPointsText(data.passPoints),
    ...charterDest(data.end),
  });

  // Takes the coupon as an argument because `setCoupon` shows up in state only on a later render,
  // and a price asked right after it would still use the previous coupon.
  const _priceAssessment = (chosen: CouponRecord | undefined) => {
    const fields = assessmentFields(chosen);
    return price.ask(
      fields,
      () => liveRef.current.actions.priceAssessment(fields),
      result => {
        // Only an answer without a coupon sets the base price. With 12550 fen before and 9550
        // after a 3000 fen coupon, the chooser still gets 12550, so coupons are not matched
        // against an already reduced sum.
        if (!chosen) {
          amountBeforeCoupon.current = result.amount;
        }
        setAmount(result.amount);
        setMiles(result.miles);
      },
    );
  };

  /** The price for the coupon on screen, or none (toast shown, price asked again). */
  const priceNow = () => {
    const chosen = liveRef.current.coupon;
    return price.demand(assessmentFields(chosen), () => void _priceAssessment(chosen));
  };

  // Priced once on opening; later prices follow a chosen coupon.
  const priceOnOpening = useEffectEvent(() => {
    _priceAssessment(undefined);
  });
  // The empty dependency list runs this on mount only. The effect event reaches the current
  // `_priceAssessment` without making it a dependency; that function is new on each render and
  // would price again each time.
  useEffect(() => priceOnOpening(), []);

  const chooseCoupon = useCouponChooser({
    navigation,
    businessType: BusinessType.BaoChe,
    via: 'push',
    onChosen: chosen => {
      setCoupon(chosen);
      _priceAssessment(chosen);
    },
  });

  const payment = useOrderPayment({
    navigation,
    businessType: BusinessType.BaoChe,
    unpaidRoute: 'BaoCheDetail',
    payAmountFen: () => orderedFen.current,
    createOrder: (payType: PayTypeCode) => {
      // Checked again although the order button did so already: time passes while a pay type is
      // picked, and an order must not go out with a price for other inputs. The rejection ends
      // this attempt, and `demand` has by then asked for the price again.
      const assessed = priceNow();
      if (!assessed) return Promise.reject(new Error('no price for the coupon on screen'));
      const fee = assessed.amount;
      // Fixed before the request leaves, so the payment carries the same fen as the order even if
      // `amount` in state changes later.
      orderedFen.current = fee;
      const {
        passenger: contact,
        passengerNum: count,
        coupon: chosen,
        remark: note,
      } = liveRef.current;
      return liveRef.current.actions.rentCarOrder({
        ...charterHead(data),
        contactPhone: contact?.phone ?? '',
        contactName: contact?.name ?? '',
        isRoundTrip: data.goType,
        remark: note,
        passengerNum: count,
        wayPoints: wayPointsText(data.passPoints),
        amount: fee,
        payType,
        couponNo: chosen?.couponNo ?? '',
        ...charterDest(data.end),
      });
    },
  });

  // State holds fen: 12550 becomes 125.5 for the bar. The initial 0 is no real price, which is why
  // `feePending` goes along with it.
  const afterAmount = fenToYuan(amount);
  return (
    <OrderScreenLayout
      keyboard
      navigation={navigation}
      afterAmount={afterAmount}
      feePending={!price.known(assessmentFields(coupon))}
      businessType={BusinessType.BaoChe}
      orderButton={() => {
        // The order carries the price: without one for the coupon on screen, nothing to book yet.
        if (priceNow()) payment.showPayTypeSheet();
      }}
      payment={payment}
    >
      <View style={styles.card} testID="charter-trip">
        <View style={styles.titleRow}>
          <Text style={styles.tag}>包车</Text>
          <Text style={styles.carName}>{data.selectedCar.vehicleTypeGroupName}</Text>
        </View>
        <Text style={styles.place}>{data.start.name}</Text>
        {data.passPoints.map((point, index) => (
          <Text key={`${index}-${point.name}`} style={styles.passPoint}>
            {point.name}
          </Text>
        ))}
        {data.end && <Text style={styles.place}>{data.end.name}</Text>}
        <Text style={styles.line}>{`出发时间：${data.time.timeStr}`}</Text>
        <Text style={styles.line}>{`截止时间：${data.endTime.timeStr}`}</Text>
        <Text style={styles.line}>{data.goType === 1 ? '往返' : '单程'}</Text>
        <Text
          style={styles.line}
          testID="charter-miles"
        >{`    预估里程${miles ? `${miles}公里` : ''}`}</Text>
      </View>
      {/* The count goes out with the order only; it prices nothing. */}
      <PassengerContactCard
        navigation={navigation}
        {...contact.cardProps()}
        style={styles.contact}
      />
      <CouponRow
        accessibilityRole="button"
        coupon={coupon}
        onPress={() => chooseCoupon(amountBeforeCoupon.current ?? liveRef.current.amount)}
        style={bookingStyles.paddedRow}
        valueStyle={bookingStyles.couponValue}
      />
      <RemarkCard
        placeholder="请输入备注信息"
        value={remark}
        onChangeText={setRemark}
        testID="charter-remark"
      />
    </OrderScreenLayout>
  );
}

const styles = StyleSheet.create({
  card: bookingStyles.paddedCard,
  // As wide as the padded cards around it.
  contact: { marginHorizontal: bookingStyles.paddedCard.marginHorizontal, marginTop: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  tag: { ...bookingStyles.tag, overflow: 'hidden' },
  carName: bookingStyles.rowTitle,
  place: { fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: space.xxs },
  passPoint: {
    fontSize: fontSizes.body,
    color: colors.secondaryText,
    paddingVertical: 3,
    paddingLeft: space.lg,
  },
  line: { fontSize: fontSizes.body, color: colors.secondaryText, paddingTop: space.xs },
});

/*
 * Confirms a transfer booking handed over by the form and takes it to payment. The booking itself
 * is fixed; passenger count, coupon and contact can change here, and a changed count or coupon
 * asks for the fee again. The order button needs a fee answer that matches the present inputs,
 * then an order check, and then opens the payment type sheet. Creating the order demands the
 * matching fee once more and remembers its amount, so order and payment carry the same sum.
 * Callbacks read the inputs through a ref, rendering reads them from state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useLatest } from '../../common/useLatest';
import type { PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import BookingTips from '../../components/booking/BookingTips';
import ContactAndCoupon from '../../components/booking/ContactAndCoupon';
import OrderScreenLayout from '../../components/booking/OrderScreenLayout';
import type { ContactPassenger } from '../../components/booking/PassengerContactCard';
import { contactAndFeeFields, couponFields } from '../../components/booking/orderFields';
import { useCouponChooser } from '../../components/booking/useCouponChooser';
import type { PassengerCount } from '../../components/booking/usePassengerCount';
import { FEE_PENDING_TOAST, useOrderFee } from '../../components/booking/useOrderFee';
import { usePassengerContact } from '../../components/booking/usePassengerContact';
import { useOrderPayment } from '../../components/payment/useOrderPayment';
import type { ScreenProps } from '../../core/navigation/types';
import type { RequestOf } from '../../net/endpoints';
import type { CouponRecord, CreatedOrder, FeeResult } from '../../net/records';
import { useActions } from '../../core/useActions';
import {
  airFeeRequest,
  destFields,
  KIND_OF_ROUTE,
  orderCheckRequest,
  stationName,
  TRANSFER_KINDS,
  type TransferKind,
} from './transferKinds';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from '../../components/booking/bookingStyles';
import type { TransferBooking } from '../../domain/bookings';

/** The fee request for a count and coupon of this booking. */
function transferFeeRequest(
  kind: TransferKind,
  data: TransferBooking,
  passengerNum: PassengerCount,
  coupon: CouponRecord | null | undefined,
): RequestOf<'AIR_FEE_CAL'> {
  // Used both to send a request and to find out whether a fee answer still fits, so equal inputs
  // must give an equal request. Put nothing in it that varies from call to call.
  return airFeeRequest({
    kind,
    car: data.selectedCar,
    start: data.start,
    end: data.end,
    station: data.station,
    city: data.city,
    time: data.time,
    passengerNum,
    coupon,
  });
}

function transferOrderRequest(
  kind: TransferKind,
  data: TransferBooking,
  passengerNum: PassengerCount,
  coupon: CouponRecord | null,
  payType: PayTypeCode,
  passenger: ContactPassenger | null,
  fee: FeeResult,
): RequestOf<'JIE_SONG_ORDER'> {
  // For a drop-off, end is undefined, because the form leaves it out of the booking.
  const { selectedCar, city, station, start, end, time } = data;
  // Takes both end and station, because the ride ends at the picked place for a pick-up and at the
  // station for a drop-off.
  const dest = destFields(kind, end, station);
  // The station is sent as srcStationId for both directions; a drop-off sends its id and city
  // again as the destination. The flight number goes along for 接机 alone, as an empty string if
  // absent.
  return {
    type: kind.businessType,
    ...(kind.businessType === TRANSFER_KINDS.接机.businessType
      ? { flightNo: data.airNum ?? '' }
      : {}),
    carLevel: selectedCar.id,
    srcCityId: city.id,
    srcStationId: station.id,
    srcPoi: start.name,
    srcLat: start.latitude,
    srcLng: start.longitude,
    ...(kind.pickUp ? {} : { destCityId: city.id, destStationId: station.id }),
    destPoi: dest.destPoi ?? '',
    destLng: dest.destLng,
    destLat: dest.destLat,
    passengerNum,
    startTime: time.timeLong,
    ...couponFields(coupon),
    payType,
    ...contactAndFeeFields(passenger, fee),
  };
}

/** The confirmation of a transfer ride (airport or station, either way): contact, count, coupon, then payment. */
export default function TransferOrder({ navigation }: ScreenProps<TransferKind['orderRoute']>) {
  useBaseScreen(navigation);
  const actions = useActions();
  // The route name tells which of the services this is; one not in the table falls back to 接机.
  const kind =
    KIND_OF_ROUTE[navigation.state.routeName as TransferKind['orderRoute']] ?? TRANSFER_KINDS.接机;
  const { businessType } = kind;
  // Read once and kept, so the object stays the same across renders. feeRequestNow and _feeCal
  // depend on it, and a new object each time would make the effect below ask for the fee again.
  const [data] = useState(() => navigation.getParam('data'));

  const contact = usePassengerContact();
  const { passenger, passengerNum } = contact;
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  const { amount, afterAmount, askFee, demandFee, feeKnown } = useOrderFee();

  // Lets callbacks that run later, such as after the order check or from the payment sheet, see
  // the present inputs and not those of the render that created them.
  const inputsRef = useLatest({ passengerNum, coupon, passenger });
  // The fee in fen of the order being created, which its payment carries.
  const orderedFen = useRef(0);

  const checkGuard = useLatestGuard();
  const bookGuard = useSubmitGuard();

  /** The fee request for the inputs as they are now, with `changes` just stored. */
  const feeRequestNow = useCallback(
    (changes: { passengerNum?: PassengerCount; coupon?: CouponRecord | null } = {}) =>
      transferFeeRequest(
        kind,
        data,
        changes.passengerNum ?? inputsRef.current.passengerNum,
        'coupon' in changes ? changes.coupon : inputsRef.current.coupon,
      ),
    [data, inputsRef, kind],
  );

  // Values just passed to a state setter are not in the ref yet, so the caller hands them over in
  // changes. Whatever is left out comes from the ref.
  const _feeCal = useCallback(
    (changes: { passengerNum?: PassengerCount; coupon?: CouponRecord | null } = {}) => {
      const request = feeRequestNow(changes);
      // Only the newest request's answer counts: an older one must not overwrite a later count or coupon.
      void askFee(request, () => actions.airFeeCal(request));
    },
    [actions, askFee, feeRequestNow],
  );

  /** The fee answer for the inputs on screen, or none (toast shown, fee asked again). */
  const feeNow = () => demandFee(feeRequestNow(), () => _feeCal());

  // Asks for the first fee when the screen opens. Later requests come from the count and coupon
  // callbacks, or from feeNow when no answer fits.
  useEffect(() => {
    _feeCal();
  }, [_feeCal]);

  const chooseCoupon = useCouponChooser({
    navigation,
    businessType,
    onChosen: chosen => {
      setCoupon(chosen);
      // The coupon key is passed even when chosen is null: feeRequestNow tests for the presence of
      // the key, so null means no coupon and does not bring back the previous one.
      _feeCal({ coupon: chosen });
    },
  });

  const payment = useOrderPayment({
    navigation,
    businessType,
    // A function, so the amount is read when the payment needs it, after createOrder has stored
    // it; a plain value would be the 0 of the first render.
    payAmountFen: () => orderedFen.current,
    createOrder: (payType: PayTypeCode): Promise<CreatedOrder> => {
      // Demanded again here, because the inputs may have changed since the sheet was opened.
      const fee = feeNow();
      // Rejecting stops the payment before any order exists. feeNow has already told the passenger
      // why and asked for the fee again.
      if (!fee) return Promise.reject(new Error('no fee for the inputs on screen'));
      const current = inputsRef.current;
      // Stored from the same answer that goes into the order request, so a later fee answer cannot
      // make the payment differ from the order.
      orderedFen.current = fee.amount;
      return actions.createJieSongOrder(
        transferOrderRequest(
          kind,
          data,
          current.passengerNum,
          current.coupon,
          payType,
          current.passenger,
          fee,
        ),
      );
    },
  });
  const { showPayTypeSheet } = payment;

  // Fee first, then order check, then the payment sheet. The request is captured before the check
  // starts, to be compared with the inputs once the answer arrives.
  const _checkOrder = () =>
    bookGuard.run(() => {
      // The order carries the fee answer: without one for the inputs as they are, nothing to book yet.
      const before = feeRequestNow();
      if (!feeNow()) return undefined;
      return checkGuard.run(
        () =>
          actions.orderCheck(
            orderCheckRequest({
              kind,
              car: data.selectedCar,
              start: data.start,
              end: data.end,
              city: data.city,
              time: data.time,
              passengerNum: before.passengerNum,
            }),
          ),
        () => {
          // The check carried the count; a change meanwhile is checked anew.
          if (JSON.stringify(feeRequestNow()) !== JSON.stringify(before)) {
            // Say the count goes from 1 to 2 while the check for 1 is running: the two requests
            // differ as text, so the sheet stays closed and the passenger has to press the button
            // again.
            DeviceUtils.showToast(FEE_PENDING_TOAST);
            return;
          }
          // Equal inputs are not enough: the fee answer must still be held for them at this
          // moment.
          if (feeNow()) showPayTypeSheet();
        },
      );
    });

  // The titles also serve as React keys below, so they must differ within one list. A drop-off has
  // no destination row, as its station is the destination.
  const rows: [string, string][] = [
    ...(kind.businessType === TRANSFER_KINDS.接机.businessType
      ? [['航班号', data.airNum ?? ''] as [string, string]]
      : []),
    ...(kind.pickUp
      ? ([
          [kind.airport ? '航站楼' : '火车站', stationName(kind, data.station)],
          ['候车点', data.start.name],
          ['目的地', data.end?.name ?? ''],
        ] as [string, string][])
      : ([
          ['上车点', data.start.name],
          [kind.airport ? '航站楼' : '火车站', stationName(kind, data.station)],
        ] as [string, string][])),
    ['用车时间', data.time.timeStr],
  ];

  // The inputs of this render, not the ref: the bar shows what is on screen.
  const feePending = !feeKnown(transferFeeRequest(kind, data, passengerNum, coupon));

  // The bar shows afterAmount, while the coupon chooser is given amount. A count change passes the
  // new count straight to _feeCal, for the same reason as the coupon.
  return (
    <OrderScreenLayout
      navigation={navigation}
      afterAmount={afterAmount}
      feePending={feePending}
      businessType={businessType}
      orderButton={() => void _checkOrder()}
      payment={payment}
      header={<StatusBar backgroundColor={colors.card} barStyle="dark-content" />}
    >
      <View style={styles.card}>
        <View style={styles.badgeLine}>
          <Text style={styles.badge}>{kind.label}</Text>
          <Text style={styles.carName}>{data.selectedCar.vehicleTypeGroupName}</Text>
        </View>
        {rows.map(([title, value]) => (
          <View key={title} style={styles.tripRow}>
            <Text style={styles.tripTitle}>{title}</Text>
            <Text style={styles.tripValue}>{value}</Text>
          </View>
        ))}
      </View>
      <ContactAndCoupon
        navigation={navigation}
        // eslint-disable-next-line react-hooks/refs -- the callback runs on a count change, not while rendering
        contact={contact.cardProps(count => _feeCal({ passengerNum: count }))}
        coupon={{ coupon, onPress: () => chooseCoupon(amount), valueStyle: styles.accent }}
      />
      <BookingTips />
    </OrderScreenLayout>
  );
}

/**
 * The fixed title width makes the values of the trip rows start in one column.
 */
const styles = StyleSheet.create({
  card: bookingStyles.card,
  badgeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingTop: 14,
    paddingBottom: space.xs,
  },
  badge: bookingStyles.tag,
  carName: bookingStyles.cardTitle,
  tripRow: { flexDirection: 'row', paddingHorizontal: space.xl, paddingVertical: space.xs },
  tripTitle: { width: 70, fontSize: fontSizes.body, color: colors.mutedText },
  tripValue: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  accent: { fontSize: fontSizes.bodyLarge, color: colors.warning },
});

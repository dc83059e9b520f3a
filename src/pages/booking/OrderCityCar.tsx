/*
 * Confirms an intercity ride: takes car type, passengers, coupon and agreement, keeps a fee for
 * them, then checks and creates the order and has it paid. A change of car, whole-car option,
 * count or coupon builds a new fee request, and that request also identifies the fee it gets back.
 * Handlers read the inputs through a ref, overlaid with the change just made, because state
 * catches up only on the next render. Booking needs agreement, a fee for the current inputs and
 * two passed order checks before the payment sheet opens; creating the order demands the fee once
 * more.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BusinessType, type PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { fenToYuan, isFiniteNumber } from '../../common/money';
import { useBaseScreen } from '../../components/BaseScreen';
import AgreementCheck from '../../components/booking/AgreementCheck';
import BookingTips from '../../components/booking/BookingTips';
import CarTypeStrip from '../../components/booking/CarTypeStrip';
import FeeDetailView from '../../components/booking/FeeDetailView';
import ContactAndCoupon from '../../components/booking/ContactAndCoupon';
import OrderScreenLayout from '../../components/booking/OrderScreenLayout';
import type { ContactPassenger } from '../../components/booking/PassengerContactCard';
import { contactAndFeeFields, couponFields } from '../../components/booking/orderFields';
import { useCouponChooser } from '../../components/booking/useCouponChooser';
import { useLatest } from '../../common/useLatest';
import type { PassengerCount } from '../../components/booking/usePassengerCount';
import { FEE_PENDING_TOAST, useOrderFee } from '../../components/booking/useOrderFee';
import { usePassengerContact } from '../../components/booking/usePassengerContact';
import { useOrderPayment } from '../../components/payment/useOrderPayment';
import type { ScreenProps } from '../../core/navigation/types';
import type { RequestOf } from '../../net/endpoints';
import type {
  CouponRecord,
  CreatedOrder,
  FeeResult,
  Id,
  VehicleTypeGroup,
} from '../../net/records';
import { useActions } from '../../core/useActions';
import tickOn from '../../images/home/ic_tick_on.png';
import tickOff from '../../images/home/ic_tick_off.png';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from '../../components/booking/bookingStyles';
import { tickState } from '../../components/tickState';
import type { RouteEndpoint } from '../../domain/places';
import type { IntercityBooking } from '../../domain/bookings';

const CAR_TYPES_FAILED_TOAST = '车型加载失败，请点击重试';

/**
 * What the fee request is built from; a change to one of these needs a new fee. Contact and pay
 * type are not part of it and reach only the order.
 */
export interface FeeInputs {
  data: IntercityBooking;
  car: VehicleTypeGroup;
  isBaoChe: boolean;
  passengerNum: PassengerCount;
  coupon: CouponRecord | null;
}

// An area id counts only when it holds something; "" and 0 mean the whole city.
const hasId = (id: Id | undefined | null): id is Id =>
  id !== undefined && id !== null && id !== '' && id !== 0;

/**
 * Leaves a key out altogether when the city has no usable id, rather than sending it empty. With
 * 12 at the start and 0 at the end the result is `{ onCarPointId: 12 }`. The first id is read from
 * the start city only, the second from the end city only.
 */
function carPoints({ data }: FeeInputs): { onCarPointId?: Id; offCarPointId?: Id } {
  const points: { onCarPointId?: Id; offCarPointId?: Id } = {};
  if (hasId(data.start.city.onCarPointId)) points.onCarPointId = data.start.city.onCarPointId;
  if (hasId(data.end.city.offCarPointId)) points.offCarPointId = data.end.city.offCarPointId;
  return points;
}

/**
 * Shared by the fee request and the order, so the order describes the same trip, car and count
 * that were priced.
 */
function tripHead({ data, car, isBaoChe, passengerNum }: FeeInputs) {
  const { start, end } = data;
  return {
    carLevel: car.id,
    isRentCar: isBaoChe ? 1 : 0,
    srcCityId: start.city.id,
    srcPoi: start.name,
    srcLat: start.latitude,
    srcLng: start.longitude,
    destCityId: end.city.id,
    destPoi: end.name,
    destLng: end.longitude,
    destLat: end.latitude,
    passengerNum,
  };
}

const couponOf = ({ coupon }: FeeInputs) => couponFields(coupon);

/**
 * Serves as request and as identity of a fee: `feeKnown` and `demandFee` are given it, and booking
 * compares two of them as JSON. An input that changes the fee must therefore appear here, or an
 * old fee would pass for the new inputs.
 */
function feeCalRequest(inputs: FeeInputs): RequestOf<'FEE_CAL'> {
  return {
    ...tripHead(inputs),
    isFromQRC: 0,
    startTime: inputs.data.time.timeLong,
    ...couponOf(inputs),
    ...carPoints(inputs),
  };
}

/**
 * Repeats the priced fields and adds the pay type, the contact and values from the fee answer.
 * `fee` must be the answer for these same `inputs`; `feeNow` returns the two as a pair.
 */
function createOrderRequest(
  inputs: FeeInputs,
  payType: PayTypeCode,
  passenger: ContactPassenger | null,
  fee: FeeResult,
): RequestOf<'CREATE_ORDER'> {
  return {
    ...tripHead(inputs),
    startTime: inputs.data.time.timeLong,
    ...couponOf(inputs),
    payType,
    ...contactAndFeeFields(passenger, fee),
    ...carPoints(inputs),
  };
}

/**
 * Takes one end of the route at a time, so a booking sends it twice, for the start and for the
 * end, both with the departure time. `passagerNum` is the key the request type declares, so it has
 * to keep that spelling.
 */
export function orderCheckRequest(
  point: RouteEndpoint,
  inputs: Pick<FeeInputs, 'data' | 'car' | 'passengerNum'>,
): RequestOf<'ORDER_CHECK'> {
  return {
    cityId: point.city.id,
    lng: point.longitude,
    lat: point.latitude,
    startTime: inputs.data.time.timeLong,
    businessType: BusinessType.ChengJi,
    carLevel: inputs.car.id,
    passagerNum: inputs.passengerNum,
  };
}

/** The confirmation of an intercity ride: car type, passengers, coupon, fee, agreement, then payment. */
export default function OrderCityCar({ navigation }: ScreenProps<'OrderCityCar'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const [data] = useState(() => navigation.getParam('data'));

  const [selectedCar, setSelectedCar] = useState<VehicleTypeGroup | null>(null);
  const [isBaoChe, setIsBaoChe] = useState(false);
  const contact = usePassengerContact();
  const { passenger, passengerNum } = contact;
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  const { amount, afterAmount, feeDetail, askFee, demandFee, feeKnown } = useOrderFee();
  const [reduceAmount, setReduceAmount] = useState<number | undefined>(undefined);
  const [agreement, setAgreement] = useState(false);
  const [showPriceDetail] = useState(false);

  // The latest inputs, for handlers that run right after a change was stored.
  const inputsRef = useLatest({ selectedCar, isBaoChe, passengerNum, coupon, passenger });
  // The fee in fen of the order being created, which its payment carries.
  const orderedFen = useRef(0);

  const checkGuard = useLatestGuard();
  const bookGuard = useSubmitGuard();

  /** The fee request for the inputs as they are now (with `changes` just stored); none without a car. */
  const feeRequestNow = useCallback(
    (changes: Partial<Omit<FeeInputs, 'data'>> = {}) => {
      // `in` tells a car that was passed from one that was not, so a passed but empty value does
      // not fall back to the stored car. The other fields use `??`, which keeps an `isBaoChe` of
      // false, since only null and undefined fall through to the ref.
      const car = 'car' in changes ? changes.car : inputsRef.current.selectedCar;
      if (!car) return undefined;
      const fields: FeeInputs = {
        data,
        car,
        isBaoChe: changes.isBaoChe ?? inputsRef.current.isBaoChe,
        passengerNum: changes.passengerNum ?? inputsRef.current.passengerNum,
        coupon: changes.coupon ?? inputsRef.current.coupon,
      };
      return { fields, request: feeCalRequest(fields) };
    },
    [data, inputsRef],
  );

  // Without the car types there is no saying whether a car is free.
  const carTypesFailed = useRef(false);
  // Kept in a ref because only toasts read it; a change need not render the screen.
  const onCarTypesFailed = useCallback((failed: boolean) => {
    carTypesFailed.current = failed;
  }, []);
  const noCarText = () => (carTypesFailed.current ? CAR_TYPES_FAILED_TOAST : '暂无可用车辆');

  const _feeCal = useCallback(
    (changes: Partial<Omit<FeeInputs, 'data'>> = {}) => {
      const now = feeRequestNow(changes);
      if (!now) {
        DeviceUtils.showToast(noCarText());
        return;
      }
      const { request } = now;
      // The same request object is sent and used to file the answer. The callback stores only the
      // reduction: 3000 fen becomes 30, and an answer without a finite number clears a reduction
      // left from an earlier fee.
      void askFee(
        request,
        () => actions.feeCal(request),
        fee => {
          setReduceAmount(
            isFiniteNumber(fee.reduceAmount) ? fenToYuan(fee.reduceAmount) : undefined,
          );
        },
      );
    },
    [actions, askFee, feeRequestNow],
  );

  /** The fee answer for the inputs on screen, or none (toast shown, fee asked again). */
  const feeNow = () => {
    // Without a car nothing can be priced, so the toast gives the reason and no fee is asked for.
    // A result bundles the fee with the fields and request it belongs to, which keeps later steps
    // from mixing inputs.
    const now = feeRequestNow();
    if (!now) {
      DeviceUtils.showToast(noCarText());
      return undefined;
    }
    const fee = demandFee(now.request, () => _feeCal());
    return fee && { ...now, fee };
  };

  const onCarReported = useCallback(
    (car: VehicleTypeGroup | null) => {
      setSelectedCar(car);
      // `setSelectedCar` reaches the ref only with the next render. Writing it here lets a count
      // change or booking that runs before then find the new car, or find none after null was
      // reported.
      inputsRef.current.selectedCar = car;
      // A dropped type prices nothing; booking then says there is no car.
      if (car) _feeCal({ car });
    },
    [_feeCal, inputsRef],
  );

  const toggleWholeCar = () => {
    // Computed once for both calls; `isBaoChe` would still hold the old value after the setter.
    const next = !isBaoChe;
    setIsBaoChe(next);
    _feeCal({ isBaoChe: next });
  };

  const chooseCoupon = useCouponChooser({
    navigation,
    businessType: BusinessType.ChengJi,
    onChosen: chosen => {
      setCoupon(chosen);
      _feeCal({ coupon: chosen });
    },
  });

  const payment = useOrderPayment({
    navigation,
    businessType: BusinessType.ChengJi,
    payAmountFen: () => orderedFen.current,
    createOrder: (payType: PayTypeCode): Promise<CreatedOrder> => {
      const now = feeNow();
      if (!now) return Promise.reject(new Error('no fee for the inputs on screen'));
      // Taken from the fee just demanded, not from the one seen when the sheet opened, so order
      // and payment go by the same answer. Without a fee the promise rejects before an order is
      // sent.
      orderedFen.current = now.fee.amount;
      return actions.createOrder(
        createOrderRequest(now.fields, payType, inputsRef.current.passenger, now.fee),
      );
    },
  });
  const { showPayTypeSheet } = payment;

  // Runs the booking in stages: agreement, fee, both order checks, a comparison of the inputs, and
  // only then the payment sheet. The early returns end the guarded run before an order check is
  // sent. The result of `checkGuard.run` is passed back so that `bookGuard` covers the checks as
  // well.
  const _checkTwoTimes = () =>
    bookGuard.run(() => {
      if (!agreement) {
        DeviceUtils.showToast('请同意乘车协议');
        return undefined;
      }
      // The order copies the fee answer: without one for the inputs as they are, nothing to book yet.
      const before = feeNow();
      if (!before) return undefined;
      const { fields } = before;
      // Both ends are checked at once. `Promise.all` fulfils only when both do, so one refusal
      // keeps the payment sheet closed.
      return checkGuard.run(
        () =>
          Promise.all([
            actions.orderCheck(orderCheckRequest(data.start, fields)),
            actions.orderCheck(orderCheckRequest(data.end, fields)),
          ]),
        () => {
          // The checks were for the car and count they carried; a change meanwhile is checked anew.
          const after = feeRequestNow();
          // Comparing JSON works because one function builds both requests with the same key
          // order. If the count went from 1 to 2 during the checks, the strings differ and the
          // user has to press again; if the car is gone, the toast says so.
          if (!after || JSON.stringify(after.request) !== JSON.stringify(before.request)) {
            DeviceUtils.showToast(after ? FEE_PENDING_TOAST : noCarText());
            return;
          }
          // Matching inputs do not yet prove that a fee is held, so it is demanded again; a
          // missing one gives a toast instead of the sheet.
          if (feeNow()) showPayTypeSheet();
        },
        // Either check refused: the client has shown the service's reason.
      );
    });

  // The bar shows an amount only for the inputs on screen, never one for other inputs or none.
  const feePending =
    !selectedCar ||
    !feeKnown(feeCalRequest({ data, car: selectedCar, isBaoChe, passengerNum, coupon }));

  return (
    <OrderScreenLayout
      navigation={navigation}
      afterAmount={afterAmount}
      feePending={feePending}
      businessType={BusinessType.ChengJi}
      orderButton={() => void _checkTwoTimes()}
      payment={payment}
      overlay={showPriceDetail && <FeeDetailView feeDetail={feeDetail} />}
    >
      <View style={styles.card}>
        <Text style={styles.time}>{data.time.timeStr}</Text>
        <View style={styles.cities}>
          <Text style={styles.city}>{data.start.city.cityName}</Text>
          <Text style={styles.arrow}>→</Text>
          <Text style={styles.city}>{data.end.city.cityName}</Text>
        </View>
        <View style={styles.divider} />
        <CarTypeStrip
          type={BusinessType.ChengJi}
          srcCityId={data.start.city.id}
          destCityId={data.end.city.id}
          stationId=""
          selectedCar={onCarReported}
          onFailed={onCarTypesFailed}
        />
      </View>
      <TouchableOpacity
        testID="whole-car"
        accessibilityRole="checkbox"
        {...tickState(isBaoChe)}
        style={[styles.card, styles.row]}
        onPress={toggleWholeCar}
      >
        <Text style={styles.rowTitle}>包车服务</Text>
        <Image source={isBaoChe ? tickOn : tickOff} style={styles.tick} />
      </TouchableOpacity>
      <ContactAndCoupon
        navigation={navigation}
        // eslint-disable-next-line react-hooks/refs -- the callback runs on a count change, not while rendering
        contact={contact.cardProps(count => _feeCal({ passengerNum: count }))}
        coupon={{ coupon, onPress: () => chooseCoupon(amount), valueStyle: styles.accent }}
      />
      {reduceAmount !== undefined && reduceAmount !== 0 && (
        <View style={[styles.card, styles.row]}>
          <Text style={styles.rowTitle}>活动减免</Text>
          <Text style={styles.accent}>{`-${reduceAmount}`}</Text>
        </View>
      )}
      <BookingTips />
      <AgreementCheck
        type={BusinessType.ChengJi}
        onCheckClicked={setAgreement}
        style={styles.agreement}
        navigation={navigation}
      />
    </OrderScreenLayout>
  );
}

const styles = StyleSheet.create({
  card: bookingStyles.card,
  time: {
    fontSize: fontSizes.body,
    color: colors.secondaryText,
    paddingHorizontal: space.xl,
    paddingTop: 14,
  },
  cities: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  city: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  arrow: { fontSize: fontSizes.title, color: colors.mutedText, marginHorizontal: space.lg },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: space.xl,
  },
  row: bookingStyles.row,
  rowTitle: bookingStyles.rowTitle,
  tick: { width: 18, height: 18 },
  accent: { fontSize: fontSizes.bodyLarge, color: colors.accent },
  agreement: { marginTop: space.md },
});

/*
 * Takes a parcel booking handed over by navigation, prices it and turns it into a paid order. The
 * price is asked for on opening and again after a coupon is chosen, and an answer counts only for
 * the coupon fields it was asked with. The order button checks the receiver, the fee and then both
 * places with the service before it opens the payment sheet; the payment hook later calls back to
 * create the order. Callbacks read the form through liveRef, since they may run after a later
 * render.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BusinessType, type PayTypeCode } from '../../common/AppEnums';
import DeviceUtils from '../../platform/DeviceUtils';
import { useSubmitGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import CouponRow from '../../components/booking/CouponRow';
import OrderScreenLayout from '../../components/booking/OrderScreenLayout';
import RemarkCard from '../../components/booking/RemarkCard';
import { bookingStyles } from '../../components/booking/bookingStyles';
import { couponFields } from '../../components/booking/orderFields';
import { useCouponChooser } from '../../components/booking/useCouponChooser';
import { useOrderFee } from '../../components/booking/useOrderFee';
import { useScreenOpen } from '../../components/booking/useScreenOpen';
import { useOrderPayment } from '../../components/payment/useOrderPayment';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import type { CouponRecord } from '../../net/records';
import { useActions } from '../../core/useActions';
import { parcelPlaceCheck } from './goods';
import { ChevronRight, Clock, Package, User } from '../../components/icons';
import { colors, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';
import type { CityPlace } from '../../domain/places';
import type { ContactPerson } from '../../domain/bookings';

const ICON_SIZE = 16;

type Person = Partial<ContactPerson>;

/** Name and phone of the sender; a sender without a name goes with an empty one. */
function senderFields(person: Person | undefined) {
  // Both keys are present even without a sender, so the request keeps its shape: a user without a
  // name gives senderName '' next to the phone.
  return {
    senderName: typeof person?.name === 'string' ? person.name : '',
    senderPhone: person?.phone ?? '',
  };
}

/** Name and phone of the receiver; absent until one is entered. */
function receiverFields(person: ContactPerson | undefined) {
  // Spreading the empty object adds no keys, so a price request made before the receiver is
  // entered lacks receiverName and receiverPhone altogether.
  return person ? { receiverName: person.name, receiverPhone: person.phone } : {};
}

function TripLine({ mark, text }: { mark: React.ReactNode; text: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineMark}>{mark}</View>
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

function personText(person: Person) {
  return `${person.name ?? ''}  ${person.phone ?? ''}`;
}

/** A contact's line; the sender starts as the signed-in user and has no prompt. */
function PersonRow({
  person,
  prompt = '',
  action,
  onPress,
  divided = false,
  testID,
}: {
  person: Person | undefined;
  prompt?: string;
  action: string;
  onPress: () => void;
  /** A line above it, where it follows another row. */
  divided?: boolean;
  testID: string;
}) {
  // The hint style needs both a missing person and a prompt; a missing sender has no prompt, so
  // its line is blank in the normal style.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.personRow, divided && styles.rowLine]}
      onPress={onPress}
      testID={testID}
    >
      <User size={ICON_SIZE} color={colors.mutedText} style={styles.personIcon} />
      <Text style={!person && prompt ? styles.prompt : styles.personText}>
        {person ? personText(person) : prompt}
      </Text>
      <Text style={styles.label}>{action}</Text>
      <ChevronRight size={ICON_SIZE} color={colors.mutedText} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** "城际捎货": prices the parcel, takes sender, receiver, coupon and remark, then creates and pays it. */
export default function OrderGoods({ navigation }: ScreenProps<'OrderGoods'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const user = useSelector((state: RootState) => state.UserInfo.userInfo);
  // Read once, on the first render, so the booking stays the same for the life of the screen and
  // the closures below may use it directly.
  const [data] = useState(() => navigation.getParam('data'));

  // Seeds the sender from the store once; a later change of the signed-in user does not overwrite
  // what was edited here.
  const [startPassenger, setStartPassenger] = useState<Person | undefined>(() =>
    user ? { name: user.name, phone: user.phone } : undefined,
  );
  const [endPassenger, setEndPassenger] = useState<ContactPerson | undefined>(undefined);
  const [remark, setRemark] = useState(() => data.remark ?? '');
  const [coupon, setCoupon] = useState<CouponRecord | undefined>(undefined);
  const { amount, afterAmount, askFee, demandFee, feeKnown } = useOrderFee();

  // Read by answers and callbacks that outlive the render they came from.
  const navigationRef = useLatest(navigation);
  const liveRef = useLatest({ actions, startPassenger, endPassenger, remark, coupon, amount });
  // The fee in fen of the order being created, which its payment carries.
  const orderedFen = useRef(0);

  const open = useScreenOpen();

  /** The fee request's fields with the current values, in their sent order. */
  const feeFields = () => {
    const {
      startPassenger: sender,
      endPassenger: receiver,
      remark: note,
      coupon: chosen,
    } = liveRef.current;
    return {
      type: BusinessType.ShaoHuo,
      goodsType: data.goodType.id,
      srcPoi: data.start.name,
      srcCityId: data.start.city.id,
      srcLng: data.start.longitude,
      srcLat: data.start.latitude,
      destPoi: data.end.name,
      destCityId: data.end.city.id,
      destLng: data.end.longitude,
      destLat: data.end.latitude,
      ...senderFields(sender),
      ...receiverFields(receiver),
      remark: note,
      startTime: data.time.timeLong,
      ...couponFields(chosen ?? null),
    };
  };

  // What the price depends on: the goods, places and time are fixed here, the coupon is not. The
  // contacts and the remark go along with every request but do not change the price.
  const feeInputs = () => {
    const chosen = liveRef.current.coupon;
    return couponFields(chosen ?? null);
  };
  const _feeCal = () => {
    // Collected before askFee is called, so the request carries the values that belong to the
    // coupon fields passed beside it, whenever the callback runs.
    const fields = feeFields();
    return askFee(feeInputs(), () => liveRef.current.actions.goodsFeeCal(fields));
  };
  /** The fee answer for the coupon on screen, or none (toast shown, fee asked again). */
  const feeNow = () => demandFee(feeInputs(), () => void _feeCal());

  // Priced on opening; later only after a coupon is chosen.
  const feeOnOpening = useEffectEvent(() => {
    // The block body drops the promise. The effect below returns what this returns, and React
    // accepts nothing but a cleanup function or undefined there.
    _feeCal();
  });
  useEffect(() => feeOnOpening(), []);

  const editPerson = (type: 1 | 2) => {
    const { startPassenger: sender, endPassenger: receiver } = liveRef.current;
    navigationRef.current.navigate('GoodsPerson', {
      type,
      title: type === 1 ? '修改发货人信息' : '修改收货人信息',
      person: type === 1 ? sender : receiver,
      // An answer that comes after this screen has closed, or that is not an object, is dropped
      // and the previous contact stays. No price request follows.
      callBack: (p: ContactPerson) => {
        if (!open.current || !p || typeof p !== 'object') return;
        if (type === 1) setStartPassenger(p);
        else setEndPassenger(p);
      },
    });
  };

  const chooseCoupon = useCouponChooser({
    navigation,
    businessType: BusinessType.ShaoHuo,
    onChosen: chosen => {
      setCoupon(chosen);
      // setCoupon reaches liveRef only with a later render, but _feeCal reads the ref right away.
      // Without this line the request would go out with the previous coupon.
      liveRef.current.coupon = chosen;
      void _feeCal();
    },
  });

  const payment = useOrderPayment({
    navigation,
    businessType: BusinessType.ShaoHuo,
    // A function, because the amount is not known until createOrder has run; a value read during
    // render would be the one from before the order.
    payAmountFen: () => orderedFen.current,
    createOrder: (payType: PayTypeCode) => {
      const fee = feeNow();
      // Demanded again, since time may have passed with the sheet open. Without an answer for the
      // current coupon the promise rejects and no order request is sent.
      if (!fee) return Promise.reject(new Error('no fee for the coupon on screen'));
      orderedFen.current = fee.amount;
      // feeFields runs again here, so a contact or remark edited since the last pricing still
      // reaches the order; amount, miles and needTime are copied from the fee answer.
      return liveRef.current.actions.createGoodsOrder({
        ...feeFields(),
        payType,
        amount: fee.amount,
        miles: fee.miles,
        needTime: fee.needTime,
      });
    },
  });

  const _orderCheck = (place: CityPlace) =>
    parcelPlaceCheck(liveRef.current.actions, place, data.time.timeLong);

  // Covers the span of both place checks, so a second tap while they are out sends nothing more.
  const checkGuard = useSubmitGuard();
  const _checkTwoTimesOrder = () => {
    if (!liveRef.current.endPassenger) {
      DeviceUtils.showToast('请填写收货人信息');
      return;
    }
    // The order copies the fee answer: without one for the coupon on screen, nothing to book yet.
    if (!feeNow()) return;
    checkGuard.run(async () => {
      try {
        // The two requests go out together and the first refusal rejects the pair, so one refused
        // place is enough to keep the sheet closed.
        await Promise.all([_orderCheck(data.start), _orderCheck(data.end)]);
      } catch {
        // The client has shown the service's message.
        return;
      }
      // During the checks the screen may have closed, or another coupon may have been chosen whose
      // price is still on its way, so both are tested again.
      if (open.current && feeNow()) payment.showPayTypeSheet();
    });
  };

  // feePending works from the rendered coupon, so a newly chosen one leaves the price pending
  // until its own answer is in. The chooser receives the price before the discount: a fee answer
  // with amount 3550 and originalFee 4050 gives it 4050, while the bar shows 35.5元.
  return (
    <OrderScreenLayout
      keyboard
      navigation={navigation}
      afterAmount={afterAmount}
      feePending={!feeKnown(couponFields(coupon ?? null))}
      businessType={BusinessType.ShaoHuo}
      orderButton={_checkTwoTimesOrder}
      payment={payment}
    >
      <View style={styles.card} testID="goods-trip">
        <TripLine
          mark={<Package size={ICON_SIZE} color={colors.accent} />}
          text={data.goodType.name}
        />
        <TripLine mark={<View style={[styles.dot, styles.orangeDot]} />} text={data.start.name} />
        <TripLine mark={<View style={[styles.dot, styles.greenDot]} />} text={data.end.name} />
        <TripLine
          mark={<Clock size={ICON_SIZE} color={colors.accent} />}
          text={data.time.timeStr}
        />
      </View>
      <View style={styles.card}>
        <PersonRow
          person={startPassenger}
          action="修改发货人"
          onPress={() => editPerson(1)}
          testID="goods-sender"
        />
        <PersonRow
          person={endPassenger}
          prompt="请填写收货人信息"
          action="修改收货人"
          onPress={() => editPerson(2)}
          divided
          testID="goods-receiver"
        />
      </View>
      <CouponRow
        accessibilityRole="button"
        coupon={coupon}
        onPress={() => chooseCoupon(liveRef.current.amount)}
        style={bookingStyles.paddedRow}
        valueStyle={bookingStyles.couponValue}
        testID="goods-coupon"
      />
      <RemarkCard
        placeholder="请填写物品信息（如：钥匙）或备注说明"
        value={remark}
        onChangeText={setRemark}
        testID="goods-order-remark"
      />
    </OrderScreenLayout>
  );
}

/**
 * The mark column is 24 wide for both the 16-wide icons and the 8-wide dots, so the texts beside
 * them start at the same edge.
 */
const styles = StyleSheet.create({
  card: bookingStyles.paddedCard,
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xxs },
  lineMark: { width: 24, justifyContent: 'center' },
  lineText: { ...bookingStyles.rowTitle, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: space.xxs },
  orangeDot: { backgroundColor: colors.highlight },
  greenDot: { backgroundColor: colors.routeDot.end },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.formLine },
  personText: { ...bookingStyles.rowTitle, flex: 1 },
  prompt: { ...bookingStyles.hint, flex: 1 },
  label: bookingStyles.action,
  personIcon: { marginRight: space.sm },
  arrow: { marginLeft: space.xs },
});

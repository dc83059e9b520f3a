import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import AppConstants from '../../common/AppConstants';
import { BusinessType, type PayTypeCode } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard } from '../../common/guards';
import { useBaseScreen } from '../../components/BaseScreen';
import OrderPayFooter from '../../components/booking/OrderPayFooter';
import PassengerContactCard from '../../components/booking/PassengerContactCard';
import { useScreenOpen } from '../../components/booking/useScreenOpen';
import { useOrderPayment } from '../../components/payment/useOrderPayment';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import type { CouponRecord, RelationRecord, UserRecord } from '../../net/records';
import { useActions } from '../../net/useActions';
import { charterDest, charterHead, priceOf, wayPointsText, type CharterBooking } from '../home/BaoCheTab';

const CHARTER = BusinessType.BaoChe;

type Passenger = Pick<RelationRecord | UserRecord, 'name' | 'phone'>;

/** "包车预约": prices the charter, takes contact, count, coupon and remark, then creates and pays it. */
export default function ConfirmBaoChe({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useActions();
  const user = useSelector((state: RootState) => state.UserInfo.userInfo);
  const [data] = useState(() => navigation.getParam<CharterBooking>('data'));

  const [passenger, setPassenger] = useState<Passenger | undefined>(user);
  const [passengerNum, setPassengerNum] = useState<number | string>(1);
  const [coupon, setCoupon] = useState<CouponRecord | undefined>(undefined);
  const [amount, setAmount] = useState(0);
  const [miles, setMiles] = useState<number | string | undefined>(undefined);
  const [remark, setRemark] = useState('');
  const [numModalVisible, setNumModalVisible] = useState(false);
  const [inputModalVisible, setInputModalVisible] = useState(false);

  // Read by answers and timers that outlive the render they came from.
  const live = useRef({ navigation, actions, passenger, passengerNum, coupon, amount, remark });
  useEffect(() => {
    live.current = { navigation, actions, passenger, passengerNum, coupon, amount, remark };
  });
  // The price before any coupon, which the coupon chooser matches coupons against.
  const amountBeforeCoupon = useRef<number | undefined>(undefined);

  const feeGuard = useLatestGuard();

  const _priceAssessment = (chosen: CouponRecord | undefined) => {
    const fields = {
      ...charterHead(data),
      isRoundTrip: data.goType,
      couponNo: chosen?.couponNo ?? '',
      wayPoints: wayPointsText(data.passPoints),
      ...charterDest(data.end),
    };
    return feeGuard.run(
      () => live.current.actions.priceAssessment(fields),
      content => {
        const result = priceOf(content);
        if (!result) {
          return;
        }
        if (!chosen) {
          amountBeforeCoupon.current = result.amount;
        }
        setAmount(result.amount);
        setMiles(result.miles);
      },
    );
  };

  useEffect(() => {
    _priceAssessment(undefined);
    // Priced once on opening; later prices follow a chosen coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chooser may call back after this screen closed; nothing is priced then.
  const open = useScreenOpen();

  const chooseCoupon = () => {
    live.current.navigation.push('UseCoupons', {
      businessType: CHARTER,
      amount: amountBeforeCoupon.current ?? live.current.amount,
      callBack: (chosen: CouponRecord) => {
        if (!open.current || !chosen || typeof chosen !== 'object') return;
        setCoupon(chosen);
        _priceAssessment(chosen);
      },
    });
  };

  const payment = useOrderPayment({
    navigation,
    businessType: CHARTER,
    unpaidRoute: 'BaoCheDetail',
    payAmountFen: () => live.current.amount,
    createOrder: (payType: PayTypeCode) => {
      const { passenger: contact, passengerNum: count, coupon: chosen, amount: fee, remark: note } = live.current;
      return live.current.actions.rentCarOrder({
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

  const passengerEvents = {
    showNumModal: () => setNumModalVisible(true),
    cancelClicked: () => setNumModalVisible(false),
    selectConfirmClicked: (count: string) => {
      if (count === '1') {
        AppUtils.showToast('请选择乘车人数');
        return;
      }
      setNumModalVisible(false);
      setPassengerNum(count);
    },
    showInputModal: () => {
      setNumModalVisible(false);
      setInputModalVisible(true);
    },
    inputModalCancel: () => setInputModalVisible(false),
    inputModalConfirm: (count: string) => {
      setNumModalVisible(false);
      setInputModalVisible(false);
      setPassengerNum(count);
    },
    selectedPassenger: (record: RelationRecord) => setPassenger(record),
  };

  const afterAmount = amount / 100;
  return (
    <ScreenContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
            <Text style={styles.line} testID="charter-miles">{`    预估里程${miles ? `${miles}公里` : ''}`}</Text>
          </View>
          <PassengerContactCard
            navigation={navigation}
            passenger={passenger}
            passengerNum={passengerNum}
            numModalVisible={numModalVisible}
            inputModalVisible={inputModalVisible}
            {...passengerEvents}
          />
          <TouchableOpacity accessibilityRole="button" style={[styles.card, styles.couponRow]} onPress={chooseCoupon}>
            <Text style={styles.couponTitle}>优惠券</Text>
            <Text style={styles.couponValue}>{coupon ? `-${coupon.amount / 100}` : '选择优惠券'}</Text>
          </TouchableOpacity>
          <View style={styles.card}>
            <Text style={styles.remarkTitle}>备注信息</Text>
            <TextInput
              style={styles.remark}
              multiline
              placeholder="请输入备注信息"
              value={remark}
              onChangeText={setRemark}
              testID="charter-remark"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <OrderPayFooter
        navigation={navigation}
        afterAmount={afterAmount}
        businessType={CHARTER}
        orderButton={payment.showPayTypeSheet}
        payment={payment}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: AppConstants.color.color_white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tag: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 12,
    color: AppConstants.color.color_white,
    backgroundColor: AppConstants.color.color_blue,
  },
  carName: { fontSize: 15, color: '#333333' },
  place: { fontSize: 15, color: '#333333', paddingVertical: 4 },
  passPoint: { fontSize: 14, color: '#666666', paddingVertical: 3, paddingLeft: 12 },
  line: { fontSize: 14, color: '#666666', paddingTop: 6 },
  couponRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  couponTitle: { fontSize: 15, color: '#333333' },
  couponValue: { fontSize: 14, color: '#FF7150' },
  remarkTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  remark: { minHeight: 70, marginTop: 8, fontSize: 14, textAlignVertical: 'top', color: '#333333' },
});

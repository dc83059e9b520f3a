import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import AppConstants from '../../common/AppConstants';
import { BusinessType } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { fenToYuan, isFiniteNumber } from '../../common/money';
import AgreementCheck from '../../components/booking/AgreementCheck';
import CarTypeSelector from '../../components/booking/CarTypeSelector';
import type { PickedPlace } from '../../components/map/areaPoints';
import SubmitButton from '../../components/SubmitButton';
import type { TimeWheelValues } from '../../components/TimeWheelPicker/timeWheel';
import type { RootState } from '../../core/rootReducer';
import type { CharterPriceResult, CityRecord, VehicleTypeGroup, WayPoint } from '../../net/records';
import { useActions } from '../../net/useActions';
import AppEvents from '../../platform/events';
import tickOff from '../../images/home/ic_tick_off.png';
import tickOn from '../../images/home/ic_tick_on.png';
import type { TimeValue } from './ChengJiTab';
import type { HomeInputs } from './home/homeInputs';

/** What the charter confirmation is opened with. */
export interface CharterBooking {
  selectedCar: VehicleTypeGroup;
  start: PickedPlace & { city: CityRecord };
  end?: PickedPlace;
  passPoints: PickedPlace[];
  time: TimeValue;
  endTime: TimeValue;
  /** 1 round trip, 0 one way. */
  goType: number;
}

/** The fields both charter price requests and the charter order share, in their sent order. */
export function charterHead(booking: Omit<CharterBooking, 'passPoints' | 'end' | 'goType'>) {
  return {
    carLevel: booking.selectedCar.id,
    srcCityId: booking.start.city.id,
    srcPoi: booking.start.name,
    srcLat: booking.start.latitude,
    srcLng: booking.start.longitude,
    startTime: booking.time.timeLong,
    orderFinishTime: booking.endTime.timeLong,
  };
}

/** The passing points as the service takes them: JSON text of {lat, lng, poi} in order. */
export function wayPointsText(passPoints: readonly PickedPlace[]): string {
  const list: WayPoint[] = passPoints.map(p => ({ lat: p.latitude, lng: p.longitude, poi: p.name }));
  return JSON.stringify(list);
}

/** The destination fields, only when a destination was chosen. */
export function charterDest(end: PickedPlace | undefined) {
  return end ? { destPoi: end.name, destLng: end.longitude, destLat: end.latitude } : {};
}

/** A price answer the screen can use; anything malformed is dropped. */
export function priceOf(content: unknown): CharterPriceResult | undefined {
  const value = content as Partial<CharterPriceResult> | null | undefined;
  if (value && typeof value === 'object' && isFiniteNumber(value.amount)) {
    return { amount: value.amount, miles: value.miles as number };
  }
  return undefined;
}

interface Props extends HomeInputs {
  tabLabel: string;
}

interface Form {
  start?: PickedPlace & { city: CityRecord };
  end?: PickedPlace;
  passPoints: PickedPlace[];
  time?: TimeValue;
  endTime?: TimeValue;
  roundTrip: boolean;
}

interface WheelChoice {
  values: TimeWheelValues;
  epoch: number;
}

const EMPTY_FORM: Form = { passPoints: [], roundTrip: true };
const TIME_ORDER_TOAST = '出发时间不能大于截止时间，请重新选择';

/** The charter tab: start, passing points, destination, times, trip kind and car type, then "预定". */
export default function BaoCheTab({ navigation, actions: homeActions }: Props) {
  const signedIn = useSelector((state: RootState) => Boolean(state.UserInfo.userInfo));
  const actions = useActions();
  const [form, setFormState] = useState<Form>(EMPTY_FORM);
  const [price, setPrice] = useState<number | undefined>(undefined);
  const [miles, setMiles] = useState<number | string | undefined>(undefined);
  const [servicePhone, setServicePhone] = useState('');

  // Read by callbacks that outlive the render they came from (pickers, wheel, answers).
  const formRef = useRef<Form>(EMPTY_FORM);
  const selectedCar = useRef<VehicleTypeGroup | undefined>(undefined);
  const agreed = useRef(false);
  const startWheel = useRef<WheelChoice | undefined>(undefined);
  const endWheel = useRef<WheelChoice | undefined>(undefined);
  const live = useRef({ navigation, actions, signedIn, homeActions });
  useEffect(() => {
    live.current = { navigation, actions, signedIn, homeActions };
  });

  const feeGuard = useLatestGuard();
  const checkGuard = useLatestGuard();
  const submitGuard = useSubmitGuard();

  const setForm = (change: Partial<Form>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  };

  useEffect(() => {
    let open = true;
    live.current.homeActions.getServicePhone().then(
      phone => {
        if (open && (typeof phone === 'string' || typeof phone === 'number')) {
          setServicePhone(String(phone));
        }
      },
      () => undefined,
    );
    const remove = AppEvents.addListener('LoginOut', () => {
      // A booking still on its way belongs to the user who left.
      checkGuard.cancel();
      formRef.current = { ...EMPTY_FORM };
      setFormState(formRef.current);
    });
    return () => {
      open = false;
      remove();
    };
  }, [checkGuard]);

  /** The price request for the form as it is now; undefined while something it needs is missing. */
  const assessmentFields = () => {
    const { start, time, endTime, end, passPoints, roundTrip } = formRef.current;
    const car = selectedCar.current;
    if (!start || !time || !endTime || !car) {
      return undefined;
    }
    return {
      ...charterHead({ selectedCar: car, start, time, endTime }),
      isRoundTrip: roundTrip ? 1 : 0,
      wayPoints: wayPointsText(passPoints),
      ...charterDest(end),
    };
  };

  /**
   * Asks for a price; only the newest answer is shown. Resolves with this request's own answer
   * (undefined when nothing was sent or it failed), so "预定" can go on from it.
   */
  const _priceAssessment = (): Promise<CharterPriceResult | undefined> | undefined => {
    const fields = assessmentFields();
    if (!fields) {
      return undefined;
    }
    const pending = live.current.actions.priceAssessment(fields).then(priceOf);
    feeGuard.run(
      () => pending,
      result => {
        if (result) {
          setPrice(fenToYuan(result.amount));
          setMiles(result.miles);
        }
      },
    );
    return pending.catch(() => undefined);
  };

  const requireSignIn = () => {
    AppUtils.hidePicker();
    if (!live.current.signedIn) {
      live.current.navigation.navigate('Login');
      return false;
    }
    return true;
  };

  const pickStart = () => {
    if (!requireSignIn()) {
      return;
    }
    live.current.navigation.navigate('SelectCity', {
      callBack: (place: PickedPlace & { city: CityRecord }) => {
        // Another city's car types are asked anew; the type held was listed for the old one.
        if (place?.city?.id !== formRef.current.start?.city.id) selectedCar.current = undefined;
        setForm({ start: place });
        _priceAssessment();
      },
    });
  };

  const pickEnd = () => {
    if (!requireSignIn()) {
      return;
    }
    live.current.navigation.navigate('SearchMap', {
      callBack: (place: PickedPlace) => {
        setForm({ end: place });
        _priceAssessment();
      },
    });
  };

  const addPassPoint = () => {
    if (!requireSignIn()) {
      return;
    }
    live.current.navigation.navigate('SearchMap', {
      callBack: (place: PickedPlace) => {
        setForm({ passPoints: [...formRef.current.passPoints, place] });
        _priceAssessment();
      },
    });
  };

  const removePassPoint = (index: number) => {
    AppUtils.hidePicker();
    setForm({ passPoints: formRef.current.passPoints.filter((_, i) => i !== index) });
    _priceAssessment();
  };

  const pickTime = (which: 'start' | 'end') => {
    const own = which === 'start' ? startWheel : endWheel;
    AppUtils.showTimePicker(
      (values, epoch) => {
        AppUtils.hidePicker();
        // Against the other time as the form holds it now: after a sign-out cleared it, none.
        const held = formRef.current;
        const otherEpoch = which === 'start' ? held.endTime?.timeLong : held.time?.timeLong;
        if (otherEpoch !== undefined && (which === 'start' ? otherEpoch < epoch : otherEpoch > epoch)) {
          AppUtils.showToast(TIME_ORDER_TOAST);
          return;
        }
        own.current = { values, epoch };
        const value: TimeValue = { timeLong: epoch, timeStr: AppUtils.getDateFromArr(values) };
        setForm(which === 'start' ? { time: value } : { endTime: value });
        _priceAssessment();
      },
      () => AppUtils.hidePicker(),
      own.current?.values,
    );
  };

  const setRoundTrip = (roundTrip: boolean) => {
    AppUtils.hidePicker();
    setForm({ roundTrip });
    _priceAssessment();
  };

  const onCarSelected = (car: VehicleTypeGroup | null) => {
    // Null: the newest answer lists no type, so none is held; "预定" then says so.
    selectedCar.current = car ?? undefined;
    if (car) _priceAssessment();
  };

  const dial = () => {
    AppUtils.hidePicker();
    AppUtils.callPhone(servicePhone);
  };

  const _orderCheck = async () => {
    AppUtils.hidePicker();
    const { start, time, endTime, end, passPoints, roundTrip } = formRef.current;
    const missing = !agreed.current
      ? '请同意乘车协议'
      : !start
        ? '请选择出发地'
        : !time
          ? '请选择出发时间'
          : !endTime
            ? '请选择用车截止时间'
            : undefined;
    if (missing || !start || !time || !endTime) {
      AppUtils.showToast(missing);
      return;
    }
    const car = selectedCar.current;
    if (!car) {
      AppUtils.showToast('当前暂无可用车型');
      return;
    }
    const assessing = _priceAssessment();
    if (!assessing) {
      return;
    }
    // What was priced and checked is what gets booked, whatever changes meanwhile.
    const booking: CharterBooking = {
      selectedCar: car,
      start,
      end,
      passPoints,
      time,
      endTime,
      goType: roundTrip ? 1 : 0,
    };
    const isLatest = checkGuard.begin();
    if (!(await assessing) || !isLatest()) {
      return;
    }
    try {
      await live.current.actions.orderCheck({ startTime: time.timeLong, businessType: BusinessType.BaoChe });
    } catch {
      // The client has shown the service's message.
      return;
    }
    if (isLatest()) {
      live.current.navigation.navigate('ConfirmBaoChe', { data: booking });
    }
  };

  const book = () => {
    submitGuard.run(_orderCheck);
  };

  const { start, end, passPoints, time, endTime, roundTrip } = form;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Row label="出发地" text={start?.name ?? '请选择出发地'} filled={Boolean(start)} onPress={pickStart} testID="charter-start" />
        {passPoints.map((point, index) => (
          <View key={`${index}-${point.name}`} style={styles.row}>
            <Text style={styles.label}>途经点</Text>
            <Text style={[styles.value, styles.filled]} numberOfLines={1}>
              {point.name}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`删除途经点 ${point.name}`}
              onPress={() => removePassPoint(index)}
              hitSlop={8}
            >
              <Text style={styles.remove}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        <Row label="" text="添加途经点" filled={false} onPress={addPassPoint} testID="charter-add-pass" />
        <Row label="目的地" text={end?.name ?? '请选择目的地'} filled={Boolean(end)} onPress={pickEnd} testID="charter-end" />
        <Row
          label="出发时间"
          text={time?.timeStr ?? '请选择出发时间'}
          filled={Boolean(time)}
          onPress={() => pickTime('start')}
          testID="charter-time"
        />
        <Row
          label="截止时间"
          text={endTime?.timeStr ?? '请选择包车截止时间'}
          filled={Boolean(endTime)}
          onPress={() => pickTime('end')}
          testID="charter-end-time"
        />
        <View style={styles.row}>
          <TripKind text="往返" ticked={roundTrip} onPress={() => setRoundTrip(true)} />
          <TripKind text="单程" ticked={!roundTrip} onPress={() => setRoundTrip(false)} />
        </View>
        <Text style={styles.miles} testID="charter-miles">
          {`    预估里程${miles ? `${miles}公里` : ''}`}
        </Text>
      </View>
      <CarTypeSelector
        type={BusinessType.BaoChe}
        srcCityId={start?.city.id ?? ''}
        price={price}
        selectedCar={onCarSelected}
      />
      <AgreementCheck
        type={BusinessType.BaoChe}
        onCheckClicked={(checked: boolean) => {
          agreed.current = checked;
        }}
        style={styles.agreement}
        navigation={navigation}
      />
      <SubmitButton title="预定" submitEnable onPress={book} navigation={navigation} />
      <TouchableOpacity accessibilityRole="button" onPress={dial} style={styles.phone} testID="charter-phone">
        <Text style={styles.phoneText}>{`客服电话：${servicePhone}`}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

function Row({
  label,
  text,
  filled,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, filled && styles.filled]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

function TripKind({ text, ticked, onPress }: { text: string; ticked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={styles.kind}
    >
      <Image source={ticked ? tickOn : tickOff} style={styles.tick} />
      <Text style={styles.kindText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  card: {
    margin: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: AppConstants.color.color_white,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: 70, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 15, color: '#999999' },
  filled: { color: '#333333' },
  remove: { fontSize: 20, color: '#999999', paddingHorizontal: 6 },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 18, height: 18, marginRight: 6 },
  kindText: { fontSize: 15, color: '#333333' },
  miles: { paddingVertical: 12, fontSize: 14, color: '#666666' },
  agreement: { marginVertical: 12, alignSelf: 'center' },
  phone: { marginTop: 14, alignItems: 'center' },
  phoneText: { fontSize: 13, color: '#666666' },
});

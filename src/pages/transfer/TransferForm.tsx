/*
 * Collects one transfer booking, gets a price for it and hands it to the order screen. Changes go
 * through setForm, which writes a ref first and then React state: event handlers read the ref,
 * rendering reads the state. After a change of place, station, time or car, _computerFee asks for
 * a new estimate if nothing it needs is missing. Submitting runs the agreement and field checks,
 * then demands an estimate for the present inputs, then asks for the order check, and navigates
 * with the booking data once that passes. The car and the agreement live in refs, since no
 * rendering here depends on them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { BusinessType } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard, useSubmitGuard } from '../../common/guards';
import { fenToYuan } from '../../common/money';
import AgreementCheck from '../../components/booking/AgreementCheck';
import CarTypeSelector from '../../components/booking/CarTypeSelector';
import { feeResultOf, useCurrentFee } from '../../components/booking/useOrderFee';
import DateTimeModal from '../../components/DateTimeModal';
import SubmitButton from '../../components/SubmitButton';
import type { Navigation } from '../../core/navigation/navigation';
import type { AirportRecord, TrainStationRecord, VehicleTypeGroup } from '../../net/records';
import { useActions } from '../../core/useActions';
import AppEvents from '../../platform/events';
import StationPicker, {
  AIRPORT_PICKER,
  TRAIN_STATION_PICKER,
  type PickerCityValue,
} from './StationPicker';
import {
  airFeeRequest,
  orderCheckRequest,
  stationName,
  TRANSFER_KINDS,
  waitingPoint,
  type TransferKind,
  type TransferKindName,
} from './transferKinds';
import { colors, fontSizes, radius, space } from '../../common/theme';
import type { PickedPlace } from '../../domain/places';
import type {
  TimeValue,
  TransferBooking,
  TransferCity,
  TransferPlace,
  TransferStation,
} from '../../domain/bookings';

interface Props {
  /**
   * Selects the entry of TRANSFER_KINDS, and with it the rows, checks and target route; an unknown
   * label falls back to 接机.
   */
  tabLabel: string;
  navigation: Navigation;
}

/**
 * Null means not chosen yet, and an empty airNum counts as missing. For a pick-up, start is the
 * waiting point that belongs to the station; for a drop-off it is a place picked on the map and
 * end stays null.
 */
interface FormState {
  airNum: string;
  start: TransferPlace | null;
  end: TransferPlace | null;
  time: TimeValue | null;
  station: TransferStation | null;
  city: TransferCity | null;
}

const EMPTY: FormState = {
  airNum: '',
  start: null,
  end: null,
  time: null,
  station: null,
  city: null,
};

/** Business type of each transfer sub-tab label. */
const TAB_TYPES: Record<string, number> = { 接机: 1, 送机: 2, 接站: 3, 送站: 4 };

/**
 * Keeps the app-wide business type in step with the sub-tab shown: a page labelled 接站 sets 3. A
 * missing page, or a label outside TAB_TYPES, leaves the value as it was.
 */
function _onTabChanged(page: { props?: { tabLabel?: unknown } } | null | undefined) {
  const label = page?.props?.tabLabel;
  if (typeof label === 'string' && label in TAB_TYPES) {
    AppConstants.businessType = TAB_TYPES[label];
  }
}

/**
 * The predicate returns true when its field is missing, and the toast then names that field. The
 * first match ends the submit, so array order decides which message appears.
 */
type Check = [missing: (s: FormState) => boolean, toast: string];

/** The submit checks after the agreement, in the order the passenger is told about them. */
function checksOf(kind: TransferKind): Check[] {
  const stationToast = kind.airport ? '请选择航站楼' : '请选择火车站';
  // A pick-up asks for the station before the waiting point, because choosing the station fills in
  // the waiting point. The flight number is required for 接机 alone.
  if (kind.pickUp) {
    return [
      ...(kind.businessType === BusinessType.JieJi
        ? ([[s => !s.airNum, '请输入航班号']] as Check[])
        : []),
      [s => !s.station, stationToast],
      [s => !s.start, '请选择候车点'],
      [s => !s.end, '请选择目的地'],
      [s => !s.time, '请选择乘车时间'],
    ];
  }
  // No check on end here: a drop-off rides to the station itself, so end is legitimately null.
  return [
    [s => !s.start, '选择上车点'],
    [s => !s.station, stationToast],
    [s => !s.time, '请选择乘车时间'],
  ];
}

/** The booking form of one transfer service (airport or station, pick-up or drop-off). */
export default function TransferForm({ tabLabel, navigation }: Props) {
  const kind = TRANSFER_KINDS[tabLabel as TransferKindName] ?? TRANSFER_KINDS.接机;
  const actions = useActions();
  const [form, setFormState] = useState<FormState>(EMPTY);
  const formRef = useRef(form);
  // The empty string stands for no estimate and is passed to the car selector as undefined. It is
  // kept apart from 0, which is a real number and would be passed on.
  const [price, setPrice] = useState<number | ''>('');
  const [stationModalVisible, setStationModalVisible] = useState(false);
  const [dateModalVisible, setDateModalVisible] = useState(false);
  const selectedCar = useRef<VehicleTypeGroup | null>(null);
  const agreement = useRef(false);
  const estimate = useCurrentFee(feeResultOf);
  const checkGuard = useLatestGuard();
  const submitGuard = useSubmitGuard();

  // The ref is written at once, while the state arrives with the next render. Callers rely on this
  // when they call setForm and then _computerFee in the same handler: the request is built from
  // the new values. Merging into the ref also keeps two changes in one tick from losing each
  // other.
  const setForm = useCallback((changes: Partial<FormState>) => {
    formRef.current = { ...formRef.current, ...changes };
    setFormState(formRef.current);
  }, []);

  useEffect(() => {
    const removeLoginOut = AppEvents.addListener('LoginOut', () => {
      // An order check still on its way belongs to the passenger who left.
      checkGuard.cancel();
      setForm({ airNum: '', time: null, start: null, end: null, station: null });
    });
    // The handler writes one global value, so a single subscription is enough; the 接机 form holds
    // it on behalf of the other sub-tabs.
    const removeTab =
      kind.businessType === BusinessType.JieJi
        ? AppEvents.addListener('pickSendTabListener', _onTabChanged)
        : undefined;
    return () => {
      removeLoginOut();
      removeTab?.();
    };
  }, [checkGuard, kind.businessType, setForm]);

  /** The estimate request for the form as it is now; none while something it needs is missing. */
  const estimateRequest = useCallback(() => {
    const { start, end, station, time, city } = formRef.current;
    const car = selectedCar.current;
    // The destination is demanded for pick-ups alone. The flight number is not part of an
    // estimate, so typing it asks for no new price.
    if (!car || !start || !station || !time || !city || (kind.pickUp && !end)) return undefined;
    // The form has no passenger count or coupon yet, so the estimate is for one passenger without
    // a coupon. The order screen asks again with the real ones.
    return airFeeRequest({
      kind,
      car,
      start,
      end,
      station,
      city,
      time,
      passengerNum: 1,
      coupon: false,
      withStationPoi: false,
    });
  }, [kind]);

  // Can be called after any change: with an incomplete form it does nothing. Store the change
  // first, because the request is built from the refs.
  const _computerFee = useCallback(() => {
    const request = estimateRequest();
    if (!request) return;
    // Only the newest inputs' answer is shown: an older estimate must not overwrite it.
    void estimate.ask(
      request,
      () => actions.airFeeCal(request),
      fee => setPrice(fenToYuan(fee.amount)),
    );
  }, [actions, estimate, estimateRequest]);

  /** No car type is held any more: the estimate was for it, so it goes too, also one on its way. */
  const dropCar = useCallback(() => {
    selectedCar.current = null;
    estimate.drop();
    setPrice('');
  }, [estimate]);

  const _selectedCar = useCallback(
    (car: VehicleTypeGroup | null) => {
      // Null: the newest answer lists no type for this city and station, so none is held.
      if (!car) {
        dropCar();
        return;
      }
      // The car must be in the ref before the fee is asked, or the request would be built for the
      // previous type, or not at all.
      selectedCar.current = car;
      _computerFee();
    },
    [_computerFee, dropCar],
  );

  const selectedStation = (station: AirportRecord | TrainStationRecord, city: PickerCityValue) => {
    setStationModalVisible(false);
    // The car types are asked anew for another city or station; the type held was listed for the old one.
    const held = formRef.current;
    // On the first choice the held ids are undefined, so this is true as well. Choosing the same
    // station in the same city again keeps the car and its price.
    if (held.station?.id !== station?.id || held.city?.id !== city?.id) dropCar();
    // A pick-up takes its start from the station. A drop-off leaves start alone, as the passenger
    // chose it on the map.
    setForm({ station, city, ...(kind.pickUp ? { start: waitingPoint(station) } : {}) });
    // If the car was just dropped this asks nothing; the estimate then follows from _selectedCar,
    // once the selector reports a type for the new station.
    _computerFee();
  };

  const openMap = (target: 'start' | 'end') =>
    navigation.navigate('SearchMap', {
      callBack: (place: PickedPlace) => {
        // Coming back without a place leaves the form unchanged.
        if (!place || typeof place !== 'object') return;
        // A new pick-up point may lie in another city: the terminal or station is chosen again.
        setForm(target === 'start' ? { start: place, station: null } : { end: place });
        // After a new start the station is null, so no request goes out until one is chosen. After
        // a new end the estimate is asked at once if the rest is filled in.
        _computerFee();
      },
    });

  // Keeps the moment twice: timeLong is the number sent as the start time of the order, timeStr
  // the text shown in the row.
  const _confirmClicked = (ms: number) => {
    setForm({ time: { timeLong: ms, timeStr: AppUtils.timeToString(ms) } });
    _computerFee();
    setDateModalVisible(false);
  };

  const submit = () =>
    submitGuard.run(() => {
      if (!agreement.current) {
        DeviceUtils.showToast('请同意乘车协议');
        return undefined;
      }
      // setForm replaces the object instead of changing it, so this snapshot stays fixed. The
      // checks and the data handed over below therefore describe the same form, even if a field is
      // edited while the order check runs.
      const state = formRef.current;
      for (const [missing, toast] of checksOf(kind)) {
        if (missing(state)) {
          DeviceUtils.showToast(toast);
          return undefined;
        }
      }
      const car = selectedCar.current;
      const request = estimateRequest();
      // The field checks have passed and the city is stored together with the station, so what can
      // still be missing here is the car.
      if (!car || !request) {
        DeviceUtils.showToast('当前暂无可用车型');
        return undefined;
      }
      // Booked only on an estimate for the form as it is now.
      const priced = estimate.demand(request, _computerFee);
      if (!priced) return undefined;
      // An amount of zero is treated like having no car type, with the same toast, and does not
      // reach the order screen.
      if (priced.amount === 0) {
        DeviceUtils.showToast('当前暂无可用车型');
        return undefined;
      }
      // The cast changes types only. For a drop-off, end is still null at run time, which is why
      // the booking data includes it for pick-ups alone.
      const { start, end, time, station, city, airNum } = state as Required<{
        [K in keyof FormState]: NonNullable<FormState[K]>;
      }>;
      const data: TransferBooking = {
        ...(kind.businessType === BusinessType.JieJi ? { airNum } : {}),
        selectedCar: car,
        start,
        ...(kind.pickUp ? { end } : {}),
        time,
        station,
        city,
      };
      return checkGuard.run(
        () =>
          actions.orderCheck(
            orderCheckRequest({ kind, car, start, end, city, time, passengerNum: 1 }),
          ),
        () => navigation.navigate(kind.orderRoute, { data }),
        // Refused: the client has shown the service's reason.
      );
    });
  // All four names lead to the same submit, which takes its differences from kind. The Record type
  // makes a newly added submitName a compile error until it has an entry here.
  const handlers: Record<TransferKind['submitName'], () => unknown> = {
    _confirmPickUp: submit,
    _confirmDropOff: submit,
    _confirmPickStation: submit,
    _confirmDropStation: submit,
  };

  const { airNum, start, time, station, city } = form;
  const stationPrompt = kind.airport ? '请选择航站楼' : '请选择火车站';
  const stationRow = (
    <Row
      key="station"
      testID="transfer-station"
      text={station ? stationName(kind, station) : stationPrompt}
      filled={Boolean(station)}
      onPress={() => setStationModalVisible(true)}
    />
  );
  /** The row of a place picked on the map: its name, or the prompt until one is picked. */
  const placeRow = (target: 'start' | 'end', prompt: string) => {
    const place = form[target];
    return (
      <Row
        key={target}
        testID={`transfer-${target}`}
        text={place ? place.name : prompt}
        filled={Boolean(place)}
        onPress={() => openMap(target)}
      />
    );
  };
  // The waiting point row has no onPress, since that place comes with the station and cannot be
  // picked. It counts as filled only while both station and start are set.
  const rows = kind.pickUp
    ? [
        stationRow,
        <Row
          key="wait"
          testID="transfer-wait"
          text={station && start ? `${start.name}（固定候车点）` : '请选择候车点'}
          filled={Boolean(station && start)}
        />,
        placeRow('end', '请选择目的地'),
      ]
    : [placeRow('start', '选择上车点'), stationRow];

  const pickerProps = {
    modalVisible: stationModalVisible,
    // Keeps the picker open after a city is chosen, as a station in it is still to be picked;
    // selectedStation closes it.
    selectedCity: () => setStationModalVisible(true),
    selectedStation,
    cancelClicked: () => setStationModalVisible(false),
    navigation,
    actions,
    ...(kind.pickUp ? {} : { startCity: (start?.city ?? '') as TransferCity | '' }),
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {kind.businessType === BusinessType.JieJi && (
            <TextInput
              testID="transfer-air-num"
              style={styles.input}
              placeholder="请输入航班号"
              placeholderTextColor={colors.placeholderText}
              value={airNum}
              onChangeText={(text: string) => setForm({ airNum: text })}
            />
          )}
          {rows}
          <Row
            testID="transfer-time"
            text={time ? time.timeStr : '请选择乘车时间'}
            filled={Boolean(time)}
            onPress={() => setDateModalVisible(true)}
          />
        </View>
        <CarTypeSelector
          type={kind.businessType}
          srcCityId={city?.id ?? ''}
          stationId={station?.id ?? ''}
          price={price === '' ? undefined : price}
          selectedCar={_selectedCar}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <AgreementCheck
          type={kind.businessType}
          onCheckClicked={(checked: boolean) => {
            agreement.current = checked;
          }}
          navigation={navigation}
        />
        <SubmitButton
          title="预定"
          submitEnable
          onPress={() => void handlers[kind.submitName]()}
          navigation={navigation}
        />
      </View>
      {kind.airport ? (
        <StationPicker {...pickerProps} kind={AIRPORT_PICKER} />
      ) : (
        <StationPicker {...pickerProps} kind={TRAIN_STATION_PICKER} />
      )}
      <DateTimeModal
        modalVisible={dateModalVisible}
        model="datetime"
        cancelClicked={() => setDateModalVisible(false)}
        confirmClicked={_confirmClicked}
      />
    </View>
  );
}

/**
 * One line of the form card. With onPress it is a button; without it, a plain view that takes no
 * taps.
 */
function Row({
  text,
  filled,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Chooses the colour: normal text for a chosen value, muted for a prompt.
   */
  filled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <Text style={[styles.rowText, { color: filled ? colors.text : colors.mutedText }]}>{text}</Text>
  );
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * The input and row styles share font size and padding, so the flight number lines up with the
 * rows below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xxl },
  card: { marginTop: space.md, borderRadius: radius.card, backgroundColor: colors.card },
  input: {
    fontSize: fontSizes.bodyLarge,
    paddingHorizontal: space.xl,
    paddingVertical: 14,
    color: colors.text,
  },
  row: {
    paddingHorizontal: space.xl,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowText: { fontSize: fontSizes.bodyLarge },
  bottom: { paddingVertical: space.md },
});

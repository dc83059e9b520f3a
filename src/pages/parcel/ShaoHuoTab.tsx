/*
 * Collects a parcel booking in a form and, once the service accepts it, opens the order screen
 * with it. Pickers and the time wheel deliver their values through callbacks, which write to
 * formRef first and mirror it into state for drawing. Submitting reads the ref, checks that
 * nothing is missing, then asks the service about the city pair and after that about both places.
 * A counter compared before and after these requests keeps a late answer from navigating.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import DeviceUtils from '../../platform/DeviceUtils';
import { useSubmitGuard } from '../../common/guards';
import AgreementCheck from '../../components/booking/AgreementCheck';
import PickerRow from '../../components/booking/PickerRow';
import DateTimeModal from '../../components/DateTimeModal';
import SubmitButton from '../../components/SubmitButton';
import type { Navigation } from '../../core/navigation/navigation';
import { useActions } from '../../core/useActions';
import AppEvents from '../../platform/events';
import { parcelPlaceCheck } from './goods';
import { Clock, Package } from '../../components/icons';
import { colors, radius, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';
import type { GoodsBooking, GoodsTypeItem, TimeValue } from '../../domain/bookings';
import type { CityPlace } from '../../domain/places';

const ICON_SIZE = 16;

interface Form {
  goodType?: GoodsTypeItem;
  start?: CityPlace;
  end?: CityPlace;
  time?: TimeValue;
}

interface Props {
  navigation: Navigation;
  tabLabel?: string;
}

/** A place the service can be asked about: a position and the city it lies in. */
function isCityPlace(place: unknown): place is CityPlace {
  // The cast only allows the fields to be read; the checks below do the proving. A city id of 0 is
  // accepted, while undefined, null and an empty string are not.
  const p = place as Partial<CityPlace> | null | undefined;
  const id = p?.city?.id;
  return (
    !!p &&
    typeof p === 'object' &&
    typeof p.latitude === 'number' &&
    typeof p.longitude === 'number' &&
    !!p.city &&
    typeof p.city === 'object' &&
    id !== undefined &&
    id !== null &&
    id !== ''
  );
}

/** The parcel tab: goods type, pick-up and delivery place, pick-up time, then "预定". */
export default function ShaoHuoTab({ navigation }: Props) {
  const actions = useActions();
  const [form, setFormState] = useState<Form>({});
  const [dateModalVisible, setDateModalVisible] = useState(false);

  // Read by callbacks that outlive the render they came from (pickers, wheel, answers).
  const formRef = useRef<Form>({});
  const agreement = useRef(false);
  const remark = useRef('');
  const navigationRef = useLatest(navigation);
  const liveRef = useLatest({ actions });

  // Bumped on sign-out and on closing: a booking still on its way then opens nothing.
  const generation = useRef(0);

  // Merges into the ref before the state, so two changes made before the next render add up: a
  // goods type followed by a time leaves both in the form. Merging into the rendered form could
  // lose the first.
  const setForm = (change: Partial<Form>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  };

  // Registered once per mount; the empty dependency list is enough because the listener touches
  // only refs and the state setter, which keep their identity.
  useEffect(() => {
    const remove = AppEvents.addListener('LoginOut', () => {
      // The remark and the agreement tick stay.
      generation.current += 1;
      // Ref and state are emptied together; clearing the state alone would leave the old choices
      // for _submit to read.
      formRef.current = {};
      setFormState(formRef.current);
    });
    return () => {
      generation.current += 1;
      remove();
    };
  }, []);

  const pickGoodsType = () =>
    navigationRef.current.navigate('GoodsType', {
      callBack: (item: GoodsTypeItem, text: string) => {
        // A new goods choice replaces the earlier remark as well, and a text that is not a string
        // becomes empty.
        remark.current = typeof text === 'string' ? text : '';
        setForm({ goodType: item });
      },
    });

  const pickStart = () =>
    navigationRef.current.navigate('SelectCity', {
      callBack: (place: unknown) => {
        if (!isCityPlace(place)) {
          DeviceUtils.showToast('请选择取货地点');
          return;
        }
        // The delivery place was picked with the old pick-up city as srcCityId, so a new pick-up
        // place clears it, even within the same city.
        setForm({ start: place, end: undefined });
      },
    });

  const pickEnd = () => {
    const start = formRef.current.start;
    if (!start) {
      DeviceUtils.showToast('请先选择取货地点');
      return;
    }
    navigationRef.current.navigate('SelectCity', {
      srcCityId: start.city.id,
      callBack: (place: unknown) => {
        if (!isCityPlace(place)) {
          DeviceUtils.showToast('请选择送货地点');
          return;
        }
        setForm({ end: place });
      },
    });
  };

  const onTimePicked = (ms: number) => {
    // timeLong is the value sent to the service; timeStr is its text, shown in the row here and on
    // the order screen.
    setForm({ time: { timeLong: ms, timeStr: AppUtils.timeToString(ms) } });
    setDateModalVisible(false);
  };

  const _orderCheck = (place: CityPlace, time: TimeValue) =>
    parcelPlaceCheck(liveRef.current.actions, place, time.timeLong);

  const submitGuard = useSubmitGuard();
  const _submit = () => {
    // Taken once from the ref. The checks and the booking below use these same constants, so a
    // choice changed while requests are out cannot end up in a booking checked with other values.
    const { goodType, start, end, time } = formRef.current;
    // The order decides which toast shows: with the agreement unticked and no goods type, the
    // agreement is asked for first, one toast per tap.
    const missing: Array<[boolean, string]> = [
      [!agreement.current, '请同意捎货协议'],
      [!goodType, '请选择物品类型'],
      [!start, '请选择取货地点'],
      [!end, '请选择送货地点'],
      [!time, '请选择取货时间'],
    ];
    const failed = missing.find(([fails]) => fails);
    if (failed) {
      DeviceUtils.showToast(failed[1]);
      return;
    }
    // Does not apply after the list above has passed; TypeScript cannot learn from find that the
    // four values are set and needs this test to narrow their types.
    if (!goodType || !start || !end || !time) return;
    submitGuard.run(async () => {
      // Remembered before the first await. If it is 2 here and a sign-out makes it 3, the
      // comparison after the checks fails and no screen opens.
      const sent = generation.current;
      try {
        // Goes first and alone: when the city pair is refused, the place checks are not sent.
        await liveRef.current.actions.cityCheck({
          srcCityId: start.city.id,
          destCityId: end.city.id,
          businessType: BusinessType.ShaoHuo,
        });
        await Promise.all([_orderCheck(start, time), _orderCheck(end, time)]);
      } catch {
        // The client has shown the service's message; every input stays.
        return;
      }
      if (sent !== generation.current) return;
      const data: GoodsBooking = { goodType, start, time, end, remark: remark.current };
      navigationRef.current.navigate('OrderGoods', { data });
    });
  };

  const { goodType, start, end, time } = form;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        <View style={styles.card}>
          <Row
            text={goodType?.name}
            prompt="请选择物品类型"
            onPress={pickGoodsType}
            testID="parcel-goods-type"
            mark={<Package testID="row-picture-goods" size={ICON_SIZE} color={colors.accent} />}
          />
          <Row
            text={start?.name}
            prompt="请选择取货地点"
            onPress={pickStart}
            testID="parcel-start"
            mark={<View style={[styles.dot, { backgroundColor: colors.routeDot.start }]} />}
          />
          <Row
            text={end?.name}
            prompt="请选择送货地点"
            onPress={pickEnd}
            testID="parcel-end"
            mark={<View style={[styles.dot, { backgroundColor: colors.routeDot.end }]} />}
          />
          <Row
            text={time?.timeStr}
            prompt="请选择取货时间"
            onPress={() => setDateModalVisible(true)}
            testID="parcel-time"
            mark={<Clock testID="row-picture-time" size={ICON_SIZE} color={colors.accent} />}
          />
        </View>
      </ScrollView>
      <AgreementCheck
        type={BusinessType.ShaoHuo}
        onCheckClicked={(checked: boolean) => {
          agreement.current = checked;
        }}
        style={styles.agreement}
        navigation={navigation}
      />
      <View style={styles.bar} testID="parcel-bottom-bar">
        <SubmitButton title="预定" submitEnable onPress={_submit} navigation={navigation} />
      </View>
      <DateTimeModal
        modalVisible={dateModalVisible}
        model="datetime"
        cancelClicked={() => setDateModalVisible(false)}
        confirmClicked={onTimePicked}
      />
    </View>
  );
}

function Row({
  text,
  prompt,
  onPress,
  testID,
  mark,
}: {
  text: string | undefined;
  prompt: string;
  onPress: () => void;
  testID: string;
  mark: React.ReactNode;
}) {
  // An empty text counts as unset, so the prompt and the unfilled look go together.
  return (
    <PickerRow
      lead={<View style={styles.mark}>{mark}</View>}
      text={text || prompt}
      filled={Boolean(text)}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    />
  );
}

/**
 * The card's top margin of -60 pulls it over the lower half of the 120-high band.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 120, backgroundColor: colors.accent },
  card: {
    marginHorizontal: space.lg,
    marginTop: -60,
    paddingHorizontal: space.xl,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.formLine,
  },
  mark: { width: 26, alignItems: 'flex-start', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: space.xxs },
  agreement: { marginHorizontal: space.lg },
  bar: { paddingVertical: space.md, backgroundColor: colors.card },
});

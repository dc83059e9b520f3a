import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import AppConstants from '../../common/AppConstants';
import { BusinessName, BusinessType } from '../../common/AppEnums';
import AppUtils from '../../common/AppUtils';
import { useLatestGuard } from '../../common/guards';
import type { TimeWheelValues } from '../../components/TimeWheelPicker/timeWheel';
import Marquee, { type MarqueeItem } from '../../components/Marquee';
import type { RouteEndpoint } from '../../components/map/areaPoints';
import type { CityRecord, HotLineRecord, Id, NoticeRecord } from '../../net/records';
import AppEvents from '../../platform/events';
import type { HomeInputs } from './home/homeInputs';
import type { PickerCity } from './SelectCity';

/** A chosen time as every booking form keeps it: epoch ms for requests, text for the screen. */
export interface TimeValue {
  timeLong: number;
  timeStr: string;
}

/** What the intercity booking screen is opened with. */
export interface IntercityBooking {
  time: TimeValue;
  start: RouteEndpoint;
  end: RouteEndpoint;
}

/** The start as the form holds it: a picked city (its `city` is itself) or, after the map, a point. */
type StartValue = PickerCity | RouteEndpoint;

interface HotLine extends HotLineRecord {
  isCommon: boolean;
}

interface Props extends HomeInputs {
  tabLabel: string;
}

const NO_NOTICE: MarqueeItem[] = [{ label: 0, value: '' }];

const BUSINESS_OF_TAB: Record<string, number> = {
  [BusinessName.ChengJi]: BusinessType.ChengJi,
  [BusinessName.BaoChe]: BusinessType.BaoChe,
  [BusinessName.ShaoHuo]: BusinessType.ShaoHuo,
  [BusinessName.JieSong]: BusinessType.JieJi,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** A city name for a tile: longer than 4 characters shows its first 3 and "...". */
export function shortCityName(name: unknown): string {
  const chars = [...(typeof name === 'string' ? name : '')];
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}

function noticeItems(answer: unknown): MarqueeItem[] | undefined {
  const records = isObject(answer) && Array.isArray(answer.records) ? answer.records : [];
  const items = records
    .filter((record): record is NoticeRecord => isObject(record))
    .map(record => ({
      label: record.id,
      value: typeof record.noticeName === 'string' ? record.noticeName : '',
    }));
  return items.length > 0 ? items : undefined;
}

function hotLineList(answer: unknown): HotLine[] {
  const part = (key: 'commonOrderLines' | 'hotLines', isCommon: boolean): HotLine[] => {
    const list = isObject(answer) ? answer[key] : undefined;
    return Array.isArray(list)
      ? list
          .filter((line): line is HotLineRecord => isObject(line))
          .map(line => ({ ...line, isCommon }))
      : [];
  };
  return [...part('commonOrderLines', true), ...part('hotLines', false)];
}

const cityRecords = (answer: unknown): CityRecord[] =>
  Array.isArray(answer) ? (answer.filter(isObject) as unknown as CityRecord[]) : [];

/** The intercity page of Home: start and destination, departure time, notices and hot lines. */
export default function ChengJiTab({ navigation, actions, userInfo }: Props) {
  const [start, setStart] = useState<StartValue | undefined>(undefined);
  const [end, setEnd] = useState<RouteEndpoint | undefined>(undefined);
  const [time, setTime] = useState<TimeValue | undefined>(undefined);
  const [hotLines, setHotLines] = useState<HotLine[]>([]);
  const [notices, setNotices] = useState<MarqueeItem[]>(NO_NOTICE);

  const cityList = useRef<CityRecord[]>([]);
  const wheelValues = useRef<TimeWheelValues | null>(null);

  const noticeGuard = useLatestGuard();
  const hotLineGuard = useLatestGuard();
  const cityGuard = useLatestGuard();
  const checkGuard = useLatestGuard();

  // Read by listeners and answers that outlive the render they began in.
  const live = useRef({ navigation, actions });
  useEffect(() => {
    live.current = { navigation, actions };
  });
  const signedIn = Boolean(userInfo.userInfo);

  const loaders = useRef({
    _getHotLines: () =>
      hotLineGuard.run(
        () => live.current.actions.getHotLines(),
        answer => setHotLines(hotLineList(answer)),
      ),
    _getCityList: () =>
      cityGuard.run(
        () => live.current.actions.cityList(),
        answer => {
          const cities = cityRecords(answer);
          if (cities.length > 0) {
            cityList.current = cities;
            AppConstants.citys = cities;
          }
        },
      ),
  }).current;

  useEffect(() => {
    noticeGuard.run(
      () => live.current.actions.getNoticeList(),
      answer => {
        const items = noticeItems(answer);
        if (items) {
          setNotices(items);
        }
      },
    );
    loaders._getHotLines();
    loaders._getCityList();

    const removeTab = AppEvents.addListener('tabListener', ((page: unknown) => {
      const label = isObject(page) && isObject(page.props) ? page.props.tabLabel : undefined;
      if (typeof label === 'string' && label in BUSINESS_OF_TAB) {
        AppConstants.businessType = BUSINESS_OF_TAB[label];
      }
    }) as (...args: never[]) => void);
    const removeLogin = AppEvents.addListener('OnLogin', () => loaders._getHotLines());
    const removeLogout = AppEvents.addListener('LoginOut', () => {
      // A check begun for the signed-out passenger opens nothing.
      checkGuard.cancel();
      setTime(undefined);
      setStart(undefined);
      setEnd(undefined);
    });
    return () => {
      removeTab();
      removeLogin();
      removeLogout();
    };
  }, [loaders, noticeGuard, checkGuard]);

  /** Closes the wheel; signed out, opens "Login" and says the control may not act. */
  const _closeWheelSignedIn = () => {
    AppUtils.hidePicker();
    if (!signedIn) {
      navigation.navigate('Login');
      return false;
    }
    return true;
  };

  const _selectStart = () => {
    if (!_closeWheelSignedIn()) {
      return;
    }
    navigation.navigate('SelectCity', {
      callBack: (city: PickerCity) => {
        setStart(city);
        setEnd(undefined);
      },
    });
  };

  const _selectEnd = () => {
    if (!_closeWheelSignedIn()) {
      return;
    }
    if (!start) {
      AppUtils.showToast('请先选择出发地');
      return;
    }
    navigation.navigate('SelectCity', {
      srcCityId: start.city?.id,
      start: start.city,
      callBack: (from: RouteEndpoint, to: RouteEndpoint) => {
        setStart(from);
        setEnd(to);
      },
    });
  };

  const _onHotLine = (line: HotLine) => {
    AppUtils.hidePicker();
    if (cityList.current.length === 0) {
      loaders._getCityList();
      return;
    }
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    const city = (id: Id, cityName: string, latitude: number, longitude: number) => ({
      id,
      cityName,
      latitude,
      longitude,
    });
    navigation.navigate('SearchMap', {
      citys: cityList.current,
      data: {
        cityName: line.srcCityName,
        id: line.srcCityId,
        latitude: line.srcCityLat,
        longitude: line.srcCityLng,
      },
      start: city(line.srcCityId, line.srcCityName, line.srcCityLat, line.srcCityLng),
      end: city(line.destCityId, line.destCityName, line.destCityLat, line.destCityLng),
      callBack: (from: RouteEndpoint, to: RouteEndpoint) => {
        setStart(from);
        setEnd(to);
      },
    });
  };

  const _selectTime = () => {
    AppUtils.showTimePicker(
      (values, epoch) => {
        AppUtils.hidePicker();
        wheelValues.current = values;
        setTime({ timeLong: epoch, timeStr: AppUtils.getDateFromArr(values) });
      },
      () => AppUtils.hidePicker(),
      wheelValues.current,
    );
  };

  const _orderCheck = (point: RouteEndpoint, startTime: number) =>
    live.current.actions.orderCheck({
      cityId: point.city.id,
      lng: point.longitude,
      lat: point.latitude,
      startTime,
      businessType: BusinessType.ChengJi,
    });

  const _next = () => {
    if (!_closeWheelSignedIn()) {
      return;
    }
    if (!start) {
      AppUtils.showToast('请选择出发地');
      return;
    }
    if (!end) {
      AppUtils.showToast('请选择目的地');
      return;
    }
    if (!time) {
      AppUtils.showToast('请选择出发时间');
      return;
    }
    // The ride as it was checked; a start city alone never gets here (the destination pick sets both points).
    const data: IntercityBooking = { time, start: start as RouteEndpoint, end };
    // A newer tap starts its own sequence; only the newest may open the booking screen.
    checkGuard.run(
      async () => {
        await live.current.actions.cityCheck({
          srcCityId: data.start.city.id,
          destCityId: data.end.city.id,
          businessType: BusinessType.ChengJi,
        });
        await Promise.all([
          _orderCheck(data.start, data.time.timeLong),
          _orderCheck(data.end, data.time.timeLong),
        ]);
      },
      () => live.current.navigation.navigate('OrderCityCar', { data }),
    );
  };

  const row = (testID: string, dot: string, text: string, chosen: boolean, onPress: () => void) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.rowText, chosen ? styles.chosen : styles.hint]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );

  const startName = start?.city?.cityName;
  const endName = end?.city?.cityName;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <View style={styles.notice}>
          <View style={styles.noticeMark} />
          <Marquee
            textList={notices}
            direction="up"
            reverse={false}
            duration={600}
            style={styles.marquee}
            textStyle={styles.noticeText}
          />
        </View>
        {row(
          'chengji-start',
          AppConstants.color.color_green,
          startName ?? '出发地',
          startName !== undefined,
          _selectStart,
        )}
        {row('chengji-end', '#FF7150', endName ?? '目的地', endName !== undefined, _selectEnd)}
        {row(
          'chengji-time',
          AppConstants.color.color_blue,
          time?.timeStr ?? '请选择出发时间',
          time !== undefined,
          _selectTime,
        )}
        <TouchableOpacity
          testID="chengji-car"
          accessibilityRole="button"
          accessibilityLabel="去预订"
          style={styles.car}
          onPress={_next}
        >
          <Svg width={64} height={64} viewBox="0 0 64 64">
            <Circle cx={32} cy={32} r={32} fill={AppConstants.color.color_blue} />
            <Path d="M18 34 L22 24 H42 L46 34 Z" fill="#FFFFFF" />
            <Rect x={15} y={33} width={34} height={9} rx={3} fill="#FFFFFF" />
            <Circle cx={23} cy={43} r={4} fill={AppConstants.color.color_theme} />
            <Circle cx={41} cy={43} r={4} fill={AppConstants.color.color_theme} />
          </Svg>
        </TouchableOpacity>
      </View>
      <Text style={styles.heading}>{'热门路线'}</Text>
      <View style={styles.grid}>
        {hotLines.map((line, index) => (
          <TouchableOpacity
            key={`${line.isCommon ? 'c' : 'h'}-${index}`}
            testID={`chengji-line-${index}`}
            accessibilityRole="button"
            style={[styles.tile, line.isCommon ? styles.commonTile : styles.hotTile]}
            onPress={() => _onHotLine(line)}
          >
            <Text style={styles.tileText}>{shortCityName(line.srcCityName)}</Text>
            <Text style={styles.arrow}>{'→'}</Text>
            <Text style={styles.tileText}>{shortCityName(line.destCityName)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.color.color_bg },
  content: { padding: 12, paddingBottom: 80 },
  card: {
    backgroundColor: AppConstants.color.color_white,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.color.color_line,
  },
  noticeMark: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF7150', marginRight: 10 },
  marquee: { flex: 1 },
  noticeText: { color: AppConstants.color.color_666, fontSize: AppConstants.textSize.text_13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.color.color_line,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 12 },
  rowText: { flex: 1, fontSize: AppConstants.textSize.text_16 },
  chosen: { color: AppConstants.color.color_333 },
  hint: { color: AppConstants.color.color_999 },
  car: { alignSelf: 'center', marginTop: 14 },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    fontSize: AppConstants.textSize.text_16,
    fontWeight: 'bold',
    color: AppConstants.color.color_333,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    height: 44,
    marginBottom: 8,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonTile: { backgroundColor: '#E8ECFF' },
  hotTile: { backgroundColor: AppConstants.color.color_white },
  tileText: { fontSize: AppConstants.textSize.text_14, color: AppConstants.color.color_333 },
  arrow: { marginHorizontal: 8, color: AppConstants.color.color_999 },
});

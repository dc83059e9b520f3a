/*
 * Holds the intercity form's choices and leads them to the booking screen. On mount it loads
 * notices, hot lines and cities, and listens for tab changes, sign-in and sign-out. The start is
 * picked first as a bare city; picking the destination then returns two map points that replace
 * both ends, and a hot line fills both in one step. "Next" checks the form, then asks the service
 * about the city pair and both points before it navigates. Answers pass through guards, so a late
 * one cannot override a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import AppConstants from '../../../common/AppConstants';
import { BusinessName, BusinessType } from '../../../common/AppEnums';
import AppUtils from '../../../common/AppUtils';
import DeviceUtils from '../../../platform/DeviceUtils';
import timeWheelController from '../../../components/TimeWheelPicker/timeWheelController';
import { useLatestGuard } from '../../../common/guards';
import type { TimeWheelValues } from '../../../components/TimeWheelPicker/timeWheel';
import type { MarqueeItem } from '../../../components/Marquee';
import { expectShape, isRecord } from '../../../net/answerShape';
import type { CityRecord, Id } from '../../../net/records';
import AppEvents from '../../../platform/events';
import type { HomeInputs } from '../shell/homeInputs';
import { cityRecords, hotLineList, noticeItems, type HotLine } from './intercityAnswers';
import { useLatest } from '../../../common/useLatest';
import type { PickerCity, RouteEndpoint } from '../../../domain/places';
import type { IntercityBooking, TimeValue } from '../../../domain/bookings';

/** The start as the form holds it: a picked city (its `city` is itself) or, after the map, a point. */
type StartValue = PickerCity | RouteEndpoint;

/**
 * One blank entry, so there is a list to show until real notices arrive.
 */
const NO_NOTICE: MarqueeItem[] = [{ label: 0, value: '' }];

/**
 * Tab labels mapped to the service number that goes into AppConstants.businessType; a label not
 * listed leaves that number as it was.
 */
const BUSINESS_OF_TAB: Record<string, number> = {
  [BusinessName.ChengJi]: BusinessType.ChengJi,
  [BusinessName.BaoChe]: BusinessType.BaoChe,
  [BusinessName.ShaoHuo]: BusinessType.ShaoHuo,
  [BusinessName.JieSong]: BusinessType.JieJi,
};

/**
 * The intercity form of Home: start, destination and time, the notices and hot lines it loads,
 * and the checks before "OrderCityCar" opens.
 */
export function useIntercityForm({ navigation, actions, userInfo }: HomeInputs) {
  const [start, setStart] = useState<StartValue | undefined>(undefined);
  const [end, setEnd] = useState<RouteEndpoint | undefined>(undefined);
  const [time, setTime] = useState<TimeValue | undefined>(undefined);
  const [hotLines, setHotLines] = useState<HotLine[]>([]);
  const [hotLinesFailed, setHotLinesFailed] = useState(false);
  const [notices, setNotices] = useState<MarqueeItem[]>(NO_NOTICE);

  // Kept in a ref because only the hot line tap reads it; a new list needs no render.
  const cityList = useRef<CityRecord[]>([]);
  // The last confirmed wheel position, handed back so that the wheel reopens on it.
  const wheelValues = useRef<TimeWheelValues | null>(null);

  // One guard per kind of request, so that reloading the hot lines, for example, does not discard
  // a city answer still on its way.
  const noticeGuard = useLatestGuard();
  const hotLineGuard = useLatestGuard();
  const cityGuard = useLatestGuard();
  const checkGuard = useLatestGuard();

  // Read by listeners and answers that outlive the render they began in.
  const navigationRef = useLatest(navigation);
  const actionsRef = useLatest(actions);
  const signedIn = Boolean(userInfo.userInfo);

  // The state initializer runs once, so the loaders keep their identity and the effect that
  // depends on them does not run again on each render. They reach the current actions through the
  // ref.
  const [loaders] = useState(() => ({
    _getHotLines: () =>
      hotLineGuard.run(
        () => expectShape(actionsRef.current.getHotLines(), isRecord),
        answer => {
          setHotLines(hotLineList(answer));
          // A good answer also clears the mark left by an earlier failure.
          setHotLinesFailed(false);
        },
        () => setHotLinesFailed(true),
      ),
    _getCityList: () =>
      cityGuard.run(
        () => actionsRef.current.cityList(),
        answer => {
          const cities = cityRecords(answer);
          // An empty or malformed answer keeps the cities known before, here and in the shared
          // AppConstants.citys.
          if (cities.length > 0) {
            cityList.current = cities;
            AppConstants.citys = cities;
          }
        },
      ),
  }));

  useEffect(() => {
    noticeGuard.run(
      () => actionsRef.current.getNoticeList(),
      answer => {
        const items = noticeItems(answer);
        // Without usable notices the present ones stay.
        if (items) {
          setNotices(items);
        }
      },
    );
    loaders._getHotLines();
    loaders._getCityList();

    const removeTab = AppEvents.addListener('tabListener', ((page: unknown) => {
      const label = isRecord(page) && isRecord(page.props) ? page.props.tabLabel : undefined;
      if (typeof label === 'string' && label in BUSINESS_OF_TAB) {
        AppConstants.businessType = BUSINESS_OF_TAB[label];
      }
    }) as (...args: never[]) => void);
    // The hot lines are asked for again once a user has signed in.
    const removeLogin = AppEvents.addListener('OnLogin', () => loaders._getHotLines());
    const removeLogout = AppEvents.addListener('LoginOut', () => {
      // A check begun for the signed-out passenger opens nothing.
      checkGuard.cancel();
      setTime(undefined);
      setStart(undefined);
      setEnd(undefined);
    });
    // The listeners go with the component; left in place, they would keep setting its state after
    // it is gone.
    return () => {
      removeTab();
      removeLogin();
      removeLogout();
    };
  }, [loaders, noticeGuard, checkGuard, actionsRef]);

  /** Closes the wheel; signed out, opens "Login" and says the control may not act. */
  const _closeWheelSignedIn = () => {
    // The wheel closes before the sign-in test, so it does not stay open when "Login" is opened.
    timeWheelController.hide();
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
        // The old destination was chosen for the old start, so it must be picked again.
        setEnd(undefined);
      },
    });
  };

  const _selectEnd = () => {
    if (!_closeWheelSignedIn()) {
      return;
    }
    // The destination picker is opened with the start's city, so a start has to exist first.
    if (!start) {
      DeviceUtils.showToast('请先选择出发地');
      return;
    }
    // A start that is still a bare city refers to itself as `city`, so start.city works both
    // before and after the map has supplied a point.
    navigation.navigate('SelectCity', {
      srcCityId: start.city?.id,
      start: start.city,
      // Both ends are set together: the start changes from a bare city to an exact point, which
      // the checks in _next need for its coordinates.
      callBack: (from: RouteEndpoint, to: RouteEndpoint) => {
        setStart(from);
        setEnd(to);
      },
    });
  };

  const _onHotLine = (line: HotLine) => {
    timeWheelController.hide();
    // The map needs the city list. While it is empty the tap only loads it again, and the user has
    // to tap once more. This comes before the sign-in test, so a signed-out tap reloads too.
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
    // The line already names both cities, so the city picker is skipped and the map opens on the
    // start city.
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
    timeWheelController.show(
      (values, epoch) => {
        timeWheelController.hide();
        // Stored only on confirmation; cancelling leaves the former choice for the next opening.
        wheelValues.current = values;
        setTime({ timeLong: epoch, timeStr: AppUtils.getDateFromArr(values) });
      },
      () => timeWheelController.hide(),
      wheelValues.current,
    );
  };

  // Checks one end of the ride; _next calls it for each point with the same departure time.
  const _orderCheck = (point: RouteEndpoint, startTime: number) =>
    actionsRef.current.orderCheck({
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
    // The tests run in the order start, destination, time, and the first one missing gives the
    // only toast.
    if (!start) {
      DeviceUtils.showToast('请选择出发地');
      return;
    }
    if (!end) {
      DeviceUtils.showToast('请选择目的地');
      return;
    }
    if (!time) {
      DeviceUtils.showToast('请选择出发时间');
      return;
    }
    // The ride as it was checked; a start city alone never gets here (the destination pick sets both points).
    const data: IntercityBooking = { time, start: start as RouteEndpoint, end };
    // A newer tap starts its own sequence; only the newest may open the booking screen.
    checkGuard.run(
      async () => {
        // The city pair is checked first, and a rejection here means the points are never asked
        // about. For a ride from city 2 to city 1 this sends srcCityId 2 and destCityId 1.
        await actionsRef.current.cityCheck({
          srcCityId: data.start.city.id,
          destCityId: data.end.city.id,
          businessType: BusinessType.ChengJi,
        });
        // The two point checks run side by side. If either rejects, the whole sequence does, and
        // the booking screen does not open.
        await Promise.all([
          _orderCheck(data.start, data.time.timeLong),
          _orderCheck(data.end, data.time.timeLong),
        ]);
      },
      () => navigationRef.current.navigate('OrderCityCar', { data }),
    );
  };

  return {
    start,
    end,
    time,
    hotLines,
    hotLinesFailed,
    _getHotLines: loaders._getHotLines,
    notices,
    _selectStart,
    _selectEnd,
    _onHotLine,
    _selectTime,
    _next,
  };
}

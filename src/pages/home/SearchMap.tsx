import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { BusinessType } from '../../common/AppEnums';
import { useLatestGuard } from '../../common/guards';
import ActionSheet from '../../components/ActionSheet';
import { useBaseScreen } from '../../components/BaseScreen';
import {
  buildLineAreas,
  parseAreaPoints,
  type LineEndAreas,
} from '../../components/map/areaPoints';
import MapPickerFrame, {
  AreaState,
  pinFor,
  usePlaceList,
} from '../../components/map/MapPickerFrame';
import { serviceCheck, useMapCheck, type Verdict } from '../../components/map/useMapCheck';
import { useMapPickerServices } from '../../components/map/useMapPickerServices';
import type { ScreenProps } from '../../core/navigation/types';
import { expectShape, isRecord } from '../../net/answerShape';
import type { CityRecord, Id, LineInfo } from '../../net/records';
import { useActions } from '../../core/useActions';
import { findArea, WHOLE_CITY_AREA_ID } from '../../platform/mapView/geometry';
import type {
  CenterCoordinate,
  LatLng,
  MapChangedData,
  MapEvent,
  MapPlace,
  OperatingArea,
  Polygon,
} from '../../platform/mapView/types';
import type { LocationEvent } from '../../platform/location';
import { RNTBaiduPoiSearchModule, type SearchResultEvent } from '../../platform/poiSearch';
import type { MapCity, PickedPlace, RouteEndpoint } from '../../domain/places';

/** A current city: a city record, or a location report (which names its city in `city`). */
type CurrentCity = { cityName?: unknown; city?: unknown; latitude?: unknown; longitude?: unknown };

/** The first city of the list whose name occurs in the current city's `city` or `cityName` text. */
export function findServiceCity(current: CurrentCity, citys: unknown[]): CityRecord | undefined {
  const texts = [current.city, current.cityName].filter((t): t is string => typeof t === 'string');
  for (const item of citys) {
    const name = (item as Partial<CityRecord> | null)?.cityName;
    // An empty name would match every text.
    if (typeof name === 'string' && name !== '' && texts.some(t => t.includes(name)))
      return item as CityRecord;
  }
  return undefined;
}

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isListOrNone = (value: unknown) =>
  value === undefined || value === null || Array.isArray(value);

/** A line's areas: a record holding at least one of them, each of its own type. */
function isLineInfo(value: unknown): value is LineInfo {
  if (!isRecord(value)) return false;
  const texts = [value.srcCityAreaPoints, value.destCityAreaPoints];
  const lists = [value.srcCityPoints, value.destCityPoints];
  return (
    texts.every(isTextOrNone) &&
    lists.every(isListOrNone) &&
    [...texts, ...lists].some(member => member !== undefined && member !== null)
  );
}

/** The map's centre at a city's position. */
const positionOf = (city: { latitude: number; longitude: number }): CenterCoordinate => ({
  latitude: city.latitude,
  longitude: city.longitude,
});

const areaIdText = (id: Id | undefined): Id | undefined =>
  id === undefined ? undefined : id === WHOLE_CITY_AREA_ID ? '' : id;

type Phase = 'start' | 'end';

/** Picks a place on the map; for intercity rides the boarding point, then the drop-off point. */
export default function SearchMap({ navigation }: ScreenProps<'SearchMap'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const judge = useMapCheck();
  const { areaState } = judge;
  const cityListGuard = useLatestGuard();
  const lineGuard = useLatestGuard();

  // What the screen was opened with; fixed for its life.
  const [{ data, intercity, businessType }] = useState(() => {
    const businessType = AppConstants.businessType;
    return {
      data: navigation.getParam('data') ?? undefined,
      intercity: businessType === BusinessType.ChengJi,
      businessType,
    };
  });
  const opened = useRef<{ start?: MapCity; end?: MapCity } | null>(null);
  if (opened.current === null) {
    // Copies: the area ids go on these, so a pick abandoned half-way leaves the caller's ride as it was.
    const copy = (city: MapCity | undefined | null) =>
      city && typeof city === 'object' ? { ...city } : undefined;
    opened.current = {
      start: copy(navigation.getParam('start')),
      end: copy(navigation.getParam('end')),
    };
  }
  const { start, end } = opened.current;

  // Read by the event handlers; changes here need no redraw.
  const logic = useRef<{
    currentCity: CurrentCity | undefined;
    citys: unknown[] | undefined;
    phase: Phase;
    startAreas: LineEndAreas | undefined;
    endAreas: LineEndAreas | undefined;
    boardingId: Id | undefined;
    dropOffId: Id | undefined;
    firstDefault: boolean;
    firstLocation: boolean;
    /** The line request has answered: the areas (possibly none) are known. */
    lineSettled: boolean;
    /** The line request failed or its answer was no line: no place can be judged. */
    lineFailed: boolean;
    /** The city list request (opened without a city) has answered or failed. */
    cityListSettled: boolean;
    /** The last settled report, judged again once the line or the city list is in. */
    lastReport: Partial<MapChangedData> | undefined;
    /** A city was chosen by the city switch; it outranks the located city's polygon. */
    citySwitched: boolean;
    searchText: string;
    startPoint: RouteEndpoint | undefined;
  } | null>(null);
  if (logic.current === null) {
    const citysParam = navigation.getParam('citys');
    logic.current = {
      currentCity: data ?? AppConstants.loc,
      citys: data ? (Array.isArray(citysParam) ? citysParam : undefined) : AppConstants.citys,
      phase: 'start',
      startAreas: undefined,
      endAreas: undefined,
      boardingId: undefined,
      dropOffId: undefined,
      firstDefault: true,
      firstLocation: true,
      lineSettled: false,
      lineFailed: false,
      cityListSettled: false,
      lastReport: undefined,
      citySwitched: false,
      searchText: '',
      startPoint: undefined,
    };
  }
  const s = logic.current;

  const [phase, setPhase] = useState<Phase>('start');
  const [searchCityName, setSearchCityName] = useState<string>(() =>
    data ? data.belongCity || data.cityName : (AppConstants.loc?.city ?? '北京'),
  );
  const showCitySwitch = !data && businessType !== BusinessType.BaoChe;
  const zoomLevel = data ? 15 : 16;
  const [center, setCenter] = useState<CenterCoordinate | null>(null);
  const [userLocation, setUserLocation] = useState<LatLng | null>(null);
  const { places, showList, showPlaces, hidePlaces } = usePlaceList();
  const [cityPolygon, setCityPolygon] = useState<Polygon>(() =>
    data && !intercity ? parseAreaPoints(data.areaPoints) : [],
  );
  const [defaultArea, setDefaultArea] = useState<Polygon>([]);
  const [lastParsed, setLastParsed] = useState<Polygon>([]);
  const [allArea, setAllArea] = useState<OperatingArea[]>([]);
  const [stationNames, setStationNames] = useState<string[]>(['取消']);
  const [sheetVisible, setSheetVisible] = useState(false);

  const onLocation = (event: LocationEvent) => {
    if (!s.firstLocation) {
      setUserLocation(event);
      return;
    }
    s.firstLocation = false;
    if (data) {
      const located = AppConstants.loc?.city ?? '';
      const here =
        (data.cityName !== '' && located.includes(data.cityName)) ||
        (!!data.belongCity && located.includes(data.belongCity));
      setCenter(here ? event : positionOf(data));
      setUserLocation(event);
      return;
    }
    s.currentCity = event;
    setCenter(event);
    setUserLocation(event);
    setSearchCityName(event.city);
    cityListGuard.run(
      () => actions.cityList(),
      list => {
        s.cityListSettled = true;
        if (Array.isArray(list) && list.length > 0) {
          s.citys = list;
          const city = s.citySwitched ? undefined : findServiceCity({ city: event.city }, list);
          if (city) setCityPolygon(parseAreaPoints(city.areaPoints));
        }
        // eslint-disable-next-line react-hooks/immutability -- runs on a later answer, after rejudge is declared
        rejudge();
      },
      () => {
        s.cityListSettled = true;
        rejudge();
      },
    );
  };

  const onSearchResult = (event: SearchResultEvent) => {
    const list = showPlaces(event?.infos);
    // Search answers are judged by no report: a pick waits for the map's check there.
    judge.forget();
    const first = list?.[0];
    // A fresh number, so finding the same place again still moves the map.
    if (first)
      setCenter({ latitude: first.latitude, longitude: first.longitude, random: Math.random() });
  };

  useMapPickerServices({ onLocation, onSearchResult });

  // Intercity: the line's areas go to the map and the station sheet.
  const _getLineInfo = () => {
    if (!intercity || !start || !end) return;
    s.lineSettled = false;
    s.lineFailed = false;
    rejudge();
    void lineGuard.run(
      () =>
        expectShape(actions.getLineInfo({ srcCityId: start.id, destCityId: end.id }), isLineInfo),
      info => {
        s.lineSettled = true;
        const areas = buildLineAreas(info);
        s.startAreas = areas.start;
        s.endAreas = areas.end;
        const current = s.phase === 'start' ? areas.start : areas.end;
        setAllArea(current.operating);
        setLastParsed(areas.lastParsed);
        setStationNames(current.names);
        rejudge();
      },
      () => {
        s.lineFailed = true;
        rejudge();
      },
    );
  };

  // Once per opening; what it reads is fixed for the screen's life.
  const loadLineAreas = useEffectEvent(() => _getLineInfo());
  useEffect(() => loadLineAreas(), []);

  /** The intercity verdict: only the areas of the city of the point being picked count. */
  const intercityVerdict = (report: Partial<MapChangedData>, at: LatLng): Verdict => {
    if (s.lineFailed) return AreaState.CHECK_FAILED;
    if (!s.lineSettled) return 'later';
    const areas = (s.phase === 'start' ? s.startAreas : s.endAreas)?.operating ?? [];
    const hit = findArea(areas, at.longitude, at.latitude);
    if (hit.isInArea) {
      // The view's own area id when it names one of this city's areas.
      const viewId =
        report.isInArea === true && areas.some(a => a.id === report.areaId)
          ? report.areaId
          : undefined;
      const id = viewId ?? hit.areaId;
      if (s.phase === 'start') s.boardingId = id;
      else s.dropOffId = id;
      return AreaState.USABLE;
    }
    if (s.firstDefault) {
      const end = s.phase === 'start' ? s.startAreas : s.endAreas;
      setDefaultArea(end?.defaultArea ?? []);
      s.firstDefault = false;
    }
    return AreaState.OUTSIDE;
  };

  /** Judges the place of a settled report. */
  const judgeReport = (report: Partial<MapChangedData>) => {
    if (typeof report.lat !== 'number' || typeof report.lng !== 'number') {
      judge.forget();
      return;
    }
    const at = { latitude: report.lat, longitude: report.lng };
    if (businessType === BusinessType.BaoChe && !data) {
      judge.report(at, AreaState.USABLE);
      return;
    }
    // Opened on a city, that city is the one checked; otherwise it is looked up in the city list.
    const citys = Array.isArray(s.citys) ? s.citys : undefined;
    const city =
      data ?? (s.currentCity && citys ? findServiceCity(s.currentCity, citys) : undefined);
    if (!city) {
      // While the city list is on its way the place is judged again once it is in.
      judge.report(at, s.cityListSettled ? AreaState.NOT_OPEN : 'later');
      return;
    }
    if (intercity) {
      judge.report(at, intercityVerdict(report, at));
      return;
    }
    judge.report(at, serviceCheck(actions, city.id, at, AppConstants.businessType));
  };

  const rejudge = () => {
    if (s.lastReport && judge.reportedAt()) judgeReport(s.lastReport);
  };

  const onMapChanged = (event: MapEvent<MapChangedData>) => {
    const report: Partial<MapChangedData> = event?.nativeEvent ?? {};
    showPlaces(report.infos);
    s.lastReport = report;
    judgeReport(report);
  };

  const _search = () => {
    Keyboard.dismiss();
    RNTBaiduPoiSearchModule.startSearch(s.searchText, searchCityName);
  };

  const _pick = (place: MapPlace) => {
    if (businessType === BusinessType.BaoChe && !data) {
      _take(place);
      return;
    }
    judge.pick(place, _take, at => setCenter({ ...at, random: Math.random() }), _retry);
  };

  // A failed line info is asked again; a failed service check is checked again.
  const _retry = () => {
    if (s.lineFailed) _getLineInfo();
    else judge.retryCheck();
  };

  const _take = (place: MapPlace) => {
    const callBack = navigation.getParam('callBack');
    const fields = {
      latitude: place.latitude,
      longitude: place.longitude,
      name: place.name,
      address: place.address,
    };
    if (intercity && start && end && s.phase === 'start') {
      // Our copy of the caller's city carries the area id; the city may come from an earlier
      // ride, so its old id must never stay on the new point.
      const id = areaIdText(s.boardingId);
      if (id !== undefined) start.onCarPointId = id;
      else delete start.onCarPointId;
      s.startPoint = { ...fields, city: start };
      s.phase = 'end';
      setPhase('end');
      // The drop-off is judged afresh, on the destination city's areas alone.
      judge.forget();
      hidePlaces();
      setAllArea(s.endAreas?.operating ?? []);
      s.lastReport = undefined;
      s.currentCity = end;
      setSearchCityName(end.cityName);
      setStationNames(s.endAreas?.names ?? ['取消']);
      const endDefault = s.endAreas?.defaultArea ?? [];
      if (endDefault.length > 0) setDefaultArea(endDefault);
      else setCenter(positionOf(end));
      return;
    }
    if (intercity && start && end) {
      const id = areaIdText(s.dropOffId);
      if (id !== undefined) end.offCarPointId = id;
      else delete end.offCarPointId;
      const endPoint: RouteEndpoint = { ...fields, city: end };
      // The end phase begins once the start is taken.
      if (s.startPoint) callBack?.(s.startPoint, endPoint);
      navigation.goBack();
      return;
    }
    const picked: PickedPlace = fields;
    callBack?.(picked);
    navigation.goBack();
  };

  const _chooseStation = (index: number) => {
    setSheetVisible(false);
    if (index < 1) return;
    const areas = s.phase === 'start' ? s.startAreas : s.endAreas;
    const area = areas?.areas[index - 1];
    if (area) setDefaultArea(area);
  };

  const _selectCity = () => {
    navigation.push('SelectCity', {
      formMap: true,
      callBack: (city: CityRecord) => {
        if (!city || typeof city !== 'object') return;
        s.currentCity = city;
        s.citySwitched = true;
        setCityPolygon(parseAreaPoints(city.areaPoints));
        setSearchCityName(city.belongCity || city.cityName);
        setCenter(positionOf(city));
        hidePlaces();
        judge.forget();
        s.lastReport = undefined;
      },
    });
  };

  const usablePin = intercity ? (phase === 'start' ? 'boarding' : 'dropOff') : 'location';

  return (
    <MapPickerFrame
      searchBar={{
        cityName: searchCityName,
        neadSHowCityName: showCitySwitch,
        selectCity: _selectCity,
        onChangeText: text => {
          s.searchText = text;
        },
        placeholder: '请输入搜索地点',
        onSubmitEditing: _search,
      }}
      onStations={intercity ? () => setSheetVisible(true) : undefined}
      onCancel={() => navigation.goBack()}
      map={{
        mapType: 1,
        showMapScaleBar: true,
        zoomLevel,
        centerCoordinate: center,
        userLocation,
        areaPoints: cityPolygon,
        allArea,
        defaultAreas: defaultArea,
        cityAreaPoints: lastParsed,
        onMapChanged,
        onClickBlankRegion: () => Keyboard.dismiss(),
      }}
      pin={pinFor(areaState, usablePin)}
      areaState={areaState}
      places={places}
      showList={showList}
      onPick={_pick}
      onRetry={_retry}
    >
      {intercity ? (
        <ActionSheet
          visible={sheetVisible}
          options={stationNames}
          cancelButtonIndex={0}
          onPress={_chooseStation}
        />
      ) : null}
    </MapPickerFrame>
  );
}

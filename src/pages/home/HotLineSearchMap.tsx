/*
 * Runs two picks on one map screen. Taking a place in the start phase stores it, switches the
 * phase and moves the map on to the destination city; the next take hands both points to the
 * `callBack` param and goes back. Map reports are judged through useMapCheck against the city of
 * the running phase, and the resulting areaState sets the pin. Event handlers read and write the
 * ref `s`, while what is drawn lives in React state, so the search city name is kept in both.
 */
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import AppConstants from '../../common/AppConstants';
import DeviceUtils from '../../platform/DeviceUtils';
import { BusinessType } from '../../common/AppEnums';
import { useBaseScreen } from '../../components/BaseScreen';
import { parseAreaPoints } from '../../components/map/areaPoints';
import MapPickerFrame, {
  AreaState,
  pinFor,
  usePlaceList,
} from '../../components/map/MapPickerFrame';
import { serviceCheck, useMapCheck } from '../../components/map/useMapCheck';
import { useMapPickerServices } from '../../components/map/useMapPickerServices';
import type { ScreenProps } from '../../core/navigation/types';
import type { CityRecord, Id } from '../../net/records';
import { useActions } from '../../core/useActions';
import type { LocationEvent } from '../../platform/location';
import type {
  CenterCoordinate,
  LatLng,
  MapChangedData,
  MapEvent,
  MapPlace,
  Polygon,
} from '../../platform/mapView/types';
import { RNTBaiduPoiSearchModule, type SearchResultEvent } from '../../platform/poiSearch';
import type { HotLinePoint, MapCity } from '../../domain/places';

type CurrentCity = Partial<CityRecord> & { latitude?: number; longitude?: number };

/** The first city of the list named exactly so. */
function cityNamed(citys: unknown[], name: unknown): CityRecord | undefined {
  return citys.find(c => (c as Partial<CityRecord> | null)?.cityName === name) as
    CityRecord | undefined;
}

/** Picks the boarding point in the line's start city, then the drop-off point in its destination. */
export default function HotLineSearchMap({ navigation }: ScreenProps<'HotLineSearchMap'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const judge = useMapCheck();
  const { areaState } = judge;

  // Read once, so a later change of the params cannot swap the line in the middle of a pick.
  const [line] = useState(() => navigation.getParam('data', {}) ?? {});
  const [citysParam] = useState(() => navigation.getParam('citys'));
  const hasCityList = Array.isArray(citysParam);
  const citys: unknown[] = hasCityList ? citysParam : [];

  const startCity = (): MapCity => ({
    id: line.srcCityId ?? '',
    cityName: line.srcCityName ?? '',
    latitude: line.srcCityLat as number,
    longitude: line.srcCityLng as number,
  });
  const endCity = (): MapCity => ({
    id: line.destCityId ?? '',
    cityName: line.destCityName ?? '',
    latitude: line.destCityLat as number,
    longitude: line.destCityLng as number,
  });

  // The opening city, chosen by the line's start city name; AppConstants `loc` when the list lacks it.
  const [opening] = useState(() => cityNamed(citys, line.srcCityName));

  // Memory for the event handlers: a write takes effect at once and causes no redraw. The phase
  // needs this, since a map report arriving right after the boarding pick must already be judged
  // against the destination.
  const logic = useRef<{
    currentCity: CurrentCity | undefined;
    phase: 'start' | 'end';
    firstLocation: boolean;
    searchText: string;
    start: HotLinePoint | undefined;
    searchCityName: string;
  } | null>(null);
  // Built on the first render only; later renders keep what the handlers have written.
  if (logic.current === null) {
    logic.current = {
      currentCity: opening ?? (AppConstants.loc as CurrentCity | undefined),
      phase: 'start',
      firstLocation: true,
      searchText: '',
      start: undefined,
      searchCityName: opening?.cityName ?? AppConstants.loc?.city ?? '北京',
    };
  }
  const s = logic.current;

  const [searchCityName, setSearchCityNameState] = useState(
    () => opening?.cityName ?? AppConstants.loc?.city ?? '北京',
  );
  // Updates both copies: the ref feeds startSearch and the name prefix in _take, the state feeds
  // the search bar. Setting only one would search a different city from the one displayed.
  const setSearchCityName = (name: string) => {
    s.searchCityName = name;
    setSearchCityNameState(name);
  };
  const [center, setCenter] = useState<CenterCoordinate | null>(null);
  const [userLocation, setUserLocation] = useState<LatLng | null>(AppConstants.loc ?? null);
  const [cityPolygon, setCityPolygon] = useState<Polygon>(() =>
    parseAreaPoints(opening?.areaPoints),
  );
  const [mapNeadChanged, setMapNeadChanged] = useState(false);
  const { places, showList, showPlaces, hidePlaces } = usePlaceList();

  useMapPickerServices({
    onLocation: (event: LocationEvent) => {
      // Only the first location may move the map. Later ones just update the user's position, so
      // the map is not pulled away while a place is being chosen.
      if (s.firstLocation) {
        s.firstLocation = false;
        const name = s.currentCity?.cityName;
        // A substring test, because the located name can be longer: 北京市 contains 北京, so the map
        // opens on the user's own position. An empty name is ruled out first, as every string
        // includes it.
        const here =
          typeof name === 'string' &&
          name !== '' &&
          typeof event.city === 'string' &&
          event.city.includes(name);
        const c = s.currentCity;
        // A user located outside the current city starts at that city's coordinates; with no
        // current city, the located position is all there is.
        setCenter(here || !c ? event : { latitude: c.latitude, longitude: c.longitude });
      }
      setUserLocation(event);
    },
    onSearchResult: (event: SearchResultEvent) => {
      const first = showPlaces(event?.infos)?.[0];
      // Search answers are judged by no report: a pick waits for the map's check there.
      judge.forget();
      // An empty result list leaves the map where it is.
      if (first) setCenter({ latitude: first.latitude, longitude: first.longitude });
    },
  });

  // Each end is checked against the line's own city of that end, even when the city list lacks it.
  const phaseCityId = (): Id | undefined =>
    (s.phase === 'start' ? line.srcCityId : line.destCityId) ?? s.currentCity?.id;

  const onMapChanged = (event: MapEvent<MapChangedData>) => {
    const report: Partial<MapChangedData> = event?.nativeEvent ?? {};
    showPlaces(report.infos);
    // Without numeric coordinates there is no place to judge, so the previous verdict is dropped
    // instead of standing for an unknown spot.
    if (typeof report.lat !== 'number' || typeof report.lng !== 'number') {
      judge.forget();
      return;
    }
    const cityId = phaseCityId();
    const at = { latitude: report.lat, longitude: report.lng };
    // With no city to ask about, the place counts as outside and no service check is made. The
    // empty string needs its own test because `??` in phaseCityId lets it through.
    if (cityId === undefined || cityId === '') {
      judge.report(at, AreaState.OUTSIDE);
      return;
    }
    judge.report(at, serviceCheck(actions, cityId, at, BusinessType.ChengJi));
  };

  // The random number makes each centre differ from the last, so asking for the same coordinates
  // again still moves the map.
  const _pick = (place: MapPlace) =>
    judge.pick(place, _take, at => setCenter({ ...at, random: Math.random() }));

  const _take = (place: MapPlace) => {
    const cityName = s.searchCityName;
    // A name that already contains the search city is kept; otherwise the city goes in front, so
    // 南站 under 北京 becomes 北京-南站 as a boarding point.
    const named = typeof place.name === 'string' && place.name.includes(cityName);
    if (s.phase === 'start') {
      s.start = {
        latitude: place.latitude,
        longitude: place.longitude,
        name: named ? place.name : `${cityName}-${place.name}`,
        address: place.address,
        city: startCity(),
      };
      // From here phaseCityId answers with the destination's id, so the phase changes before the
      // map is moved and reports again.
      s.phase = 'end';
      // The drop-off is judged afresh, in the destination city alone.
      judge.forget();
      const dest = cityNamed(citys, line.destCityName);
      // If the list lacks the destination, the map and polygon stay put, but the end phase has
      // still begun and checks use line.destCityId.
      if (dest) {
        s.currentCity = dest;
        setCityPolygon(parseAreaPoints(dest.areaPoints));
        setSearchCityName(dest.cityName);
        setCenter({ latitude: dest.latitude, longitude: dest.longitude });
        setMapNeadChanged(true);
      }
      hidePlaces();
      return;
    }
    const end: HotLinePoint = {
      latitude: place.latitude,
      longitude: place.longitude,
      name: named ? place.name : `${cityName}${place.name}`,
      address: place.address,
      city: endCity(),
    };
    // The start point is set by now, because the end phase is entered only after storing it.
    const callBack = navigation.getParam('callBack');
    callBack?.({ start: s.start, end });
    navigation.goBack();
  };

  return (
    <MapPickerFrame
      searchBar={{
        cityName: searchCityName,
        neadSHowCityName: true,
        selectCity: () => DeviceUtils.showToast('热门城市不支持切换哦'),
        onChangeText: text => {
          s.searchText = text;
        },
        placeholder: '请输入搜索地点',
        onSubmitEditing: () => {
          Keyboard.dismiss();
          RNTBaiduPoiSearchModule.startSearch(s.searchText, s.searchCityName);
        },
      }}
      onCancel={() => navigation.goBack()}
      map={{
        mapType: 1,
        zoomLevel: 15,
        showMapScaleBar: true,
        centerCoordinate: center,
        userLocation,
        areaPoints: cityPolygon,
        mapNeadChanged,
        onMapChanged,
        onClickBlankRegion: () => Keyboard.dismiss(),
      }}
      pin={pinFor(areaState, 'location')}
      areaState={areaState}
      places={places}
      showList={showList}
      onPick={_pick}
      onRetry={judge.retryCheck}
    />
  );
}

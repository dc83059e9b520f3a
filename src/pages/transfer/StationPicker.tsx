import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import ApiError from '../../net/ApiError';
import { useLatestGuard } from '../../common/guards';
import ModalOverlay from '../../components/ModalOverlay';
import CloseMark from '../../components/CloseMark';
import type { Navigation } from '../../core/navigation/navigation';
import type { BoundActions } from '../../core/actions';
import type { AirportRecord, CityRecord, Id, TrainStationRecord } from '../../net/records';
import { colors, fontSizes, radius, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

/** The city a picker starts with, before the located city is known. */
export interface PickerCityValue {
  id: Id;
  cityName: string;
}

export type StationActions = Pick<BoundActions, 'cityList' | 'getAirport' | 'getTrainStation'>;

export interface StationPickerProps<S> {
  modalVisible: boolean;
  /** The pick-up point's city of a drop-off form; narrows the cities "SelectCity" offers. */
  startCity?: CityRecord | PickerCityValue | '' | null;
  selectedCity: (city?: PickerCityValue) => void;
  selectedStation: (station: S, city: PickerCityValue) => void;
  cancelClicked: () => void;
  navigation: Navigation;
  actions: StationActions;
}

/** What tells the airport picker from the train-station picker. */
export interface StationKind<S> {
  title: string;
  nameOf: (station: S) => string;
  load: (actions: StationActions, cityId: Id) => Promise<unknown>;
}

function _getAirport(actions: StationActions, cityId: Id) {
  return actions.getAirport({ cityId });
}

function _getTrainStation(actions: StationActions, cityId: Id) {
  return actions.getTrainStation({ cityId });
}

/** The airport terminals of one city, for the airport pick-up and drop-off forms. */
export const AIRPORT_PICKER: StationKind<AirportRecord> = {
  title: '请选择航站楼',
  nameOf: station => station.airportName,
  load: _getAirport,
};

/** The train stations of one city, for the station pick-up and drop-off forms. */
export const TRAIN_STATION_PICKER: StationKind<TrainStationRecord> = {
  title: '请选择火车站',
  nameOf: station => station.stationName,
  load: _getTrainStation,
};

const START_CITY: PickerCityValue = { cityName: '北京', id: '1' };

const isCity = (value: unknown): value is CityRecord =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as CityRecord).cityName === 'string' &&
  ((typeof (value as CityRecord).id === 'string' && (value as CityRecord).id !== '') ||
    typeof (value as CityRecord).id === 'number');

const isStation = (value: unknown): value is { id: Id } =>
  value !== null &&
  typeof value === 'object' &&
  (typeof (value as { id?: unknown }).id === 'string' ||
    typeof (value as { id?: unknown }).id === 'number');

/** What the panel says when a load failed: the service's own message where it gave one. */
const failureText = (error: unknown): string =>
  error instanceof ApiError && error.msg ? error.msg : '加载失败';

const idOf = (city: StationPickerProps<unknown>['startCity']): Id =>
  city !== null && city !== undefined && typeof city === 'object' && isCity(city) ? city.id : '';

/** A bottom panel listing the stations of one city; the header leads to "SelectCity". */
export default function StationPicker<S extends { id: Id }>({
  kind,
  ...props
}: StationPickerProps<S> & { kind: StationKind<S> }) {
  const { modalVisible, cancelClicked } = props;
  const [city, setCity] = useState<PickerCityValue>(START_CITY);
  // The stations with the id of the city they were loaded for; rows of another city are never offered.
  const [stationList, setStationList] = useState<{ cityId: Id; dataList: S[] }>({
    cityId: '',
    dataList: [],
  });
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const stations = useLatestGuard();
  const propsRef = useLatest(props);
  const kindRef = useLatest(kind);
  const cityRef = useRef(city);
  // Once a city was chosen in "SelectCity", the first load no longer replaces it.
  const chosenRef = useRef(false);

  // A new city drops the old city's list at once, before its own stations are asked for.
  const showCity = (next: PickerCityValue) => {
    cityRef.current = next;
    setCity(next);
    stations.cancel();
    setStationList({ cityId: next.id, dataList: [] });
    setFailure(undefined);
    setLoading(false);
  };

  const loadStations = (cityId: Id) => {
    setLoading(true);
    return stations.run(
      () => kindRef.current.load(propsRef.current.actions, cityId),
      answer => {
        if (cityRef.current.id !== cityId) return;
        setLoading(false);
        setStationList({
          cityId,
          dataList: Array.isArray(answer) ? (answer.filter(isStation) as S[]) : [],
        });
      },
      error => {
        if (cityRef.current.id !== cityId) return;
        setLoading(false);
        setStationList({ cityId, dataList: [] });
        setFailure(failureText(error));
      },
    );
  };

  // Loaded once for the life of the form.
  const loadCities = useEffectEvent(() => {
    let alive = true;
    propsRef.current.actions.cityList().then(
      answer => {
        if (!alive || !Array.isArray(answer) || answer.length === 0) {
          return;
        }
        AppConstants.citys = answer;
        if (chosenRef.current) {
          return;
        }
        const located = AppConstants.loc.city ?? '';
        const found = answer.filter(isCity).find(item => located.includes(item.cityName));
        if (found) {
          showCity(found);
          loadStations(found.id);
        } else {
          showCity({ cityName: located, id: '' });
        }
      },
      // The picker stays as it was: the city to choose is still offered in its header.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  });
  useEffect(() => loadCities(), []);

  const callBack = (chosen: unknown) => {
    if (!isCity(chosen)) {
      return;
    }
    chosenRef.current = true;
    showCity(chosen);
    loadStations(chosen.id);
    propsRef.current.selectedCity(chosen);
  };

  const openCities = () => {
    const current = propsRef.current;
    current.cancelClicked();
    current.navigation.navigate('SelectCity', {
      srcCityId: idOf(current.startCity),
      showModal: () => propsRef.current.selectedCity(),
      callBack,
    });
  };

  const current = stationList.cityId === city.id ? stationList.dataList : [];

  return (
    <ModalOverlay visible={modalVisible} animationType="slide" style={styles.overlay}>
      <View style={styles.panel}>
        <TouchableOpacity
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={`${kind.title} ${city.cityName}`}
          onPress={openCities}
        >
          <Text style={styles.title}>{kind.title}</Text>
          <Text style={styles.city}>{city.cityName}</Text>
          <Text style={styles.city}>{' ▾'}</Text>
        </TouchableOpacity>
        {current.length === 0 ? (
          <View style={styles.empty}>
            <Text>{loading ? '加载中…' : (failure ?? '该城市暂未开通服务')}</Text>
          </View>
        ) : (
          <FlatList
            data={current}
            keyExtractor={item => String(item.id)}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                accessibilityRole="button"
                onPress={() => {
                  // A row left over from another city is never handed back under this header.
                  if (stationList.cityId !== cityRef.current.id) return;
                  propsRef.current.selectedStation(item, cityRef.current);
                }}
              >
                <Text style={styles.rowText}>{kind.nameOf(item)}</Text>
              </TouchableOpacity>
            )}
          />
        )}
        <CloseMark style={styles.close} onPress={cancelClicked} />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.dialog,
    borderTopRightRadius: radius.dialog,
    maxHeight: '70%',
  },
  header: {
    width: 260,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xl,
  },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.text,
    marginRight: space.md,
  },
  city: { fontSize: fontSizes.bodyLarge, color: colors.mutedText },
  empty: { height: 120, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  rowText: { fontSize: fontSizes.body, color: colors.text },
  close: { position: 'absolute', top: 5, right: 5 },
});

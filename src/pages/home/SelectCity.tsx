/*
 * Lets the user pick a city from an alphabetical list and hands the choice back through callbacks
 * carried in the route params. On mount it requests the cities, drops malformed entries, attaches
 * pinyin and groups the rest into letter sections; the retry button runs the same request. A
 * tapped row either returns the city at once or goes on to the map screen and passes back the
 * place chosen there. The last non-empty list is also kept in AppConstants.citys and in a ref,
 * from which it is handed to the map screen.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { colors, fontSizes, space } from '../../common/theme';
import { BusinessType } from '../../common/AppEnums';
import { useLatestGuard } from '../../common/guards';
import { loadFullPinyin, sectionsByLetter, type LetterSection } from '../../common/pinyinIndex';
import { useBaseScreen } from '../../components/BaseScreen';
import LoadFailed from '../../components/LoadFailed';
import LoadingMark from '../../components/LoadingMark';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import ApiError from '../../net/ApiError';
import { expectShape, isList } from '../../net/answerShape';
import type { CityRecord, Id } from '../../net/records';
import { useActions } from '../../core/useActions';
import { useLatest } from '../../common/useLatest';
import type { PickerCity } from '../../domain/places';

/**
 * Checks just what the page reads without a further test: the name for the label and pinyin, the
 * id for the row key. An empty name or an id of 0 still passes.
 */
const isCity = (value: unknown): value is PickerCity =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as CityRecord).cityName === 'string' &&
  (value as CityRecord).id !== undefined &&
  (value as CityRecord).id !== null;

/**
 * The number 0 counts as an id here, which a plain truthiness test would drop; an empty string
 * does not.
 */
const hasId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The cities open for the service being booked, under the letters A to Z of their pinyin. */
export default function SelectCity({ navigation }: ScreenProps<'SelectCity'>) {
  useBaseScreen(navigation);
  const actions = useActions();
  const openCity = useLatestGuard();
  const [sections, setSections] = useState<LetterSection<PickerCity>[]>([]);
  // Cleared by the next successful answer and not when a retry starts, so the failure panel stays
  // up while the retry runs.
  const [failed, setFailed] = useState(false);
  // Separates an answered but empty list, which shows nothing, from a request still running, which
  // shows the loading mark.
  const [loaded, setLoaded] = useState(false);
  const cityList = useRef<PickerCity[]>([]);

  // Lets the callbacks read the current route params without making navigation a dependency that
  // would restart the request.
  const navigationRef = useLatest(navigation);

  const _getOpenCity = useCallback(() => {
    const srcCityId = navigationRef.current.getParam('srcCityId');
    const destCityId = navigationRef.current.getParam('destCityId');
    const fields: { businessType: number; srcCityId?: Id; destCityId?: Id } = {
      businessType: AppConstants.businessType,
    };
    // A destination is sent only together with a source: ids 11 and 12 send both fields, while a
    // destination of 12 alone sends just the business type.
    if (hasId(srcCityId)) {
      fields.srcCityId = srcCityId;
      if (hasId(destCityId)) {
        fields.destCityId = destCityId;
      }
    }
    openCity.run(
      async () => {
        const answer = await expectShape(actions.getOpenCity(fields), isList);
        const cities = answer.filter(isCity);
        // A list of which no entry is a city is no answer we can show.
        if (answer.length > 0 && cities.length === 0) throw ApiError.badBody();
        if (cities.length > 0) {
          // A failed load of the converter becomes undefined, so it cannot turn a good city answer
          // into the failure state.
          const fullPinyin = await loadFullPinyin().catch(() => undefined);
          // Without the converter the cities are still known, only not indexed.
          cities.forEach(city => {
            // Written onto the answer's own objects, which are the ones later shared, listed and
            // handed to callBack.
            city.pinyin = fullPinyin?.(city.cityName);
          });
        }
        return cities;
      },
      cities => {
        setFailed(false);
        setLoaded(true);
        // An empty answer still counts as loaded but leaves the shared list and the sections as
        // they were.
        if (cities.length > 0) {
          AppConstants.citys = cities;
          cityList.current = cities;
          setSections(sectionsByLetter(cities, city => city.pinyin ?? ''));
        }
      },
      () => setFailed(true),
    );
  }, [actions, navigationRef, openCity]);

  // The entry's params as they are at close, not at open.
  const onClose = useEffectEvent(() => navigation.getParam('showModal')?.());
  // The cleanup also runs whenever _getOpenCity changes identity, so its dependencies must stay
  // stable; otherwise showModal would be called while the page is still open.
  useEffect(() => {
    _getOpenCity();
    // Closing, after a pick or without one.
    return () => onClose();
  }, [_getOpenCity]);

  const onCity = (city: PickerCity) => {
    const nav = navigationRef.current;
    const callBack = nav.getParam('callBack');
    // Three cases skip the map: a showModal param, formMap being exactly true, or a ChengJi
    // booking without a usable source city. ChengJi with srcCityId 11 and neither of the other
    // params therefore goes on to SearchMap.
    const returnsAtOnce =
      nav.getParam('showModal') !== undefined ||
      nav.getParam('formMap') === true ||
      (!hasId(nav.getParam('srcCityId')) && AppConstants.businessType === BusinessType.ChengJi);
    if (returnsAtOnce) {
      if (callBack) {
        if (AppConstants.businessType === BusinessType.ChengJi) {
          // Lets the receiver read city.city just as it does on a place from the map. The object
          // now refers to itself, so it must not be passed to JSON.stringify.
          city.city = city;
        }
        callBack(city);
      }
      nav.goBack();
      return;
    }
    const start = nav.getParam('start');
    // The map gets the start param as its data when there is one, otherwise the tapped city, which
    // is also passed as the end.
    nav.navigate('SearchMap', {
      data: start ?? city,
      citys: cityList.current,
      start,
      end: city,
      callBack: (place, end) => {
        if (callBack) {
          // ChengJi receives the place and the end as two arguments; the other types receive one
          // place that carries the tapped city inside it.
          if (AppConstants.businessType === BusinessType.ChengJi) {
            callBack(place, end);
          } else {
            (place as { city?: PickerCity }).city = city;
            callBack(place);
          }
        }
        // Our own entry: closes the map picker above us too.
        nav.goBack();
      },
    });
  };

  return (
    <ScreenContainer>
      <SectionList
        testID="select-city"
        sections={sections}
        keyExtractor={city => String(city.id)}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={
          failed ? <LoadFailed onRetry={_getOpenCity} /> : loaded ? null : <LoadingMark />
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.letter}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            onPress={() => onCity(item)}
          >
            <Text style={styles.name}>{item.cityName}</Text>
            <Text style={styles.arrow}>{'›'}</Text>
          </TouchableOpacity>
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.background,
  },
  letter: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: colors.text,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text },
  arrow: { fontSize: fontSizes.title, color: colors.mutedText },
});

/*
 * Lays out a map picker and holds the rules its parts share: the area states, the hint for each,
 * and the pin that goes with them. The frame keeps no state of its own; area state, pin and places
 * come in as props, and taps leave through the callbacks. `usePlaceList` can supply `places` and
 * `showList`, and `pinFor` turns an area state into the `pin` prop. The pin is a plain view laid
 * over the map, so it stays put while the map moves beneath it.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MapPlace } from '../../platform/mapView/types';
import CommonStyles from '../CommonStyles';
import AreaMapView, { type AreaMapViewProps } from './AreaMapView';
import PlaceSearchBar, { type PlaceSearchBarProps } from './PlaceSearchBar';
import { colors, fontSizes, space } from '../../common/theme';

/** Whether the place under the pin may be picked; PENDING while its check has not answered. */
export const AreaState = {
  USABLE: 0,
  OUTSIDE: 1,
  NOT_OPEN: 2,
  PENDING: 3,
  CHECK_FAILED: 4,
} as const;
/**
 * The union 0 | 1 | 2 | 3 | 4, derived from the object above so that the two cannot drift apart.
 */
export type AreaStateValue = (typeof AreaState)[keyof typeof AreaState];

/**
 * Keyed by the numbers of `AreaState`. The Record type demands an entry for each state, so a new
 * state does not compile until it has a hint here.
 */
export const AREA_HINTS: Record<AreaStateValue, string> = {
  0: '请选择车辆较容易停靠的点',
  1: '当前定位不在运营区域内',
  2: '当前定位城市暂未开通服务',
  3: '正在确认位置…',
  // The check itself failed (no answer, or none we can read): nothing is known about the place.
  4: '位置确认失败，点击重试',
};

export const OUTSIDE_TOAST = '当前位置不在运营区域哦';
export const CHECK_FAILED_TOAST = '位置确认失败，请重试';

/**
 * The first three say what is being picked; the last two replace them when the area state rules
 * the place out. The kind also ends up in the pin's testID, as in "map-pin-boarding", so renaming
 * one changes that too.
 */
export type PinKind = 'boarding' | 'dropOff' | 'location' | 'notInArea' | 'notOpen';

const PIN_COLOURS: Record<PinKind, string> = {
  boarding: colors.pin.boarding,
  dropOff: colors.pin.dropOff,
  location: colors.accent,
  notInArea: colors.mutedText,
  notOpen: colors.pin.notOpen,
};

/** The pin for an area state; a usable place shows the pin of what is being picked. */
export function pinFor(state: AreaStateValue, usable: PinKind): PinKind {
  // Only these two states change the pin: with `usable` as 'boarding', state 1 gives 'notInArea'
  // and state 2 gives 'notOpen'.
  if (state === AreaState.OUTSIDE) return 'notInArea';
  if (state === AreaState.NOT_OPEN) return 'notOpen';
  // PENDING and CHECK_FAILED end here as well, so the usual pin does not prove that the place may
  // be picked; only the hint tells those states apart.
  return usable;
}

/**
 * The place list of a map picker. `showPlaces` takes the `infos` of a map report or a search
 * answer: a list is shown (entries that are not places are left out), anything else hides it.
 */
export function usePlaceList() {
  const [places, setPlaces] = useState<MapPlace[]>([]);
  // Kept apart from `places` because an empty list can still be shown: the hint then stands with
  // no rows under it.
  const [showList, setShowList] = useState(false);
  const showPlaces = (infos: unknown): MapPlace[] | undefined => {
    // For example, [place, null, 'x'] becomes [place] and is shown, [] stays [] and is shown, and
    // undefined hides the list. An entry only has to be a non-null object; its fields are not
    // looked at.
    const list = Array.isArray(infos)
      ? infos.filter((item): item is MapPlace => item !== null && typeof item === 'object')
      : undefined;
    setPlaces(list ?? []);
    setShowList(list !== undefined);
    // Returned as well as stored, because `places` changes only with the next render; a caller can
    // use the filtered list at once, and undefined tells it there was none.
    return list;
  };
  const hidePlaces = () => {
    setPlaces([]);
    setShowList(false);
  };
  // Both functions are created anew on each render, so an effect or callback that lists them as
  // dependencies would rerun each time.
  return { places, showList, showPlaces, hidePlaces };
}

export interface MapPickerFrameProps {
  /**
   * Passed on whole, except that the frame sets `style` itself.
   */
  searchBar: PlaceSearchBarProps;
  /** Shows " 站点 " in the top bar. */
  onStations?: () => void;
  onCancel: () => void;
  /**
   * Here too the frame's own `style` wins, so that the map fills its box.
   */
  map: AreaMapViewProps;
  pin: PinKind;
  areaState: AreaStateValue;
  places: MapPlace[];
  /** The list and its hint are shown. */
  showList: boolean;
  /**
   * Called for a tapped row whatever `areaState` is; refusing a place is up to the caller.
   */
  onPick: (place: MapPlace) => void;
  /** Asks a failed check again; the hint offers it. */
  onRetry?: () => void;
  /**
   * Rendered after the bar, map and list, inside the same safe area.
   */
  children?: React.ReactNode;
}

/** The map pickers' layout: top bar, the map with a fixed pin in its middle, hint and places at the bottom. */
export default function MapPickerFrame({
  searchBar,
  onStations,
  onCancel,
  map,
  pin,
  areaState,
  places,
  showList,
  onPick,
  onRetry,
  children,
}: MapPickerFrameProps) {
  // Only a failed check turns the hint into a button that calls `onRetry`; in the other states it
  // is plain text. With `showList` false there is no hint, and so no retry either.
  const failed = areaState === AreaState.CHECK_FAILED;
  // The pin's overlay covers the whole map, so it has pointerEvents "none"; otherwise it would
  // catch the drags meant for the map.
  return (
    <SafeAreaView style={styles.frame}>
      <View style={CommonStyles.container}>
        <View style={styles.top}>
          <PlaceSearchBar {...searchBar} style={styles.search} />
          {onStations ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onStations}
              style={styles.topButton}
            >
              <Text style={styles.topText}> 站点 </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.topButton}>
            <Text style={styles.topText}> 取消 </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.mapBox}>
          <AreaMapView {...map} style={StyleSheet.absoluteFill} />
          <View style={styles.pinBox} pointerEvents="none">
            <View
              style={[styles.pinHead, { backgroundColor: PIN_COLOURS[pin] }]}
              testID={`map-pin-${pin}`}
            />
            <View style={[styles.pinFoot, { backgroundColor: PIN_COLOURS[pin] }]} />
          </View>
        </View>
        {showList ? (
          <View style={styles.bottom}>
            {failed ? (
              <TouchableOpacity accessibilityRole="button" onPress={onRetry} testID="map-retry">
                <Text style={[styles.hint, styles.failedHint]} testID="map-hint">
                  {AREA_HINTS[areaState]}
                </Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.hint} testID="map-hint">
                {AREA_HINTS[areaState]}
              </Text>
            )}
            <FlatList
              style={styles.list}
              data={places}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.row}
                  accessibilityRole="button"
                  onPress={() => {
                    // The list lets a row take its tap while the keyboard is up, which leaves the
                    // keyboard open, so it is closed here before the place is reported.
                    Keyboard.dismiss();
                    onPick(item);
                  }}
                  testID="map-place"
                >
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.address} numberOfLines={1}>
                    {item.address}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
        ) : null}
      </View>
      {children}
    </SafeAreaView>
  );
}

/**
 * The pin is 32 high (head 22, foot 10), so plain centring would put its tip 16 below the map's
 * middle; the bottom padding of `pinBox` lifts it by half that padding. `flexGrow: 0` keeps a
 * short list as tall as its rows, while `maxHeight` caps hint and list together at 260 and the
 * rest scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.card },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.card,
  },
  search: { flex: 1 },
  topButton: { paddingLeft: space.sm, height: 35, justifyContent: 'center' },
  topText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  mapBox: { flex: 1 },
  pinBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: space.section,
  },
  pinHead: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: colors.inverseText,
  },
  pinFoot: { width: 3, height: 10 },
  bottom: { maxHeight: 260, backgroundColor: colors.card },
  hint: {
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    fontSize: fontSizes.small,
    color: colors.secondaryText,
    backgroundColor: colors.inputFill,
  },
  failedHint: { color: colors.warning },
  list: { flexGrow: 0 },
  row: {
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text },
  address: { marginTop: space.xxs, fontSize: fontSizes.caption, color: colors.mutedText },
});

/*
 * Shows the vehicle types on offer for a city, or for a city and station, with an optional price
 * estimate below. The props are turned into a query and a key for `useCarTypes`, which gives back
 * the tiles, the pick handler and the failure state; the card then draws one of three bodies: no
 * station, failed with a retry, or the tiles.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BusinessType } from '../../common/AppEnums';
import type { Id, VehicleTypeGroup } from '../../net/records';
import LoadFailed from '../LoadFailed';
import CarTypeTiles from './CarTypeTiles';
import { useCarTypes, type CarTypeQuery } from './useCarTypes';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from './bookingStyles';

export interface CarTypeSelectorProps {
  type: number;
  srcCityId: Id;
  /** Left out by the charter form, so its request carries no such field. */
  stationId?: Id;
  /**
   * Can be given null, so the host must cope with having no car chosen.
   */
  selectedCar: (car: VehicleTypeGroup | null) => void;
  /** Estimated price in yuan; shown when set and not 0. */
  price?: number;
  style?: StyleProp<ViewStyle>;
}

/** The card "选择车型" of the charter and transfer forms; asks again when its city (or station) changes. */
export default function CarTypeSelector({
  type,
  srcCityId,
  stationId,
  selectedCar,
  price,
  style,
}: CarTypeSelectorProps) {
  const charter = type === BusinessType.BaoChe;
  const query: CarTypeQuery = { businessType: type, srcCityId };
  // The field is added only when there is a value, so the query object has no `stationId` key at
  // all otherwise.
  if (stationId !== undefined) query.stationId = stationId;
  // City 5 with station 12 gives '5|12', and the bar keeps it apart from city 51 with station 2. A
  // charter's key is just '5', so a change of station leaves it the same.
  const askKey = charter ? String(srcCityId) : `${String(srcCityId)}|${String(stationId ?? '')}`;
  const { tiles, pick, failed, retry } = useCarTypes(query, askKey, selectedCar);
  // A transfer without a station shows the empty text, and this is tested before `failed`, so no
  // retry is offered there. A station id of 0 counts as a station.
  const noStation = !charter && (stationId === undefined || stationId === '');

  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title}>选择车型</Text>
      {noStation ? (
        <Text style={styles.none}>暂无符合车型</Text>
      ) : failed ? (
        <LoadFailed testID="car-types-failed" onRetry={retry} />
      ) : (
        <CarTypeTiles tiles={tiles} onPick={pick} />
      )}
      {price !== undefined && price !== 0 && <Text style={styles.price}>{`${price}元预估价`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...bookingStyles.card, paddingVertical: space.lg },
  title: { ...bookingStyles.cardTitle, marginLeft: space.xl },
  none: {
    fontSize: fontSizes.body,
    color: colors.mutedText,
    textAlign: 'center',
    paddingVertical: space.xxl,
  },
  price: {
    fontSize: fontSizes.body,
    color: colors.accent,
    textAlign: 'center',
    marginTop: space.xxs,
  },
});

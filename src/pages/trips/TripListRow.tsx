import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../common/theme';
import type { OrderRecord } from '../../net/records';
import TripPlaces from './TripPlaces';

interface TripListRowProps {
  row: OrderRecord;
  onPress: (row: OrderRecord) => void;
  testID: string;
  /** The line above the places. */
  top: React.ReactNode;
  /** The line under the places, past a hairline. */
  foot: React.ReactNode;
}

/** One row of a trips list: a white card with a top line, the trip's places and a foot line. */
export default function TripListRow({ row, onPress, testID, top, foot }: TripListRowProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => onPress(row)}
      testID={testID}
    >
      {top}
      <TripPlaces row={row} />
      <View style={styles.foot}>{foot}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});

import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, radius, space } from '../../common/theme';
import type { OrderRecord } from '../../net/records';
import TripPlaces from './TripPlaces';

interface TripListRowProps {
  row: OrderRecord;
  onPress: (row: OrderRecord) => void;
  testID: string;
  /** Draws the line above the places. */
  top: (row: OrderRecord) => React.ReactNode;
  /** Draws the line under the places, past a hairline. */
  foot: (row: OrderRecord) => React.ReactNode;
}

/**
 * One row of a trips list: a white card with a top line, the trip's places and a foot line. Rows
 * already drawn are not drawn again when the next page is appended.
 */
function TripListRow({ row, onPress, testID, top, foot }: TripListRowProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(row)}
      testID={testID}
    >
      {top(row)}
      <TripPlaces row={row} />
      <View style={styles.foot}>{foot(row)}</View>
    </TouchableOpacity>
  );
}

export default React.memo(TripListRow);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: space.lg,
    marginTop: space.md,
    borderRadius: radius.tile,
    padding: space.lg,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});

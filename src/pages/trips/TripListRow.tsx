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
  const open = () => onPress(row);
  // A tap anywhere on the card opens the trip; for screen readers and the keyboard the card's
  // button holds the top line and the places, and the foot's own controls (such as "合同") stand
  // beside it rather than being swallowed by it.
  return (
    <TouchableOpacity
      style={styles.card}
      accessible={false}
      focusable={false}
      activeOpacity={0.8}
      onPress={open}
      testID={testID}
    >
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={open}>
        {top(row)}
        <TripPlaces row={row} />
      </TouchableOpacity>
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

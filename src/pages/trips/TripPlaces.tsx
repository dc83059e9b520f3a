/*
 * Draws the three middle lines of a card from one row: the start time beside a small clock made of
 * two views, then the two places beside coloured dots. Both places go through PlaceLine and differ
 * only in colour and text.
 */
import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';
import AppUtils from '../../common/AppUtils';
import { textOf } from '../../net/answerShape';
import type { OrderRecord } from '../../net/records';

/** The time, origin and destination lines that both trip lists show on a card. */
export default function TripPlaces({ row }: { row: OrderRecord }) {
  return (
    <View>
      <View style={styles.line}>
        <View style={styles.clock} testID="trip-clock">
          <View style={styles.hand} />
        </View>
        <Text style={styles.text}>{AppUtils.timeToString(row.startTime)}</Text>
      </View>
      <PlaceLine dot={colors.routeDot.start} name={row.srcPoi} />
      <PlaceLine dot={colors.routeDot.end} name={row.destPoi} />
    </View>
  );
}

/**
 * Takes the name as unknown and leaves it to textOf to make text of it; a long name is cut to one
 * line.
 */
function PlaceLine({ dot, name }: { dot: ColorValue; name: unknown }) {
  return (
    <View style={styles.line}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={styles.text} numberOfLines={1}>
        {textOf(name)}
      </Text>
    </View>
  );
}

/**
 * The markers share a centre line: the clock is 12 wide, centre at 6, and a dot starts at 2 and is
 * 8 wide, centre also at 6. Change one width and the other's margin has to follow.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  clock: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.mutedText,
    marginRight: space.sm,
    alignItems: 'center',
  },
  hand: { width: 1, height: 5, marginTop: 1, backgroundColor: colors.mutedText },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 2, marginRight: space.md },
});

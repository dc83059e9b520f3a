/*
 * Draws one tile per car type with its seat count, picture and name, and reports a tap by
 * position. It keeps no state: the mark comes from each tile's `selected`, so a tap shows only
 * once the owner passes in updated tiles.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isText } from '../../net/answerShape';
import { tickState } from '../tickState';
import type { CarTypeTile } from './useCarTypes';
import { colors, fontSizes, radius, space } from '../../common/theme';

export interface CarTypeTilesProps {
  tiles: CarTypeTile[];
  /**
   * The index is the position in `tiles` as passed in, so the owner must look it up in a list of
   * the same order.
   */
  onPick: (index: number) => void;
}

/**
 * The car types side by side, the marked one highlighted. They wrap onto a second row where the
 * card is narrow, so no tile hides past its edge.
 */
export default function CarTypeTiles({ tiles, onPick }: CarTypeTilesProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row} testID="car-types">
      {tiles.map((tile, index) => {
        // A name that is no text is none: an object would break the whole screen.
        const name = isText(tile.vehicleTypeGroupName) ? tile.vehicleTypeGroupName : '';
        // The id serves as the React key, so ids must differ within one list. A four-seat tile
        // without a usable name is still announced by its seats, as '4座 '. The picture is left out
        // when `imgUrl` is empty or missing, so no Image is given an empty address.
        return (
          <TouchableOpacity
            key={String(tile.id)}
            testID={`car-type-${tile.id}`}
            accessibilityRole="radio"
            accessibilityLabel={`${tile.vehicleSeats}座 ${name}`}
            {...tickState(tile.selected)}
            onPress={() => onPick(index)}
            style={[styles.tile, tile.selected && styles.selected]}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${tile.vehicleSeats}座`}</Text>
            </View>
            {tile.imgUrl ? (
              <Image source={{ uri: tile.imgUrl }} style={styles.picture} resizeMode="contain" />
            ) : null}
            <Text style={[styles.name, tile.selected && styles.nameSelected]}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A tile takes 110 across, 100 plus a margin of 5 on each side, which decides how many fit before
 * the row wraps. Each tile has a border of the same width, so selecting one changes colours
 * without shifting its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 5,
  },
  tile: {
    width: 100,
    marginHorizontal: 5,
    marginVertical: 5,
    paddingVertical: space.sm,
    alignItems: 'center',
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.selectedTile },
  badge: {
    alignSelf: 'flex-start',
    marginLeft: space.xs,
    paddingHorizontal: space.xxs,
    borderRadius: radius.tag,
    backgroundColor: colors.accent,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.inverseText },
  picture: { width: 70, height: 36, marginVertical: space.xxs },
  name: { fontSize: fontSizes.small, color: colors.secondaryText },
  nameSelected: { color: colors.accent },
});

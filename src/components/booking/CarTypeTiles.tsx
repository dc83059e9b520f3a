import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { tickState } from '../tickState';
import type { CarTypeTile } from './useCarTypes';
import { colors, fontSizes } from '../../common/theme';

export interface CarTypeTilesProps {
  tiles: CarTypeTile[];
  onPick: (index: number) => void;
}

/** The car types side by side, the marked one highlighted; a single tile sits in the middle. */
export default function CarTypeTiles({ tiles, onPick }: CarTypeTilesProps) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="radiogroup"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, tiles.length === 1 && styles.single]}
    >
      {tiles.map((tile, index) => (
        <TouchableOpacity
          key={String(tile.id)}
          testID={`car-type-${tile.id}`}
          accessibilityRole="radio"
          accessibilityLabel={`${tile.vehicleSeats}座 ${tile.vehicleTypeGroupName}`}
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
          <Text style={[styles.name, tile.selected && styles.nameSelected]}>
            {tile.vehicleTypeGroupName}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  single: { flexGrow: 1, justifyContent: 'center' },
  tile: {
    width: 100,
    marginHorizontal: 5,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.selectedTile },
  badge: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.inverseText },
  picture: { width: 70, height: 36, marginVertical: 4 },
  name: { fontSize: fontSizes.small, color: colors.secondaryText },
  nameSelected: { color: colors.accent },
});

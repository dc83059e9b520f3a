import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewComponent, MapViewProps } from './types';
import { colors, fontSizes } from '../../common/theme';

/** A release build without the native map: a plain panel in its place, reporting nothing. */
export const MapUnavailable: MapViewComponent = function MapUnavailable({
  style,
  testID,
}: MapViewProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Text style={styles.text}>地图暂不可用</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.placeholder,
  },
  text: { color: colors.mutedText, fontSize: fontSizes.bodyLarge },
});

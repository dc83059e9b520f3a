import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewComponent, MapViewProps } from './types';

/** A release build without the native map: a plain panel in its place, reporting nothing. */
export const MapUnavailable: MapViewComponent = function MapUnavailable({ style, testID }: MapViewProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Text style={styles.text}>地图暂不可用</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  text: { color: '#999999', fontSize: 15 },
});

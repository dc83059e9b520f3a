import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './navigation/types';

/** Stands in for a screen that is not built yet: shows its route name. */
export default function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.box}>
      <Text>{navigation.state.routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HomeInputs } from './home/homeInputs';

interface Props extends HomeInputs {
  tabLabel: string;
}

/** The intercity tab page; shows its label until the booking card is built. */
export default function ChengJiTab({ tabLabel }: Props) {
  return (
    <View style={styles.page}>
      <Text>{tabLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

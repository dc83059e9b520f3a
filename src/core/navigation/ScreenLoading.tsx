import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppConstants from '../../common/AppConstants';

/** Shown in a card while its screen's module is on its way. */
export default function ScreenLoading() {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator color={AppConstants.color.color_theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

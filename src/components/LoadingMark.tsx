import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../common/theme';

export interface LoadingMarkProps {
  testID?: string;
}

/** Where a screen's data will show, while its first load is on its way. */
export default function LoadingMark({ testID = 'loading-mark' }: LoadingMarkProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityLabel="加载中">
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});

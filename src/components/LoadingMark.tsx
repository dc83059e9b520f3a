import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, space } from '../common/theme';

export interface LoadingMarkProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Where a screen's data will show, while its first load is on its way. The browser's
 * pull-to-refresh draws nothing, so without it a slow first answer leaves an empty page.
 */
export default function LoadingMark({ testID = 'loading-mark', style }: LoadingMarkProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel="加载中">
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.block },
});

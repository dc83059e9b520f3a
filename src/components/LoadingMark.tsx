import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import AppConstants from '../common/AppConstants';

export const LOADING_MARK_ID = 'loading-mark';

/**
 * What a screen shows in place of its data while the first load is on its way. The browser's
 * pull-to-refresh draws nothing, so without it a slow first answer leaves an empty page.
 */
export default function LoadingMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.box, style]}
      testID={LOADING_MARK_ID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <ActivityIndicator color={AppConstants.color.color_theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});

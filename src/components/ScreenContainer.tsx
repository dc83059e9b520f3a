import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, overlay } from '../common/theme';
import CommonStyles from './CommonStyles';

export interface ScreenContainerProps {
  /** Shows the blocking spinner while true. */
  spinnerVisible?: boolean;
  /** Extra style of the content area, over `container`. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The frame of a page: safe area on the page background, content, and a blocking spinner above. */
export default function ScreenContainer({
  spinnerVisible = false,
  style,
  children,
}: ScreenContainerProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <View style={[CommonStyles.container, style]}>{children}</View>
      {spinnerVisible && (
        // Catches every touch so nothing beneath reacts while the request runs.
        <View style={styles.spinner} testID="screen-spinner" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={colors.inverseText} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlay.busy,
  },
});

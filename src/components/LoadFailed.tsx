import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, fontSizes, space } from '../common/theme';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

export interface LoadFailedProps {
  /** Sends the failed load again. */
  onRetry: () => void;
  testID?: string;
}

/** The one line a screen shows when its data did not load; a tap loads again. */
export default function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  // The load's own promise is not the press's business.
  const retry = () => {
    onRetry();
  };
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.box} onPress={retry}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.block,
    paddingHorizontal: space.xl,
  },
  text: { fontSize: fontSizes.body, color: colors.mutedText },
});

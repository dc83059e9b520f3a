import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { X } from './icons';
import { colors } from '../common/theme';

/** The touch area of a close mark: big enough for a thumb, however small the cross. */
export const CLOSE_TARGET = 44;

export interface CloseMarkProps {
  onPress: () => void;
  testID?: string;
  /** Places the mark in its dialog's head (usually absolute, top right). */
  style?: StyleProp<ViewStyle>;
  /**
   * False for a dialog whose first focus must go to its input: the mark then takes no focus stop
   * (a browser dialog hands its focus to the first control it can focus).
   */
  focusable?: boolean;
}

/** The dark cross that closes a dialog or sheet, on a 44 × 44 touch area. */
export default function CloseMark({ onPress, testID, style, focusable = true }: CloseMarkProps) {
  const cross = <X size={20} color={colors.text} strokeWidth={2} />;
  if (!focusable) {
    return (
      // "imagebutton", not "button": the browser build draws a "button" as a <button>, which takes focus.
      <View
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel="关闭"
        style={[styles.target, style]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
      >
        {cross}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={[styles.target, style]}
    >
      {cross}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: {
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a small cross as a button and passes taps to its caller, which also decides where it sits.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../common/theme';

/** The "✕" that closes a booking dialog; `style` places it in the dialog's head. */
export default function CloseMark({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  // The glyph is small, so hitSlop widens the touch area by 10 on each side without changing the
  // layout. The label gives screen readers a word in place of the symbol.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={10}
      style={style}
    >
      <Text style={styles.mark}>✕</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: fontSizes.subtitle, color: colors.mutedText },
});

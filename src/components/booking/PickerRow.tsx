import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../../common/theme';

export interface PickerRowProps {
  /** What stands before the text: a caption, a dot or an icon. */
  lead: React.ReactNode;
  /** The picked value, or the prompt while nothing is picked. */
  text: string;
  /** Whether `text` is a picked value: it then shows in the text colour instead of the hint's. */
  filled: boolean;
  onPress: () => void;
  testID: string;
  /** The row's own line: height, border. */
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A line of a booking form that opens a picker and shows what was picked. */
export default function PickerRow({
  lead,
  text,
  filled,
  onPress,
  testID,
  style,
  textStyle,
}: PickerRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {lead}
      <Text style={[styles.text, textStyle, filled && styles.filled]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.mutedText },
  filled: { color: colors.text },
});

import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../common/theme';

export interface LabeledInputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  /** Added to the row's line, such as a border between rows. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A line of a profile form: the caption, then the text field filling the rest. */
export default function LabeledInput({ label, style, inputStyle, ...input }: LabeledInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        style={[styles.input, inputStyle]}
        placeholderTextColor={colors.mutedText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, padding: 0 },
});

import React, { useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../common/theme';
import TapToFocus from './TapToFocus';

export interface LabeledInputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  /** Added to the row's line, such as a border between rows. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A line of a profile form: the caption, then the text field filling the rest. */
export default function LabeledInput({ label, style, inputStyle, ...input }: LabeledInputProps) {
  const field = useRef<TextInput>(null);
  return (
    <TapToFocus style={[styles.row, style]} field={field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        ref={field}
        style={[styles.input, inputStyle]}
        placeholderTextColor={colors.placeholderText}
      />
    </TapToFocus>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text, padding: 0 },
});

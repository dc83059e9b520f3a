import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes } from '../common/theme';

interface FormRowProps {
  /** The caption at the row's start; a row without one holds only its children. */
  label?: string;
  children?: React.ReactNode;
}

/** One white line of a form: an optional caption, then the row's input or value. */
export default function FormRow({ label, children }: FormRowProps) {
  return (
    <View style={styles.row}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      {children}
    </View>
  );
}

/** The text input that fills the rest of a form row. */
export function FormInput(props: Omit<TextInputProps, 'style'>) {
  return <TextInput {...props} style={styles.input} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 70, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, padding: 0, color: colors.text },
});

import React, { createContext, useContext, useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { colors, fontSizes, space } from '../common/theme';
import TapToFocus from './TapToFocus';

interface FormRowProps {
  /** The caption at the row's start; a row without one holds only its children. */
  label?: string;
  children?: React.ReactNode;
}

// The row's input, so that a tap anywhere on the row puts the cursor in it.
const RowInput = createContext<React.RefObject<TextInput | null> | null>(null);

/** One white line of a form: an optional caption, then the row's input or value. */
export default function FormRow({ label, children }: FormRowProps) {
  const input = useRef<TextInput>(null);
  return (
    <TapToFocus style={styles.row} field={input}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <RowInput.Provider value={input}>{children}</RowInput.Provider>
    </TapToFocus>
  );
}

/** The text input that fills the rest of a form row. */
export function FormInput(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  const ref = useContext(RowInput);
  return (
    <TextInput
      {...props}
      ref={ref}
      style={styles.input}
      placeholderTextColor={colors.placeholderText}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: space.xl,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 70, fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.bodyLarge, padding: 0, color: colors.text },
});

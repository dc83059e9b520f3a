import React from 'react';
import { Pressable, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

interface TapToFocusProps {
  /** The field that takes the cursor. */
  field: React.RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A line or card around one text field: a tap anywhere on it puts the cursor in the field. Not an
 * element of its own for screen readers or the keyboard, which reach the field itself.
 */
export default function TapToFocus({ field, style, children }: TapToFocusProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      focusable={false}
      onPress={() => field.current?.focus()}
    >
      {children}
    </Pressable>
  );
}

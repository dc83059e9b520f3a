import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../common/theme';

export interface DialogButtonsProps {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
  /** The left button's face: a blue outline, or plain light grey; the right one is always filled blue. */
  leftLook: 'outlined' | 'plain';
  /** Size and corners of each button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Caption size of both buttons. */
  textStyle?: StyleProp<TextStyle>;
  /** Spacing of the row. */
  style?: StyleProp<ViewStyle>;
}

/** The two buttons side by side at the foot of a dialog; each only calls its handler. */
export default function DialogButtons({
  left,
  right,
  onLeft,
  onRight,
  leftLook,
  buttonStyle,
  textStyle,
  style,
}: DialogButtonsProps) {
  const outlined = leftLook === 'outlined';
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, outlined ? styles.outlined : styles.plain, buttonStyle]}
        onPress={onLeft}
      >
        <Text style={[outlined ? styles.outlinedText : styles.plainText, textStyle]}>{left}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, styles.filled, buttonStyle]}
        onPress={onRight}
      >
        <Text style={[styles.filledText, textStyle]}>{right}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent },
  plain: { backgroundColor: colors.background },
  filled: { backgroundColor: colors.accent },
  outlinedText: { fontSize: fontSizes.body, color: colors.accent },
  plainText: { fontSize: fontSizes.body, color: colors.text },
  filledText: { fontSize: fontSizes.body, color: colors.inverseText },
});

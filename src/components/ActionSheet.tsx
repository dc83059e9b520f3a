import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, space } from '../common/theme';
import ModalOverlay from './ModalOverlay';

export interface ActionSheetProps {
  visible: boolean;
  /** The entries, top to bottom; the cancel entry is drawn apart at the bottom. */
  options: string[];
  /** Which entry cancels; a tap beside the sheet counts as choosing it. */
  cancelButtonIndex?: number;
  /** Called with the index of the chosen entry; the host hides the sheet. */
  onPress: (index: number) => void;
}

/** A list of choices sliding up from the bottom of the screen, over the dimmed page. */
export default function ActionSheet({
  visible,
  options,
  cancelButtonIndex,
  onPress,
}: ActionSheetProps) {
  const hasCancel =
    cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < options.length;
  const cancel = () => {
    if (hasCancel) onPress(cancelButtonIndex);
  };
  return (
    <ModalOverlay visible={visible} style={styles.dim}>
      {/* A tap beside the sheet is the cancel row again; screen readers get that row alone. */}
      <TouchableOpacity
        style={styles.beside}
        accessible={false}
        focusable={false}
        activeOpacity={1}
        onPress={cancel}
        testID="action-sheet-beside"
      />
      <View style={styles.sheet} testID="action-sheet">
        <ScrollView style={styles.list} bounces={false}>
          {options.map((text, index) =>
            index === cancelButtonIndex ? null : (
              <TouchableOpacity
                key={`${index}-${text}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onPress(index)}
              >
                <Text style={styles.text}>{text}</Text>
              </TouchableOpacity>
            ),
          )}
        </ScrollView>
        {hasCancel ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.row, styles.cancel]}
            onPress={cancel}
          >
            <Text style={[styles.text, styles.cancelText]}>{options[cancelButtonIndex]}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  dim: { justifyContent: 'flex-end', alignItems: 'stretch' },
  beside: { flex: 1 },
  sheet: { backgroundColor: colors.background },
  list: { maxHeight: 360, backgroundColor: colors.card },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancel: { marginTop: space.xs, borderBottomWidth: 0 },
  text: { fontSize: fontSizes.subtitle, color: colors.text },
  cancelText: { color: colors.mutedText },
});

/*
 * Lists three pay-password tasks and opens the same form for each, passing the row's text as the
 * title parameter. The form compares that title with its own literal for the "set" case, so
 * rewording a row here also changes how the form behaves. No callback is passed from this menu.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, space } from '../../common/theme';

/** Each text is both the row's label and the title of the form it opens. */
const ROWS = ['设置支付密码', '修改支付密码', '找回支付密码'] as const;

/** The pay-password menu: set, change or recover, all through the same form. */
export default function Password({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  // The titles double as React keys and so must stay distinct.
  return (
    <ScreenContainer style={styles.page}>
      {ROWS.map(title => (
        <TouchableOpacity
          key={title}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('ResetPassword', { title })}
        >
          <Text style={styles.label}>{title}</Text>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      ))}
    </ScreenContainer>
  );
}

/**
 * Spacing between the two texts pushes the arrow to the right edge whatever the label's length.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.card },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  label: { fontSize: fontSizes.bodyLarge, color: colors.strongText },
  arrow: { fontSize: fontSizes.title, color: colors.mutedText },
});

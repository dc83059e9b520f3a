/*
 * Draws the panel shared by the trip cards: an optional heading and label-value rows over a
 * stretched picture, with the texts supplied by the caller.
 */
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { colors, fontSizes, radius, space } from '../../../common/theme';

export interface CardRow {
  /**
   * Also serves as the React key of the row, so labels must be unique within one panel.
   */
  label: string;
  value: string;
  /**
   * Applied after the panel's own value style, so it wins where both set the same property.
   */
  valueStyle?: TextStyle;
}

export interface CardPanelProps {
  background: ImageSourcePropType;
  /** A bold heading with a thin line under it. */
  title?: string;
  /**
   * Drawn in the order given, with a line under each row but the last: of two rows, index 0 gets
   * one and index 1 does not.
   */
  rows: CardRow[];
  testID?: string;
}

/** A panel on a stretched background picture: grey labels left, values right, a line between rows. */
export default function CardPanel({ background, title, rows, testID }: CardPanelProps) {
  return (
    <View testID={testID} style={styles.frame}>
      <ImageBackground source={background} resizeMode="stretch" style={styles.panel}>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        {rows.map((row, index) => (
          <View key={row.label} style={[styles.row, index < rows.length - 1 && styles.divided]}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, row.valueStyle]}>{row.value}</Text>
          </View>
        ))}
      </ImageBackground>
    </View>
  );
}

/**
 * The frame's overflow: 'hidden' is what cuts the picture to the rounded corners. A value fills
 * the width its label leaves and is aligned right.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: space.lg,
    marginTop: space.md,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  panel: { paddingHorizontal: space.xl },
  title: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: space.sm },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { fontSize: fontSizes.body, color: colors.mutedText, marginRight: space.lg },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
});

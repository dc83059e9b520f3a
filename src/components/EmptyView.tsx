/*
 * Fills the space of an empty list from its props alone, the title changing its look when a tip
 * stands below it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, space } from '../common/theme';

export interface EmptyViewProps {
  title: string;
  tip?: string;
  imageUrl?: ImageSourcePropType;
}

/** What an empty list shows: picture, title, optional tip, centred in its space. */
export default function EmptyView({ title, tip, imageUrl }: EmptyViewProps) {
  // An empty tip counts as none: `tip=""` draws no second line and the title keeps its stand-alone
  // look. Comparing also yields a real boolean, so `withTip &&` never leaves a bare string inside
  // the View.
  const withTip = tip !== undefined && tip !== '';
  return (
    <View style={styles.box}>
      {imageUrl !== undefined && (
        <Image source={imageUrl} style={styles.image} resizeMode="contain" />
      )}
      <Text style={withTip ? styles.titleWithTip : styles.title}>{title}</Text>
      {withTip && <Text style={styles.tip}>{tip}</Text>}
    </View>
  );
}

/**
 * `flex: 1` centres the content only where the parent has height to share.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.block },
  image: { width: 120, height: 120, marginBottom: space.xl },
  title: { fontSize: fontSizes.subtitle, color: colors.text },
  titleWithTip: { fontSize: fontSizes.body, color: colors.mutedText },
  tip: { fontSize: fontSizes.caption, color: colors.mutedText, marginTop: space.sm },
});

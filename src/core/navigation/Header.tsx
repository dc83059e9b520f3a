/*
 * Draws the bar above a screen from that screen's resolved options. It keeps no state: the owning
 * card passes new options when its entry changes, and presses leave through `onBack` or the
 * option's own `onPress`. Colours missing from the options fall back to the theme. Title, arrow
 * and right button are positioned absolutely over one content row, so the title stays centred
 * whichever buttons are shown.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AppUtils from '../../common/AppUtils';
import type { ScreenOptions } from './types';
import { colors, fontSizes, space } from '../../common/theme';

/**
 * `options` must already be a plain object; the function form that a route may use is not
 * evaluated here.
 */
interface Props {
  options: ScreenOptions;
  canGoBack: boolean;
  onBack: () => void;
}

/**
 * Height without the status bar. Every platform other than iOS, the browser included, gets 56.
 */
const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;
// Room kept free on each side of the centred title.
const TITLE_INSET = Platform.OS === 'ios' ? 70 : 56;

/** The app's header bar: back arrow, centred title, optional text button at the right. */
export default function Header({ options, canGoBack, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const background = options.headerBackgroundColor ?? colors.card;
  // Whether this style has a `height` decides the frame. If it has, the insets are ignored; if
  // not, a top inset of 24 with a 56 bar gives a height of 80, with 24 of it as padding.
  const base = AppUtils.getHeaderStyle(background) as ViewStyle;
  // The tall iPhone windows get a fixed header from the shared style; others sit below the status bar.
  const frame: ViewStyle =
    base.height !== undefined
      ? base
      : { ...base, height: BAR_HEIGHT + insets.top, paddingTop: insets.top };
  // Colours the back arrow only; the right button's text keeps its own fixed colour.
  const tint = options.headerTintColor ?? colors.brand;
  const titleColor = options.headerTitleColor ?? colors.text;
  const right = options.headerRight;

  // The title is drawn first and lets touches through, because the back button's 80-wide touch
  // area overlaps the title area, which begins at 70 or 56.
  return (
    <View style={frame} testID="header">
      <View style={styles.content}>
        <View
          style={[styles.titleArea, { left: TITLE_INSET, right: TITLE_INSET }]}
          pointerEvents="none"
        >
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
            {options.title ?? ''}
          </Text>
        </View>
        {canGoBack && (
          <TouchableOpacity
            style={styles.back}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
          >
            <View style={styles.arrowBox}>
              <View style={[styles.arrow, { borderColor: tint }]} />
            </View>
          </TouchableOpacity>
        )}
        {right && (
          <TouchableOpacity style={styles.right} onPress={right.onPress} accessibilityRole="button">
            <Text style={styles.rightText}>{right.text}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The arrow is a 10 by 10 square with only its left and bottom borders drawn; turned 45 degrees
 * clockwise, the corner they share points left.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  titleArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.heading, textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 80, justifyContent: 'center' },
  // The arrow's box sits 15 from the left; the chevron is drawn so it takes the header's tint.
  arrowBox: { marginLeft: space.xl, width: 12, height: 20, justifyContent: 'center' },
  arrow: {
    marginLeft: space.xxs,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: 44,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { fontSize: fontSizes.body, color: colors.secondaryText },
});

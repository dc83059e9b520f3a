/*
 * Draws Home's top bar: a menu button, the app's display name and an activity button. It holds no
 * state and passes both presses to its owner. The fixed look comes from the style sheet, while the
 * height and top padding are worked out for the platform on each render.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppConfig from '../../../common/AppConfig';
import AppUtils from '../../../common/AppUtils';
import menuIcon from '../../../images/home/ic_menu.png';
import activityIcon from '../../../images/home/ic_activity.png';
import { colors, fontSizes } from '../../../common/theme';

/**
 * The bar's own background reads this constant too, so a change here recolours the header together
 * with whatever imports it.
 */
export const HEADER_COLOR = colors.accent;

/**
 * Height includes the padding: on iOS 64 less 20 leaves 44 for the row, the same as the full
 * height elsewhere.
 */
function headerFrame() {
  if (Platform.OS !== 'ios') {
    return { height: 44, paddingTop: 0 };
  }
  // The top part stays free for the status bar.
  return { height: 64, paddingTop: AppUtils.isIphoneX() ? 44 : 20 };
}

export default function HomeHeader({
  onMenu,
  onActivity,
}: {
  onMenu: () => void;
  onActivity: () => void;
}) {
  return (
    <View style={[styles.bar, headerFrame()]}>
      <TouchableOpacity
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="菜单"
        onPress={onMenu}
      >
        <Image source={menuIcon} style={styles.icon} />
      </TouchableOpacity>
      <Text style={styles.title}>{AppConfig.displayName}</Text>
      <TouchableOpacity
        style={[styles.side, styles.right]}
        accessibilityRole="button"
        accessibilityLabel="活动"
        onPress={onActivity}
      >
        <Image source={activityIcon} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both sides are 120 wide, so space-between keeps the title in the middle. The right side resets
 * paddingLeft because it is laid over the side style.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: HEADER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 120, height: 44, justifyContent: 'center', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 15 },
  icon: { width: 22, height: 22 },
  title: { color: colors.inverseText, fontSize: fontSizes.title, fontWeight: 'bold' },
});

/*
 * Draws Home's top bar with an image button on either side of the app's display name. Presses go
 * straight to the owner through onMenu and onActivity, and nothing is remembered here. Platform
 * differences are confined to headerFrame, whose result is merged with the fixed bar style.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import AppConfig from '../../../common/AppConfig';
import AppUtils from '../../../common/AppUtils';
import ImageButton from '../../../components/ImageButton';
import menuIcon from '../../../images/home/ic_menu.png';
import activityIcon from '../../../images/home/ic_activity.png';
import { colors, fontSizes, space } from '../../../common/theme';

/**
 * Shared with the bar style below, so importers that use it keep the same colour as the header.
 */
export const HEADER_COLOR = colors.accent;

/**
 * The padding is part of the height: with 20 on top, 64 leaves the 44 that the side buttons need.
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
  // The buttons show only pictures, so their labels carry the words for what they do.
  return (
    <View style={[styles.bar, headerFrame()]}>
      <ImageButton
        label="菜单"
        source={menuIcon}
        onPress={onMenu}
        style={styles.side}
        imageStyle={styles.icon}
      />
      <Text style={styles.title}>{AppConfig.displayName}</Text>
      <ImageButton
        label="活动"
        source={activityIcon}
        onPress={onActivity}
        style={[styles.side, styles.right]}
        imageStyle={styles.icon}
      />
    </View>
  );
}

/**
 * Equal side widths of 120 hold the title centred, however long the icons' padding is. In the
 * right button's style array the later entry wins, which is how its left padding becomes 0.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: HEADER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 120, height: 44, justifyContent: 'center', paddingLeft: space.xl },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: space.xl },
  icon: { width: 22, height: 22 },
  title: { color: colors.inverseText, fontSize: fontSizes.title, fontWeight: 'bold' },
});

import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Animated } from '../../platform/animated';
import AppConstants from '../../common/AppConstants';
import TabBar, { type TabBarLookProps } from '../../components/TabBar';
import type { TabBarProps } from '../../components/TabView';
import { colors, radius, space } from '../../common/theme';

export interface AirportTabBarProps extends TabBarProps, TabBarLookProps {
  underlineStyle?: StyleProp<ViewStyle>;
}

/** How far the underline moves per page: the row spans the screen less the page's and its own margins. */
export function underlineSlot(screenWidth: number, tabCount: number): number {
  return tabCount > 0 ? (screenWidth - 36) / tabCount : 0;
}

const airportFontSize = () => 15;

/** Equal tabs on a white rounded card, with a short bar sliding under the active one. */
export default function AirportTabBar({
  scrollValue,
  underlineStyle,
  style,
  ...tabBar
}: AirportTabBarProps) {
  const slot = underlineSlot(AppConstants.screen.width, tabBar.tabs.length);
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, slot] });

  return (
    <View style={styles.picture}>
      <TabBar {...tabBar} fontSize={airportFontSize} style={[styles.tabs, style]}>
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, underlineStyle, { transform: [{ translateX }] }]}
        />
      </TabBar>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture behind the row is plain artwork: a white card.
  picture: {
    height: 55,
    alignSelf: 'stretch',
    backgroundColor: colors.card,
    borderRadius: radius.box,
  },
  tabs: {
    marginTop: space.md,
    marginHorizontal: 5,
    borderRadius: radius.box,
    borderWidth: 0,
  },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 0 },
});

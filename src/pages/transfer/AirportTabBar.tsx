import React from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AppConstants from '../../common/AppConstants';
import TabBarTabs from '../../components/TabBarTabs';
import type { TabBarProps } from '../../components/TabView';

export interface AirportTabBarProps extends TabBarProps {
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  renderTab?: (
    name: string,
    page: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => React.ReactNode;
}

/** How far the underline moves per page: the row spans the screen less the page's and its own margins. */
export function underlineSlot(screenWidth: number, tabCount: number): number {
  return tabCount > 0 ? (screenWidth - 36) / tabCount : 0;
}

const airportFontSize = () => 15;

/** Equal tabs on a white rounded card, with a short bar sliding under the active one. */
export default function AirportTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  underlineStyle,
  style,
  renderTab,
}: AirportTabBarProps) {
  const slot = underlineSlot(AppConstants.screen.width, tabs.length);
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, slot] });

  return (
    <View style={styles.picture}>
      <View style={[styles.tabs, backgroundColor ? { backgroundColor } : null, style]}>
        <TabBarTabs
          tabs={tabs}
          activeTab={activeTab}
          goToPage={goToPage}
          activeTextColor={activeTextColor}
          inactiveTextColor={inactiveTextColor}
          fontSize={airportFontSize}
          textStyle={textStyle}
          tabStyle={tabStyle}
          renderTab={renderTab}
        />
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, underlineStyle, { transform: [{ translateX }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture behind the row is plain artwork: a white card.
  picture: { height: 55, alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 5 },
  tabs: {
    height: 44,
    marginTop: 10,
    marginHorizontal: 5,
    borderRadius: 5,
    borderWidth: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 0 },
});

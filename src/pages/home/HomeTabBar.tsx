import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import TabBarTabs from '../../components/TabBarTabs';

interface Props {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  renderTab?: (name: string, page: number, isActive: boolean, goToPage: (index: number) => void) => React.ReactNode;
}

const homeFontSize = (isActive: boolean) => (isActive ? 18 : 14);

export default function HomeTabBar({
  tabs,
  activeTab,
  goToPage,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  renderTab,
}: Props) {
  return (
    <View style={[styles.tabs, backgroundColor ? { backgroundColor } : null]}>
      <TabBarTabs
        tabs={tabs}
        activeTab={activeTab}
        goToPage={goToPage}
        activeTextColor={activeTextColor}
        inactiveTextColor={inactiveTextColor}
        fontSize={homeFontSize}
        textStyle={textStyle}
        tabStyle={tabStyle}
        renderTab={renderTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44, flexDirection: 'row', justifyContent: 'space-around' },
});

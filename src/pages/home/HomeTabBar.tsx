import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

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
  const drawTab = (name: string, page: number, isActive: boolean) => (
    <TouchableOpacity
      key={name}
      style={styles.flexOne}
      accessible
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isActive }}
      onPress={() => goToPage(page)}
    >
      <View style={[styles.tab, tabStyle]}>
        <Text
          style={[
            {
              color: isActive ? activeTextColor : inactiveTextColor,
              fontWeight: isActive ? 'bold' : 'normal',
              fontSize: isActive ? 18 : 14,
            },
            textStyle,
          ]}
        >
          {name}
        </Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.tabs, backgroundColor ? { backgroundColor } : null]}>
      {tabs.map((name, page) => {
        const isActive = activeTab === page;
        return renderTab ? (
          <React.Fragment key={name}>{renderTab(name, page, isActive, goToPage)}</React.Fragment>
        ) : (
          drawTab(name, page, isActive)
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 44, flexDirection: 'row', justifyContent: 'space-around' },
});

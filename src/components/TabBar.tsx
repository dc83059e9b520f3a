import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { selectedState } from './tickState';
import { colors } from '../common/theme';

/** What a host of a tab bar may set: colours, styles, or its own drawing of each tab. */
export interface TabBarLookProps {
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  renderTab?: (
    name: string,
    page: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => React.ReactNode;
}

export interface TabBarProps extends TabBarLookProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The label size for an active and for an inactive tab. */
  fontSize: (isActive: boolean) => number;
  /** Drawn in the row after the tabs (an underline). */
  children?: React.ReactNode;
}

/** A row of equal tabs, or the caller's own tabs when it gives `renderTab`. */
export default function TabBar({
  tabs,
  activeTab,
  goToPage,
  fontSize,
  backgroundColor,
  activeTextColor = colors.tabLabel.active,
  inactiveTextColor = colors.tabLabel.inactive,
  textStyle,
  tabStyle,
  style,
  renderTab,
  children,
}: TabBarProps) {
  const drawTab = (name: string, page: number, isActive: boolean) => (
    <TouchableOpacity
      key={name}
      style={styles.flexOne}
      accessible
      accessibilityRole="tab"
      accessibilityLabel={name}
      {...selectedState(isActive)}
      onPress={() => goToPage(page)}
    >
      <View style={[styles.tab, tabStyle]}>
        <Text
          style={[
            {
              color: isActive ? activeTextColor : inactiveTextColor,
              fontWeight: isActive ? 'bold' : 'normal',
              fontSize: fontSize(isActive),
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
    <View
      style={[styles.tabs, backgroundColor ? { backgroundColor } : null, style]}
      accessibilityRole="tablist"
    >
      {tabs.map((name, page) => {
        const isActive = activeTab === page;
        return renderTab ? (
          <React.Fragment key={name}>{renderTab(name, page, isActive, goToPage)}</React.Fragment>
        ) : (
          drawTab(name, page, isActive)
        );
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44, flexDirection: 'row', justifyContent: 'space-around' },
  flexOne: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

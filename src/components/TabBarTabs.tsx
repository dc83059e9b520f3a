/*
 * Turns a list of names into pressable tabs and holds no state of its own: the active index comes
 * in as a prop, and a press goes out through `goToPage` with the tab's position. Tabs are keyed by
 * name, so the names in one bar must differ.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TabBarTabsProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  activeTextColor: string;
  inactiveTextColor: string;
  /** The label size for an active and for an inactive tab. */
  fontSize: (isActive: boolean) => number;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  renderTab?: (name: string, page: number, isActive: boolean, goToPage: (index: number) => void) => React.ReactNode;
}

/** The row of equal tab buttons a tab bar draws, or the caller's own tabs when it gives `renderTab`. */
export default function TabBarTabs({
  tabs,
  activeTab,
  goToPage,
  activeTextColor,
  inactiveTextColor,
  fontSize,
  textStyle,
  tabStyle,
  renderTab,
}: TabBarTabsProps) {
  // `textStyle` comes after the computed colour, weight and size, so a caller's value replaces the
  // active and inactive look alike.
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

  // A fragment adds no view, so the tabs become direct children of the parent, and their `flex: 1`
  // gives equal widths only if that parent lays out in a row.
  return (
    <>
      {tabs.map((name, page) => {
        const isActive = activeTab === page;
        // The fragment carries the key, so a `renderTab` result needs none. It gets `goToPage`
        // unbound and must call it with its own page.
        return renderTab ? (
          <React.Fragment key={name}>{renderTab(name, page, isActive, goToPage)}</React.Fragment>
        ) : (
          drawTab(name, page, isActive)
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

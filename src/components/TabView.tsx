import React, { useRef, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Animated } from '../platform/animated';
import { useLatest } from '../common/useLatest';

/** What a tab bar gets from the tab view. */
export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The page position, 0 at the first page and rising by 1 per page. */
  scrollValue: Animated.Value;
}

export interface ChangeTabEvent {
  i: number;
  from: number;
  /** The page element that is now shown; listeners read its `tabLabel` prop. */
  ref: React.ReactElement<TabPageProps>;
}

export interface TabPageProps {
  tabLabel: string;
}

interface Props {
  children: React.ReactNode;
  initialPage?: number;
  renderTabBar: (props: TabBarProps) => React.ReactNode;
  onChangeTab?: (event: ChangeTabEvent) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

function pagesOf(children: React.ReactNode): React.ReactElement<TabPageProps>[] {
  return React.Children.toArray(children).filter(
    (child): child is React.ReactElement<TabPageProps> => React.isValidElement(child),
  );
}

/**
 * A locked tab view: pages change only through the tab bar, never by swiping.
 * Every page is created once and kept; a change only switches which one shows.
 */
export default function TabView({
  children,
  initialPage = 0,
  renderTabBar,
  onChangeTab,
  style,
  contentStyle,
}: Props) {
  const pages = pagesOf(children);
  const [activeTab, setActiveTab] = useState(initialPage);
  const [scrollValue] = useState(() => new Animated.Value(initialPage));
  const activeRef = useRef(initialPage);
  const onChangeRef = useLatest(onChangeTab);
  const pagesRef = useLatest(pages);

  const goToPage = (index: number) => {
    const from = activeRef.current;
    const target = pagesRef.current[index];
    if (index === from || target === undefined) {
      return;
    }
    activeRef.current = index;
    setActiveTab(index);
    Animated.timing(scrollValue, { toValue: index, duration: 200, useNativeDriver: false }).start();
    onChangeRef.current?.({ i: index, from, ref: target });
  };

  return (
    <View style={[styles.container, style]}>
      {/* eslint-disable-next-line react-hooks/refs -- goToPage reads its refs on a press, not while drawing */}
      {renderTabBar({
        tabs: pages.map(page => page.props.tabLabel),
        activeTab,
        goToPage,
        scrollValue,
      })}
      <View style={[styles.content, contentStyle]}>
        {pages.map((page, index) => (
          <View
            key={page.key ?? index}
            style={index === activeTab ? styles.page : styles.hidden}
            pointerEvents={index === activeTab ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== activeTab}
            importantForAccessibility={index === activeTab ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

/*
 * Wraps the shared TabBar. The colours stand before the props spread, so a caller can override
 * them; the font size stands after it and wins over one passed in: 18 when active, 14 otherwise.
 */
import React from 'react';
import TabBar, { type TabBarLookProps } from '../../components/TabBar';
import { colors } from '../../common/theme';
import { HEADER_COLOR } from './shell/HomeHeader';

interface Props extends TabBarLookProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

const homeFontSize = (isActive: boolean) => (isActive ? 18 : 14);

/** Home's service tabs, in the header's colour: the active caption larger. */
export default function HomeTabBar(props: Props) {
  return (
    <TabBar
      backgroundColor={HEADER_COLOR}
      activeTextColor={colors.inverseText}
      inactiveTextColor={colors.inverseText}
      {...props}
      fontSize={homeFontSize}
    />
  );
}

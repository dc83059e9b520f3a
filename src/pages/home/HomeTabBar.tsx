import React from 'react';
import TabBar, { type TabBarLookProps } from '../../components/TabBar';

interface Props extends TabBarLookProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

const homeFontSize = (isActive: boolean) => (isActive ? 18 : 14);

/** Home's service tabs: the active caption larger. */
export default function HomeTabBar(props: Props) {
  return <TabBar {...props} fontSize={homeFontSize} />;
}

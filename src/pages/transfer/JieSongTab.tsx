import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppConstants from '../../common/AppConstants';
import { JieSongName } from '../../common/AppEnums';
import ScreenContainer from '../../components/ScreenContainer';
import TabView, { type ChangeTabEvent, type TabBarProps } from '../../components/TabView';
import type { Navigation } from '../../core/navigation/navigation';
import AppEvents from '../../platform/events';
import AirportTabBar from './AirportTabBar';
import TransferForm from './TransferForm';
import { colors, space } from '../../common/theme';

interface Props {
  /** The stack navigator of the screen hosting this tab. */
  navigation: Navigation;
  tabLabel?: string;
}

/** The transfer service tab: one booking form per transfer kind, all kept while the page lives. */
export default function JieSongTab({ navigation }: Props) {
  // The forms keep the current business type in step with the visible one.
  const onChangeTab = (event: ChangeTabEvent) => AppEvents.emit('pickSendTabListener', event.ref);

  const renderTabBar = (props: TabBarProps) => (
    <AirportTabBar
      {...props}
      backgroundColor={colors.card}
      activeTextColor={colors.text}
      inactiveTextColor={colors.mutedText}
      underlineStyle={styles.underline}
      style={styles.tabBar}
    />
  );

  return (
    <ScreenContainer>
      <View style={[styles.headerPicture, { width: AppConstants.screen.width + 3 }]} />
      <TabView
        initialPage={0}
        renderTabBar={renderTabBar}
        onChangeTab={onChangeTab}
        style={styles.tabView}
      >
        <TransferForm tabLabel={JieSongName.JieJi} navigation={navigation} />
        <TransferForm tabLabel={JieSongName.SongJi} navigation={navigation} />
        <TransferForm tabLabel={JieSongName.JieZhan} navigation={navigation} />
        <TransferForm tabLabel={JieSongName.SongZhan} navigation={navigation} />
      </TabView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // Plain artwork behind the top edge.
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 120,
    backgroundColor: colors.accent,
  },
  tabView: { marginHorizontal: space.xl },
  tabBar: { borderColor: 'transparent', justifyContent: 'center' },
  underline: { width: 15, height: 3, backgroundColor: colors.accent, marginLeft: 38 },
});

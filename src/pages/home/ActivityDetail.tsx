import React, { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import WebView from '../../platform/webview';
import { fromService, isOpenablePage } from './pageAddress';
import { customerIdOf, useShareBridge } from './shareBridge';
import { useHomeActions } from './shell/useHomeActions';
import { withQuery } from './withQuery';
import { colors } from '../../common/theme';

/** The page of an activity banner, crediting the signed-in user as the inviter. */
export default function ActivityDetail({ navigation }: ScreenProps<'ActivityDetail'>) {
  useBaseScreen(navigation);
  const actions = useHomeActions();
  const customerId = useSelector((state: RootState) => customerIdOf(state.UserInfo.userInfo));
  const onMessage = useShareBridge(() => actions.getShareInfo(), customerId);
  // The address is made once, when the screen opens.
  const [address] = useState(() => {
    const clickUrl = navigation.getParam('clickUrl');
    // A page from a banner record is outside input: only secure or the service's own pages open.
    return isOpenablePage(clickUrl) ? withQuery(clickUrl, 'srcCustomerId', customerId) : '';
  });

  return (
    <ScreenContainer style={styles.page}>
      <StatusBar backgroundColor={colors.card} barStyle="dark-content" />
      {address !== '' ? (
        <WebView
          source={{ uri: address }}
          onMessage={onMessage}
          acceptOrigin={fromService}
          testID="activity-web"
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: colors.card } });

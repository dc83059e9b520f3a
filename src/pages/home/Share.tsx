/*
 * Shows the service's invite page in a web view, with the signed-in customer's id in the address.
 * Messages from the page go to the share bridge, which is given the request for the share card and
 * the same customer id, and fromService decides which origins may send them.
 */
import React, { useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { colors } from '../../common/theme';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/rootReducer';
import { Domain } from '../../net/Uri';
import WebView from '../../platform/webview';
import { fromService } from './pageAddress';
import { customerIdOf, useShareBridge } from './shareBridge';
import { useHomeActions } from './shell/useHomeActions';
import { withQuery } from './withQuery';

/** The service's invite page ("邀请有礼"); its header comes from the route table. */
export default function Share({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const actions = useHomeActions();
  const customerId = useSelector((state: RootState) => customerIdOf(state.UserInfo.userInfo));
  const onMessage = useShareBridge(() => actions.getShareInfo(), customerId);
  // Rebuilt only when the customer id changes, so other renders keep the same address. For
  // customer 42 it ends in shareInvite.html?srcCustomerId=42.
  const address = useMemo(
    () => withQuery(`${Domain}/tvlq/static/shareInvite.html`, 'srcCustomerId', customerId),
    [customerId],
  );

  return (
    <ScreenContainer>
      <StatusBar backgroundColor={colors.accent} barStyle="light-content" />
      <WebView
        source={{ uri: address }}
        onMessage={onMessage}
        acceptOrigin={fromService}
        style={styles.web}
        testID="share-web"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

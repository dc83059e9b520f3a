import React, { useEffect, useEffectEvent, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import WebView from '../../platform/webview';
import { colors } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

// Web pages only, as the phone's web view allows; anything else stays unloaded.
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** One web page under the title `title`; tells the opener through `callBack` when it closes. */
export default function Agreement({ navigation }: ScreenProps<'Agreement'>) {
  useBaseScreen(navigation);
  const [url, setUrl] = useState('');

  const navigationRef = useLatest(navigation);

  // The entry's params as they are at close, not at open.
  const onClose = useEffectEvent(() => navigation.getParam('callBack')?.());
  useEffect(() => {
    const clickUrl = navigationRef.current.getParam('clickUrl');
    setUrl(isWebAddress(clickUrl) ? clickUrl : '');
    // Closing, whichever way: the unmount of this entry.
    return () => onClose();
  }, [navigationRef]);

  return (
    <ScreenContainer>
      <StatusBar backgroundColor={colors.card} barStyle="dark-content" />
      {url !== '' && <WebView source={{ uri: url }} style={styles.page} testID="agreement-page" />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

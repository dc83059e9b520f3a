import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import DeviceUtils from '../platform/DeviceUtils';
import Settings from '../common/Settings';
import { alert } from '../platform/alert';
import { emit } from '../platform/events';
import HotUpdate from '../platform/hotUpdate';
import type { CheckAnswer, UpdateAnswer } from '../platform/hotUpdate/types';
import AppLinking from '../platform/linking';
import AppHosts from './AppHosts';
import RootNavigator from '../core/navigation/RootNavigator';
import routes, { PRELOAD_AFTER_HOME, preloadRoutes } from './routes';
import { restoreUser } from '../core/restoreUser';
import { createAppStore, type AppStore } from '../core/store';
import { installDefaultTextStyle } from '../core/defaultTextStyle';

// Development phone builds name their simulators in a banner; release bundles leave it out.
const DevBanner: ComponentType | null =
  __DEV__ && Platform.OS !== 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../platform/devBanner/DevBanner') as { default: ComponentType }).default
    : null;

export { installDefaultTextStyle };

let appStore: AppStore | undefined;

const PRELOAD_DELAY_MS = 1000;

/** The store of the running AppRoot (for the browser test hook and diagnostics). */
export function getAppStore(): AppStore | undefined {
  return appStore;
}

const storeLink = () =>
  Platform.OS === 'ios'
    ? `itms-apps://itunes.apple.com/app/id${Settings.appStoreId}`
    : `market://details?id=${Settings.androidAppId}`;

// The expired-app answer comes from outside: open only a secure page or our own store page.
async function openDownloadLink(url: string | undefined): Promise<void> {
  if (!url) {
    return;
  }
  if (url === storeLink()) {
    await DeviceUtils._showAppStore();
    return;
  }
  if (!/^https:\/\/[^\s/]+/i.test(url)) {
    return;
  }
  try {
    if (await AppLinking.canOpenURL(url)) {
      await AppLinking.openURL(url);
    }
  } catch {
    // The page simply does not open.
  }
}

/** Asks the hot-update service for a newer script version; failures show nothing. */
export async function checkUpdate(): Promise<void> {
  try {
    if (await HotUpdate.isFirstStartAfterUpdate()) {
      await HotUpdate.markSuccess();
    }
  } catch {
    // Nothing to do: the client keeps its own state.
  }
  const keys = Platform.OS === 'ios' ? Settings.hotUpdate.ios : Settings.hotUpdate.android;
  let answer: CheckAnswer;
  try {
    answer = await HotUpdate.checkUpdate(keys.appKey);
  } catch {
    return;
  }
  if ('expired' in answer) {
    const { downloadUrl } = answer;
    alert('提示', '您的应用版本已更新,请前往应用商店下载新的版本', [
      { text: '确定', onPress: () => void openDownloadLink(downloadUrl) },
    ]);
    return;
  }
  if ('upToDate' in answer) {
    return;
  }
  alert('提示', '检查到新的版本' + answer.name + ',是否下载?' + '\n' + answer.description, [
    { text: '是', onPress: () => void doUpdate(answer) },
    { text: '否' },
  ]);
}

/** Downloads the announced version and asks when to switch to it. */
export async function doUpdate(info: UpdateAnswer): Promise<void> {
  let hash: string;
  try {
    const pkg = await HotUpdate.download(info);
    // Only a package the client verified, and the one announced, may replace the scripts.
    if (!pkg.verified || pkg.hash !== info.hash) {
      return;
    }
    hash = pkg.hash;
  } catch {
    return;
  }
  alert('提示', '已省流量更新,是否重启应用?', [
    {
      text: '是',
      onPress: () => {
        emit('dismissModal');
        HotUpdate.switchVersion(hash);
      },
    },
    { text: '否' },
    { text: '下次启动时', onPress: () => HotUpdate.switchVersionLater(hash) },
  ]);
}

if (Platform.OS === 'android') {
  installDefaultTextStyle();
}

// Where the native side reports no first metrics (browser, tests) the screens render at once, without insets.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function AppRoot() {
  const [store] = useState(() => {
    appStore = createAppStore();
    void restoreUser(appStore);
    return appStore;
  });
  const checked = useRef(false);

  // Once Home has shown and sent its first requests, fetch the screens opened next most often.
  useEffect(() => {
    const timer = setTimeout(() => void preloadRoutes(PRELOAD_AFTER_HOME), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (checked.current) {
      return;
    }
    checked.current = true;
    void checkUpdate();
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <RootNavigator routes={routes} />
        <AppHosts />
        {DevBanner ? <DevBanner /> : null}
      </SafeAreaProvider>
    </Provider>
  );
}

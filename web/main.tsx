import { AppRegistry } from 'react-native';
import AppRoot, { getAppStore } from '../src/app/AppRoot';
import NavigationService from '../src/core/navigation/NavigationService';
import AppConfig from '../src/common/AppConfig';
import HttpClient from '../src/net/HttpClient';
import actions from '../src/core/actions';
import AppEvents from '../src/platform/events';
import routes from '../src/app/routes';
import { lazyScreen } from '../src/core/navigation/lazyScreen';
import { colors } from '../src/common/theme';

// The browser build is a test vehicle: browser tests reach the store, the navigator and the
// client through this. Phones never load this file.
const hook = {
  get store() {
    return getAppStore();
  },
  NavigationService,
  HttpClient,
  AppEvents,
  actions,
};
(window as unknown as { __tvq: typeof hook }).__tvq = hook;

// Home offers no transfer tab; browser tests open the tab page (its forms and station pickers) here.
// A web-only route, outside RouteParams: the app never opens it, browser tests open it by name.
// It loads when first opened, as the screens do, so it stays out of the first chunk.
const transferTab = lazyScreen(() => import('../src/pages/transfer/JieSongTab'));
routes.TransferTabPage = {
  screen: transferTab.Screen,
  preload: transferTab.preload,
  navigationOptions: { title: '接送服务' },
};

// The browser's own focus ring (black and white) gives way to the theme's: a ring where the keyboard
// moved the focus, and an underline under the field being typed in.
const focusStyle = document.createElement('style');
focusStyle.textContent = [
  ':focus { outline: none; }',
  `:focus-visible { outline: 2px solid ${colors.accent}; outline-offset: -2px; }`,
  `input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 ${colors.accent}; }`,
].join('\n');
document.head.appendChild(focusStyle);

AppRegistry.registerComponent(AppConfig.name, () => AppRoot);
AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });

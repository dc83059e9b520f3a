/*
 * Mounts the app, opens the agreement screen above "Login" and checks which addresses it loads and
 * what happens when it closes. The web view is replaced by a recorder that writes each address
 * into the shared pages list, which is emptied before every test. Closing is tried from the
 * header, the hardware back button and the opener itself, and callBack must run exactly once each
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from '../../../test/fakeBackHandler';
import { NavigationActions } from '../../../core/navigation/navState';
import Uri from '../../../net/Uri';
import { mountApp } from '../../../test/signIn';

// The app and pressBack work on the same fake module, so a press in a test reaches the handlers
// that the app registered.
jest.mock(
  '../../../platform/backHandler',
  () => jest.requireActual('../../../test/fakeBackHandler').module,
);
/**
 * Grows with each render of the web view, so tests compare the last entry, or expect an empty list
 * when nothing may load.
 */
const pages: string[] = [];
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { uri: string } }) => {
    pages.push(source.uri);
    return null;
  },
}));

async function open(params: Record<string, unknown>) {
  const { store, push, stack } = await mountApp();
  await push('Login');
  // With "Home" at index 0, index 1 is "Login", the entry that opens the agreement.
  const openerKey = store.getState().nav.routes[1].key;
  await push('Agreement', params);
  return { store, openerKey, routeNames: stack };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  pages.length = 0;
});

test('shows the page under its title', async () => {
  const { routeNames } = await open({ title: '用户服务协议', clickUrl: Uri.USE_AGREEMENT });
  expect(screen.getByText('用户服务协议')).toBeVisible();
  expect(pages[pages.length - 1]).toBe(Uri.USE_AGREEMENT);
  expect(routeNames()).toEqual(['Home', 'Login', 'Agreement']);
});

test.each([
  ['the header arrow', async () => fireEvent.press(screen.getByTestId('header-back'))],
  ['the hardware back button', async () => act(async () => void pressBack())],
])('closed by %s: callBack runs once and the opener shows again', async (_name, close) => {
  const callBack = jest.fn();
  const { routeNames } = await open({ title: '隐私政策', clickUrl: Uri.PRIVACY_POLICY, callBack });
  await close();
  expect(routeNames()).toEqual(['Home', 'Login']);
  expect(callBack).toHaveBeenCalledTimes(1);
  // A further press acts on the opener and must not run callBack again.
  await act(async () => void pressBack());
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('an opener that goes back closes it and its callBack runs once', async () => {
  const callBack = jest.fn();
  const { store, openerKey, routeNames } = await open({
    title: '隐私政策',
    clickUrl: Uri.PRIVACY_POLICY,
    callBack,
  });
  await act(async () => {
    // Going back from the key of "Login" removes that entry together with the agreement above it,
    // so only "Home" is left.
    store.dispatch(NavigationActions.back(openerKey));
  });
  expect(routeNames()).toEqual(['Home']);
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('without callBack it closes silently', async () => {
  const { routeNames } = await open({ title: '用户服务协议', clickUrl: Uri.USE_AGREEMENT });
  await act(async () => void pressBack());
  expect(routeNames()).toEqual(['Home', 'Login']);
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/hosts'],
  ['no address', undefined],
])('given %s it loads nothing and still closes', async (_name, clickUrl) => {
  const callBack = jest.fn();
  const { routeNames } = await open({ title: '用户服务协议', clickUrl, callBack });
  expect(screen.getByText('用户服务协议')).toBeVisible();
  // Nothing was rendered at all, not even a web view with an empty address.
  expect(pages).toEqual([]);
  expect(screen.queryByTestId('agreement-page')).toBeNull();
  await act(async () => void pressBack());
  expect(routeNames()).toEqual(['Home', 'Login']);
  expect(callBack).toHaveBeenCalledTimes(1);
});

test.each([
  'USE_AGREEMENT',
  'PRIVACY_POLICY',
  'RIDE_AGREEMENT',
  'TAKE_AGREEMENT',
  'OPT_INST',
  'HELP_CENTER',
] as const)('loads the static page %s', async key => {
  await open({ title: '页面', clickUrl: Uri[key] });
  expect(pages[pages.length - 1]).toBe(Uri[key]);
});

test('loads a web address it is given as it is', async () => {
  // The added query must reach the web view unchanged.
  const clickUrl = Uri.USE_AGREEMENT + '?from=setting';
  await open({ title: '页面', clickUrl });
  expect(pages[pages.length - 1]).toBe(clickUrl);
});

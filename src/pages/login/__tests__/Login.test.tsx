/*
 * Drives the phone-number step of sign-in as a user would and judges it by three outcomes: the
 * toasts shown, the requests in `calls`, and the route names from `stack()`. A request stays
 * pending until the test answers it, so a test can press again or close the page in between. The
 * usual order is open, type, tick, submit, answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Uri from '../../../net/Uri';
import { answer, bodyOf, mountApp, pathOf, settle } from '../../../test/signIn';
import { silenceToasts } from '../../../test/quietToasts';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The client's 8000 ms timers are left to run out; fake ones end with the file.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToasts();

async function openLogin() {
  const app = await mountApp();
  await app.navigate('Login');
  return app;
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);
const tick = () => fireEvent.press(screen.getByTestId('login-agreement'));
/**
 * The client reads the session before it reaches fetch, so `calls` would still be empty right
 * after the press. Settling also makes "no request" a real result rather than one taken too early.
 */
const submit = async () => {
  await fireEvent.press(screen.getByText('确定'));
  await settle();
};

// The first row fails both conditions, unticked and one digit short, yet expects just the
// agreement toast. That fixes the order of the two checks.
test.each([
  [
    'unticked, 10 digits: the tick is tested first',
    false,
    '1380013800',
    '请勾选同意用户协议和隐私政策',
  ],
  ['unticked, 11 digits', false, '13800138000', '请勾选同意用户协议和隐私政策'],
  ['ticked, 10 digits (grey button)', true, '1380013800', '请输入手机号'],
  ['ticked, empty', true, '', '请输入手机号'],
])('%s', async (_name, ticked, phone, toast) => {
  const { calls } = await openLogin();
  await typePhone(phone);
  if (ticked) {
    await tick();
  }
  await submit();
  // The outer list holds the toasts and the inner one the arguments, so this demands exactly one
  // toast with this single text.
  expect(toasts.mock.calls).toEqual([[toast]]);
  expect(calls).toHaveLength(0);
});

// The second and third presses fall while the first request is unanswered, which is when a repeat
// has to be dropped.
test('sends the code once however often "确定" is pressed, then opens "LoginCode" with the number', async () => {
  const { calls, stack, store } = await openLogin();
  await typePhone('13800138000');
  await tick();
  await submit();
  await submit();
  await submit();
  expect(calls).toHaveLength(1);
  expect(pathOf(calls[0])).toBe('/app/sms/sendMsg');
  expect(bodyOf(calls[0])).toMatchObject({ phone: '13800138000' });

  await answer(calls[0], 0);
  expect(stack()).toEqual(['Home', 'Login', 'LoginCode']);
  // Index 2 is "LoginCode", above "Home" at 0 and "Login" at 1.
  const params = store.getState().nav.routes[2].params ?? {};
  expect(params.phone).toBe('13800138000');
  expect(typeof params.callBack).toBe('function');
  expect(toasts).not.toHaveBeenCalled();
});

// The second request at the end shows that a refusal also lifts the block on repeated presses.
test('a refused code request leaves the page as it was and can be retried', async () => {
  const { calls, stack } = await openLogin();
  await typePhone('13800138000');
  await tick();
  await submit();
  await answer(calls[0], 1, null, '发送过于频繁');
  expect(stack()).toEqual(['Home', 'Login']);
  expect(toasts).toHaveBeenCalledWith('发送过于频繁');
  expect(screen.getByTestId('tick-on')).toBeTruthy();
  await submit();
  expect(calls).toHaveLength(2);
});

// "Login" is gone when the success arrives. If the answer were still acted on, "LoginCode" would
// open over "Home".
test('closing while the code is on its way: the late answer opens nothing', async () => {
  const { calls, stack } = await openLogin();
  await typePhone('13800138000');
  await tick();
  await submit();
  await fireEvent.press(screen.getByTestId('login-close'));
  await answer(calls[0], 0);
  expect(stack()).toEqual(['Home']);
});

test('the page keeps clear of the status bar: the close mark sits in a safe-area frame', async () => {
  await openLogin();
  expect(within(screen.getByTestId('login-page')).getByTestId('login-close')).toBeTruthy();
  expect(screen.getByTestId('login-page').type).toBe('RNCSafeAreaView');
});

test.each([
  ['《用户服务协议》', '用户服务协议', Uri.USE_AGREEMENT],
  ['《隐私政策》', '隐私政策', Uri.PRIVACY_POLICY],
])(
  '%s opens its page without flipping the tick; coming back keeps tick and number',
  async (link, title, url) => {
    const { store, stack } = await openLogin();
    await typePhone('13800138000');
    await tick();
    await fireEvent.press(screen.getByText(link));
    expect(stack()).toEqual(['Home', 'Login', 'Agreement']);
    expect(store.getState().nav.routes[2].params).toEqual({ title, clickUrl: url });
    expect(screen.getByText(title)).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(stack()).toEqual(['Home', 'Login']);
    expect(screen.getByTestId('tick-on')).toBeTruthy();
    // A lost tick or a shortened number would each raise a toast here, so silence proves that both
    // survived the visit.
    await submit();
    // Still ticked and 11 digits: the code is asked for.
    expect(toasts).not.toHaveBeenCalled();
  },
);

test('the close mark goes back; reopening starts unticked', async () => {
  const { stack, navigate } = await openLogin();
  await tick();
  await fireEvent.press(screen.getByTestId('login-close'));
  expect(stack()).toEqual(['Home']);
  await navigate('Login');
  expect(screen.getByTestId('tick-off')).toBeTruthy();
});

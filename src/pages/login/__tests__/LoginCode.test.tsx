/*
 * Covers the SMS code step: the resend countdown, signing in on the fourth digit, and answers that
 * arrive after the page has closed. Tests that navigate straight to "LoginCode" have made no
 * request yet and pass no callBack, so their first request is `calls[0]`. Those that use
 * `signInFrom` come through "Login", where `calls[0]` asked for the code and the sign-in is
 * `calls[1]`. The clock stands still unless `tick` moves it, and both the countdown and the 500 ms
 * retry gap depend on that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LocalStore from '../../../platform/storage/LocalStore';
import { addListener } from '../../../platform/events';
import { answer, bodyOf, mountApp, pathOf, settle, typeCode, USER } from '../../../test/signIn';
import { silenceToasts } from '../../../test/quietToasts';

// The countdown and the client's 8000 ms timers run on fake time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToasts();

const PHONE = '13800138000';
const notice = () => screen.getByTestId('login-code-resend');
/**
 * Advancing fake time also moves `Date.now()`, which the retry gap reads. The async `act` lets the
 * resulting state updates render before the next assertion.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Settling after the press gives an unwanted request time to show up, so the checks that `calls`
 * has not grown mean something.
 */
const tapResend = async () => {
  await fireEvent.press(notice());
  await settle();
};

/** Opens "Login" over `openers`, asks for the code and lands on "LoginCode". */
async function signInFrom(openers: string[]) {
  const app = await mountApp();
  for (const name of openers) {
    await app.push(name);
  }
  await app.navigate('Login');
  await fireEvent.changeText(screen.getByTestId('login-phone'), PHONE);
  await fireEvent.press(screen.getByTestId('login-agreement'));
  await fireEvent.press(screen.getByText('确定'));
  await settle();
  // The successful answer is what opens "LoginCode" and hands it the callBack that "Login"
  // supplies.
  await answer(app.calls[0], 0);
  return app;
}

describe('countdown', () => {
  test('90 s grey and inert, then "重新获取" in orange; a resend makes it inert at once', async () => {
    const { calls, navigate } = await mountApp();
    await navigate('LoginCode', { phone: PHONE });
    expect(screen.getByText(`验证码已发送至+86${PHONE}`)).toBeVisible();
    expect(notice()).toHaveTextContent('90秒后重新获取');
    expect(notice()).toHaveStyle({ color: '#999999' });
    await tapResend();
    expect(calls).toHaveLength(0);

    await tick(1000);
    expect(notice()).toHaveTextContent('89秒后重新获取');
    // 1 s and 88 s make 89 s, leaving 90 - 89 = 1 on the notice. The next second completes the 90
    // and unlocks the resend.
    await tick(88 * 1000);
    expect(notice()).toHaveTextContent('1秒后重新获取');
    await tapResend();
    expect(calls).toHaveLength(0);
    await tick(1000);
    expect(notice()).toHaveTextContent('重新获取');
    expect(notice()).toHaveStyle({ color: '#FF7150' });

    // Taps while the request is on its way send nothing more.
    await tapResend();
    await tapResend();
    expect(calls).toHaveLength(1);
    expect(pathOf(calls[0])).toBe('/app/sms/sendMsg');
    expect(bodyOf(calls[0])).toMatchObject({ phone: PHONE });
    await answer(calls[0], 0);
    expect(notice()).toHaveTextContent('90秒后重新获取');
    expect(notice()).toHaveStyle({ color: '#999999' });
    // No second SMS within the first second after the resend.
    await tick(500);
    // Half a second after the answer the first countdown tick has not come yet, so the text still
    // reads 90. The notice must already be inert by then. The next 500 ms complete the first
    // second and bring 89.
    await tapResend();
    expect(calls).toHaveLength(1);
    await tick(500);
    expect(notice()).toHaveTextContent('89秒后重新获取');
    await tapResend();
    expect(calls).toHaveLength(1);
  });

  // A refusal must not start the countdown. The 5 s wait would show a lower number if one were
  // running, and the second tap proves that a new request can go out.
  test('a refused resend keeps "重新获取" tappable', async () => {
    const { calls, navigate } = await mountApp();
    await navigate('LoginCode', { phone: PHONE });
    await tick(90 * 1000);
    await tapResend();
    await answer(calls[0], 1, null, '发送失败');
    await tick(5000);
    expect(notice()).toHaveTextContent('重新获取');
    await tapResend();
    expect(calls).toHaveLength(2);
  });

  // The page closes between the tap and the successful answer, so starting the countdown then
  // would leave a timer running for a screen that is gone.
  test('a resend answered after the page closed starts no countdown', async () => {
    const { calls, navigate, stack } = await mountApp();
    await navigate('Login');
    await navigate('LoginCode', { phone: PHONE });
    await tick(90 * 1000);
    await tapResend();
    await fireEvent.press(screen.getByTestId('login-close'));
    await answer(calls[0], 0);
    expect(stack()).toEqual(['Home', 'Login']);
    // The count covers pending fake timers from the client as well as the countdown, so zero means
    // neither left one behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  // After 10 s the notice shows 90 - 10 = 80. Reopening must show 90 again, because the remaining
  // seconds belong to the closed screen and are not carried over.
  test('closing stops the countdown; opening again starts at 90', async () => {
    const { navigate, stack } = await mountApp();
    await navigate('Login');
    await navigate('LoginCode', { phone: PHONE });
    await tick(10 * 1000);
    expect(notice()).toHaveTextContent('80秒后重新获取');
    await fireEvent.press(screen.getByTestId('login-close'));
    expect(stack()).toEqual(['Home', 'Login']);
    expect(jest.getTimerCount()).toBe(0);
    await navigate('LoginCode', { phone: PHONE });
    expect(notice()).toHaveTextContent('90秒后重新获取');
  });
});

// Cells are numbered from 0, so a missing `code-cell-4` sets the upper limit at four. With one
// digit typed, cell 0 is filled and has the light border, while cell 1 is next and has the darker
// one.
test('the code cells: 4 cells 45 × 60, digits size 22 in black, the next cell marked in grey', async () => {
  const { navigate } = await mountApp();
  await navigate('LoginCode', { phone: PHONE });
  await typeCode('7');
  expect(screen.getByText('7')).toHaveStyle({ color: '#000000', fontSize: 22 });
  expect(screen.queryByTestId('code-cell-4')).toBeNull();
  expect(screen.getByTestId('code-cell-0')).toHaveStyle({
    width: 45,
    height: 60,
    borderColor: '#DDDDDD',
    borderWidth: 0.5,
    borderRadius: 2,
  });
  expect(screen.getByTestId('code-cell-1')).toHaveStyle({ borderColor: '#999999' });
  expect(screen.queryByTestId('code-cover-0')).toBeNull();
});

describe('sign-in', () => {
  test.each([
    ['Home', []],
    // A screen that sends nothing of its own while the sign-in runs over it.
    ['a screen over Home', ['Agreement']],
  ])(
    'the fourth digit signs in; both sign-in screens close and %s shows again',
    async (_name, openers) => {
      const app = await signInFrom(openers);
      expect(app.stack()).toEqual(['Home', ...openers, 'Login', 'LoginCode']);
      // The listener records the user found in the store at the moment "OnLogin" fires. This
      // checks the order: whoever hears the event can already read the signed-in user.
      const heard: unknown[] = [];
      const remove = addListener('OnLogin', () =>
        heard.push(app.store.getState().UserInfo.userInfo),
      );

      // One, two and three digits send nothing. The single call counted below is the earlier
      // request for the code.
      await typeCode('1');
      await typeCode('12');
      await typeCode('123');
      await settle();
      expect(app.calls).toHaveLength(1);
      await typeCode('1234');
      await settle();
      expect(app.calls).toHaveLength(2);
      expect(pathOf(app.calls[1])).toBe('/app/user/login');
      expect(bodyOf(app.calls[1])).toMatchObject({ phone: PHONE, code: '1234' });
      expect(screen.getByTestId('screen-spinner')).toBeTruthy();

      await answer(app.calls[1], 0, USER);
      // The screen calls `goBack` once more after the callBack has closed both sign-in screens.
      // The "Agreement" row shows that this extra step does not take the opener away too.
      expect(app.stack()).toEqual(['Home', ...openers]);
      expect(heard).toEqual([USER.userInfo]);
      expect(app.store.getState().UserInfo).toEqual(USER);
      remove();
    },
  );

  // The service reports success (`ret` 0) in these rows, but `userInfo` is not a record in any of
  // them. The screen must judge by the content and not by the code alone.
  test.each([
    ['no content', null],
    ['a record without the user', { token: 'x' }],
    ['an empty user', { userInfo: null }],
  ])('a sign-in answered with %s is a failed sign-in', async (_name, content) => {
    const { calls, stack, store } = await signInFrom([]);
    const onLogin = jest.fn();
    const remove = addListener('OnLogin', onLogin);
    await typeCode('1234');
    await settle();
    await answer(calls[1], 0, content);
    expect(toasts).toHaveBeenCalledWith('登录失败，请重试');
    expect(stack()).toEqual(['Home', 'Login', 'LoginCode']);
    expect(onLogin).not.toHaveBeenCalled();
    expect(store.getState().UserInfo.userInfo).toBeFalsy();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    remove();
  });

  // Both outcomes run through the same steps, since a late success could sign somebody in and a
  // late refusal could still touch the page's state.
  test.each([
    ['signed in', 0, USER],
    ['refused', 1, null],
  ])(
    'an answer (%s) after "LoginCode" closed changes nothing: stack, OnLogin, user, phone',
    async (_name, ret, content) => {
      // Clearing the stored user first makes the null read at the end depend on this test alone.
      await LocalStore.removeItem('userInfo');
      const { calls, stack, store } = await signInFrom(['Agreement']);
      const onLogin = jest.fn();
      const remove = addListener('OnLogin', onLogin);
      // The spy catches a write even if something removed the value again before the final read.
      // The check filters by key, so writes under other keys do not matter.
      const write = jest.spyOn(LocalStore, 'setItem');
      await typeCode('1234');
      await settle();
      expect(calls).toHaveLength(2);
      // Back pressed while the sign-in is on its way.
      await fireEvent.press(screen.getByTestId('login-close'));
      expect(stack()).toEqual(['Home', 'Agreement', 'Login']);
      // 3 s stays below the client's 8000 ms timers, so the request is still open when it is
      // answered. The second wait gives delayed work a chance to show itself.
      await tick(3000);
      await answer(calls[1], ret, content, ret ? '验证码错误' : '');
      await tick(3000);
      expect(stack()).toEqual(['Home', 'Agreement', 'Login']);
      expect(onLogin).not.toHaveBeenCalled();
      expect(store.getState().UserInfo).toEqual({});
      expect(write.mock.calls.filter(([key]) => key === 'userInfo')).toEqual([]);
      await expect(LocalStore.getItem('userInfo')).resolves.toBeNull();
      write.mockRestore();
      remove();
    },
  );

  // The first press closes "LoginCode" and the second closes "Login", so a 401 that led to sign-in
  // would be visible as a new route over "Home".
  test('a 401 to a sign-in answered after "LoginCode" closed opens no "Login" again', async () => {
    const { calls, stack } = await signInFrom([]);
    await typeCode('1234');
    await settle();
    await fireEvent.press(screen.getByTestId('login-close'));
    await fireEvent.press(screen.getByTestId('login-close'));
    expect(stack()).toEqual(['Home']);
    await act(async () => {
      // `answer` replies with HTTP 200 and an envelope, so the bare 401 has to be sent directly.
      calls[1].respond(401, '');
    });
    await settle();
    expect(stack()).toEqual(['Home']);
  });

  // With no callBack to close the screens, the plain `goBack` after a sign-in does the work and
  // removes "LoginCode" only.
  test('without callBack a sign-in goes back to "Login"', async () => {
    const { calls, navigate, stack } = await mountApp();
    await navigate('Login');
    await navigate('LoginCode', { phone: PHONE });
    await typeCode('1234');
    await settle();
    await answer(calls[0], 0, USER);
    expect(stack()).toEqual(['Home', 'Login']);
  });

  // The clock does not move between the first two attempts, so the gap is 0 ms and "1235" is
  // dropped. After `tick(501)` the gap is 501, which is more than 500, and "1236" is sent. A gap
  // of exactly 500 would still be ignored.
  test('a refused code keeps the digits; a new try within 500 ms is ignored, after it works', async () => {
    const { calls, stack } = await signInFrom([]);
    await typeCode('1234');
    await settle();
    await answer(calls[1], 1, null, '验证码错误');
    expect(toasts).toHaveBeenCalledWith('验证码错误');
    expect(stack()).toEqual(['Home', 'Login', 'LoginCode']);
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    // The code stays in the field after a refusal, so the user can correct it instead of typing it
    // anew.
    expect(screen.getByTestId('verify-code-input')).toHaveProp('value', '1234');

    await typeCode('123');
    await typeCode('1235');
    await settle();
    expect(calls).toHaveLength(2);

    await tick(501);
    await typeCode('123');
    await typeCode('1236');
    await settle();
    expect(calls).toHaveLength(3);
    expect(bodyOf(calls[2])).toMatchObject({ code: '1236' });
    await answer(calls[2], 0, USER);
    expect(stack()).toEqual(['Home']);
  });
});

// Role and state are what a screen reader announces, so the text has to be reported as disabled as
// well as look grey.
test('the resend text is a button that reports itself disabled while the countdown runs', async () => {
  const { navigate } = await mountApp();
  await navigate('LoginCode', { phone: PHONE });
  expect(screen.getByRole('button', { name: '90秒后重新获取' })).toBeDisabled();
  await tick(90 * 1000);
  expect(screen.getByRole('button', { name: '重新获取' })).toBeEnabled();
});

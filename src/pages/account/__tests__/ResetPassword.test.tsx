/*
 * Drives the pay-password form inside a mounted app with a signed-in user and checks the requests
 * it makes, the toasts it raises and where navigation ends up. The helpers stack on each other:
 * openForm mounts and navigates, fill types, save or send presses, and the request then stays
 * pending until a test calls answer. That gap lets a test look at the form while a request is in
 * flight. Time is fake, so the countdown moves when tick advances it, and a countdown test has to
 * answer the send request before ticking.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../core/navigation/navState';
import { answer, fieldsOf, settle, USER } from '../../../test/bookingHost';
import { mountSignedIn } from '../../../test/signIn';
import { silenceToasts } from '../../../test/quietToasts';

// The countdown and the client's request timers run on fake time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToasts();

const PHONE = USER.userInfo.phone;
const SEND = '/app/sms/sendMsg';
const SAVE = '/app/user/updatePayPass';
/**
 * Expected digest as 32 lowercase hex characters over the UTF-8 bytes, worked out with Node's
 * crypto so the assertion does not lean on the app's own hashing.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The async act lets state updates caused by the fired timers reach the screen before the next
 * assertion; without it a label could still show the previous second.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const sendBox = () => screen.getByTestId('reset-send');
/**
 * Leaves the request unanswered. A press alone does not start the countdown, so tests that need it
 * running must call answer afterwards.
 */
async function send() {
  await fireEvent.press(sendBox());
  await settle();
}

/**
 * Pushes the menu before the form, so the stack is Home, Password, ResetPassword. The assertions
 * on going back after a successful save rely on that middle entry.
 */
async function openForm(params: Record<string, unknown>) {
  const app = await mountSignedIn(USER);
  await app.push('Password');
  await app.push('ResetPassword', params);
  await settle();
  return app;
}

async function fill(code: string, password: string, rePassword: string) {
  await fireEvent.changeText(screen.getByTestId('reset-code'), code);
  await fireEvent.changeText(screen.getByTestId('reset-password'), password);
  await fireEvent.changeText(screen.getByTestId('reset-repassword'), rePassword);
}

const save = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

// The code '12' is short on purpose: the form checks that a code is present, not how long it is,
// and passes it on unchanged.
test.each(['设置支付密码', '修改支付密码', '找回支付密码'])(
  '"%s" sends the phone, the code as typed and only the digest of the new password',
  async title => {
    const app = await openForm({ title });
    expect(screen.getByText(`验证码将发送到${PHONE}手机号，请注意查收`)).toBeVisible();
    await fill('12', '902817', '902817');
    await save();
    const [call] = app.callsTo(SAVE);
    // Comparing ordered pairs makes an additional field, a missing one or a changed order fail,
    // not just a wrong value.
    expect(fieldsOf(call)).toEqual([
      ['phone', PHONE],
      ['code', '12'],
      ['payPass', md5('902817')],
    ]);
    // Searches the raw body, so the plain digits would be found under whatever field name they
    // were sent.
    expect(call.init.body as string).not.toContain('902817');
    await answer(call, 0);
    expect(toasts).toHaveBeenLastCalledWith('设置成功');
    expect(app.stack()).toEqual(['Home', 'Password']);
  },
);

test('the menu opens the form with the row text as its title', async () => {
  const app = await mountSignedIn(USER);
  await app.push('Password');
  await fireEvent.press(screen.getByText('找回支付密码'));
  const { nav } = app.store.getState();
  expect(nav.routes[nav.index].routeName).toBe('ResetPassword');
  expect(nav.routes[nav.index].params).toEqual({ title: '找回支付密码' });
});

// Rows follow the order of the checks: code present, both passwords present, both equal, then six
// digits. '123456' against '12345' therefore reports the mismatch and not the length, while
// '12345' twice passes the equality check and fails on the format. Full-width digits are six
// characters long but not ASCII digits, so a check on length alone would let them through.
test.each([
  ['no code', '', '123456', '123456', '请输入验证码'],
  ['no code and no password', '', '', '', '请输入验证码'],
  ['no password', '1234', '', '123456', '请输入密码'],
  ['no repetition', '1234', '123456', '', '请输入密码'],
  ['six against five characters', '1234', '123456', '12345', '两次密码输入不一致'],
  ['five characters twice', '1234', '12345', '12345', '请输入6位数字密码'],
  // The pay dialog takes six digits only; a password it cannot type would lock the wallet.
  ['six characters with letters and signs twice', '1234', 'ab.-12', 'ab.-12', '请输入6位数字密码'],
  ['a decimal point twice', '1234', '12.456', '12.456', '请输入6位数字密码'],
  ['a minus sign twice', '1234', '-12345', '-12345', '请输入6位数字密码'],
  ['blanks twice', '1234', '12 456', '12 456', '请输入6位数字密码'],
  ['full-width digits twice', '1234', '１２３４５６', '１２３４５６', '请输入6位数字密码'],
  ['seven digits twice', '1234', '1234567', '1234567', '请输入6位数字密码'],
])(
  '%s: only the first failed check toasts and nothing is sent',
  async (_name, code, password, rePassword, toast) => {
    const app = await openForm({ title: '修改支付密码' });
    await fill(code, password, rePassword);
    await save();
    // One toast in total shows that validation stops at the first failure, even where several
    // fields are wrong.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(app.callsTo(SAVE)).toHaveLength(0);
  },
);

test('a second press while saving sends nothing; a refused save keeps the form for another try', async () => {
  const app = await openForm({ title: '设置支付密码' });
  await fill('1234', '654321', '654321');
  await save();
  // The first request is still pending here, so this press has to be swallowed.
  await save();
  expect(app.callsTo(SAVE)).toHaveLength(1);
  await answer(app.callsTo(SAVE)[0], 1, null, '验证码错误');
  expect(toasts).not.toHaveBeenCalledWith('设置成功');
  expect(app.stack()).toEqual(['Home', 'Password', 'ResetPassword']);
  expect(screen.getByTestId('reset-code')).toHaveProp('value', '1234');
  // A second request proves that the refusal released the block on saving, with the fields still
  // filled in.
  await save();
  expect(app.callsTo(SAVE)).toHaveLength(2);
});

// The callback fires on opening, and just for the title that sets a password for the first time;
// the empty call list shows it does not wait for a save.
test.each([
  ['设置支付密码', 1],
  ['修改支付密码', 0],
  ['找回支付密码', 0],
])(
  'opening "%s" calls the opener\'s callBack %i time(s) before anything is sent',
  async (title, times) => {
    const callBack = jest.fn();
    const app = await openForm({ title, callBack });
    expect(callBack).toHaveBeenCalledTimes(times);
    expect(app.calls).toHaveLength(0);
  },
);

describe('the code countdown', () => {
  test('counts 59s to 1s after a successful send, then "重新获取" accepts a tap again', async () => {
    const app = await openForm({ title: '设置支付密码' });
    expect(sendBox()).toHaveTextContent('发送验证码');
    // Pressed without settling and then pressed again by send, so two taps land before any answer;
    // one request must come out.
    await fireEvent.press(sendBox());
    await send();
    expect(app.callsTo(SEND)).toHaveLength(1);
    expect(fieldsOf(app.callsTo(SEND)[0])).toEqual([['phone', PHONE]]);
    await answer(app.callsTo(SEND)[0], 0);
    // Inert from the answer on, before the first tick.
    expect(sendBox()).toHaveTextContent('60s');
    await send();
    expect(app.callsTo(SEND)).toHaveLength(1);
    await tick(1000);
    expect(sendBox()).toHaveTextContent('59s');
    await send();
    expect(app.callsTo(SEND)).toHaveLength(1);
    // 59 seconds minus 58 leaves '1s'; the next tick ends the countdown and swaps the label
    // instead of showing zero.
    await tick(58 * 1000);
    expect(sendBox()).toHaveTextContent('1s');
    await tick(1000);
    expect(sendBox()).toHaveTextContent('重新获取');
    await send();
    expect(app.callsTo(SEND)).toHaveLength(2);
  });

  test('two taps 700 ms apart send one SMS', async () => {
    const app = await openForm({ title: '设置支付密码' });
    await send();
    await answer(app.callsTo(SEND)[0], 0);
    // At 700 ms no one-second tick has run yet, so the block must come from the countdown having
    // started and not from its first tick.
    await tick(700);
    await send();
    expect(app.callsTo(SEND)).toHaveLength(1);
  });

  test('a refused send starts no countdown', async () => {
    const app = await openForm({ title: '设置支付密码' });
    await send();
    await answer(app.callsTo(SEND)[0], 1, null, '发送太频繁');
    // Three seconds would be enough for three ticks, so an unchanged label means no countdown is
    // running.
    await tick(3000);
    expect(sendBox()).toHaveTextContent('发送验证码');
    await send();
    expect(app.callsTo(SEND)).toHaveLength(2);
  });

  test('closing the form stops the countdown; a new visit starts from "发送验证码"', async () => {
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    try {
      const app = await openForm({ title: '设置支付密码' });
      await send();
      // Marks how many intervals existed before the answer, so timers set up by mounting the app
      // are left out of the search.
      const before = setSpy.mock.results.length;
      await answer(app.callsTo(SEND)[0], 0);
      // After the slice, index i counts from zero again, so before + i leads back to the matching
      // call: with before at 2, the first result belongs to calls[2]. The 1000 ms delay singles
      // out the countdown.
      const started = setSpy.mock.results
        .slice(before)
        .filter((_r, i) => setSpy.mock.calls[before + i][1] === 1000);
      expect(started).toHaveLength(1);
      await tick(5000);
      expect(sendBox()).toHaveTextContent('55s');
      await act(async () => {
        app.store.dispatch(NavigationActions.back());
      });
      await settle();
      expect(app.stack()).toEqual(['Home', 'Password']);
      // The handle returned by setInterval must be the one cleared, which ties the cleanup to this
      // countdown and not to some other timer.
      expect(clearSpy).toHaveBeenCalledWith(started[0].value);
      await app.push('ResetPassword', { title: '修改支付密码' });
      expect(sendBox()).toHaveTextContent('发送验证码');
      await tick(2000);
      expect(sendBox()).toHaveTextContent('发送验证码');
    } finally {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });
});

/*
 * Tests the identity form, which sends a name and a certificate number through the user update.
 * The user is placed in the store before the screen opens, because stored values prefill the
 * fields. Submitting is checked by its requests and toast, and the button's look by whether its
 * gradient is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import Toast from '../../../platform/toast';
import { answer, bodyOf, mountApp, pathOf, settle } from '../../../test/signIn';

const UPDATE = '/app/user/update';

// The current toast outlives a test, so a leftover message could satisfy the next assertion.
beforeEach(() => Toast.hide());

async function openAuth(user: Record<string, unknown>) {
  const app = await mountApp();
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: { userInfo: user } });
  });
  await app.push('UserAuth');
  return { ...app, updates: () => app.calls.filter(c => pathOf(c) === UPDATE) };
}

/**
 * Uses a query that yields null when the gradient is absent, since both states are asserted.
 */
const gradient = () => screen.queryByTestId('submit-gradient');

test.each([
  ['both empty', '', ''],
  ['no number', '张三', ''],
  ['no name', '', '330102199001011234'],
])('%s: "提交" toasts and sends nothing', async (_case, name, code) => {
  const app = await openAuth({ id: 7, phone: '1' });
  await fireEvent.changeText(screen.getByTestId('auth-name'), name);
  await fireEvent.changeText(screen.getByTestId('auth-code'), code);
  expect(gradient()).toBeNull();
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(Toast.current()?.message).toBe('请输入您的有效身份信息');
  expect(app.updates()).toHaveLength(0);
});

// The button does not look lit, yet it works: submitting depends on the fields being filled, not
// on an edit.
test('a verified user sends the stored name and number unchanged, once for two presses', async () => {
  const app = await openAuth({
    id: 7,
    phone: '1',
    name: '张三',
    certificateCode: '330102199001011234',
  });
  expect(screen.getByTestId('auth-name').props.value).toBe('张三');
  // The look changes only after an edit.
  expect(gradient()).toBeNull();
  await fireEvent.press(screen.getByText('提交'));
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(app.updates()).toHaveLength(1);
  const { spId: _s, time: _t, sign: _g, ...fields } = bodyOf(app.updates()[0]);
  expect(fields).toEqual({ name: '张三', certificateCode: '330102199001011234' });
  await answer(app.updates()[0], 0, {
    userInfo: { id: 7, phone: '1', name: '张三', certificateCode: '330102199001011234' },
  });
  expect(Toast.current()?.message).toBe('提交成功');
  expect(app.stack()).toEqual(['Home']);
});

test('an edit that fills both fields lights the button; a refusal keeps the screen and the fields', async () => {
  const app = await openAuth({ id: 7, phone: '1' });
  await fireEvent.changeText(screen.getByTestId('auth-name'), '李四');
  expect(gradient()).toBeNull();
  // 'abc' is enough to light the button and be sent; the form asks for non-empty fields and leaves
  // the number's format to the service, whose message is then shown.
  await fireEvent.changeText(screen.getByTestId('auth-code'), 'abc');
  expect(gradient()).not.toBeNull();
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  await answer(app.updates()[0], 1, null, '身份证号格式不正确');
  expect(Toast.current()?.message).toBe('身份证号格式不正确');
  expect(app.stack()).toEqual(['Home', 'UserAuth']);
  expect(screen.getByTestId('auth-code').props.value).toBe('abc');
});

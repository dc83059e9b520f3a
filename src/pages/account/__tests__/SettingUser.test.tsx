/*
 * Checks the profile form from opening to saving: which user it starts from, what it sends, and
 * how the avatar upload and the identity verification feed into it. A save passes a confirmation
 * dialog, uploads a newly picked avatar if there is one, and sends the update once the upload has
 * returned an address. Tests put a user into the store, act on the screen, then answer the pending
 * calls in that order. The image picker simulator, the toast and the global FormData are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import { NavigationActions } from '../../../core/navigation/navState';
import Toast from '../../../platform/toast';
import { imagePickerSimulator } from '../../../platform/imagePicker/simulator';
import { flush, type PendingCall } from '../../../test/fakeTransport';
import { answer, bodyOf, mountApp, pathOf, settle } from '../../../test/signIn';

const UPDATE = '/app/user/update';
const UPLOAD = '/app/image/headImage';

class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
/**
 * Captured while the module loads, before beforeEach swaps the global; read later, it would yield
 * the recording class.
 */
const realFormData = global.FormData;

beforeEach(() => {
  imagePickerSimulator.reset();
  Toast.hide();
  global.FormData = RecordingFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

/**
 * Holds id and phone as well, which the update does not send; compare it with BASE_SENT below.
 */
const BASE = {
  id: 7,
  phone: '13800138000',
  name: '张三',
  mail: 'z@a.cn',
  imageUrl: 'http://img.cn/h.jpg',
  gender: 1,
};

/** BASE as the update sends it. */
const BASE_SENT = { name: '张三', mail: 'z@a.cn', imageUrl: 'http://img.cn/h.jpg', gender: 1 };

/**
 * The user is dispatched before the screen is pushed, so the form finds it at once and makes no
 * load request. Tests of the loading path mount the app themselves instead.
 */
async function openProfile(user: Record<string, unknown> = BASE) {
  const app = await mountApp();
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: { userInfo: user } });
  });
  await app.push('SettingUser');
  // Filters afresh on each call, so it also finds requests made after openProfile returned.
  const to = (path: string) => app.calls.filter(c => pathOf(c) === path);
  return { ...app, to };
}

/** What the screen sent, without the client's own spId, time and sign. */
function sent(call: PendingCall | undefined) {
  // Turns a request that was never made into a clear message instead of an error from inside
  // bodyOf.
  if (!call) throw new Error('no request');
  // These three are added by the client to its requests; taking them out allows an exact
  // comparison of the remaining fields.
  const { spId: _s, time: _t, sign: _g, ...fields } = bodyOf(call);
  return fields;
}

/**
 * Saving takes two presses: the first opens the confirmation, and the request leaves after "是".
 */
async function save() {
  await fireEvent.press(screen.getByText('保存'));
  expect(screen.getByText('您确定更改个人信息吗？')).toBeVisible();
  await fireEvent.press(screen.getByText('是'));
  await settle();
}

async function pickAvatar() {
  // The picker answers after the press; its answer lands inside this act.
  await act(async () => {
    void fireEvent.press(screen.getByLabelText('头像'));
    await flush(20);
  });
}

// A missing mail or avatar goes out as an empty string, not left out. Gender 5 has no label of its
// own and shows as unknown, yet it is sent back as 5, so saving does not overwrite a value the
// form cannot display.
test.each([
  ['a user with everything', BASE, BASE_SENT, '男'],
  [
    'a user without avatar or mail',
    { id: 7, phone: '1', name: '李四', gender: 2 },
    { name: '李四', mail: '', imageUrl: '', gender: 2 },
    '女',
  ],
  ['an unknown gender', { ...BASE, gender: 5 }, { ...BASE_SENT, gender: 5 }, '未知'],
])(
  'saving untouched, %s, sends exactly the held fields',
  async (_case, user, fields, genderShown) => {
    const app = await openProfile(user);
    expect(screen.getByText(genderShown)).toBeVisible();
    await save();
    expect(app.to(UPLOAD)).toHaveLength(0);
    expect(sent(app.to(UPDATE)[0])).toEqual(fields);
    // The name 'x' appears nowhere on the form, so finding it in the store proves that the
    // service's answer was stored and not the typed values.
    const updated = { userInfo: { ...user, name: 'x' } };
    await answer(app.to(UPDATE)[0], 0, updated);
    expect(Toast.current()?.message).toBe('修改成功');
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().UserInfo).toEqual(updated);
  },
);

test('with the user in the store the profile opens from it and asks the service nothing', async () => {
  const app = await openProfile();
  await settle();
  expect(app.calls).toHaveLength(0);
  expect(screen.getByTestId('profile-name').props.value).toBe('张三');
});

test('without a user in the store it loads one and then opens the form from the answer', async () => {
  const app = await mountApp();
  await app.push('SettingUser');
  await settle();
  // While the load is pending there is no form, so nothing can be saved before the user is known.
  expect(screen.queryByText('保存')).toBeNull();
  await answer(app.calls.filter(c => pathOf(c) === '/app/user/getUserInfo')[0], 0, {
    userInfo: BASE,
  });
  expect(screen.getByTestId('profile-name').props.value).toBe('张三');
  expect(screen.getByText('男')).toBeTruthy();
});

test('without a user in the store, a refused load shows the failure line and no form; a tap asks again', async () => {
  const app = await mountApp();
  await app.push('SettingUser');
  await settle();
  // A function and not a fixed list, because the tap further down adds a second request.
  const loads = () => app.calls.filter(c => pathOf(c) === '/app/user/getUserInfo');
  await answer(loads()[0], 1, null, '服务繁忙');
  expect(screen.queryByText('保存')).toBeNull();
  await fireEvent.press(screen.getByText('加载失败，点击重试'));
  await settle();
  expect(loads()).toHaveLength(2);
  await answer(loads()[1], 0, { userInfo: BASE });
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  expect(screen.getByTestId('profile-name').props.value).toBe('张三');
});

test('the stored avatar is drawn afresh with the session', async () => {
  await openProfile();
  const source = screen.getByTestId('profile-avatar').props.source;
  expect(source.uri).toMatch(/^http:\/\/img\.cn\/h\.jpg\?ts=\d+&sessionId=/);
  expect(source.cache).toBe('reload');
  expect(source.headers).toEqual({ Pragma: 'no-cache' });
});

test('a user without an avatar sees the default head', async () => {
  await openProfile({ ...BASE, imageUrl: '' });
  expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
});

test('edited name, mail and gender are what is sent', async () => {
  const app = await openProfile();
  await fireEvent.changeText(screen.getByTestId('profile-name'), '王五');
  await fireEvent.changeText(screen.getByTestId('profile-mail'), '');
  // The row shows the current gender; pressing it opens the choice, and the next press picks from
  // it. The label then maps back to a number, so "女" is sent as 2.
  await fireEvent.press(screen.getByText('男'));
  await fireEvent.press(screen.getByText('女'));
  expect(screen.getByText('女')).toBeVisible();
  await save();
  expect(sent(app.to(UPDATE)[0])).toEqual({ ...BASE_SENT, name: '王五', mail: '', gender: 2 });
});

test('a picked avatar shows at once, "否" uploads nothing, and "是" uploads one jpeg part before the update', async () => {
  // The picker reports a png here, while the upload below is still labelled image/jpeg: the part's
  // type is fixed and does not follow the picked mime.
  imagePickerSimulator.willPick([{ path: 'file:///pics/me.jpg', mime: 'image/png' }]);
  const app = await openProfile();
  await pickAvatar();
  expect(imagePickerSimulator.getAsked()[0]).toMatchObject({
    width: 200,
    height: 200,
    cropping: true,
    cropperCircleOverlay: true,
    cropperToolbarTitle: '裁剪图片',
  });
  // An exact match: a local file gets neither the ts and sessionId query nor the headers used for
  // a stored avatar.
  expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///pics/me.jpg' });

  await fireEvent.press(screen.getByText('保存'));
  await fireEvent.press(screen.getByText('否'));
  await settle();
  // Declining must hold back the upload as well as the update; the picked picture stays on the
  // form for the save that follows.
  expect(app.calls).toHaveLength(0);

  await save();
  const upload = app.to(UPLOAD)[0];
  expect(upload.init.body).toBeInstanceOf(RecordingFormData);
  expect((upload.init.body as unknown as RecordingFormData).parts).toEqual([
    ['file', { uri: 'file:///pics/me.jpg', type: 'image/jpeg', name: 'file' }],
  ]);
  // The update has to wait, since its imageUrl is the address that the upload returns.
  expect(app.to(UPDATE)).toHaveLength(0);
  await answer(upload, 0, 'http://img.cn/new.jpg');
  expect(sent(app.to(UPDATE)[0])).toEqual({ ...BASE_SENT, imageUrl: 'http://img.cn/new.jpg' });
});

test('a cancelled picker changes nothing', async () => {
  imagePickerSimulator.willPick([]);
  const app = await openProfile();
  const before = screen.getByTestId('profile-avatar').props.source;
  await pickAvatar();
  // Compared by identity, so a source rebuilt with a new ts would fail even though it points to
  // the same picture.
  expect(screen.getByTestId('profile-avatar').props.source).toBe(before);
  await save();
  expect(app.to(UPLOAD)).toHaveLength(0);
  expect(app.to(UPDATE)).toHaveLength(1);
});

// The last row is the subtle one: the service reports success with ret 0 but gives no address.
// Going on would save an empty imageUrl and lose the avatar, so it counts as a failed upload.
test.each([
  [
    'refused with a message',
    (c: PendingCall) =>
      c.respond(200, JSON.stringify({ ret: 1, msg: '请上传图片', content: null })),
    '请上传图片',
  ],
  [
    'without a connection',
    (c: PendingCall) => c.fail(new TypeError('Network request failed')),
    '请您检查网络',
  ],
  [
    'with an empty address',
    (c: PendingCall) => c.respond(200, JSON.stringify({ ret: 0, msg: '', content: '' })),
    '头像上传失败，请重试',
  ],
])(
  'an upload %s shows a toast, updates nothing and keeps the screen',
  async (_case, fail, toast) => {
    const app = await openProfile();
    await pickAvatar();
    await save();
    await act(async () => {
      // Ends the call directly within act, so each row can choose between a service reply and a
      // broken connection.
      fail(app.to(UPLOAD)[0]);
    });
    await settle();
    expect(Toast.current()?.message).toBe(toast);
    expect(app.to(UPDATE)).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'SettingUser']);
  },
);

test('a refused update keeps the screen with what was typed, and "是" pressed twice sends once', async () => {
  const app = await openProfile();
  await fireEvent.changeText(screen.getByTestId('profile-name'), '王五');
  await save();
  // The dialog can be opened again while the first update is pending; its "是" must then send
  // nothing.
  await fireEvent.press(screen.getByText('保存'));
  await fireEvent.press(screen.getByText('是'));
  await settle();
  expect(app.to(UPDATE)).toHaveLength(1);
  await answer(app.to(UPDATE)[0], 1, null, '邮箱格式不正确');
  expect(Toast.current()?.message).toBe('邮箱格式不正确');
  expect(app.stack()).toEqual(['Home', 'SettingUser']);
  expect(screen.getByTestId('profile-name').props.value).toBe('王五');
});

test('"实名认证" opens the verification; after it the row says verified and the name field shows the verified name', async () => {
  const app = await openProfile({ ...BASE, certificateCode: '' });
  expect(screen.getByText('未认证')).toBeVisible();
  await fireEvent.press(screen.getByText('实名认证'));
  expect(app.stack()).toEqual(['Home', 'SettingUser', 'UserAuth']);
  await fireEvent.changeText(screen.getByTestId('auth-name'), '张三丰');
  await fireEvent.changeText(screen.getByTestId('auth-code'), '330102199001011234');
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  // Both screens post to the same path, so index 0 is the verification's update and index 1
  // further down is the profile's own.
  await answer(app.to(UPDATE)[0], 0, {
    userInfo: { ...BASE, name: '张三丰', certificateCode: '330102199001011234' },
  });
  expect(app.stack()).toEqual(['Home', 'SettingUser']);
  expect(screen.getByText('已认证')).toBeVisible();
  // The profile stayed mounted under the verification, so its name field has to pick up the new
  // name from the store rather than from a fresh mount.
  expect(screen.getByTestId('profile-name').props.value).toBe('张三丰');
  await save();
  expect(sent(app.to(UPDATE)[1]).name).toBe('张三丰');
});

test('a verification that is refused leaves the name as typed on the profile', async () => {
  const app = await openProfile({ ...BASE, certificateCode: '' });
  await fireEvent.changeText(screen.getByTestId('profile-name'), '王五');
  await fireEvent.press(screen.getByText('实名认证'));
  await fireEvent.changeText(screen.getByTestId('auth-name'), '张三丰');
  await fireEvent.changeText(screen.getByTestId('auth-code'), '330102199001011234');
  await fireEvent.press(screen.getByText('提交'));
  await settle();
  await answer(app.to(UPDATE)[0], 1, null, '身份证号格式不正确');
  // A refusal keeps the verification open, so the test goes back by itself to see what the profile
  // still holds.
  await act(async () => {
    app.store.dispatch(NavigationActions.back());
  });
  expect(screen.getByTestId('profile-name').props.value).toBe('王五');
});

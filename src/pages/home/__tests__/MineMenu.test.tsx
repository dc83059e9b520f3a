/*
 * Renders the menu with a fake navigation and checks where its entries lead, what the head and the
 * wallet badge show, and how a phone number is masked. renderMenu gives a test its own navigation
 * fake beside the render result, while the actions fake is shared and the phone call is spied on
 * around each test. ROUTES serves twice: signed out its captions must lead to "Login", signed in
 * each row must lead to its own route.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import DeviceUtils from '../../../platform/DeviceUtils';
import MineMenu, { maskPhone } from '../MineMenu';
import { fakeActions } from '../../../test/fakeActions';
import { fakeNavigation } from '../../../test/fakeNavigation';
import type { UserInfoState } from '../../../core/reducers/UserInfo';

const actions = fakeActions();

async function renderMenu(userInfo: UserInfoState) {
  const navigation = fakeNavigation();
  const view = await render(
    <MineMenu navigation={navigation} actions={actions} userInfo={userInfo} />,
  );
  return { navigation, ...view };
}

/**
 * Caption, route and params of an entry. The alarm is missing here because it calls a number
 * instead of navigating.
 */
const ROUTES: [string, string, Record<string, unknown> | undefined][] = [
  ['我的行程', 'Orders', undefined],
  ['我的钱包', 'Account', undefined],
  ['优惠券', 'Coupons', undefined],
  ['乘车人', 'Passengers', { title: '乘车人信息' }],
  ['我的发票', 'Invoice', undefined],
  ['设置', 'Setting', undefined],
];

const signedIn: UserInfoState = {
  userInfo: { id: 9, phone: '13812345678', name: '张三', imageUrl: 'https://img.cn/a.png' },
  rechargeDesc: '充100送20',
};

describe('MineMenu', () => {
  let callPhone: jest.SpyInstance;
  beforeEach(() => {
    // With the spy in place a press on the alarm only records the number, and nothing is dialled.
    callPhone = jest.spyOn(DeviceUtils, 'callPhone').mockResolvedValue(undefined);
  });
  afterEach(() => callPhone.mockRestore());

  it('signed out: shows "登录" and the default head, and every entry but the alarm opens "Login"', async () => {
    const { navigation } = await renderMenu({});
    expect(screen.getByText('登录')).toBeOnTheScreen();
    // A fetched avatar has a uri in its source, so a source without one means the default picture.
    expect(screen.getByTestId('mine-avatar').props.source).not.toHaveProperty('uri');
    expect(screen.queryByTestId('wallet-badge')).toBeNull();

    for (const [caption] of ROUTES) {
      await fireEvent.press(screen.getByRole('button', { name: caption }));
    }
    await fireEvent.press(screen.getByText('登录'));
    // Six captions and the press on "登录" make seven calls, with no other route among them.
    expect(navigation.navigate.mock.calls).toEqual(Array(ROUTES.length + 1).fill(['Login']));

    await fireEvent.press(screen.getByRole('button', { name: '一键报警' }));
    expect(callPhone).toHaveBeenCalledWith('110');
    // Still seven calls, so the alarm did not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(ROUTES.length + 1);
  });

  it.each(ROUTES)('signed in: "%s" opens %s', async (caption, route, params) => {
    const { navigation } = await renderMenu(signedIn);
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('signed in: shows name, masked phone, badge, and the user block opens "SettingUser"', async () => {
    const { navigation } = await renderMenu(signedIn);
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('138****5678')).toBeOnTheScreen();
    expect(screen.getByText('充100送20')).toHaveStyle({ fontSize: 10, color: '#ffffff' });
    await fireEvent.press(screen.getByText('张三'));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingUser', undefined);
  });

  it('a user without a name shows only the masked number; an empty badge shows nothing', async () => {
    await renderMenu({ userInfo: { id: 1, phone: '13900001111', name: '' }, rechargeDesc: '' });
    expect(screen.getByText('139****1111')).toBeOnTheScreen();
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.queryByTestId('wallet-badge')).toBeNull();
  });

  it('fetches the avatar afresh on each drawing, with the encoded session joined properly', async () => {
    // Sent raw, "=" and "&" would break the query, so they must arrive as %3D and %26. The
    // picture's address already has a "?", so the added parameters must follow with "&".
    AppConstants.session = 'JSESSIONID=ab&c';
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const user = { id: 2, phone: '13800000000', imageUrl: 'https://img.cn/h.png?size=s' };
    const { rerender } = await renderMenu({ userInfo: user });
    const first = screen.getByTestId('mine-avatar').props.source;
    expect(first).toEqual({
      uri: 'https://img.cn/h.png?size=s&ts=1000&sessionId=JSESSIONID%3Dab%26c',
      cache: 'reload',
      headers: { Pragma: 'no-cache' },
    });
    // A later clock must show up as a new ts, though the user is the same in content.
    now.mockReturnValue(2000);
    await rerender(
      <MineMenu
        navigation={fakeNavigation()}
        actions={actions}
        userInfo={{ userInfo: { ...user } }}
      />,
    );
    expect(screen.getByTestId('mine-avatar').props.source.uri).toContain('ts=2000');
    now.mockRestore();
    // AppConstants outlives the test, so the session must not leak into the next one.
    AppConstants.session = '';
  });

  // The first three digits, four stars, then the last four digits. With only three digits the tail
  // stays empty, a missing number leaves just the stars, and a number is masked like its string.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138****'],
    [undefined, '****'],
    [13812345678, '138****5678'],
  ])('masks %p as %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

/*
 * Tests the activity page and the invite page together, since both show a web view whose messages
 * trigger sharing. Each case opens a screen over a real store with a fake navigation, settles or
 * leaves pending the getShareInfo request, and posts messages as the web page would. Results are
 * read from the share simulator and the current toast, which outlive a test and are therefore
 * reset before the next one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import { createAppStore } from '../../../core/store';
import { Domain } from '../../../net/Uri';
import { shareSimulator } from '../../../platform/share/simulator';
import Toast from '../../../platform/toast';
import ActivityDetail from '../ActivityDetail';
import Share from '../Share';
import { fakeActions } from '../../../test/fakeActions';
import { fakeNavigation } from '../../../test/fakeNavigation';

/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and refuses factories
 * that use other outer variables. The hook reads the variable when called, so the fresh object
 * from beforeEach is the one the screen gets.
 */
let mockActions = fakeActions();
jest.mock('../shell/useHomeActions', () => ({ useHomeActions: () => mockActions }));

/**
 * The share address already has a query, so the inviter's id has to be joined with an ampersand
 * and not a second question mark.
 */
const INFO = {
  shareTitle: '邀请好友',
  shareDesc: '一起出行',
  shareImage: 'https://img.cn/s.png',
  shareUrl: 'https://share.cn/invite?from=app',
};
const SERVICE_PAGE = `${Domain}/tvlq/static/activity.html`;

/**
 * The user is put in the store before rendering, so the first address already carries id 42. With
 * signedIn false the store keeps its initial state.
 */
async function open(screenName: 'ActivityDetail' | 'Share', clickUrl?: string, signedIn = true) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 42, phone: '13800000000' } },
    });
  }
  const navigation = fakeNavigation({ title: '活动', clickUrl });
  const Screen = screenName === 'ActivityDetail' ? ActivityDetail : Share;
  await render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
}

/**
 * Uses the query form because refused addresses are expected to give null, where a get would
 * throw.
 */
const web = () => screen.queryByTestId(/^(activity|share)-web$/);
/**
 * The url stands for the page that sent the message. It defaults to a service page, so a case must
 * pass another one to test the origin check.
 */
const post = (data: string, url = SERVICE_PAGE) =>
  act(() =>
    fireEvent(screen.getByTestId(/^(activity|share)-web$/), 'message', {
      nativeEvent: { data, url },
    }),
  );

beforeEach(() => {
  mockActions = fakeActions();
  shareSimulator.reset();
  Toast.hide();
});

describe('ActivityDetail', () => {
  // Covers an address without a query, one with a query, and a page of the service itself. The
  // request count shows that opening loads the share card once, before any message arrives.
  it.each([
    ['https://a.cn/act.html', 'https://a.cn/act.html?srcCustomerId=42'],
    ['https://a.cn/act.html?id=3', 'https://a.cn/act.html?id=3&srcCustomerId=42'],
    [SERVICE_PAGE, `${SERVICE_PAGE}?srcCustomerId=42`],
  ])('opens %s as %s', async (clickUrl, shown) => {
    await open('ActivityDetail', clickUrl);
    expect(web()?.props.source).toEqual({ uri: shown });
    expect(mockActions.calls.getShareInfo).toHaveLength(1);
  });

  // Plain http, script and file addresses are refused, and so is a missing address; in these cases
  // no web view is rendered at all.
  it.each([['http://a.cn/act.html'], ['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])(
    'does not open %p',
    async clickUrl => {
      await open('ActivityDetail', clickUrl);
      expect(web()).toBeNull();
    },
  );

  it('toasts while the share card is pending, then shares with the inviter credited', async () => {
    await open('ActivityDetail', 'https://a.cn/act.html');
    // getShareInfo is still unanswered here, so the request to share can only lead to the toast.
    await post('wechatcircle');
    expect(Toast.current()?.message).toBe('暂时还没有分享信息哦');
    expect(shareSimulator.getShared()).toHaveLength(0);

    await act(async () => mockActions.answer('getShareInfo', INFO));
    await post('wechatcircle');
    expect(shareSimulator.getShared()).toEqual([
      {
        description: '一起出行',
        imageUrl: 'https://img.cn/s.png',
        url: 'https://share.cn/invite?from=app&srcCustomerId=42',
        title: '邀请好友',
        type: 3,
      },
    ]);
  });

  // Unknown and empty messages fall back to type 0. The name toString is included because a lookup
  // in a plain object would find the inherited function instead of missing.
  it.each([
    ['wechat', 2],
    ['wechatcircle', 3],
    ['QQZone', 4],
    ['weibo', 0],
    ['', 0],
    ['toString', 0],
  ])('the message %p shares with type %p', async (message, type) => {
    await open('ActivityDetail', 'https://a.cn/act.html');
    await act(async () => mockActions.answer('getShareInfo', INFO));
    await post(message);
    expect(shareSimulator.getShared().map(item => item.type)).toEqual([type]);
  });

  // The very address that may be shown as an activity is not accepted as a sender, even with the
  // share card loaded.
  it('ignores messages from pages outside the service', async () => {
    await open('ActivityDetail', 'https://a.cn/act.html');
    await act(async () => mockActions.answer('getShareInfo', INFO));
    await post('wechat', 'https://a.cn/act.html');
    expect(shareSimulator.getShared()).toHaveLength(0);
  });

  it('opens without crashing while nobody is signed in', async () => {
    await open('ActivityDetail', 'https://a.cn/act.html', false);
    // Without a user the parameter stays in the address with an empty value.
    expect(web()?.props.source).toEqual({ uri: 'https://a.cn/act.html?srcCustomerId=' });
  });
});

describe('Share', () => {
  it('shows the invite page for the user, and toasts on every request after a failed card', async () => {
    await open('Share');
    expect(web()?.props.source).toEqual({
      uri: `${Domain}/tvlq/static/shareInvite.html?srcCustomerId=42`,
    });
    await act(async () => mockActions.fail('getShareInfo'));
    await post('wechat');
    expect(Toast.current()?.message).toBe('暂时还没有分享信息哦');
    // Hiding the first toast proves that the second message raises its own, and that the assertion
    // does not see the old one.
    Toast.hide();
    await post('QQZone');
    expect(Toast.current()?.message).toBe('暂时还没有分享信息哦');
    expect(shareSimulator.getShared()).toHaveLength(0);
  });

  it('shares to a WeChat chat once the card is loaded', async () => {
    await open('Share');
    await act(async () => mockActions.answer('getShareInfo', INFO));
    await post('wechat');
    expect(shareSimulator.getShared().map(item => [item.type, item.url])).toEqual([
      [2, 'https://share.cn/invite?from=app&srcCustomerId=42'],
    ]);
  });

  // The invite page takes its address from the service and not from the params, so clickUrl is
  // left undefined.
  it('opens without crashing while nobody is signed in', async () => {
    await open('Share', undefined, false);
    expect(web()?.props.source.uri).toBe(`${Domain}/tvlq/static/shareInvite.html?srcCustomerId=`);
  });
});

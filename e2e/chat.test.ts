/*
 * Follows the chat's WebSocket from sign-in to sign-out. The sockets list gathers connections as
 * they open, and say proves that a message goes out and comes back, so a count of one after two
 * visits means that the same connection served both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, WebSocket } from 'playwright-core';
import { STARTED_BEFORE, harnessForFile, waitForRoute } from './harness';
import { goBack, openFromDrawer, openRoute, startSignedIn } from './flows';

const h = harnessForFile();

async function say(page: Page, text: string) {
  const card = page.getByTestId('card-Chat');
  // The reply is found by its text, so each call needs words not yet in the chat; a repeat would
  // match the earlier answer at once.
  await card.getByTestId('chat-input').fill(text);
  await card.getByText('发送', { exact: true }).click();
  // dev-service answers every frame with its text.
  await card.getByTestId('chat-other').filter({ hasText: text }).waitFor();
}

test("the chat talks to the service over the page's own address; leaving keeps the one connection, signing out closes it", () =>
  h.withApp(
    async ({ page }) => {
      const sockets: WebSocket[] = [];
      // Registered before the sign-in, so a connection opened ahead of the chat screen is counted
      // too.
      page.on('websocket', socket => sockets.push(socket));
      await startSignedIn(page, '13800138000');

      await openRoute(page, 'Chat');
      await say(page, '你好，在吗');
      assert.equal(sockets.length, 1);
      assert.equal(new URL(sockets[0].url()).host, new URL(h.appUrl).host);
      assert.equal(new URL(sockets[0].url()).pathname, '/message/socket/u_1');

      await goBack(page, 'Home');
      await openRoute(page, 'Chat');
      const card = page.getByTestId('card-Chat');
      // The second visit starts with an empty conversation even though the connection lives on.
      assert.equal(await card.getByText('你好，在吗').count(), 0);
      await say(page, '还是我');
      assert.equal(sockets.length, 1);
      assert.equal(sockets[0].isClosed(), false);

      await goBack(page, 'Home');
      // The wait is set up before signing out; started afterwards, it could miss a close that had
      // already happened.
      const closed = sockets[0].waitForEvent('close');
      await openFromDrawer(page, '设置', 'Setting');
      await page.getByText('退出登录').click();
      await waitForRoute(page, 'Home');
      await closed;
    },
    { storage: STARTED_BEFORE },
  ));

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEV_SERVICE_PHONE } from '../dev-service/endpoints/core';
import { startHarness, topRoute, waitForHook, type Harness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h?.stop();
});

test('the app opens in Chromium on Home', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    // A first start: Home shows its guide and sends nobody to "Login".
    await page.getByTestId('card-Home').waitFor({ state: 'visible' });
    assert.equal(await topRoute(page), 'Home');
  }));

test('a request from the page is signed as dev-service expects and the session rides the browser cookie', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    const answers = await page.evaluate(async () => {
      const { HttpClient } = window.__tvq;
      const url = `${location.origin}/app/init/getServicePhone`;
      return [await HttpClient.postJson(url, {}), await HttpClient.postJson(url, {})];
    });
    assert.deepEqual(answers, [DEV_SERVICE_PHONE, DEV_SERVICE_PHONE]);

    // Home may ask for the service phone itself; every request to it must verify.
    const sent = await h.requests('/app/init/getServicePhone');
    assert.ok(sent.length >= 2);
    for (const request of sent) {
      assert.equal(request.signatureValid, true);
      assert.equal(request.ret, 0);
      assert.match(String((request.body as Record<string, unknown>).time), /^\d{14}$/);
      assert.equal((request.body as Record<string, unknown>).spId, '00001');
      assert.equal(request.headers['app-version'], '1.5.1');
      assert.match(String(request.headers['content-type']), /^application\/json/);
    }
    // An earlier answer set the session cookie; the browser sent it back by itself.
    assert.match(String(sent[sent.length - 1].headers.cookie), /^JSESSIONID=/);
  }));

test('a request answered 401 signs out and opens "Login"', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    const failure = await page.evaluate(async () => {
      const { store, HttpClient } = window.__tvq;
      try {
        await store.dispatch({
          type: 'LOAD_USERINFO_ACTION',
          payload: HttpClient.postJson(`${location.origin}/app/user/getUserInfo`, {}),
        });
        return 'resolved';
      } catch (error) {
        return (error as { type?: string }).type;
      }
    });
    assert.equal(failure, 'nologin');
    await page.waitForFunction(() => {
      const { nav } = window.__tvq.store.getState();
      return nav.routes[nav.index]?.routeName === 'Login';
    });
    const sent = await h.requests('/app/user/getUserInfo');
    assert.deepEqual(
      sent.map(r => [r.status, r.signatureValid]),
      [[401, true]],
    );
  }));

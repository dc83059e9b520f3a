/*
 * Checks the browser build as a whole: start, icon, request signing, headers, cookies and the way
 * a 401 leads to "Login". Most tests get a page from the shared harness and call the app's own
 * HttpClient and store through window.__tvq, then compare the result with the requests dev-service
 * logged. The last test instead launches the web script as a child process and opens the address
 * it prints, so it has to manage ports, output and shutdown itself.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { DEV_SERVICE_PHONE } from '../dev-service/endpoints/core';
import { testPort } from '../scripts/local.mjs';
import {
  NETWORK_STATUS_NOISE,
  PHONE_VIEWPORT,
  harnessForFile,
  topRoute,
  waitForHook,
} from './harness';

const h = harnessForFile();

test('the app opens in Chromium on Home', () =>
  h.withApp(async ({ page }) => {
    // The tests reach into the app through a hook on window, so this wait has to come before any
    // use of it.
    await waitForHook(page);
    // A first start: Home shows its guide and sends nobody to "Login".
    await page.getByTestId('card-Home').waitFor({ state: 'visible' });
    assert.equal(await topRoute(page), 'Home');
  }));

test('the page names its icon, and the site serves it as a picture', () =>
  h.withApp(async ({ page }) => {
    const missing: string[] = [];
    // Attached before the reload, so the responses of a complete page load are recorded.
    page.on('response', response => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.reload();
    await waitForHook(page);
    // The `href` property gives the absolute address, which the request below can use directly.
    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    );
    assert.ok(href, 'no icon link in the page');
    const icon = await page.request.get(href);
    assert.equal(icon.status(), 200);
    // Matches only the start, leaving room for a charset after the type.
    assert.match(String(icon.headers()['content-type']), /^image\/svg\+xml/);
    assert.match(await icon.text(), /^<svg[\s\S]*<\/svg>\s*$/);
    // Without an icon link the browser asks for /favicon.ico, which nothing serves.
    assert.deepEqual(missing, []);
  }));

test('a request from the page is signed as dev-service expects and the session rides the browser cookie', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    const answers = await page.evaluate(async () => {
      const { HttpClient } = window.__tvq;
      const url = `${location.origin}/app/init/getServicePhone`;
      // Sent one after the other: the answer to the first can set the cookie that the second must
      // carry.
      return [await HttpClient.postJson(url, {}), await HttpClient.postJson(url, {})];
    });
    assert.deepEqual(answers, [DEV_SERVICE_PHONE, DEV_SERVICE_PHONE]);

    // Home may ask for the service phone itself; every request to it must verify.
    const sent = await h.requests('/app/init/getServicePhone');
    // A lower bound, because the page may add requests of its own to the two made here.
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

test('every request of the browser build presents the Android app, and the log keeps no cookie value', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    await page.evaluate(async () => {
      const { HttpClient } = window.__tvq;
      const url = `${location.origin}/app/init/getServicePhone`;
      await HttpClient.postJson(url, {});
      await HttpClient.postJson(url, {});
    });
    // Takes in all "/app/" requests, also those the page sent by itself while starting, so the
    // headers can't depend on the caller.
    const sent = (await h.requests()).filter(request => request.path.startsWith('/app/'));
    assert.ok(sent.length >= 2);
    for (const request of sent) {
      assert.equal(request.headers.apptype, 'android', request.path);
      // The header holds JSON text; parsing it keeps the comparison free of spacing.
      assert.deepEqual(
        JSON.parse(String(request.headers['app-info'])),
        { OS: 'android' },
        request.path,
      );
      assert.equal(request.headers['app-version'], '1.5.1');
      assert.equal(request.headers.accept, 'application/json');
      // The first requests go out before any answer has set a cookie, so its absence is allowed
      // here.
      if (request.headers.cookie !== undefined) {
        // Names stay readable while values are replaced: "a=<hidden>; b=<hidden>" passes, and any
        // real value fails.
        assert.match(String(request.headers.cookie), /^\w+=<hidden>(; \w+=<hidden>)*$/);
      }
    }
    assert.equal(sent[sent.length - 1].headers.cookie, 'JSESSIONID=<hidden>');
  }));

test('a request answered 401 signs out and opens "Login"', () =>
  h.withApp(async ({ page }) => {
    await waitForHook(page);
    const failure = await page.evaluate(async () => {
      const { store, HttpClient } = window.__tvq;
      try {
        // The action's payload is the request promise itself, so a failed request makes the
        // dispatch reject.
        await store.dispatch({
          type: 'LOAD_USERINFO_ACTION',
          payload: HttpClient.postJson(`${location.origin}/app/user/getUserInfo`, {}),
        });
        // Returned as a plain word so that an unexpected success fails the comparison below
        // instead of passing unseen.
        return 'resolved';
      } catch (error) {
        return (error as { type?: string }).type;
      }
    });
    assert.equal(failure, 'nologin');
    // Polled, since the route may change some time after the dispatch has rejected.
    await page.waitForFunction(() => {
      const { nav } = window.__tvq.store.getState();
      return nav.routes[nav.index]?.routeName === 'Login';
    });
    const sent = await h.requests('/app/user/getUserInfo');
    // A valid signature shows that the 401 is about signing in, not about a badly signed body. The
    // single entry also shows that the request was not repeated.
    assert.deepEqual(
      sent.map(r => [r.status, r.signatureValid]),
      [[401, true]],
    );
  }));

test('`npm run web` prints the address of a running app that talks to dev-service', async () => {
  // Ports of its own let this run stand beside another dev-service or web server on the machine.
  const env = {
    ...process.env,
    DEV_SERVICE_PORT: String(await testPort()),
    WEB_PORT: String(await testPort()),
  };
  const child = spawn(process.execPath, [path.join('scripts', 'web.mjs')], {
    cwd: path.resolve(__dirname, '..'),
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Listening starts right after the spawn, so an early exit isn't missed and the wait in the last
  // block can't hang on it.
  const exited = new Promise(resolve => child.once('exit', resolve));
  try {
    // Settles on whichever comes first: the printed address, the child's exit or 90 seconds. The
    // errors include the output so far, as nothing else would show why the start failed.
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no address within 90 s:\n${output}`)),
        90000,
      );
      const read = (chunk: Buffer) => {
        // Chunks can split a line anywhere, so the search runs over all the text gathered. Reading
        // continues after the address is found, which the check on the output at the end relies
        // on.
        output += chunk;
        const found = /Open (http:\/\/\S+) in a browser/.exec(output);
        if (found) {
          // A timer left pending would keep the test process alive.
          clearTimeout(timer);
          resolve(found[1]);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', code => {
        clearTimeout(timer);
        // Once the address is found this rejection does nothing, so the planned stop at the end is
        // harmless.
        reject(new Error(`npm run web stopped (${code}):\n${output}`));
      });
    });

    // Made by hand because this page loads from the child's address; the settings imitate a phone
    // with touch.
    const context = await h.browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    const problems: string[] = [];
    try {
      const page = await context.newPage();
      // Both listeners are in place before the page is opened, so errors during loading are
      // collected too.
      page.on('pageerror', error => problems.push(`page error: ${error.message}`));
      page.on('console', message => {
        if (message.type() === 'error' && !NETWORK_STATUS_NOISE.test(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await page.goto(url);
      // The dev server bundles the dependencies on first use, which takes a while.
      await waitForHook(page, 60000);
      await page.getByTestId('card-Home').waitFor({ state: 'visible' });
      assert.equal(await topRoute(page), 'Home');
      const phone = await page.evaluate(() =>
        window.__tvq.HttpClient.postJson(`${location.origin}/app/init/getServicePhone`, {}),
      );
      assert.equal(phone, DEV_SERVICE_PHONE);
    } finally {
      await context.close();
    }
    // The dev server may still be bundling when the page first loads; whatever broke shows here.
    assert.deepEqual(problems, []);
    assert.doesNotMatch(output, /Error during dependency optimization/);
  } finally {
    // exitCode stays null while the child runs. Waiting for the exit after the signal keeps the
    // process and its ports from outliving the test.
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  }
});

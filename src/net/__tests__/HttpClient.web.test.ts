import type HttpClientType from '../HttpClient';
import type { buffer as BufferType } from '../../common/MemoryCache';
import { envelope, flush, installFakeFetch } from '../../test/fakeTransport';

// The same client as the browser build sees it.
let HttpClient: typeof HttpClientType;
let buffer: typeof BufferType;

beforeEach(() => {
  // The client reads the platform when it loads, so it is loaded after the switch.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Platform.OS = 'web';
    // The browser build resolves the platform modules' web variants.
    jest.doMock('../../platform/appInfo', () =>
      jest.requireActual('../../platform/appInfo/index.web'),
    );
    HttpClient = require('../HttpClient').default;
    buffer = require('../../common/MemoryCache').buffer;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

test('never sets Cookie and leaves the cookie to the browser', async () => {
  jest.useFakeTimers();
  const transport = installFakeFetch();
  buffer.setItem('session_id', 'sid=1');
  const result = HttpClient.postJson('/app/x', { a: 1 });
  await flush();
  const init = transport.calls[0].init;
  expect(init.credentials).toBe('same-origin');
  // Exactly these: the web presents itself as the Android app, and the cookie is the browser's.
  expect(init.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': '1.5.1',
    'App-Info': '{"OS":"android"}',
    appType: 'android',
  });
  transport.calls[0].respond(200, envelope({ ret: 0, content: 1 }));
  await expect(result).resolves.toBe(1);
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('uploads the picture bytes and lets the browser write the multipart type', async () => {
  const transport = installFakeFetch();
  const result = HttpClient.postFile('/app/upload', [
    { uri: 'blob:http://x/1', mime: 'image/jpeg', name: 'file' },
  ]);
  await flush();
  // First the picture is read from its blob: address.
  expect(transport.calls[0].url).toBe('blob:http://x/1');
  transport.calls[0].respond(200, 'JPEGDATA');
  await flush(20);
  const init = transport.calls[1].init;
  expect(init.headers).toEqual({
    Accept: 'application/json',
    'App-Version': '1.5.1',
    'App-Info': '{"OS":"android"}',
    appType: 'android',
  });
  const part = (init.body as FormData).get('file') as File;
  expect(part.type).toBe('image/jpeg');
  expect(part.name).toBe('file');
  expect(await part.text()).toBe('JPEGDATA');
  transport.calls[1].respond(200, envelope({ ret: 0, content: '/img/1.jpg' }));
  await expect(result).resolves.toBe('/img/1.jpg');
});

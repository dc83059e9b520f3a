/*
 * Holds both WebView implementations to one rule: a page's text reaches `onMessage` only from an
 * origin the host accepts. Each is loaded by its explicit path, so both run in the same test
 * environment. The phone one renders a mocked native view whose props are recorded; the browser
 * one gets a fake frame window and a captured set of message listeners.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { WebViewProps } from '../types';

type NativeProps = {
  source: { uri: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
};
/**
 * Grows by one entry per render of the mocked view. Each row empties it first, so the last entry
 * is that row's latest render.
 */
const nativeProps: NativeProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    nativeProps.push(props);
    return null;
  },
}));

const PAGE = 'http://127.0.0.1:4100/tvlq/static/shareInvite.html';
const accept = (origin: string) => origin === 'http://127.0.0.1:4100';

describe('phones', () => {
  const WebView = jest.requireActual<{ default: (p: WebViewProps) => React.ReactElement }>(
    '../index',
  ).default;

  // The first two rows differ only in origin. about:blank gives the origin "null", which `accept`
  // refuses, and the last row drops even the right page because no check was given.
  test.each([
    ['the accepted origin', 'http://127.0.0.1:4100/tvlq/static/shareInvite.html', accept, ['hi']],
    ['another origin', 'https://evil.example/x', accept, []],
    ['a page without a host', 'about:blank', accept, []],
    ['a host that gave no check', PAGE, undefined, []],
  ])('a message from %s', async (_name, url, check, delivered) => {
    nativeProps.length = 0;
    const onMessage = jest.fn();
    await render(<WebView source={{ uri: PAGE }} onMessage={onMessage} acceptOrigin={check} />);
    const props = nativeProps[nativeProps.length - 1];
    expect(props.source).toEqual({ uri: PAGE });
    // Calls the handler as the native view would. `url` is the posting page's address and may
    // differ from `source`, which stays PAGE in each row.
    props.onMessage?.({ nativeEvent: { data: 'hi', url } });
    expect(onMessage.mock.calls.map(call => call[0])).toEqual(delivered);
  });
});

describe('browser', () => {
  const WebView = jest.requireActual<{ default: (p: WebViewProps) => React.ReactElement }>(
    '../index.web',
  ).default;
  // Only its identity matters: the component compares `event.source` with the frame's
  // `contentWindow` by reference.
  const frameWindow = { name: 'frame' };
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();
  const win = globalThis as unknown as {
    addEventListener: (type: string, l: (event: Partial<MessageEvent>) => void) => void;
    removeEventListener: (type: string, l: (event: Partial<MessageEvent>) => void) => void;
  };

  // Registrations land in `listeners` instead of a real window, so `post` can reach them and the
  // test can count them.
  beforeEach(() => {
    listeners.clear();
    win.addEventListener = (type, l) => type === 'message' && listeners.add(l);
    win.removeEventListener = (type, l) => type === 'message' && listeners.delete(l);
  });

  const post = (event: Partial<MessageEvent>) => listeners.forEach(l => l(event));

  test('shows the page in a frame and takes only its own frame’s messages from an accepted origin', async () => {
    const onMessage = jest.fn();
    const view = await render(
      <WebView source={{ uri: PAGE }} onMessage={onMessage} acceptOrigin={accept} />,
      {
        createNodeMock: element =>
          element.type === 'iframe' ? { contentWindow: frameWindow } : null,
      },
    );
    expect(view.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType).props.src).toBe(
      PAGE,
    );

    // The first message passes. The next three each break one condition: the origin, the sending
    // window, then the data type, which must be a string.
    post({ source: frameWindow as unknown as Window, origin: 'http://127.0.0.1:4100', data: 'ok' });
    post({
      source: frameWindow as unknown as Window,
      origin: 'https://evil.example',
      data: 'origin',
    });
    post({ source: {} as Window, origin: 'http://127.0.0.1:4100', data: 'other window' });
    post({
      source: frameWindow as unknown as Window,
      origin: 'http://127.0.0.1:4100',
      data: { a: 1 },
    });
    expect(onMessage.mock.calls).toEqual([['ok']]);

    await view.unmount();
    expect(listeners.size).toBe(0);
  });
});

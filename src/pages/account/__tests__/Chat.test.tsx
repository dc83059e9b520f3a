/*
 * Tests the customer chat against a fake WebSocket that the test opens, feeds and closes itself.
 * `WebSocketUtil` holds one connection that outlives the screen, so the tests follow it through
 * closing, reopening, sign-out and return to the foreground. `openChat` gives a chat with an open
 * socket; tests about unsent messages mount the app themselves to keep the socket in another
 * state. Since the connection is shared, it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import ActionTypes from '../../../core/ActionTypes';
import Settings from '../../../common/Settings';
import { NavigationActions } from '../../../core/navigation/navState';
import WebSocketUtil from '../../../net/WebSocketUtil';
import { mountApp } from '../../../test/signIn';
import { frameText, receivedMessage } from '../Chat';

type Listener = (event: unknown) => void;

/** A WebSocket the test opens, feeds and closes. */
class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Sockets add themselves here on construction, so the length tells how many connections were
   * made, including reconnects.
   */
  static all: FakeSocket[] = [];
  readonly url: string;
  readyState = 0;
  binaryType = 'blob';
  sent: string[] = [];
  private listeners = new Map<string, Set<Listener>>();
  constructor(url: string) {
    this.url = url;
    FakeSocket.all.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Listeners run synchronously, which is why tests wrap `open`, `receive` and `close` in `act`
   * when the screen reacts.
   */
  private emit(type: string, event: object) {
    this.listeners.get(type)?.forEach(listener => listener({ type, ...event }));
  }
  open() {
    this.readyState = 1;
    this.emit('open', {});
  }
  receive(data: string) {
    this.emit('message', { data });
  }
  /**
   * Records the text in any state and does not throw, so an empty `sent` proves that the client
   * itself held the message back.
   */
  send(data: string) {
    this.sent.push(data);
  }
  close(code = 1000, reason = '') {
    this.readyState = 3;
    this.emit('close', { code, reason, wasClean: true });
  }
}

const realWebSocket = global.WebSocket;
/**
 * Holds the app-state handler registered last and goes back to null on `remove`, which lets the
 * sign-out test see that the subscription ended.
 */
let appStateHandler: ((state: string) => void) | null = null;
const realAddEventListener = AppState.addEventListener;

beforeEach(() => {
  FakeSocket.all = [];
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
  AppState.addEventListener = ((_type: string, handler: (state: string) => void) => {
    appStateHandler = handler;
    return { remove: () => (appStateHandler = null) };
  }) as unknown as typeof AppState.addEventListener;
});

afterEach(() => {
  // The shared client is reset while the fakes are still in place, before the real globals return.
  WebSocketUtil.resetForTests();
  global.WebSocket = realWebSocket;
  AppState.addEventListener = realAddEventListener;
});

// The socket client's reconnect waits are timers it never cancels; on fake time they end with the file
// instead of holding the Jest worker open.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the client's zero-delay connection timer run. */
const tick = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });

const latest = () => FakeSocket.all[FakeSocket.all.length - 1];

async function openChat() {
  const app = await mountApp();
  await act(async () => {
    app.store.dispatch({
      type: ActionTypes.LOAD_USERINFO_ACTION,
      payload: { userInfo: { id: 7, phone: '1' } },
    });
  });
  await app.push('Chat');
  // The socket is created by a timer, so without this tick `latest()` would be undefined on the
  // next line.
  await tick();
  await act(async () => latest().open());
  return app;
}

test('typed messages go out as the fixed frame and show as own messages', async () => {
  await openChat();
  expect(FakeSocket.all).toHaveLength(1);
  expect(latest().url).toBe(Settings.chatSocket);
  await fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
  await fireEvent.press(screen.getByText('发送'));
  // Compared as literal text, which pins the order of the keys and the fixed target as well as the
  // values.
  expect(latest().sent).toEqual(['{"messageType":1,"target_client_id":"t_1","content":"你好"}']);
  expect(screen.getAllByTestId('chat-own')).toHaveLength(1);
  expect(screen.getByText('你好')).toBeVisible();
});

// An object without a text in `msg` reads as '', an empty message; anything that is not an object,
// or not JSON, reads as null and is dropped.
test.each([
  ['{"msg":"在的"}', '在的'],
  ['{"msg":"a","other":1}', 'a'],
  ['{"code":0}', ''],
  ['{"msg":null}', ''],
  ['not json', null],
  ['[1,2]', null],
  ['null', null],
  ['"text"', null],
])('frame %s reads as %p', (frame, text) => {
  expect(frameText(frame)).toBe(text);
});

test('received messages: the other side with its fixed avatar, ids from the millisecond part', () => {
  // Both times end in 123, so both ids are 123 though the messages are 5 seconds apart. The id
  // alone does not tell two messages apart.
  const first = receivedMessage('a', 1767312000123);
  const second = receivedMessage('b', 1767312005123);
  expect(first).toEqual({
    id: 123,
    text: 'a',
    createdAt: 1767312000123,
    user: { id: 1, name: '', avatar: Settings.chatOtherAvatar },
  });
  expect(second.id).toBe(first.id);
});

test('incoming frames show as the other side, a broken one is dropped', async () => {
  await openChat();
  await act(async () => {
    latest().receive('{"msg":"您好，有什么可以帮您"}');
    latest().receive('{oops');
    latest().receive('{"id":3}');
  });
  expect(screen.getByText('您好，有什么可以帮您')).toBeVisible();
  // Three frames give two messages: the broken one is dropped, while the one without `msg` shows
  // with empty text.
  expect(screen.getAllByTestId('chat-other')).toHaveLength(2);
});

test('closing the chat keeps its connection; reopening uses it, with the first address, and starts empty', async () => {
  const app = await openChat();
  // The address counts only when the connection is first made; later calls return the same holder
  // and ignore what they are given.
  const holder = WebSocketUtil.getWebSocket('ws://elsewhere/ignored');
  expect(holder.address).toBe(Settings.chatSocket);
  await act(async () => latest().receive('{"msg":"第一次"}'));
  await act(async () => {
    app.store.dispatch(NavigationActions.back(null));
  });
  expect(app.stack()).toEqual(['Home']);
  expect(FakeSocket.all[0].readyState).toBe(1);
  // Nobody shows it while the chat is closed.
  await act(async () => latest().receive('{"msg":"没人看"}'));

  await app.push('Chat');
  await tick();
  expect(WebSocketUtil.getWebSocket('ws://other')).toBe(holder);
  expect(FakeSocket.all).toHaveLength(1);
  expect(screen.queryByText('第一次')).toBeNull();
  expect(screen.queryByText('没人看')).toBeNull();
  await act(async () => latest().receive('{"msg":"第二次"}'));
  expect(screen.getByText('第二次')).toBeVisible();
  await fireEvent.changeText(screen.getByTestId('chat-input'), '还在');
  await fireEvent.press(screen.getByText('发送'));
  expect(FakeSocket.all[0].sent).toEqual([FRAME('还在')]);
});

test('a sign-out closes the connection and forgets what was left unsent; the next chat connects anew', async () => {
  const app = await openChat();
  await act(async () => {
    app.store.dispatch(NavigationActions.back(null));
  });
  // Puts the socket back to connecting without an event, so sign-out has to close one that is not
  // open. The message is placed straight into the holder's list to stand for something left
  // unsent.
  FakeSocket.all[0].readyState = 0;
  WebSocketUtil.getWebSocket(Settings.chatSocket).unsent.push({
    id: 'u',
    text: '未发',
    createdAt: 1,
  });
  await act(async () => {
    app.store.dispatch({ type: ActionTypes.LOGOUT_ACTION });
  });
  expect(FakeSocket.all[0].readyState).toBe(3);
  expect(appStateHandler).toBeNull();

  await app.push('Chat');
  await tick();
  expect(FakeSocket.all).toHaveLength(2);
  expect(latest().url).toBe(Settings.chatSocket);
  expect(screen.queryByText('未发')).toBeNull();
});

test('back in the foreground a dropped connection is rebuilt; an open one is left alone', async () => {
  await openChat();
  await act(async () => appStateHandler?.('active'));
  await tick();
  expect(FakeSocket.all).toHaveLength(1);
  // The system drops the connection while the app is away.
  FakeSocket.all[0].readyState = 3;
  // The state was changed without a close event, so the client can notice the loss only by
  // checking the socket when the app becomes active.
  await act(async () => appStateHandler?.('active'));
  await tick();
  expect(FakeSocket.all).toHaveLength(2);
});

/**
 * Tests above use this too; their bodies run after the whole module has been evaluated, so the
 * constant is set by then.
 */
const FRAME = (content: string) =>
  JSON.stringify({ messageType: 1, target_client_id: 't_1', content });

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByText('发送'));
}

describe('a message typed while the socket is not open', () => {
  test.each([
    ['still connecting', async () => undefined],
    [
      'dropped after opening',
      async () => {
        await act(async () => latest().open());
        // 1006 is the code for a connection lost without a closing handshake.
        await act(async () => latest().close(1006));
      },
    ],
  ])('socket %s: shown as not sent, nothing goes out', async (_name, before) => {
    const app = await mountApp();
    await app.push('Chat');
    await tick();
    await before();
    await type('在吗');
    expect(screen.getByText('在吗')).toBeVisible();
    expect(screen.getByText('未发送，点击重发')).toBeVisible();
    // Looks at all sockets, so a message sent on a reconnected one would be caught as well.
    expect(FakeSocket.all.flatMap(s => s.sent)).toEqual([]);
  });

  test('a tap on the mark sends it once the socket is open; nothing went out by itself before', async () => {
    const app = await mountApp();
    await app.push('Chat');
    await tick();
    await type('在吗');
    await act(async () => latest().open());
    // Opening the socket does not send what is waiting; only the tap on the mark does.
    expect(latest().sent).toEqual([]);
    await fireEvent.press(screen.getByTestId('chat-unsent'));
    expect(latest().sent).toEqual([FRAME('在吗')]);
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
    expect(screen.getAllByTestId('chat-own')).toHaveLength(1);
  });

  test('a tap while the socket is still closed keeps it as not sent', async () => {
    const app = await mountApp();
    await app.push('Chat');
    await tick();
    await type('你好');
    await fireEvent.press(screen.getByTestId('chat-unsent'));
    expect(screen.getByText('未发送，点击重发')).toBeVisible();
    expect(latest().sent).toEqual([]);
  });

  test('is kept when the chat closes before the socket opens, and shows again as not sent', async () => {
    const app = await mountApp();
    await app.push('Chat');
    await tick();
    await type('第一条');
    // The screen's own messages go with it, but unsent ones are kept outside it and come back on
    // the next opening.
    await act(async () => {
      app.store.dispatch(NavigationActions.back(null));
    });
    expect(FakeSocket.all.flatMap(s => s.sent)).toEqual([]);

    await app.push('Chat');
    await tick();
    await act(async () => latest().open());
    expect(screen.getByText('第一条')).toBeVisible();
    expect(screen.getByText('未发送，点击重发')).toBeVisible();
    await type('第二条');
    expect(latest().sent).toEqual([FRAME('第二条')]);
    await fireEvent.press(screen.getByTestId('chat-unsent'));
    // The older message goes out second, because sending follows the taps and not the order of
    // typing.
    expect(latest().sent).toEqual([FRAME('第二条'), FRAME('第一条')]);

    // Sent now: the next opening starts empty again.
    await act(async () => {
      app.store.dispatch(NavigationActions.back(null));
    });
    await app.push('Chat');
    await tick();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
  });
});

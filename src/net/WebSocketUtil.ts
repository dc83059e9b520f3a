import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
// Hermes has no EventTarget, which the socket client extends; the polyfill adds it only where missing.
import 'partysocket/event-target-polyfill';
import ReconnectingWebSocket from 'partysocket/ws';
import { addSignOutListener } from './session';
import AppEvents from '../platform/events';

type SocketEvent = 'error' | 'message' | 'open' | 'close';

const OPEN = 1;
const CLOSED = 3;

/** A typed message that never reached an open socket; kept until it is sent again. */
export interface UnsentText {
  id: string;
  text: string;
  createdAt: number;
}

// Nothing is queued inside the client: a message is either handed to an open socket or it is unsent.
const SOCKET_OPTIONS = { maxEnqueuedMessages: 0 };

/** The one chat connection of the process; the first address given is kept. */
export default class WebSocketUtil {
  private static instance: WebSocketUtil | null = null;

  readonly address: string;
  private socket: ReconnectingWebSocket;
  private appState: NativeEventSubscription | null = null;
  private closed = false;
  private listening = false;
  private readonly stopSignOut: () => void;
  /** What could not be sent, kept across closing and reopening the chat. */
  readonly unsent: UnsentText[] = [];

  private readonly handlers: Record<SocketEvent, (event: unknown) => void> = {
    error: () => undefined,
    open: () => undefined,
    close: () => undefined,
    message: event => AppEvents.emit('onMessage', event),
  };

  static getWebSocket(address: string): WebSocketUtil {
    if (!WebSocketUtil.instance) {
      WebSocketUtil.instance = new WebSocketUtil(address);
    }
    return WebSocketUtil.instance;
  }

  private constructor(address: string) {
    this.address = address;
    this.socket = new ReconnectingWebSocket(address, [], SOCKET_OPTIONS);
    this.watchAppState();
    // The chat is the signed-in passenger's: a sign-out ends it and drops what they left unsent.
    this.stopSignOut = addSignOutListener(() => {
      this.unsent.splice(0);
      this.closeConnect();
    });
  }

  /**
   * Sends the one frame kind the chat knows, with the typed text. False when the socket is not
   * open: then nothing went out and nothing is queued.
   */
  sendMessage(content: string): boolean {
    if (this.socket.readyState !== OPEN) return false;
    try {
      this.socket.send(JSON.stringify({ messageType: 1, target_client_id: 't_1', content }));
    } catch {
      return false;
    }
    return true;
  }

  addSocketListener(): void {
    if (this.listening) return;
    this.listening = true;
    for (const type of Object.keys(this.handlers) as SocketEvent[]) {
      this.socket.addEventListener(type, this.handlers[type]);
    }
  }

  removeSocketListener(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const type of Object.keys(this.handlers) as SocketEvent[]) {
      this.socket.removeEventListener(type, this.handlers[type]);
    }
  }

  /** Drops and rebuilds the connection; after closeConnect it opens a new one to the same address. */
  reconnectSocket(): void {
    this.watchAppState();
    if (!this.closed) {
      this.socket.reconnect();
      return;
    }
    // A client closed before its first connection never connects again; a fresh one does.
    this.closed = false;
    const listening = this.listening;
    this.removeSocketListener();
    this.socket = new ReconnectingWebSocket(this.address, [], SOCKET_OPTIONS);
    if (listening) this.addSocketListener();
  }

  closeConnect(): void {
    this.closed = true;
    this.appState?.remove();
    this.appState = null;
    this.socket.close();
  }

  /** True once closeConnect ran and no reconnect followed. */
  get isClosed(): boolean {
    return this.closed;
  }

  private watchAppState(): void {
    if (this.appState) return;
    this.appState = AppState.addEventListener('change', this.onAppState);
  }

  // Back in the foreground, a connection that the system dropped meanwhile is rebuilt at once.
  private onAppState = (state: AppStateStatus) => {
    if (state === 'active' && !this.closed && this.socket.readyState === CLOSED) {
      this.socket.reconnect();
    }
  };

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    WebSocketUtil.instance?.closeConnect();
    WebSocketUtil.instance?.stopSignOut();
    WebSocketUtil.instance = null;
  }
}

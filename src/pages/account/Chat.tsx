import React, { useEffect, useRef, useState } from 'react';
import Settings from '../../common/Settings';
import { useBaseScreen } from '../../components/BaseScreen';
import ScreenContainer from '../../components/ScreenContainer';
import type { ScreenProps } from '../../core/navigation/types';
import WebSocketUtil, { type UnsentText } from '../../net/WebSocketUtil';
import AppEvents from '../../platform/events';
import ChatMessageList, { type ChatMessage, type ChatUser } from './chat/ChatMessageList';

const OWN_USER: ChatUser = { avatar: Settings.chatOwnAvatar };

/**
 * The text of an incoming frame: its `msg` (empty when it has none), or null for a frame that is
 * not the JSON text of an object, which is dropped.
 */
export function frameText(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return null;
  const msg = (frame as { msg?: unknown }).msg;
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '';
}

/** A message of the other side; its id is the millisecond part of its arrival time. */
export function receivedMessage(text: string, now: number): ChatMessage {
  return {
    id: now % 1000,
    text,
    createdAt: now,
    user: { id: 1, name: '', avatar: Settings.chatOtherAvatar },
  };
}

const unsentMessage = (kept: UnsentText): ChatMessage => ({
  ...kept,
  user: OWN_USER,
  unsent: true,
});

/** A customer-service chat over the process's one socket. */
export default function Chat({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const socket = useRef<WebSocketUtil | null>(null);

  useEffect(() => {
    const ws = WebSocketUtil.getWebSocket(Settings.chatSocket);
    if (ws.isClosed) ws.reconnectSocket();
    socket.current = ws;
    // What could not be sent last time is still there to send.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the unsent messages are read from the socket it opens here
    setMessages(ws.unsent.map(unsentMessage));
    ws.addSocketListener();
    const stop = AppEvents.addListener('onMessage', (event: { data?: unknown } | undefined) => {
      const text = frameText(event?.data);
      if (text === null) return;
      const received = receivedMessage(text, Date.now());
      setMessages(list => [...list, received]);
    });
    return () => {
      ws.removeSocketListener();
      stop();
      // The connection stays for the next opening; only a sign-out closes it.
      socket.current = null;
    };
  }, []);

  const onSend = (typed: ChatMessage[]) => {
    const ws = socket.current;
    const shown = typed.map(message => {
      if (ws?.sendMessage(message.text)) return message;
      const kept = { id: String(message.id), text: message.text, createdAt: message.createdAt };
      ws?.unsent.push(kept);
      return unsentMessage(kept);
    });
    setMessages(list => [...list, ...shown]);
  };

  const onRetry = (message: ChatMessage) => {
    const ws = socket.current;
    if (!ws?.sendMessage(message.text)) return;
    const id = String(message.id);
    const at = ws.unsent.findIndex(kept => kept.id === id);
    if (at >= 0) ws.unsent.splice(at, 1);
    setMessages(list =>
      list.map(m => (String(m.id) === id && m.unsent ? { ...m, unsent: false } : m)),
    );
  };

  return (
    <ScreenContainer>
      <ChatMessageList
        messages={messages}
        user={OWN_USER}
        onSend={onSend}
        onRetry={onRetry}
        placeholder=""
        sendLabel="发送"
        timeFormat="HH:mm"
        dateFormat="yyyy年M月d日 HH:mm"
      />
    </ScreenContainer>
  );
}

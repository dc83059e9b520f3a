// The package ships no types; the browser tests reach this file from the app project, which does not include dev-service.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./ws.d.ts" />
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket from 'ws';

export const CHAT_SOCKET_PATH = '/message/socket/u_1';
const MAX_FRAME_BYTES = 64 * 1024;

/** The reply to one passenger frame: its `content` back as `msg`; null for a frame that is not one. */
export function chatReply(frame: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { content } = parsed as { content?: unknown };
  return JSON.stringify({ msg: typeof content === 'string' ? content : '' });
}

/** Answers WebSocket upgrades at the chat path on the given server; returns its closer. */
export function attachChatSocket(server: http.Server): () => void {
  const wss = new WebSocket.Server({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://dev-service').pathname;
    if (path !== CHAT_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => {
      ws.on('error', () => undefined);
      ws.on('message', data => {
        const reply = chatReply(data.toString());
        if (reply !== null && ws.readyState === WebSocket.OPEN) ws.send(reply);
      });
    });
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}

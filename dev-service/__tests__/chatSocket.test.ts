/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { CHAT_SOCKET_PATH, chatReply } from '../chatSocket';
import { createDevService, type DevService } from '../server';

let service: DevService;
let uploadDir: string;

beforeAll(async () => {
  uploadDir = mkdtempSync(path.join(os.tmpdir(), 'chat-'));
  service = await createDevService({ port: 0, uploadDir });
});

afterAll(async () => {
  await service.close();
  rmSync(uploadDir, { recursive: true, force: true });
});

function connect(socketPath: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${service.url.replace('http', 'ws')}${socketPath}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const nextMessage = (ws: WebSocket) =>
  new Promise<string>(resolve => ws.once('message', data => resolve(data.toString())));

test.each([
  ['{"messageType":1,"target_client_id":"t_1","content":"你好"}', '{"msg":"你好"}'],
  ['{"messageType":1}', '{"msg":""}'],
  ['not json', null],
  ['[1]', null],
])('frame %s is answered with %p', (frame, reply) => {
  expect(chatReply(frame)).toBe(reply);
});

test('the chat path answers each frame with its content', async () => {
  const ws = await connect(CHAT_SOCKET_PATH);
  const answer = nextMessage(ws);
  ws.send(JSON.stringify({ messageType: 1, target_client_id: 't_1', content: '在吗' }));
  expect(JSON.parse(await answer)).toEqual({ msg: '在吗' });
  ws.close();
});

test('another path is refused', async () => {
  await expect(connect('/message/socket/other')).rejects.toThrow();
});

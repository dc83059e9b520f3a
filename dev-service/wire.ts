/*
 * Reads request bodies under a size limit and writes replies with an exact length. An oversized
 * body is reported as a value rather than an error, so the caller can still choose the answer.
 */
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord } from '../src/common/isRecord';

export { isRecord };

// Bodies past their limit are drained up to this size (so the client reads our 413), then cut off.
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

export type BodyRead = { data: Buffer; tooLarge: false } | { tooLarge: true };

/**
 * Counting goes on after storing stops. With a limit of 10 and two chunks of 6, the second is
 * dropped, size ends at 12 and the result is tooLarge; exactly 10 bytes still pass.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        resolve({ tooLarge: true });
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      resolve(size > limit ? { tooLarge: true } : { data: Buffer.concat(chunks), tooLarge: false }),
    );
    // Has no effect once the promise has settled, as after the cut-off above.
    req.on('error', reject);
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  extra: http.OutgoingHttpHeaders = {},
) {
  // Length is counted in UTF-8 bytes, not characters: "张" is one character but three bytes.
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: http.OutgoingHttpHeaders = {},
) {
  // `extra` is spread first, so the type and length set here win over the same keys in it.
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function envelope(ret: number, msg: string, content: unknown = null) {
  return { ret, msg, content };
}

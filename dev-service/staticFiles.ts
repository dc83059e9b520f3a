/*
 * Serves files from a fixed set of folders and stores uploads where one of those folders can serve
 * them back. A request passes the fault plan first, then the method check, then the checks on its
 * decoded name, and only then is the disk read. Refusals and read errors are answered here as
 * plain text, so the caller needs no handling for a missing file.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FaultPlan } from './faults';
import { sendText } from './wire';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

/** The address prefixes served from folders, each with its folder. */
export function staticRoots(uploadDir: string): [string, string][] {
  // Each prefix ends in "/", so the part cut off after it is a relative name. The images folder is
  // reachable under two addresses, as it lies inside the static one.
  return [
    ['/tvlq/static/', path.join(__dirname, 'static')],
    ['/tvlq/images/', path.join(__dirname, 'static', 'images')],
    ['/tvlq/upload/', uploadDir],
  ];
}

/** Keeps an uploaded file in the upload folder; returns the path it is served under. */
export function storeUpload(uploadDir: string, file: { mime: string; data: Buffer }): string {
  // The extension comes from the declared type, not the client's filename. Other types become
  // ".bin", which has no entry in CONTENT_TYPES and is served as application/octet-stream.
  const ext = file.mime === 'image/png' ? '.png' : file.mime === 'image/jpeg' ? '.jpg' : '.bin';
  const name = randomBytes(8).toString('hex') + ext;
  mkdirSync(uploadDir, { recursive: true });
  writeFileSync(path.join(uploadDir, name), file.data);
  return `/tvlq/upload/${name}`;
}

/** Answers `rest`, the part of the path past its prefix, from the folder `root`. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  requestPath: string,
  root: string,
  rest: string,
  faults: FaultPlan,
) {
  const fault = faults.take(requestPath);
  // A non-null result ends the request here; null lets the file be served as usual.
  if (fault && (await faults.apply(fault, res, {})) !== null) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let name: string;
  try {
    // Decoded before the name check, so "%2e%2e" is judged as "..". Malformed escapes like "%zz"
    // throw and give 400.
    name = decodeURIComponent(rest);
  } catch {
    sendText(res, 400, 'Bad Request');
    return;
  }
  // Plain names in plain folders only: no "..", no hidden files, no backslashes.
  if (!name.split('/').every(segment => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(segment))) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const file = path.join(root, name);
  // The separator matters: without it a sibling folder whose name merely starts with the root's
  // would pass.
  if (!file.startsWith(root + path.sep)) {
    sendText(res, 404, 'Not Found');
    return;
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers, full length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : data);
  } catch {
    // A folder's name also lands here, because readFile fails on a directory.
    sendText(res, 404, 'Not Found');
  }
}

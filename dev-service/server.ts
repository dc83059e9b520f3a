import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  DEFAULT_PORT,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  RET,
  SESSION_COOKIE,
  signSuffixFromEnv,
} from './config';
import { attachChatSocket } from './chatSocket';
import { endpoints as defaultEndpoints } from './endpoints';
import { parseMultipart } from './multipart';
import { takePayNotice } from './payments';
import { runResetHooks } from './resetHooks';
import { checkSignedBody } from './signature';
import type { DevSession, EndpointContext, EndpointDef, EndpointResult } from './types';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  signSuffix?: string;
  uploadDir?: string;
  /** Replaces the registry (tests). */
  endpoints?: EndpointDef[];
}

/** A planned misbehaviour for the next matching answers. */
export interface Fault {
  /** Exact request path, or "*" for every path. */
  path: string;
  delayMs?: number;
  status?: number;
  /** Raw (non-JSON) text to answer with. */
  body?: string;
  ret?: number;
  msg?: string;
  /** How many answers it applies to; -1 = until reset. */
  times: number;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status: number;
  ret?: number;
  /** For signed endpoints: whether the signature checked out. */
  signatureValid?: boolean;
}

export interface DevServiceState {
  sessions: Map<string, DevSession>;
  faults: Fault[];
  requests: RecordedRequest[];
  signSuffix: string;
  uploadDir: string;
}

export interface DevService {
  url: string;
  port: number;
  state: DevServiceState;
  reset(): void;
  close(): Promise<void>;
}

const MAX_RECORDED = 300;
const MAX_SESSIONS = 10000;
// Bodies past their limit are drained up to this size (so the client reads our 413), then cut off.
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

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

/** Fault controls answer only callers on this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** The session id named by a Cookie header; a phone sends back the whole "set-cookie" text, attributes included. */
export function sessionIdFromCookie(cookie: string | undefined): string | undefined {
  if (!cookie) return undefined;
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy = { ...headers };
  if (typeof copy.cookie === 'string') {
    copy.cookie = copy.cookie
      .split(';')
      .map(part => part.split('=')[0].trim())
      .filter(Boolean)
      .map(name => `${name}=<hidden>`)
      .join('; ');
  }
  return copy;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type BodyRead = { data: Buffer; tooLarge: false } | { tooLarge: true };

function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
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
    req.on('end', () => resolve(size > limit ? { tooLarge: true } : { data: Buffer.concat(chunks), tooLarge: false }));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown, extra: http.OutgoingHttpHeaders = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, extra: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function envelope(ret: number, msg: string, content: unknown = null) {
  return { ret, msg, content };
}

function validFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return 'a JSON object is expected';
  const { path: faultPath, delayMs, status, body, ret, msg, times } = input;
  if (typeof faultPath !== 'string' || faultPath === '') return '"path" is required';
  const optionalNumber = { delayMs, status, ret, times };
  for (const [name, value] of Object.entries(optionalNumber)) {
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
      return `"${name}" must be a whole number`;
    }
  }
  if (status !== undefined && ((status as number) < 100 || (status as number) > 599)) return '"status" is out of range';
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (msg !== undefined && typeof msg !== 'string') return '"msg" must be a text';
  return {
    path: faultPath,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    body: body as string | undefined,
    ret: ret as number | undefined,
    msg: msg as string | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

export async function createDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const registry = new Map<string, EndpointDef>();
  for (const def of options.endpoints ?? defaultEndpoints) {
    // Two modules answering one path would hide each other; say so at start.
    if (registry.has(def.path)) throw new Error(`dev-service: ${def.path} is defined twice`);
    registry.set(def.path, def);
  }
  const state: DevServiceState = {
    sessions: new Map(),
    faults: [],
    requests: [],
    signSuffix: options.signSuffix ?? signSuffixFromEnv(),
    uploadDir: options.uploadDir ?? path.join(__dirname, '..', '.dev-service-uploads'),
  };
  const staticRoots: [string, string][] = [
    ['/tvlq/static/', path.join(__dirname, 'static')],
    ['/tvlq/images/', path.join(__dirname, 'static', 'images')],
    ['/tvlq/upload/', state.uploadDir],
  ];
  const timers = new Set<NodeJS.Timeout>();

  function sleep(ms: number) {
    return new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function reset() {
    state.faults.length = 0;
    state.sessions.clear();
    state.requests.length = 0;
    runResetHooks();
  }

  function takeFault(requestPath: string): Fault | undefined {
    const index = state.faults.findIndex(f => f.path === '*' || f.path === requestPath);
    if (index < 0) return undefined;
    const fault = state.faults[index];
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) state.faults.splice(index, 1);
    }
    return fault;
  }

  /** Answers a fault that replaces the real answer; false when it only delays. */
  async function applyFault(fault: Fault, res: ServerResponse, extra: http.OutgoingHttpHeaders): Promise<number | null> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.body !== undefined) {
      sendText(res, fault.status ?? 200, fault.body, extra);
      return fault.status ?? 200;
    }
    if (fault.status !== undefined && fault.status !== 200) {
      sendText(res, fault.status, http.STATUS_CODES[fault.status] ?? '', extra);
      return fault.status;
    }
    if (fault.ret !== undefined) {
      sendJson(res, 200, envelope(fault.ret, fault.msg ?? ''), extra);
      return 200;
    }
    return null;
  }

  function newSession(): DevSession {
    if (state.sessions.size >= MAX_SESSIONS) {
      const oldest = state.sessions.keys().next().value;
      if (oldest !== undefined) state.sessions.delete(oldest);
    }
    const session: DevSession = { id: randomBytes(16).toString('hex'), data: {} };
    state.sessions.set(session.id, session);
    return session;
  }

  function cookieFor(session: DevSession) {
    return `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly`;
  }

  function storeFile(file: { mime: string; data: Buffer }): string {
    const ext = file.mime === 'image/png' ? '.png' : file.mime === 'image/jpeg' ? '.jpg' : '.bin';
    const name = randomBytes(8).toString('hex') + ext;
    mkdirSync(state.uploadDir, { recursive: true });
    writeFileSync(path.join(state.uploadDir, name), file.data);
    return `/tvlq/upload/${name}`;
  }

  function record(entry: RecordedRequest) {
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, requestPath: string) {
    const entry: RecordedRequest = {
      at: Date.now(),
      method: req.method ?? '',
      path: requestPath,
      headers: redactHeaders(req.headers),
      body: null,
      status: 0,
    };
    const finish = (status: number, ret?: number) => {
      entry.status = status;
      entry.ret = ret;
      record(entry);
    };

    const def = registry.get(requestPath);
    const contentType = req.headers['content-type'] ?? '';
    const multipart = /^multipart\/form-data/i.test(contentType);
    const read = await readBody(req, multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);

    let session = state.sessions.get(sessionIdFromCookie(req.headers.cookie) ?? '');
    const isNewSession = !session;
    if (!session) session = newSession();
    const phoneBefore = session.phone;
    const cookieHeader = (): http.OutgoingHttpHeaders =>
      isNewSession || session.phone !== phoneBefore ? { 'Set-Cookie': cookieFor(session) } : {};

    if (read.tooLarge) {
      entry.body = '<too large>';
      sendJson(res, 413, envelope(RET.tooLarge, '请求内容过大'), { ...cookieHeader(), Connection: 'close' });
      return finish(413, RET.tooLarge);
    }
    const raw = read.data;
    let parsed: unknown;
    let files: EndpointContext['files'];
    let malformed = false;
    if (multipart) {
      const form = parseMultipart(contentType, raw);
      if (form) {
        parsed = form.fields;
        files = form.files;
        entry.body = {
          ...form.fields,
          files: form.files.map(f => ({ field: f.field, filename: f.filename, mime: f.mime, size: f.data.length })),
        };
      } else {
        malformed = true;
        entry.body = '<malformed multipart>';
      }
    } else {
      try {
        parsed = JSON.parse(raw.toString('utf8'));
        entry.body = parsed;
      } catch {
        entry.body = raw.toString('utf8').slice(0, 2000);
      }
      malformed = !isPlainObject(parsed);
    }

    const fault = takeFault(requestPath);
    if (fault) {
      const status = await applyFault(fault, res, cookieHeader());
      if (status !== null) return finish(status, status === 200 && fault.body === undefined ? fault.ret : undefined);
    }

    if (req.method !== 'POST') {
      sendJson(res, 405, envelope(RET.badRequest, '请求方式错误'), { ...cookieHeader(), Allow: 'POST' });
      return finish(405, RET.badRequest);
    }
    if (!def) {
      sendJson(res, 404, envelope(RET.notFound, '接口不存在'), cookieHeader());
      return finish(404, RET.notFound);
    }
    if (malformed || !isPlainObject(parsed)) {
      sendJson(res, 200, envelope(RET.badRequest, '请求格式错误'), cookieHeader());
      return finish(200, RET.badRequest);
    }
    if (def.signed !== false) {
      const refusal = multipart ? '签名错误' : checkSignedBody(parsed, state.signSuffix, def.timed !== false);
      entry.signatureValid = refusal === null;
      if (refusal) {
        sendJson(res, 200, envelope(RET.badSign, refusal), cookieHeader());
        return finish(200, RET.badSign);
      }
    }
    if (def.auth && !session.phone) {
      res.writeHead(401, { ...cookieHeader(), 'Content-Length': 0 });
      res.end();
      return finish(401);
    }

    let result: EndpointResult;
    try {
      result = await def.handle({ path: requestPath, body: parsed, headers: req.headers, session, files, storeFile });
    } catch (error) {
      console.error(`dev-service: ${requestPath} failed`, error);
      sendText(res, 500, 'Internal Server Error', cookieHeader());
      return finish(500);
    }

    // Signing in (or in as someone else) gets a fresh session id.
    if (session.phone && session.phone !== phoneBefore && !isNewSession) {
      state.sessions.delete(session.id);
      session.id = randomBytes(16).toString('hex');
      state.sessions.set(session.id, session);
    }
    if ('raw' in result) {
      const body = typeof result.raw === 'string' ? Buffer.from(result.raw) : result.raw;
      res.writeHead(200, { ...cookieHeader(), 'Content-Type': result.contentType, 'Content-Length': body.length });
      res.end(body);
      return finish(200);
    }
    if ('refuse' in result) {
      const ret = result.ret ?? RET.refused;
      sendJson(res, 200, envelope(ret, result.refuse), cookieHeader());
      return finish(200, ret);
    }
    sendJson(res, 200, envelope(0, '', result.content ?? null), cookieHeader());
    return finish(200, 0);
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, requestPath: string, root: string, rest: string) {
    const fault = takeFault(requestPath);
    if (fault && (await applyFault(fault, res, {})) !== null) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let name: string;
    try {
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
      res.end(req.method === 'HEAD' ? undefined : data);
    } catch {
      sendText(res, 404, 'Not Found');
    }
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL) {
    // A control reached through the web dev server's proxy names its first caller in X-Forwarded-For.
    const forwarded = req.headers['x-forwarded-for'];
    const callers = typeof forwarded === 'string' ? forwarded.split(',').map(part => part.trim()) : [];
    if (!isLoopbackAddress(req.socket.remoteAddress) || !callers.every(isLoopbackAddress)) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__dev/requests') {
      const only = url.searchParams.get('path');
      sendJson(res, 200, only ? state.requests.filter(r => r.path === only) : state.requests);
      return;
    }
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method Not Allowed');
      return;
    }
    // A JSON content type cannot be sent cross-site without a preflight, which this server never grants.
    if (!/^application\/json/i.test(req.headers['content-type'] ?? '')) {
      sendText(res, 415, 'application/json expected');
      return;
    }
    const read = await readBody(req, MAX_JSON_BYTES);
    if (read.tooLarge) {
      sendText(res, 413, 'Payload Too Large');
      return;
    }
    if (url.pathname === '/__dev/reset') {
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__dev/fault') {
      let input: unknown;
      try {
        input = JSON.parse(read.data.toString('utf8'));
      } catch {
        input = undefined;
      }
      const fault = validFault(input);
      if (typeof fault === 'string') {
        sendJson(res, 400, { ok: false, error: fault });
        return;
      }
      state.faults.push(fault);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__dev/pay-notice') {
      let input: unknown;
      try {
        input = JSON.parse(read.data.toString('utf8'));
      } catch {
        input = undefined;
      }
      const outcome = takePayNotice(input);
      sendJson(res, outcome.status, 'error' in outcome ? { ok: false, error: outcome.error } : { ok: true });
      return;
    }
    sendText(res, 404, 'Not Found');
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://dev-service');
    const requestPath = url.pathname;
    let work: Promise<void>;
    if (requestPath.startsWith('/__dev/')) {
      work = handleDev(req, res, url);
    } else if (requestPath.startsWith('/app/')) {
      work = handleApp(req, res, requestPath);
    } else {
      const match = staticRoots.find(([prefix]) => requestPath.startsWith(prefix));
      work = match
        ? handleStatic(req, res, requestPath, match[1], requestPath.slice(match[0].length))
        : Promise.resolve(sendText(res, 404, 'Not Found'));
    }
    work.catch(error => {
      console.error('dev-service: request failed', error);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const closeChatSocket = attachChatSocket(server);
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    reset,
    close: () =>
      new Promise<void>(resolve => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        closeChatSocket();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

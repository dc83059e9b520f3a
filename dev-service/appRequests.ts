/*
 * Takes an app request from raw bytes to a logged answer. The body is read and the session found
 * or made first, then a planned fault may answer in place of the endpoint, and the checks follow
 * in a fixed order: method, path, body format, signature, sign-in. The endpoint gets the parsed
 * body and the live session, and its result goes out as raw bytes, a refusal or content. Sessions,
 * log and upload directory belong to the service state passed in, and the log entry is filled
 * along the way and stored at the end.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { MAX_JSON_BYTES, MAX_UPLOAD_BYTES, RET } from './config';
import type { FaultPlan } from './faults';
import { parseMultipart } from './multipart';
import { recordRequest, redactHeaders, type RecordedRequest } from './requestLog';
import { cookieFor, newSession, renewSessionId, sessionIdFromCookie } from './sessions';
import { checkSignedBody } from './signature';
import { storeUpload } from './staticFiles';
import type { DevServiceState, EndpointContext, EndpointDef, EndpointResult } from './types';
import { envelope, isRecord, readBody, sendJson, sendText } from './wire';

/**
 * Answers the app's requests under "/app/" in the service's envelope: body limits, planned faults,
 * signature and session checks, then the endpoint; every request lands in the log.
 */
export function appRequests(
  registry: Map<string, EndpointDef>,
  state: DevServiceState,
  faults: FaultPlan,
) {
  const storeFile = (file: { mime: string; data: Buffer }) => storeUpload(state.uploadDir, file);

  return async function handleApp(req: IncomingMessage, res: ServerResponse, requestPath: string) {
    const entry: RecordedRequest = {
      at: Date.now(),
      method: req.method ?? '',
      path: requestPath,
      headers: redactHeaders(req.headers),
      body: null,
      status: 0,
    };
    // Completes the log entry once the answer has been handled, so a new return path has to end
    // here too. ret stays undefined for answers without an envelope.
    const finish = (status: number, ret?: number) => {
      entry.status = status;
      entry.ret = ret;
      recordRequest(state.requests, entry);
    };

    const def = registry.get(requestPath);
    const contentType = req.headers['content-type'] ?? '';
    const multipart = /^multipart\/form-data/i.test(contentType);
    const read = await readBody(req, multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);

    let session = state.sessions.get(sessionIdFromCookie(req.headers.cookie) ?? '');
    const isNewSession = !session;
    if (!session) session = newSession(state.sessions);
    const phoneBefore = session.phone;
    // A function, because the endpoint may change session.phone: the comparison has to run when
    // the answer is sent. A known session whose phone is unchanged gets no Set-Cookie.
    const cookieHeader = (): OutgoingHttpHeaders =>
      isNewSession || session.phone !== phoneBefore ? { 'Set-Cookie': cookieFor(session) } : {};

    // Returns before faults.take is called, so no planned fault is applied to an oversized
    // request.
    if (read.tooLarge) {
      entry.body = '<too large>';
      sendJson(res, 413, envelope(RET.tooLarge, '请求内容过大'), {
        ...cookieHeader(),
        Connection: 'close',
      });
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
          files: form.files.map(f => ({
            field: f.field,
            filename: f.filename,
            mime: f.mime,
            size: f.data.length,
          })),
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
      // Also covers a failed parse, which leaves parsed undefined. The refusal itself waits until
      // the fault, method and path have been dealt with.
      malformed = !isRecord(parsed);
    }

    const fault = faults.take(requestPath);
    if (fault) {
      const status = await faults.apply(fault, res, cookieHeader());
      // A null status lets the request go on as usual. The fault's ret is logged only for status
      // 200 without a body of the fault's own.
      if (status !== null)
        return finish(status, status === 200 && fault.body === undefined ? fault.ret : undefined);
    }

    if (req.method !== 'POST') {
      sendJson(res, 405, envelope(RET.badRequest, '请求方式错误'), {
        ...cookieHeader(),
        Allow: 'POST',
      });
      return finish(405, RET.badRequest);
    }
    if (!def) {
      sendJson(res, 404, envelope(RET.notFound, '接口不存在'), cookieHeader());
      return finish(404, RET.notFound);
    }
    if (malformed || !isRecord(parsed)) {
      sendJson(res, 200, envelope(RET.badRequest, '请求格式错误'), cookieHeader());
      return finish(200, RET.badRequest);
    }
    if (def.signed !== false) {
      // A multipart body is refused here unchecked, so an endpoint that takes uploads has to be
      // defined with signed: false.
      const refusal = multipart
        ? '签名错误'
        : checkSignedBody(parsed, state.signSuffix, def.timed !== false);
      entry.signatureValid = refusal === null;
      if (refusal) {
        sendJson(res, 200, envelope(RET.badSign, refusal), cookieHeader());
        return finish(200, RET.badSign);
      }
    }
    // Comes after the signature check, so a badly signed request gets badSign even when nobody is
    // signed in. The 401 goes out with an empty body.
    if (def.auth && !session.phone) {
      res.writeHead(401, { ...cookieHeader(), 'Content-Length': 0 });
      res.end();
      return finish(401);
    }

    let result: EndpointResult;
    try {
      result = await def.handle({
        path: requestPath,
        body: parsed,
        headers: req.headers,
        session,
        files,
        storeFile,
      });
    } catch (error) {
      console.error(`dev-service: ${requestPath} failed`, error);
      sendText(res, 500, 'Internal Server Error', cookieHeader());
      return finish(500);
    }

    // Signing in (or in as someone else) gets a fresh session id.
    if (session.phone && session.phone !== phoneBefore && !isNewSession) {
      // A session made in this request is left alone, as its id has not reached a client yet. The
      // renewal has to precede the cookieHeader calls below, which build the cookie from the
      // session as it then stands.
      renewSessionId(state.sessions, session);
    }
    if ('raw' in result) {
      // Text becomes bytes first because Content-Length counts bytes, and UTF-8 text can have more
      // bytes than characters.
      const body = typeof result.raw === 'string' ? Buffer.from(result.raw) : result.raw;
      res.writeHead(200, {
        ...cookieHeader(),
        'Content-Type': result.contentType,
        'Content-Length': body.length,
      });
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
  };
}

/*
 * Lets tests on the same machine steer and inspect the service over HTTP. A request passes the
 * caller check first; reading the log is then a plain GET, while the controls that change
 * something need a POST with a JSON content type and a body within the size limit. They work on
 * the state object handed in: a fault is queued there, and reset is a callback of the owner. A
 * payment notice goes to the payments module, whose outcome sets the status of the answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_JSON_BYTES } from './config';
import { validFault } from './faults';
import { takePayNotice } from './payments';
import type { DevServiceState } from './types';
import { readBody, sendJson, sendText } from './wire';

/** Fault controls answer only callers on this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** The test controls under "/__dev/": the request log, reset, faults and the payment notice. */
export function devControls(state: DevServiceState, reset: () => void) {
  return async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL) {
    // A control reached through the web dev server's proxy names its first caller in X-Forwarded-For.
    const forwarded = req.headers['x-forwarded-for'];
    const callers =
      typeof forwarded === 'string' ? forwarded.split(',').map(part => part.trim()) : [];
    // Both the socket's peer and the forwarded addresses must be loopback; without the header the
    // list is empty and every() holds.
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
      // validFault answers a text when it refuses the input, and a body that did not parse reaches
      // it as undefined.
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
      sendJson(
        res,
        outcome.status,
        'error' in outcome ? { ok: false, error: outcome.error } : { ok: true },
      );
      return;
    }
    sendText(res, 404, 'Not Found');
  };
}

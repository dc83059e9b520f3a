import type { IncomingHttpHeaders } from 'node:http';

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

const MAX_RECORDED = 300;

/** The headers as the log keeps them: cookie names only, never their values. */
export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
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

/** Adds to the log, which keeps only the newest requests. */
export function recordRequest(requests: RecordedRequest[], entry: RecordedRequest) {
  requests.push(entry);
  if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
}

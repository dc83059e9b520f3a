import type { IncomingHttpHeaders } from 'node:http';
import type { Fault } from './faults';
import type { RecordedRequest } from './requestLog';

/** One signed-in (or anonymous) client of the stand-in service, keyed by its session cookie. */
export interface DevSession {
  id: string;
  /** Phone number of the signed-in user, absent before sign-in. */
  phone?: string;
  /** Free per-session state that endpoint modules keep (orders, wallet, coupons ...). */
  data: Record<string, unknown>;
}

export interface EndpointContext {
  path: string;
  /** The parsed JSON body (already signature-checked), or the multipart fields for uploads. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The session named by the request's cookie, created on first use. */
  session: DevSession;
  /** Uploaded files of a multipart request. */
  files?: { field: string; filename: string; mime: string; data: Buffer }[];
  /** Keeps an uploaded file in the upload folder; returns the path it is served under ("/tvlq/upload/..."). */
  storeFile?: (file: { mime: string; data: Buffer }) => string;
}

/** What an endpoint answers: `content` goes into {ret: 0, msg: '', content}; a refusal gives ret != 0. */
export type EndpointResult =
  | { content: unknown }
  | { refuse: string; ret?: number }
  | { raw: Buffer | string; contentType: string };

export interface EndpointDef {
  path: string;
  /** Whether a signed-in session is required (else HTTP 401). */
  auth: boolean;
  /** Whether the body must carry a valid `sign` (false only for the multipart upload). */
  signed?: boolean;
  /** Whether a signed body must carry a 14-digit `time` (false only for the contract download). */
  timed?: boolean;
  handle: (ctx: EndpointContext) => EndpointResult | Promise<EndpointResult>;
}

/** What a running dev-service holds; reset between tests. */
export interface DevServiceState {
  sessions: Map<string, DevSession>;
  faults: Fault[];
  requests: RecordedRequest[];
  signSuffix: string;
  uploadDir: string;
}

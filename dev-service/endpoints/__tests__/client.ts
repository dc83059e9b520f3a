/*
 * Plays the app in endpoint tests: it sends signed JSON to an endpoint chosen by key, hands back
 * the cookie of earlier answers, and records the keys used so that a suite can check its coverage.
 * Calls on one client should be awaited in turn, because the cookie from one answer goes out with
 * the next request.
 */
import { ENDPOINTS, type EndpointKey } from '../../../src/net/endpoints';
import { postJson, request, signedBody } from '../../__tests__/helpers';

export interface Reply {
  status: number;
  ret?: number;
  msg?: string;
  content?: unknown;
}

/** A client of one session: keeps the cookie, signs like the app, remembers which endpoints it used. */
export class TestClient {
  cookie = '';
  readonly used = new Set<EndpointKey>();

  constructor(readonly base: string) {}

  private keep(setCookie: string[] | undefined) {
    // From "JSESSIONID=abc; Path=/" it keeps "JSESSIONID=abc", the part that a Cookie header
    // carries.
    if (setCookie?.[0]) this.cookie = setCookie[0].split(';')[0];
  }

  async call(
    key: EndpointKey,
    fields: Record<string, unknown> = {},
    body?: unknown,
  ): Promise<Reply> {
    this.used.add(key);
    // A body given by the caller goes out in place of the signed fields, which lets a test send a
    // forged sign.
    const answer = await postJson(
      this.base,
      ENDPOINTS[key].path,
      body ?? signedBody(fields),
      this.cookie ? { Cookie: this.cookie } : {},
    );
    this.keep(answer.headers['set-cookie']);
    // A 401 comes without an envelope, so its reply holds the status alone.
    if (answer.status !== 200 || !/json/.test(String(answer.headers['content-type'])))
      return { status: answer.status };
    return { status: answer.status, ...answer.json() };
  }

  /** Calls and expects success; gives the content. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers loosely
  async ok<T = any>(key: EndpointKey, fields: Record<string, unknown> = {}): Promise<T> {
    const reply = await this.call(key, fields);
    if (reply.status !== 200 || reply.ret !== 0) {
      throw new Error(`${key} failed: ${reply.status} ${reply.ret} ${reply.msg}`);
    }
    return reply.content as T;
  }

  async raw(path: string, options: Parameters<typeof request>[2] = {}) {
    return request(this.base, path, {
      ...options,
      headers: { ...(options.headers ?? {}), ...(this.cookie ? { Cookie: this.cookie } : {}) },
    });
  }
}

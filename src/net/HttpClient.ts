import { Platform } from 'react-native';
import { md5 } from '../common/md5';
import AppConfig from '../common/AppConfig';
import AppConstants from '../common/AppConstants';
import AppUtils from '../common/AppUtils';
import DeviceUtils from '../platform/DeviceUtils';
import Settings from '../common/Settings';
import AppInfo from '../platform/appInfo';
import ApiError from './ApiError';

export type RequestFields = Record<string, unknown>;

export interface UploadFile {
  uri: string;
  mime: string;
  name?: string;
}

// Browsers keep the session in their own same-origin cookie and forbid scripts to send "Cookie".
const IS_WEB = Platform.OS === 'web';

function signedValue(value: string | number | null): string {
  if (typeof value === 'number') {
    // Signed as the JSON body carries it: NaN and Infinity travel as null.
    return Number.isFinite(value) ? String(value) : '';
  }
  return value ?? '';
}

function baseHeaders(contentType: string | null, session: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'App-Version': AppConfig.version,
    'App-Info': JSON.stringify(AppInfo.description()),
    appType: AppInfo.appType(),
  };
  if (contentType) {
    headers['Content-Type'] = contentType;
  }
  if (session && !IS_WEB) {
    headers.Cookie = session;
  }
  return headers;
}

async function currentSession(): Promise<string> {
  const session = (await DeviceUtils.getSessionId()) ?? '';
  AppConstants.session = session;
  return session;
}

/** Anything that is not already an ApiError means no usable answer arrived. */
function toApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : ApiError.noNetwork();
}

export default class HttpClient {
  /** MD5 over the text, number and null members, sorted by name, followed by the signing suffix. */
  static makeReqSign(fields: unknown): string | undefined {
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
      return undefined;
    }
    const record = fields as RequestFields;
    const parts = Object.keys(record)
      .filter(name => {
        const value = record[name];
        return value === null || typeof value === 'string' || typeof value === 'number';
      })
      .sort()
      .map(name => `${name}=${signedValue(record[name] as string | number | null)}`);
    return md5(`${parts.join('&')}&${Settings.signSuffix}`);
  }

  /** Keeps the answer's session, then lets only status 200 through. */
  static filterStatus(response: Response): Response {
    const cookie = response.headers.get('set-cookie');
    if (cookie) {
      DeviceUtils.setSessionId(cookie);
    }
    if (response.status === 200) {
      return response;
    }
    if (response.status === 401) {
      throw ApiError.noLogin(response.status);
    }
    throw ApiError.badStatus(response.status);
  }

  /**
   * The envelope's `content`; a body that is no JSON object, or a refusal, fails. A JSON null fails
   * as the transport does (a TypeError), which the callers treat as a failed connection.
   */
  static async filterJSON(response: Response): Promise<unknown> {
    const text = await response.text();
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      throw ApiError.badBody(response.status);
    }
    if (envelope === null) {
      // As a failed connection: no usable answer arrived, and nothing to show.
      throw new TypeError('The answer is JSON null');
    }
    if (typeof envelope !== 'object' || Array.isArray(envelope)) {
      throw ApiError.badBody(response.status);
    }
    const { ret, msg, content } = envelope as { ret?: unknown; msg?: unknown; content?: unknown };
    if (ret !== 0) {
      throw ApiError.refused(ret, msg, response.status);
    }
    return content;
  }

  static async postJson(url: string, fields: RequestFields = {}): Promise<unknown> {
    fields.spId = AppConstants.SP_ID;
    fields.time = AppUtils.formtTime1();
    fields.sign = HttpClient.makeReqSign(fields);
    const body = JSON.stringify(fields);
    const session = await currentSession();
    const headers = baseHeaders('application/json', session);

    // The request is never aborted: a late answer is still processed, and the timeout carries it
    // (`late`) for a submission that must not be sent twice. The race below handles whichever of
    // the two settles last, so neither goes unhandled.
    let timerId: ReturnType<typeof setTimeout> | undefined;
    const answer: Promise<unknown> = fetch(url, {
      method: 'POST',
      headers,
      body,
      credentials: IS_WEB ? 'same-origin' : 'omit',
    })
      .then(response => HttpClient.filterJSON(HttpClient.filterStatus(response)))
      .catch((error: unknown) => {
        const failure = toApiError(error);
        if (failure === error && failure.msg && !fields.isMapCheck) {
          DeviceUtils.showToast(failure.msg);
        }
        throw failure;
      });
    const timer = new Promise<never>((_resolve, reject) => {
      timerId = setTimeout(() => reject(ApiError.timeout(answer)), AppConfig.timeout);
    });

    // Once the answer is in, the timer can only lose; releasing it changes nothing anyone sees.
    const release = () => clearTimeout(timerId);
    answer.then(release, release);

    return Promise.race([answer, timer]);
  }

  /** Multipart upload of local files; no signature, timer or toast. */
  static async postFile(url: string, files: readonly UploadFile[]): Promise<unknown> {
    const session = await currentSession();
    try {
      const form = new FormData();
      for (const file of files) {
        const part = file.name || 'file';
        if (IS_WEB) {
          // A browser picture is a blob: address; the form needs the bytes themselves.
          const blob = await (await fetch(file.uri)).blob();
          form.append(part, new Blob([blob], { type: file.mime }), file.name ?? 'file');
        } else {
          // React Native's FormData takes a local file as {uri, type, name}.
          form.append(part, { uri: file.uri, type: file.mime, name: file.name } as unknown as Blob);
        }
      }
      // The browser must write the multipart boundary into the content type itself.
      const headers = baseHeaders(IS_WEB ? null : 'multipart/form-data', session);
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: form,
        credentials: IS_WEB ? 'same-origin' : 'omit',
      });
      return await HttpClient.filterJSON(HttpClient.filterStatus(response));
    } catch (error) {
      throw toApiError(error);
    }
  }
}

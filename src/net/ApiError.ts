export type ApiErrorType = 'nologin' | 'http' | 'exception';

/** Why a request failed. Errors made from an answer carry its HTTP status as their message. */
export default class ApiError extends Error {
  readonly type: ApiErrorType;
  /** The answer's own `ret` for a refusal (as sent, normally a number), else a negative code. */
  readonly ret: number | string;
  // Left off entirely for 401.
  readonly msg?: string;
  /**
   * Only on a timeout: the request itself, which was not aborted and settles when its answer
   * comes (with the content, or the answer's own ApiError).
   */
  readonly late?: Promise<unknown>;

  constructor(type: ApiErrorType, ret: number | string, msg?: string, status?: number) {
    super(status === undefined ? '' : String(status));
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.type = type;
    this.ret = ret;
    if (msg !== undefined) {
      this.msg = msg;
    }
  }

  /** HTTP 401. */
  static noLogin(status = 401): ApiError {
    return new ApiError('nologin', -1, undefined, status);
  }

  /** An HTTP status other than 200 and 401. */
  static badStatus(status: number): ApiError {
    return new ApiError('http', -2, '网络不稳定请稍后再试', status);
  }

  /** Status 200 with a body that is not a JSON envelope. */
  static badBody(status = 200): ApiError {
    return new ApiError('http', -3, '网络异常', status);
  }

  /** The service refused: its own `ret` and `msg`. */
  static refused(ret: unknown, msg: unknown, status = 200): ApiError {
    const code = typeof ret === 'number' || typeof ret === 'string' ? ret : String(ret);
    const text =
      typeof msg === 'string' ? msg : msg === null || msg === undefined ? '' : String(msg);
    return new ApiError('exception', code, text, status);
  }

  /** No answer at all: no connection, name or TLS failure. */
  static noNetwork(): ApiError {
    return new ApiError('exception', -9, '请您检查网络');
  }

  static timeout(late?: Promise<unknown>): ApiError {
    const error = new ApiError('http', -9, '网络超时');
    if (late) {
      (error as { late?: Promise<unknown> }).late = late;
    }
    return error;
  }
}

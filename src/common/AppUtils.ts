const FSA_KEYS = ['type', 'payload', 'error', 'meta'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

export default class AppUtils {
  /** A standard action: plain object, text `type`, no members beyond type/payload/error/meta. */
  static isFSA(value: unknown): boolean {
    return (
      isPlainObject(value) &&
      typeof value.type === 'string' &&
      Object.keys(value).every(key => FSA_KEYS.includes(key))
    );
  }

  static isPromise(value: unknown): value is PromiseLike<unknown> {
    return (
      value !== null &&
      value !== undefined &&
      typeof (value as { then?: unknown }).then === 'function'
    );
  }
}

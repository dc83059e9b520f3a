/** What an operation of a native module that this build lacks fails with. */
export interface NativeUnavailableError extends Error {
  code: 'E_NATIVE_UNAVAILABLE';
  /** The missing native module, as the JS side binds it. */
  nativeModule: string;
}

export function unavailableError(nativeModule: string): NativeUnavailableError {
  const error = new Error(`${nativeModule} is not part of this build`) as NativeUnavailableError;
  error.code = 'E_NATIVE_UNAVAILABLE';
  error.nativeModule = nativeModule;
  return error;
}

export function isUnavailable(error: unknown): error is NativeUnavailableError {
  return (error as { code?: unknown } | null)?.code === 'E_NATIVE_UNAVAILABLE';
}

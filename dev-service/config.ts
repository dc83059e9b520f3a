// Fixed values of the local stand-in service; the app's development settings use the same ones.

/** The SMS code every phone number receives here (the sign-in screen has four cells). */
export const DEV_SMS_CODE = '1234';

export const DEFAULT_PORT = 4100;

/** Signing suffix agreed with the app's development build. */
export const DEFAULT_SIGN_SUFFIX = 'TvqDevK';

/** Service-provider id every signed request must carry. */
export const SP_ID = '00001';

export const SESSION_COOKIE = 'JSESSIONID';

/** Largest JSON body accepted; uploads may be larger. */
export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** `ret` codes of answers the service gives on its own (endpoint refusals default to 1). */
export const RET = {
  refused: 1,
  badRequest: 1001,
  badSign: 1002,
  tooLarge: 1003,
  notFound: 1004,
} as const;

export function signSuffixFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.TVQ_SIGN_SUFFIX || DEFAULT_SIGN_SUFFIX;
}

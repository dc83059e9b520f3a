// Development values only, matching dev-service; a phone release bundle never contains them.
export const DEV_PORT_ORIGIN = 'http://127.0.0.1:4100';

export const DEV_DEFAULTS = {
  TVQ_SIGN_SUFFIX: 'TvqDevK',
  TVQ_WX_APP_ID: 'wxdev000000000000',
  TVQ_MCH_ID: '0000000000',
  TVQ_ALIPAY_SCHEME: 'tavolinqdev',
  TVQ_HOTUPDATE_IOS_APP_ID: '1001',
  TVQ_HOTUPDATE_IOS_APP_KEY: 'dev-ios-hot-update-key-000000000',
  TVQ_HOTUPDATE_ANDROID_APP_ID: '1002',
  TVQ_HOTUPDATE_ANDROID_APP_KEY: 'dev-android-hot-update-key-00000',
  TVQ_APPSTORE_ID: '000000000',
  TVQ_ANDROID_APP_ID: 'com.tavolinq.dev',
};

export interface DevSettings {
  origin: string;
  /**
   * Derived from the object above, so a key added there is required here too; without `as const`,
   * each value is typed as string, not as its literal.
   */
  values: typeof DEV_DEFAULTS;
}

/**
 * Both devDefaults modules pass on this same object, not a copy.
 */
export const DEV_SETTINGS: DevSettings = { origin: DEV_PORT_ORIGIN, values: DEV_DEFAULTS };

/** A phone release build's environment with every setting well formed; none of the values is real. */
export const RELEASE_ENV: Readonly<Record<string, string>> = {
  TVQ_DOMAIN: 'https://service.invalid',
  TVQ_SIGN_SUFFIX: 'NotReal',
  TVQ_WX_APP_ID: 'wxnotreal',
  TVQ_MCH_ID: 'm1',
  TVQ_ALIPAY_SCHEME: 'scheme',
  TVQ_HOTUPDATE_IOS_APP_ID: '1',
  TVQ_HOTUPDATE_IOS_APP_KEY: 'i'.repeat(32),
  TVQ_HOTUPDATE_ANDROID_APP_ID: '2',
  TVQ_HOTUPDATE_ANDROID_APP_KEY: 'a'.repeat(32),
  TVQ_APPSTORE_ID: '3',
  TVQ_ANDROID_APP_ID: 'invalid.app',
  TVQ_CHAT_SOCKET: 'wss://service.invalid/socket',
  TVQ_CHAT_OWN_AVATAR: 'https://service.invalid/own.png',
  TVQ_CHAT_OTHER_AVATAR: 'https://service.invalid/other.png',
};

// The build-time settings: each is read from the build's environment, with a development default.
module.exports = [
  'TVQ_DOMAIN',
  'TVQ_SIGN_SUFFIX',
  'TVQ_WX_APP_ID',
  'TVQ_MCH_ID',
  'TVQ_ALIPAY_SCHEME',
  'TVQ_HOTUPDATE_IOS_APP_ID',
  'TVQ_HOTUPDATE_IOS_APP_KEY',
  'TVQ_HOTUPDATE_ANDROID_APP_ID',
  'TVQ_HOTUPDATE_ANDROID_APP_KEY',
  'TVQ_APPSTORE_ID',
  'TVQ_ANDROID_APP_ID',
  'TVQ_CHAT_SOCKET',
  'TVQ_CHAT_OWN_AVATAR',
  'TVQ_CHAT_OTHER_AVATAR',
];

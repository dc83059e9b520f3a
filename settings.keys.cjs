// The build-time settings: each is read from the build's environment, with a development default.
module.exports = [
  'TVQ_DOMAIN', 'TVQ_SIGN_SUFFIX', 'TVQ_WX_APP_ID', 'TVQ_MCH_ID', 'TVQ_ALIPAY_SCHEME',
  'TVQ_PUSHY_IOS_APP_ID', 'TVQ_PUSHY_IOS_APP_KEY', 'TVQ_PUSHY_ANDROID_APP_ID', 'TVQ_PUSHY_ANDROID_APP_KEY',
  'TVQ_APPSTORE_ID', 'TVQ_ANDROID_APP_ID', 'TVQ_CHAT_SOCKET',
];

import type { AppInfoApi } from './types';

// The service knows phones only; the browser build presents itself as the Android app.
const WEB_OS = 'android';

const AppInfo = {
  appType: () => WEB_OS,
  description: () => ({ OS: WEB_OS }),
} satisfies AppInfoApi;

export default AppInfo;

/*
 * Answers both questions from react-native's Platform at the time of the call.
 */
import { Platform } from 'react-native';
import type { AppInfoApi } from './types';

const AppInfo = {
  appType: () => Platform.OS,
  description: () => ({ OS: Platform.OS, Version: Platform.Version }),
} satisfies AppInfoApi;

export default AppInfo;

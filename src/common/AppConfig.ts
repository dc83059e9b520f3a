/**
 * Holds the app's fixed names, version and timeout, read-only to the type checker.
 */
const AppConfig = {
  name: 'Tavolinq',
  displayName: '岚栖旅行',
  version: '1.5.1',
  timeout: 8000,
} as const;

export default AppConfig;

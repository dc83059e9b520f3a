import type { DevSettings } from './devSettings';

// Phones: development builds fall back to dev-service's values; release builds have none
// (the build refuses to run without every setting), and this branch is folded away there.
const devDefaults: DevSettings | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./devSettings') as typeof import('./devSettings')).DEV_SETTINGS
  : undefined;

export default devDefaults;

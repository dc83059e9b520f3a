import { DEV_SETTINGS, type DevSettings } from './devSettings';

// The browser build is the test build: unset settings keep the development values.
const devDefaults: DevSettings | undefined = DEV_SETTINGS;

export default devDefaults;

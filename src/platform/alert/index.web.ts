import type { AlertApi, AlertOptions } from './types';
import { enqueue } from './dialogQueue';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the browser gets a dialog of our own (AlertHost.web.tsx).
const AppAlert = {
  alert: (title, message, buttons, options?: AlertOptions) => {
    enqueue({ title, message, buttons: buttons ?? [], cancelable: options?.cancelable === true });
  },
} satisfies AlertApi;

export const { alert } = AppAlert;
export default AppAlert;

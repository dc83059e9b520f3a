import { Alert } from 'react-native';
import type { AlertApi, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// Phones show the system dialog, so the host renders nothing.
function AlertHost() {
  return null;
}

const AppAlert = {
  alert: (title, message, buttons, options?: AlertOptions) => {
    // Unless asked otherwise, a tap outside does not dismiss it: one of its buttons closes it.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true });
  },
  AlertHost,
} satisfies AlertApi;

export const { alert } = AppAlert;
export { AlertHost };
export default AppAlert;

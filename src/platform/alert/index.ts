import { Alert } from 'react-native';
import type { AlertApi } from './types';

export type { AlertButton } from './types';

// Phones show the system dialog, so the host renders nothing.
function AlertHost() {
  return null;
}

const AppAlert = {
  alert: (title, message, buttons) => {
    // Like a dialog that cannot be dismissed by tapping outside: one of its buttons closes it.
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  AlertHost,
} satisfies AlertApi;

export const { alert } = AppAlert;
export { AlertHost };
export default AppAlert;

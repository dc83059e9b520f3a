import { Alert } from 'react-native';
import type { AlertApi, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

const AppAlert = {
  alert: (title, message, buttons, options?: AlertOptions) => {
    // Unless asked otherwise, a tap outside does not dismiss it: one of its buttons closes it.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true });
  },
} satisfies AlertApi;

export const { alert } = AppAlert;
export default AppAlert;

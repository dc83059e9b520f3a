import { AccessibilityInfo, Platform } from 'react-native';
import type { ToastApi, ToastListener, ToastMessage } from './types';

let shown: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<ToastListener>();

function publish(toast: ToastMessage | null) {
  shown = toast;
  listeners.forEach(listener => listener(toast));
}

// One toast at a time: a new one replaces whatever is showing.
const Toast = {
  show(message, position = 'center') {
    if (!message) {
      return;
    }
    publish({ id: nextId++, message, position });
    // Screen readers say what the toast shows; the browser has a live region for it (ToastHost).
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  },
  hide() {
    if (shown) {
      publish(null);
    }
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => shown,
} satisfies ToastApi;

export default Toast;

import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Animated } from '../animated';
import Toast from './index';
import { TOAST_DURATION, type ToastMessage } from './types';
import { colors, fontSizes, radius, space } from '../../common/theme';

// Dialogs are modals, drawn above the root (their own window on phones, a later layer in the
// browser), so a toast drawn in the root would lie under them. Every shown dialog holds a host of
// its own, and only the top host draws: the one of the dialog opened last, else the root's.
type HostKey = object;
let hosts: HostKey[] = [];
const stackListeners = new Set<() => void>();

function changeHosts(next: HostKey[]) {
  hosts = next;
  stackListeners.forEach(listener => listener());
}

function subscribeHosts(listener: () => void) {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

const topHost = () => hosts[hosts.length - 1];

/** Whether this host is the one that draws; `base` hosts stay under every dialog's, whenever they mount. */
function useTopHost(base: boolean): boolean {
  const [key] = useState<HostKey>(() => ({}));
  useEffect(() => {
    changeHosts(base ? [key, ...hosts] : [...hosts, key]);
    return () => changeHosts(hosts.filter(host => host !== key));
  }, [key, base]);
  return useSyncExternalStore(subscribeHosts, topHost) === key;
}

export interface ToastHostProps {
  /** The root's host (under every dialog); a dialog's host leaves it out. */
  base?: boolean;
}

/** Shows the app's toasts: one host near the root (`base`), and one inside every shown dialog. */
export default function ToastHost({ base = false }: ToastHostProps) {
  const top = useTopHost(base);
  return top ? <ToastLayer /> : null;
}

function ToastLayer() {
  const [toast, setToast] = useState<ToastMessage | null>(Toast.current());
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => Toast.subscribe(setToast), []);

  useEffect(() => {
    if (!toast) {
      return undefined;
    }
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    const timer = setTimeout(() => Toast.hide(), TOAST_DURATION);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
    };
  }, [toast, opacity]);

  // The layer stays while its host is on top, so that in the browser it is a polite live region
  // already in the page when a toast comes (one that appears together with its text is not read
  // out). Phones announce through the system instead (Toast.show).
  return (
    <View
      testID={toast ? 'toastLayer' : 'toastRegion'}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        toast?.position === 'bottom' ? styles.bottom : styles.center,
      ]}
    >
      {toast ? (
        <Animated.View style={[styles.toast, { opacity }]}>
          {/* A plain responder view rather than a Pressable: in the browser a focusable toast is
              where a dialog's focus trap lands when the focus comes back to it from the page, so
              what the passenger types next goes nowhere. The live region says it instead. */}
          <View
            testID="toast"
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => Toast.hide()}
          >
            <Text style={styles.text}>{toast.message}</Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  toast: {
    maxWidth: '80%',
    borderRadius: radius.tile,
    backgroundColor: colors.toastFill,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: {
    color: colors.inverseText,
    fontSize: fontSizes.body,
    paddingHorizontal: 16,
    paddingVertical: space.md,
    textAlign: 'center',
  },
});

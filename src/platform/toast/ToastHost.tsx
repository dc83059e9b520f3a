import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated } from '../animated';
import Toast from './index';
import { TOAST_DURATION, type ToastMessage } from './types';
import { colors, fontSizes } from '../../common/theme';

/** Shows the app's toasts above the screens; mount once near the root. */
export default function ToastHost() {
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

  if (!toast) {
    return null;
  }
  return (
    <View
      testID="toastLayer"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        toast.position === 'bottom' ? styles.bottom : styles.center,
      ]}
    >
      <Animated.View style={[styles.toast, { opacity }]}>
        <Pressable testID="toast" accessibilityRole="alert" onPress={() => Toast.hide()}>
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      </Animated.View>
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
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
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
    paddingVertical: 10,
    textAlign: 'center',
  },
});

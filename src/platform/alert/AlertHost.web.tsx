/*
 * Draws the browser's alert as a modal and sends presses back to dialogQueue, together with the
 * dialog they were made on. It keeps no state of its own: the queue announces a change, the host
 * reads the head again, and an empty queue renders nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, overlay, space } from '../../common/theme';
import { currentDialog, dismiss, press, subscribe } from './dialogQueue';
import ToastHost from '../toast/ToastHost';
import { dialogStyles } from '../../common/dialogStyles';

/** The browser's dialog: the head of the queue alert() adds to; mount once near the root. */
export default function AlertHost() {
  // currentDialog has to return the same object until the head changes, because React compares
  // snapshots by identity and renders again when they differ.
  const current = useSyncExternalStore(subscribe, currentDialog);
  if (!current) {
    return null;
  }
  // An alert given no buttons still gets an OK, so there is always something to press.
  const buttons = current.buttons.length > 0 ? current.buttons : [{ text: 'OK' }];
  // The outside area comes before the box, so the box lies on top and takes its own presses. The
  // empty onRequestClose ignores the modal's close request, even for a cancelable alert. Keys
  // include the index because two buttons may share a text. ToastHost sits inside the Modal so
  // that toasts are not covered by it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        {current.cancelable ? (
          // A pointer convenience: the alert's own buttons are its controls.
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            testID="alert-outside"
            onPress={() => dismiss(current)}
          />
        ) : null}
        <View style={styles.box} accessibilityRole="alert">
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((button, i) => (
              <TouchableOpacity
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.divider]}
                onPress={() => press(current, button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * Buttons share the row equally through `flex: 1`. The divider is a left border from the second
 * button on, so two buttons have one line between them.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: overlay.alertDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { ...dialogStyles.box, width: 280 },
  title: { ...dialogStyles.title, marginTop: 18 },
  message: {
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: space.md,
  },
  row: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.hairline },
  buttonText: { fontSize: fontSizes.subtitle, color: colors.brand },
});

import React, { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addBackListener } from '../platform/backHandler';
import ToastHost from '../platform/toast/ToastHost';
import { overlay } from '../common/theme';

let shownOverlays = 0;

/** Whether some dialog is showing; a screen must not close beneath one. */
export function isOverlayShowing(): boolean {
  return shownOverlays > 0;
}

const ignore = () => undefined;

export interface ModalOverlayProps {
  visible: boolean;
  /** Extra style of the dimmed layer (it centres its children by default). */
  style?: StyleProp<ViewStyle>;
  /** "slide" for bottom sheets; dialogs fade in; "none" for a dialog that animates itself. */
  animationType?: 'fade' | 'slide' | 'none';
  children?: React.ReactNode;
  /**
   * What takes the focus when the dialog shows in the browser (its input, its first control);
   * else the browser's dialog focuses the first thing that takes focus, which may be scrolling text.
   */
  initialFocus?: React.RefObject<{ focus: () => void } | null>;
}

/**
 * The frame of every dialog: a transparent modal that fades in over the page dimmed at 50 %.
 * It never closes itself (the host hides it) and swallows the Android back press while shown.
 */
export default function ModalOverlay({
  visible,
  style,
  animationType = 'fade',
  children,
  initialFocus,
}: ModalOverlayProps) {
  useEffect(() => {
    if (!visible || !initialFocus || Platform.OS !== 'web') {
      return undefined;
    }
    // After the dialog's own first focus, which runs once its layer is in the page.
    const timer = setTimeout(() => initialFocus.current?.focus());
    return () => clearTimeout(timer);
  }, [visible, initialFocus]);

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    shownOverlays += 1;
    const remove = addBackListener(() => true);
    return () => {
      shownOverlays -= 1;
      remove();
    };
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={ignore}>
      <View style={[styles.dim, style]}>{children}</View>
      {/* A toast raised while the dialog shows is drawn above it. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: overlay.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

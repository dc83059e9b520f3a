import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Animated } from '../platform/animated';
import { useLatest } from '../common/useLatest';
import { overlay } from '../common/theme';

export interface DrawerHandle {
  open: () => void;
  close: () => void;
  isOpen: () => boolean;
}

interface Props {
  /** The panel that slides in from the left. */
  content: React.ReactNode;
  /** The page under the panel. */
  children: React.ReactNode;
  /** Share of the width the panel covers. */
  widthRatio?: number;
  onOpenChange?: (open: boolean) => void;
}

const DURATION = 250;

/** A side drawer over the page from the left; the uncovered page is dimmed while it is open. */
const Drawer = React.forwardRef<DrawerHandle, Props>(function Drawer(
  { content, children, widthRatio = 0.6, onOpenChange },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [open, setOpen] = useState(false);
  // Stays true until the closing slide has finished.
  const [shown, setShown] = useState(false);
  const openRef = useRef(false);
  const [position] = useState(() => new Animated.Value(0));
  const panelWidth = width * widthRatio;

  const onOpenChangeRef = useLatest(onOpenChange);

  const setOpenState = (next: boolean) => {
    if (openRef.current === next) {
      return;
    }
    openRef.current = next;
    setOpen(next);
    if (next) {
      setShown(true);
    }
    Animated.timing(position, {
      toValue: next ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !openRef.current) {
        setShown(false);
      }
    });
    onOpenChangeRef.current?.(next);
  };
  const setOpenRef = useLatest(setOpenState);

  useImperativeHandle(ref, () => ({
    open: () => setOpenRef.current(true),
    close: () => setOpenRef.current(false),
    isOpen: () => openRef.current,
  }));

  // Any tap or drag on the dimmed page closes the panel.
  const dimResponder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderRelease: () => setOpenRef.current(false),
      onPanResponderTerminate: () => setOpenRef.current(false),
    }),
  ).current;

  // The browser's Enter or Space on the focused dim: react-native-web gives it no press of its own.
  const keysOnWeb =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              setOpenRef.current(false);
            }
          },
        }
      : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
    }
  };

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  // The closed panel is left out for screen readers on the web too (react-native-web reads neither
  // accessibilityElementsHidden nor importantForAccessibility).
  const hiddenOnWeb = Platform.OS === 'web' && !open ? { 'aria-hidden': true } : null;
  const modalOnWeb =
    Platform.OS === 'web' && open ? ({ role: 'dialog', 'aria-modal': true } as const) : null;

  return (
    <View style={styles.container} onLayout={onLayout}>
      {children}
      {/* While open, the dim and the panel are all a screen reader reaches: the page lies behind. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        accessibilityViewIsModal={open}
        {...modalOnWeb}
      >
        {/* Stays until the panel has slid away: the tap that closed it must not land on the page. */}
        {shown ? (
          <View
            testID="drawer-dim"
            accessibilityRole="button"
            accessibilityLabel="关闭菜单"
            onAccessibilityTap={() => setOpenRef.current(false)}
            style={[styles.dim, { left: panelWidth }]}
            {...dimResponder.panHandlers}
            {...keysOnWeb}
          />
        ) : null}
        <Animated.View
          testID="drawer-panel"
          pointerEvents={open ? 'auto' : 'none'}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          {...hiddenOnWeb}
          style={[
            styles.panel,
            { width: panelWidth, transform: [{ translateX }] },
            shown ? null : styles.closed,
          ]}
        >
          {content}
        </Animated.View>
      </View>
    </View>
  );
});

export default Drawer;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: overlay.dim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // Hidden while closed so the panel's texts are not found or read out behind the page.
  closed: { opacity: 0 },
});

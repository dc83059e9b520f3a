import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  type AccessibilityActionEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../common/theme';

/** Rows a wheel shows at once; the middle one holds the value. */
const VISIBLE_ROWS = 5;
const MIDDLE_ROW = Math.floor(VISIBLE_ROWS / 2);
// Browsers send no momentum end, so a short quiet spell after the last scroll settles the wheel too.
const SETTLE_MS = 150;
const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const STEP_OF: Partial<Record<string, number>> = { increment: 1, decrement: -1 };

export interface WheelColumnProps<T extends string | number> {
  items: readonly T[];
  value: T;
  rowHeight: number;
  flex: number;
  /** The column's test id; a row's is the column's, a dash and its item. */
  testID: string;
  /** The row text of an item; the item itself when not given. */
  label?: (item: T) => string;
  /** What a screen reader calls the column ("年", "分"). */
  accessibilityLabel?: string;
  onChange: (value: T) => void;
}

/** One turning column of a wheel picker: drag it and it settles on the nearest row, or tap a row. */
export default function WheelColumn<T extends string | number>({
  items,
  value,
  rowHeight,
  flex,
  testID,
  label = String,
  accessibilityLabel,
  onChange,
}: WheelColumnProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, items.indexOf(value));

  const scrollToRow = useCallback(
    (row: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: 0, y: row * rowHeight, animated });
    },
    [rowHeight],
  );

  // Keeps the wheel on its value: at start, after a tap, and when the host moved it (a capped day).
  useEffect(() => {
    scrollToRow(index, false);
  }, [index, scrollToRow]);

  const cancelSettle = () => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
  };

  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  const settle = (offsetY: number) => {
    cancelSettle();
    const row = Math.min(items.length - 1, Math.max(0, Math.round(offsetY / rowHeight)));
    if (items[row] !== value) {
      onChange(items[row]);
    } else if (offsetY !== row * rowHeight) {
      scrollToRow(row, true);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    cancelSettle();
    settleTimer.current = setTimeout(() => settle(offsetY), SETTLE_MS);
  };

  // A screen reader turns the column as one adjustable control, a row at a time.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = STEP_OF[event.nativeEvent.actionName];
    const next = step === undefined ? undefined : items[index + step];
    if (next !== undefined && next !== value) {
      onChange(next);
    }
  };

  return (
    <View
      style={{ flex, height: rowHeight * VISIBLE_ROWS }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label(value) }}
      aria-valuetext={label(value)}
      accessibilityActions={WHEEL_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={{ paddingVertical: rowHeight * MIDDLE_ROW }}
        onLayout={() => scrollToRow(index, false)}
        onScroll={onScroll}
        onMomentumScrollEnd={event => settle(event.nativeEvent.contentOffset.y)}
      >
        {items.map(item => (
          <Pressable
            key={item}
            testID={`${testID}-${item}`}
            style={[styles.row, { height: rowHeight }]}
            accessibilityState={{ selected: item === value }}
            onPress={() => item !== value && onChange(item)}
          >
            <Text style={item === value ? styles.selectedText : styles.text}>{label(item)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface WheelFrameProps {
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The columns side by side, with the lines that mark the chosen row across all of them. */
export function WheelFrame({ rowHeight, style, children }: WheelFrameProps) {
  return (
    <View style={[styles.frame, { height: rowHeight * VISIBLE_ROWS }, style]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: rowHeight * MIDDLE_ROW, height: rowHeight }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.subtitle, color: colors.mutedText },
  selectedText: { fontSize: fontSizes.heading, color: colors.text },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import AppConstants from '../../common/AppConstants';
import { capDay, WHEEL_FLEX, wheelTime, type TimeWheelValues } from './timeWheel';
import timeWheelController, { type TimeWheelRequest } from './timeWheelController';

const ROW = 40;
const VISIBLE_ROWS = 5;
// Scroll events stop arriving when a wheel comes to rest; browsers send no momentum end.
const SETTLE_MS = 150;
const WHEEL_NAMES = ['year', 'month', 'day', 'hour', 'minute'] as const;

interface WheelProps<T extends string | number> {
  items: readonly T[];
  value: T;
  flex: number;
  testID: string;
  onChange: (value: T) => void;
}

function Wheel<T extends string | number>({ items, value, flex, testID, onChange }: WheelProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, items.indexOf(value));

  const scrollToIndex = useCallback((i: number) => {
    scroll.current?.scrollTo({ x: 0, y: i * ROW, animated: false });
  }, []);

  // Keeps the wheel on its value: at start, and after the day was capped.
  useEffect(() => {
    scrollToIndex(index);
  }, [index, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  const settle = (offsetY: number) => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
    const i = Math.min(items.length - 1, Math.max(0, Math.round(offsetY / ROW)));
    if (items[i] !== value) {
      onChange(items[i]);
    } else if (offsetY !== i * ROW) {
      scrollToIndex(i);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => settle(offsetY), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { flex }]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={styles.wheelContent}
        onLayout={() => scrollToIndex(index)}
        onScroll={onScroll}
        onMomentumScrollEnd={event => settle(event.nativeEvent.contentOffset.y)}
      >
        {items.map(item => (
          <Pressable
            key={item}
            testID={`${testID}-${item}`}
            style={styles.row}
            onPress={() => onChange(item)}
          >
            <Text style={item === value ? styles.selectedText : styles.rowText}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Picker({ request }: { request: TimeWheelRequest }) {
  const [values, setValues] = useState<TimeWheelValues>(request.initial);

  // From the latest values: two wheels may come to rest before the picker renders again.
  const move = (wheel: number, value: string | number) => {
    setValues(current => {
      const next = [...current] as TimeWheelValues;
      next[wheel] = value;
      return capDay(next) ?? next;
    });
  };

  const cancel = () => {
    if (request.onCancel) {
      request.onCancel();
    } else {
      timeWheelController.hide();
    }
  };

  return (
    <View style={styles.panel} testID="timeWheelPicker">
      <View style={styles.toolbar}>
        <Pressable onPress={cancel} style={styles.button} testID="timeWheelCancel">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => request.onConfirm(values, wheelTime(values))}
          style={styles.button}
          testID="timeWheelConfirm"
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        {request.columns.map((items: readonly (string | number)[], i) => (
          <Wheel
            key={WHEEL_NAMES[i]}
            items={items}
            value={values[i]}
            flex={WHEEL_FLEX[i]}
            testID={`wheel-${WHEEL_NAMES[i]}`}
            onChange={v => move(i, v)}
          />
        ))}
      </View>
    </View>
  );
}

/** The departure-time picker that AppUtils.showTimePicker opens; mount once near the root. */
export default function TimeWheelPickerHost() {
  const [request, setRequest] = useState<TimeWheelRequest | null>(timeWheelController.current());

  useEffect(() => timeWheelController.subscribe(setRequest), []);

  if (!request) {
    return null;
  }
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Picker key={request.id} request={request} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 900,
    elevation: 900,
  },
  panel: { backgroundColor: AppConstants.color.color_white },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.color.color_line,
  },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { color: AppConstants.color.color_blue, fontSize: 16 },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.color.color_line,
  },
  wheel: { height: ROW * VISIBLE_ROWS },
  wheelContent: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: AppConstants.color.color_999 },
  selectedText: { fontSize: 17, color: AppConstants.color.color_333 },
});

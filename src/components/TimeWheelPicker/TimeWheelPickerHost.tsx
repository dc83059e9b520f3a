/*
 * Shows the departure-time wheels whenever the controller publishes a request, and nothing while
 * there is none. The open picker keeps a draft of the five values, which each wheel changes by its
 * position, and confirming hands that draft to the request's callback together with its epoch
 * time. Confirming doesn't close the panel: it goes away only when the controller publishes null.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import WheelColumn, { WheelFrame } from '../WheelColumn';
import { capDay, WHEEL_FLEX, wheelTime, type TimeWheelValues } from './timeWheel';
import timeWheelController, { type TimeWheelRequest } from './timeWheelController';
import { colors, fontSizes } from '../../common/theme';

/**
 * The frame and every column take the same row height; the two must agree for the frame to match
 * the rows.
 */
const ROW = 40;
/**
 * Both name lists follow the order of the value tuple, since one index picks the wheel's items,
 * value, width and names.
 */
const WHEEL_NAMES = ['year', 'month', 'day', 'hour', 'minute'] as const;
const SPOKEN_NAMES = ['年', '月', '日', '时', '分'] as const;

function Picker({ request }: { request: TimeWheelRequest }) {
  // `request.initial` is read only on mount. The host keys the picker by request id, so a new
  // request starts from its own values instead of the old draft.
  const [values, setValues] = useState<TimeWheelValues>(request.initial);

  // From the latest values: two wheels may come to rest before the picker renders again.
  const move = (wheel: number, value: string | number) => {
    setValues(current => {
      // The tuple is copied because React state must not be changed in place.
      const next = [...current] as TimeWheelValues;
      next[wheel] = value;
      // Capping runs after a move of any wheel, not just the day: with 29 February 2024 chosen,
      // turning the year to 2025 gives day 28. `capDay` returns null when the day fits, and then
      // `next` stands.
      return capDay(next) ?? next;
    });
  };

  const cancel = () => {
    // A given `onCancel` replaces the default hide, so that handler has to close the picker
    // itself.
    if (request.onCancel) {
      request.onCancel();
    } else {
      timeWheelController.hide();
    }
  };

  return (
    <View style={styles.panel} testID="timeWheelPicker">
      <View style={styles.toolbar}>
        <Pressable
          onPress={cancel}
          accessibilityRole="button"
          style={styles.button}
          testID="timeWheelCancel"
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => request.onConfirm(values, wheelTime(values))}
          accessibilityRole="button"
          style={styles.button}
          testID="timeWheelConfirm"
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
      <WheelFrame rowHeight={ROW}>
        {request.columns.map((items: readonly (string | number)[], i) => (
          <WheelColumn
            key={WHEEL_NAMES[i]}
            items={items}
            value={values[i]}
            rowHeight={ROW}
            flex={WHEEL_FLEX[i]}
            testID={`wheel-${WHEEL_NAMES[i]}`}
            accessibilityLabel={SPOKEN_NAMES[i]}
            onChange={v => move(i, v)}
          />
        ))}
      </WheelFrame>
    </View>
  );
}

/** The departure-time picker that timeWheelController.show opens; mount once near the root. */
export default function TimeWheelPickerHost() {
  // Starting from the current request covers a `show` that ran before this first render;
  // subscribing alone doesn't replay it.
  const [request, setRequest] = useState<TimeWheelRequest | null>(timeWheelController.current());

  // `subscribe` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => timeWheelController.subscribe(setRequest), []);

  if (!request) {
    return null;
  }
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Picker key={request.id} request={request} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    justifyContent: 'flex-end',
    zIndex: 900,
    elevation: 900,
  },
  panel: { backgroundColor: colors.card },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { color: colors.accent, fontSize: fontSizes.subtitle },
});

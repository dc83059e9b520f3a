import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import AppConstants from '../common/AppConstants';

export type DateTimeWheelMode = 'datetime' | 'date' | 'time';
export type WheelPart = 'year' | 'month' | 'day' | 'hour' | 'minute';

const PARTS_OF: Record<DateTimeWheelMode, WheelPart[]> = {
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
};

const ZH_SUFFIX: Record<WheelPart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** Years offered on each side of the moment the wheel opened at. */
const YEAR_SPAN = 10;

export const ROW_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function partOf(ms: number, part: WheelPart): number {
  const d = new Date(ms);
  switch (part) {
    case 'year':
      return d.getFullYear();
    case 'month':
      return d.getMonth() + 1;
    case 'day':
      return d.getDate();
    case 'hour':
      return d.getHours();
    case 'minute':
      return d.getMinutes();
  }
}

/** The moment with one wheel part changed; the day is capped at the new month's last day. */
export function withPart(ms: number, part: WheelPart, value: number): number {
  const d = new Date(ms);
  const fields = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
  fields[part] = value;
  fields.day = Math.min(fields.day, daysInMonth(fields.year, fields.month));
  return new Date(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    0,
    0,
  ).getTime();
}

/** The values one wheel offers for the moment `ms`. */
export function valuesOf(part: WheelPart, ms: number, centreYear: number): number[] {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (part) {
    case 'year': {
      const year = partOf(ms, 'year');
      return range(Math.min(centreYear - YEAR_SPAN, year), Math.max(centreYear + YEAR_SPAN, year));
    }
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, daysInMonth(partOf(ms, 'year'), partOf(ms, 'month')));
    case 'hour':
      return range(0, 23);
    case 'minute':
      return range(0, 59);
  }
}

function label(part: WheelPart, value: number, locale: string): string {
  const text = part === 'year' ? String(value) : String(value).padStart(2, '0');
  return locale.startsWith('zh') ? text + ZH_SUFFIX[part] : text;
}

interface ColumnProps {
  part: WheelPart;
  values: number[];
  selected: number;
  locale: string;
  flex: number;
  onSelect: (value: number) => void;
}

function WheelColumn({ part, values, selected, locale, flex, onSelect }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index]);

  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  // Browsers have no momentum-end event, so a short quiet spell after the last scroll settles the wheel.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      settle.current = null;
      const at = Math.min(values.length - 1, Math.max(0, Math.round(y / ROW_HEIGHT)));
      scroller.current?.scrollTo({ y: at * ROW_HEIGHT, animated: true });
      if (values[at] !== selected) {
        onSelect(values[at]);
      }
    }, SETTLE_MS);
  };

  return (
    <View style={{ flex }}>
      <ScrollView
        ref={scroller}
        testID={`wheel-${part}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
        contentContainerStyle={styles.columnContent}
      >
        {values.map(value => (
          <TouchableOpacity
            key={value}
            style={styles.row}
            accessibilityState={{ selected: value === selected }}
            onPress={() => value !== selected && onSelect(value)}
          >
            <Text style={value === selected ? styles.selectedText : styles.text}>
              {label(part, value, locale)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export interface DateTimeWheelProps {
  /** The moment shown, epoch milliseconds. */
  date: number;
  mode?: DateTimeWheelMode;
  locale?: string;
  /** Called with the new moment (epoch milliseconds, seconds 0) whenever a wheel turns. */
  onDateChange: (ms: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A date-time wheel of our own: one column per part, drag or tap a row to turn it. */
export default function DateTimeWheel({
  date,
  mode = 'datetime',
  locale = 'zh',
  onDateChange,
  style,
}: DateTimeWheelProps) {
  // The year range is fixed around the moment the wheel opened at, so rows don't shift while turning.
  const [centreYear] = useState(() => partOf(date, 'year'));
  return (
    <View style={[styles.wheel, style]}>
      <View pointerEvents="none" style={styles.band} />
      {PARTS_OF[mode].map(part => (
        <WheelColumn
          key={part}
          part={part}
          values={valuesOf(part, date, centreYear)}
          selected={partOf(date, part)}
          locale={locale}
          flex={part === 'year' ? 1.4 : 1}
          onSelect={value => onDateChange(withPart(date, part, value))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  columnContent: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: AppConstants.color.color_999 },
  selectedText: { fontSize: 17, color: AppConstants.color.color_333 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.color.color_line,
  },
});

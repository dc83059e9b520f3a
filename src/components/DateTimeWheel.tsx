import React, { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import WheelColumn, { WheelFrame } from './WheelColumn';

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

export interface DateTimeWheelProps {
  /** The moment shown, epoch milliseconds. */
  date: number;
  mode?: DateTimeWheelMode;
  locale?: string;
  /**
   * Called whenever a wheel turns, with the update to apply to the current moment (epoch
   * milliseconds, seconds 0). An update, not a moment: two wheels may settle before the next render.
   */
  onDateChange: (update: (current: number) => number) => void;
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
    <WheelFrame rowHeight={ROW_HEIGHT} style={style}>
      {PARTS_OF[mode].map(part => (
        <WheelColumn
          key={part}
          testID={`wheel-${part}`}
          items={valuesOf(part, date, centreYear)}
          value={partOf(date, part)}
          label={value => label(part, value, locale)}
          accessibilityLabel={locale.startsWith('zh') ? ZH_SUFFIX[part] : part}
          rowHeight={ROW_HEIGHT}
          flex={part === 'year' ? 1.4 : 1}
          onChange={value => onDateChange(current => withPart(current, part, value))}
        />
      ))}
    </WheelFrame>
  );
}

/** The five wheel values: year (number), then month, day, hour and minute as two-digit texts. */
export type TimeWheelValues = [number, string, string, string, string];

export type TimeWheelColumns = [number[], string[], string[], string[], string[]];

/** Relative widths of the five wheels, left to right. */
export const WHEEL_FLEX = [2, 1, 2, 1, 1] as const;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function range(from: number, to: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) {
    out.push(twoDigits(n));
  }
  return out;
}

/** The wheels' entries: last, this and next year; months; days 01-31; hours; half hours. */
export function wheelColumns(now: Date): TimeWheelColumns {
  const year = now.getFullYear();
  return [[year - 1, year, year + 1], range(1, 12), range(1, 31), range(0, 23), ['00', '30']];
}

/** Where the wheels start: the previous choice when given, else now with the minute on its half hour. */
export function startValues(now: Date, selected?: TimeWheelValues | null): TimeWheelValues {
  if (selected) {
    return [...selected];
  }
  return [
    now.getFullYear(),
    twoDigits(now.getMonth() + 1),
    twoDigits(now.getDate()),
    twoDigits(now.getHours()),
    now.getMinutes() < 30 ? '00' : '30',
  ];
}

/** Last day of the month as the wheel counts it: February has 29 days in every fourth year. */
export function lastDayOf(year: number, month: string): number {
  if (month === '02') {
    return year % 4 === 0 ? 29 : 28;
  }
  return ['04', '06', '09', '11'].includes(month) ? 30 : 31;
}

/** The values with the day moved onto the month's last day, or null when the day already fits. */
export function capDay(values: TimeWheelValues): TimeWheelValues | null {
  const [year, month, day, hour, minute] = values;
  const last = lastDayOf(year, month);
  if (Number(day) <= last) {
    return null;
  }
  return [year, month, twoDigits(last), hour, minute];
}

/** Epoch milliseconds of the chosen local date and time, seconds and milliseconds 0. */
export function wheelTime(values: TimeWheelValues): number {
  const [year, month, day, hour, minute] = values;
  return new Date(
    year,
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    0,
    0,
  ).getTime();
}

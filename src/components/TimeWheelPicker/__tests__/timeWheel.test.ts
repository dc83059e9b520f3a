/*
 * Checks the wheel arithmetic on plain values, without rendering anything: where the wheels start,
 * what they hold, how the day is capped and which epoch time results. Every date is passed in, so
 * no fake clock is needed.
 */
import {
  capDay,
  lastDayOf,
  startValues,
  wheelColumns,
  wheelTime,
  type TimeWheelValues,
} from '../timeWheel';

describe('start values', () => {
  // Minutes go down to the half hour: 29 gives '00', while 30 and 47 give '30'. `Date` counts
  // months from 0, so 2 becomes '03' and 10 becomes '11'.
  test.each([
    [new Date(2024, 2, 7, 14, 47), [2024, '03', '07', '14', '30']],
    [new Date(2024, 2, 7, 14, 29), [2024, '03', '07', '14', '00']],
    [new Date(2024, 10, 30, 0, 30), [2024, '11', '30', '00', '30']],
  ])('at %p without a previous choice', (now, expected) => {
    expect(startValues(now)).toEqual(expected);
  });

  test('a previous choice wins over now', () => {
    const previous: TimeWheelValues = [2025, '01', '02', '08', '30'];
    expect(startValues(new Date(2024, 2, 7, 14, 47), previous)).toEqual(previous);
  });
});

// The day wheel has 31 entries whatever the month; shorter months are handled by capping the
// chosen day.
test('the wheels hold last, this and next year, months, days, hours and half hours', () => {
  const [years, months, days, hours, minutes] = wheelColumns(new Date(2024, 2, 7));
  expect(years).toEqual([2023, 2024, 2025]);
  expect([months[0], months[11], months.length]).toEqual(['01', '12', 12]);
  expect([days[0], days[30], days.length]).toEqual(['01', '31', 31]);
  expect([hours[0], hours[23], hours.length]).toEqual(['00', '23', 24]);
  expect(minutes).toEqual(['00', '30']);
});

// Covers 30-day months and both lengths of February. The whole tuple is compared, so a cap that
// disturbed another wheel would fail too.
describe('day capping', () => {
  test.each([
    [[2024, '04', '31', '10', '00'], '30'],
    [[2024, '02', '30', '10', '00'], '29'],
    [[2025, '02', '29', '10', '00'], '28'],
    [[2025, '11', '31', '23', '30'], '30'],
    // The wheel counts every fourth year as a leap year.
    [[2100, '02', '30', '10', '00'], '29'],
  ] as [TimeWheelValues, string][])('%p → day %s, other wheels kept', (values, day) => {
    const capped = capDay(values);
    expect(capped).toEqual([values[0], values[1], day, values[3], values[4]]);
  });

  // Days exactly on the month's last day must give null, not an equal copy.
  test.each([
    [[2024, '02', '29', '10', '00']],
    [[2024, '03', '31', '10', '00']],
    [[2024, '04', '30', '10', '00']],
  ] as [TimeWheelValues][])('%p already fits', values => {
    expect(capDay(values)).toBeNull();
  });

  test('months of 31 days', () => {
    expect(['01', '03', '05', '07', '08', '10', '12'].map(m => lastDayOf(2024, m))).toEqual(
      Array(7).fill(31),
    );
  });
});

test('the chosen local time in epoch ms', () => {
  // Both sides are built in local time, so the result holds in any time zone.
  expect(wheelTime([2024, '03', '07', '09', '30'])).toBe(
    new Date(2024, 2, 7, 9, 30, 0, 0).getTime(),
  );
});

/*
 * Checks what a screen reader is given by the wheels: a role, a name, the current value as text,
 * and actions that turn a column. A single column is mounted through `column`, which returns the
 * onChange mock, and the full date-time wheel is rendered once per locale to check the names and
 * order of its columns.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import WheelColumn from '../WheelColumn';
import DateTimeWheel from '../DateTimeWheel';

const ITEMS = ['00', '15', '30', '45'] as const;

async function column(value: (typeof ITEMS)[number]) {
  const onChange = jest.fn();
  await render(
    <WheelColumn
      items={ITEMS}
      value={value}
      rowHeight={40}
      flex={1}
      testID="wheel"
      label={item => `${item}分`}
      accessibilityLabel="分"
      onChange={onChange}
    />,
  );
  return onChange;
}

test('a column is one adjustable control named by its caller, its value the shown row', async () => {
  await column('15');
  // The value is the labelled text '15分' and not the raw item '15', and it is offered in both the
  // native and the aria form.
  const wheel = screen.getByRole('adjustable', { name: '分' });
  expect(wheel).toHaveAccessibilityValue({ text: '15分' });
  expect(wheel).toHaveProp('aria-valuetext', '15分');
});

// From '15' the next row is '30' and the previous '00'. At either end the list of calls stays
// empty, so the column does not wrap round, and an action that is not a turn is ignored.
test.each([
  ['increment', '15', [['30']]],
  ['decrement', '15', [['00']]],
  ['increment', '45', []],
  ['decrement', '00', []],
  ['activate', '15', []],
] as const)(
  '%s from %s turns the column by one row, never past its ends',
  async (action, from, calls) => {
    const onChange = await column(from);
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    expect(onChange.mock.calls).toEqual(calls);
  },
);

test.each([
  ['zh', ['年', '月', '日', '时', '分'], '2027年'],
  ['en', ['year', 'month', 'day', 'hour', 'minute'], '2027'],
])('the date-time wheel in %s names its columns', async (locale, names, year) => {
  const date = new Date(2027, 2, 15, 10, 30).getTime();
  await render(<DateTimeWheel date={date} locale={locale} onDateChange={jest.fn()} />);
  // Comparing the whole list fixes the column order as well as the names. The year's text also
  // follows the locale: '2027年' against '2027'.
  expect(screen.getAllByRole('adjustable').map(w => w.props.accessibilityLabel)).toEqual(names);
  expect(screen.getByRole('adjustable', { name: names[0] })).toHaveAccessibilityValue({
    text: year,
  });
});

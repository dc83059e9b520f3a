import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import StarRating from '../StarRating';

const FULL = '#FFB400';
const drawnFull = () =>
  screen.getAllByText('★').map(star => StyleSheet.flatten(star.props.style).color === FULL);
const checked = () =>
  screen.getAllByRole('radio').map(star => star.props.accessibilityState?.checked === true);

test.each([
  [0, [false, false, false, false, false], [false, false, false, false, false]],
  [3, [true, true, true, false, false], [false, false, true, false, false]],
  [5, [true, true, true, true, true], [false, false, false, false, true]],
])(
  '%i whole stars are drawn full of five; a screen reader hears the chosen count as the checked radio',
  async (rating, full, radios) => {
    await render(<StarRating rating={rating} onChange={() => undefined} />);
    expect(drawnFull()).toEqual(full);
    expect(checked()).toEqual(radios);
    expect(screen.getByLabelText('评分')).toHaveProp('accessibilityRole', 'radiogroup');
  },
);

test('tapping the n-th star chooses n; without a handler the stars only show', async () => {
  const onChange = jest.fn();
  const { rerender } = await render(<StarRating rating={1} onChange={onChange} />);
  await fireEvent.press(screen.getByTestId('star-4'));
  await fireEvent.press(screen.getByTestId('star-1'));
  expect(onChange.mock.calls).toEqual([[4], [1]]);
  await rerender(<StarRating rating={2} />);
  await fireEvent.press(screen.getByTestId('star-5'));
  expect(onChange).toHaveBeenCalledTimes(2);
});

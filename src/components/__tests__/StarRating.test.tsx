import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import StarRating from '../StarRating';

const selected = () =>
  screen.getAllByRole('button').map(star => star.props.accessibilityState?.selected === true);

test.each([
  [0, [false, false, false, false, false]],
  [3, [true, true, true, false, false]],
  [5, [true, true, true, true, true]],
])('%i whole stars are marked of five', async (rating, marks) => {
  await render(<StarRating rating={rating} onChange={() => undefined} />);
  expect(selected()).toEqual(marks);
});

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
